import type { AxiosInstance, AxiosResponse } from 'axios';
import { splitCookiesString } from 'set-cookie-parser';
import { Cookie } from 'tough-cookie';

import type { CookieJarLike } from '../../utils/cookie_jar';
import { fullAddress } from './common_headers';

/** Cookies of the "Set-Cookie" headers; joined headers (", " on Android) are split first. */
function responseCookies(headers: unknown): Cookie[] {
  const raw = (headers as Record<string, unknown> | undefined)?.['set-cookie'];
  if (raw === undefined || raw === null) return [];
  const lines = (Array.isArray(raw) ? raw : [raw]).flatMap((line) => splitCookiesString(String(line)));
  return lines.map((line) => Cookie.parse(line)).filter((c): c is Cookie => c !== undefined);
}

/** Sends the jar's cookies with each request and stores those of each answer, errors with an answer included. */
export function installCookieManager(instance: AxiosInstance, jar: CookieJarLike): void {
  instance.interceptors.request.use(async (config) => {
    const cookies = await jar.loadForRequest(fullAddress(instance, config));
    if (cookies.length > 0)
      config.headers.set('Cookie', cookies.map((c) => c.cookieString()).join('; '), true);
    return config;
  });
  const save = async (response: AxiosResponse) => {
    const cookies = responseCookies(response.headers);
    if (cookies.length > 0) await jar.saveFromResponse(fullAddress(instance, response.config), cookies);
  };
  instance.interceptors.response.use(
    async (response) => {
      await save(response);
      return response;
    },
    async (error: unknown) => {
      const response = (error as { response?: AxiosResponse }).response;
      if (response) await save(response);
      throw error;
    },
  );
}
