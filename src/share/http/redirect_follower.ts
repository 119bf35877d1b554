import type { AxiosInstance, AxiosResponse } from 'axios';

import { fullAddress, originOf } from './common_headers';
import { ANSWER_TOO_LARGE, HttpError, toHttpError } from './http_error';

export const MAX_REDIRECT_HOPS = 5;

const URI_REFERENCE = /^(?:([a-zA-Z][a-zA-Z0-9+.-]*):)?(?:\/\/([^/?#]*))?([^?#]*)/;

/** Splits a URI reference the way a URI parser does; throws when it is not a valid reference. */
export function parseUriReference(text: string): { scheme?: string; authority?: string; path: string } {
  new URL(text, 'http://base.invalid'); // rejects what no parser accepts ("http://[x", spaces in hosts)
  const match = URI_REFERENCE.exec(text);
  if (!match) throw new Error('not a URI reference');
  return { scheme: match[1], authority: match[2], path: match[3] ?? '' };
}

/**
 * Follows 301-399 answers that carry one "Location" whose path begins with "/": 307 and 308 repeat
 * the method and body on the same origin and are refused towards another (the body may hold a
 * password or PIN), the others become a GET. The hop goes through every interceptor of the client
 * again, so credentials stay on the gateway origins. 300 and answers without a usable "Location"
 * are handed on unchanged.
 */
export function installRedirectFollower(instance: AxiosInstance, onFailure?: (error: unknown) => void): void {
  instance.interceptors.response.use(async (response: AxiosResponse) => {
    if (response.status < 301 || response.status > 399) return response;
    const raw = response.headers['location'] as unknown;
    if (raw === undefined || raw === null) return response;
    try {
      if (Array.isArray(raw) && raw.length !== 1) throw new Error('several Location headers');
      const location = String(Array.isArray(raw) ? raw[0] : raw);
      const reference = parseUriReference(location);
      if (!reference.path.startsWith('/')) return response;
      const hops = (response.config.redirectHops ?? 0) + 1;
      if (hops > MAX_REDIRECT_HOPS) throw new Error('too many redirects');
      const isAbsolute = reference.scheme !== undefined && reference.authority !== undefined;
      if (!isAbsolute && !instance.defaults.baseURL) throw new Error('redirect without a host');
      const keepMethod = response.status === 307 || response.status === 308;
      if (keepMethod) {
        const from = originOf(fullAddress(instance, response.config));
        if (from === null || from !== originOf(instance.getUri({ url: location })))
          throw new Error('307/308 to another origin');
      }
      return await instance.request({
        method: keepMethod ? response.config.method : 'GET',
        url: location,
        data: keepMethod ? response.config.data : undefined,
        headers: keepMethod ? callHeaders(response) : undefined,
        signal: response.config.signal,
        // A download stays a download of the same cap.
        responseType: response.config.responseType,
        maxContentLength: response.config.maxContentLength,
        redirectHops: hops,
      });
    } catch (error) {
      onFailure?.(error);
      // The size cap says what went wrong, whichever hop met it.
      const failure = toHttpError(error);
      if (failure.message === ANSWER_TOO_LARGE) throw failure;
      throw new HttpError('other', 'redirect failed', undefined, error);
    }
  });
}

// The call's own headers; the interceptors set the common ones and the cookies again for the new address.
function callHeaders(response: AxiosResponse): Record<string, string> {
  const out: Record<string, string> = {};
  const headers = response.config.headers?.toJSON() ?? {};
  for (const [name, value] of Object.entries(headers)) {
    if (
      typeof value !== 'string' ||
      /^(cookie|user-agent|authorization|app_id|app_name|content-length)$/i.test(name)
    )
      continue;
    out[name] = value;
  }
  return out;
}
