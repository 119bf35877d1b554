import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios';

import { readToken } from '../../platform/secure_store/read_secure_value';
import type { SecureStore } from '../../platform/secure_store/secure_store';
import type { AppPreferences } from '../settings/preference_keys';

const USER_AGENT = 'ZARIDIrar APP';
const CREDENTIAL_HEADERS = ['authorization', 'apikey', 'auth_api_key'];

export interface CommonHeaderSources {
  secureStore: SecureStore;
  preferences: Pick<AppPreferences, 'read'>;
  /** True for an address on one of the configured gateway origins. */
  isGatewayAddress(url: string): boolean;
  /** True for a gateway that knows the app by its client key alone (the government ID check): no token, no cookies. */
  isKeyOnlyAddress?(url: string): boolean;
  /** A browser sets User-Agent and cookies itself and refuses scripts that try. */
  inBrowser: boolean;
}

/** The headers every gateway call carries: user agent, bearer token, app id and app name. */
export async function commonHeaders(
  url: string,
  sources: CommonHeaderSources,
): Promise<Record<string, string>> {
  const headers: Record<string, string> = {};
  if (!sources.inBrowser) headers['User-Agent'] = USER_AGENT;
  // Encrypted web-module packages are fetched without the token, and a key-only gateway never sees it.
  if (!url.includes('.zip.enc') && sources.isKeyOnlyAddress?.(url) !== true) {
    const token = await readToken(sources.secureStore, 'accessToken');
    if (token !== null) headers['Authorization'] = `Bearer ${token}`;
  }
  const appId = await sources.preferences.read('appId');
  if (appId !== null) headers['app_id'] = appId;
  const appName = await sources.preferences.read('appName');
  if (appName !== null) headers['app_name'] = appName;
  return headers;
}

export function fullAddress(instance: AxiosInstance, config: InternalAxiosRequestConfig): string {
  return instance.getUri(config);
}

/**
 * Sets the header set on the request, replacing headers of the same name, and removes the bearer
 * token and client keys from requests to any origin that is not a configured gateway.
 */
export function applyHeaders(
  config: InternalAxiosRequestConfig,
  headers: Record<string, string>,
  url: string,
  sources: Pick<CommonHeaderSources, 'isGatewayAddress'>,
): InternalAxiosRequestConfig {
  for (const [name, value] of Object.entries(headers)) config.headers.set(name, value, true);
  if (!sources.isGatewayAddress(url)) {
    for (const name of CREDENTIAL_HEADERS) config.headers.delete(name);
  }
  return config;
}

/** Origin ("scheme://host[:port]") of an address, or null when it has none. */
export function originOf(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : null;
  } catch {
    return null;
  }
}

/** Removes what a key-only gateway must not get, whichever interceptor added it. */
export function stripForKeyOnly(
  config: InternalAxiosRequestConfig,
  url: string,
  sources: Pick<CommonHeaderSources, 'isKeyOnlyAddress'>,
): InternalAxiosRequestConfig {
  if (sources.isKeyOnlyAddress?.(url) === true) {
    config.headers.delete('authorization');
    config.headers.delete('cookie');
  }
  return config;
}

export function gatewayAddressCheck(baseAddresses: string[]): (url: string) => boolean {
  const origins = new Set(baseAddresses.map(originOf).filter((o): o is string => o !== null));
  return (url) => {
    const origin = originOf(url);
    return origin !== null && origins.has(origin);
  };
}
