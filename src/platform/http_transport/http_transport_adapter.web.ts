import type { AxiosAdapter } from 'axios';

/**
 * The browser owns redirects and cookies and no script may take them over, so the browser build keeps
 * axios's own adapter. Node (the tests) takes the same path and gets axios's http adapter, which
 * follows no redirect with `maxRedirects: 0` and keeps no cookies.
 */
export const httpTransportAdapter: AxiosAdapter | undefined = undefined;
