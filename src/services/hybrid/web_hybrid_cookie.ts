import type { Cookie } from 'tough-cookie';

import type { WebViewCookieStore } from '../../platform/web_view_cookies/web_view_cookies';
import type { CookieJarLike } from '../../utils/cookie_jar';
import { log } from '../../utils/log';

const ONE_DAY_MS = 86_400_000;
/** Session cookies that every host under the parent domain must receive. */
export const SESSION_COOKIE_NAMES = ['iPlanetDirectoryPro', 'dealer_uat_session', 'dealer_prod_session'];
export const LOCAL_FILE_ROOT = 'file:///';
export const MARKER_COOKIE = { name: 'native_val', value: 'Y' };

/** Copies every cookie the HTTP client receives into the web view's store; gives none back. */
export class WebHybridCookie implements CookieJarLike {
  constructor(
    private readonly store: WebViewCookieStore,
    /** Parent domain of the back-end hosts, without a leading dot. */
    private readonly parentDomain: string,
    private readonly now: () => number = Date.now,
  ) {}

  async saveFromResponse(url: string, cookies: Cookie[]): Promise<void> {
    const expires = this.now() + ONE_DAY_MS;
    const host = new URL(url).hostname;
    const parent = `.${this.parentDomain}`;
    for (const cookie of cookies) {
      if (cookie.value === '') continue;
      log.info(`cookie host [${host}]`, cookie.key, cookie.domain ?? '');
      const widened = SESSION_COOKIE_NAMES.includes(cookie.key);
      await this.store.set(url, {
        name: cookie.key,
        value: cookie.value,
        expires,
        path: '/',
        domain: widened ? parent : host,
      });
      const domain = cookie.domain?.replace(/^\./, '');
      if (domain && domain === this.parentDomain) {
        log.info('add file cookie.name', cookie.key);
        const local = {
          domain: parent,
          path: cookie.path ?? '/',
          httpOnly: false,
          sameSite: 'None' as const,
          expires,
        };
        await this.store.set(LOCAL_FILE_ROOT, { ...MARKER_COOKIE, ...local });
        await this.store.set(LOCAL_FILE_ROOT, { name: cookie.key, value: cookie.value, ...local });
      }
    }
  }

  async loadForRequest(_url: string): Promise<Cookie[]> {
    return [];
  }

  deleteAll(): Promise<void> {
    return this.store.clearAll();
  }
}
