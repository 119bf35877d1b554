import type { AxiosAdapter } from 'axios';
import { fetch } from 'expo/fetch';

import { fetchTransport } from './http_transport';

/**
 * Expo's fetch honours `redirect: "manual"` (OkHttp / URLSession stop at the 3xx) and `credentials:
 * "omit"` (no native cookie jar), unlike the XHR that axios would use; so the app's redirect follower
 * and cookie jar are the only ones on the phone.
 */
export const httpTransportAdapter: AxiosAdapter | undefined = fetchTransport((url, init) => fetch(url, init));
