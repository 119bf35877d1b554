import type { Cookie } from 'tough-cookie';

import type { WebViewCookieStore } from '../../platform/web_view_cookies/web_view_cookies';
import type { CookieJarLike } from '../../utils/cookie_jar';
import { log } from '../../utils/log';

const ONE_DAY_MS = 86_400_000;
/** Session cookies that every host under the parent domain must receive. */
const SESSION_COOKIE_NAMES = ['iPlanetDirectoryPro', 'dealer_uat_session', 'dealer_prod_session'];
const LOCAL_FILE_ROOT = 'file:///';
const MARKER_COOKIE = { name: 'native_val', value: 'Y' };

const bareDomain = (domain: string) => domain.replace(/^\./, '').toLowerCase();

/** A host matches a cookie's Domain when it is that domain or lies under it. */
function domainMatches(host: string, domain: string): boolean {
  const h = host.toLowerCase();
  const d = domain.toLowerCase();
  return h === d || h.endsWith(`.${d}`);
}

/**
 * Copies the cookies of gateway answers into the web view's store; gives none back. Only a gateway
 * may plant the session cookies on the parent domain or cookies on the local pages' root.
 */
export class WebHybridCookie implements CookieJarLike {
  constructor(
    private readonly store: WebViewCookieStore,
    /** Parent domain of the back-end hosts, without a leading dot. */
    private readonly parentDomain: string,
    /** True for an address on one of the configured gateway origins. */
    private readonly isGatewayAddress: (url: string) => boolean,
    /** The path of the folder the local pages are served from, which no gateway address has. */
    private readonly localPagesPath: string,
    private readonly now: () => number = Date.now,
  ) {}

  async saveFromResponse(url: string, cookies: Cookie[]): Promise<void> {
    if (!this.isGatewayAddress(url)) return;
    const expires = this.now() + ONE_DAY_MS;
    const host = new URL(url).hostname;
    const parent = `.${this.parentDomain}`;
    for (const cookie of cookies) {
      if (cookie.value === '') continue;
      const domain = cookie.domain?.replace(/^\./, '');
      // A browser would refuse a Domain the host does not lie under; so does the copy.
      if (domain && !domainMatches(host, domain)) continue;
      log.info(`cookie host [${host}]`, cookie.key, cookie.domain ?? '');
      const flags = { secure: cookie.secure, httpOnly: cookie.httpOnly };
      const widened = SESSION_COOKIE_NAMES.includes(cookie.key);
      const gatewayCopy = { domain: widened ? parent : host, path: '/' };
      await this.store.set(url, { name: cookie.key, value: cookie.value, expires, ...gatewayCopy, ...flags });
      if (domain && domain.toLowerCase() === this.parentDomain.toLowerCase()) {
        log.info('add file cookie.name', cookie.key);
        // A store keys cookies by name, domain and path: a local copy under the gateway copy's key would replace
        // it, Secure and HttpOnly lost on every host; it goes under the local pages' folder then.
        const ownPath = cookie.path ?? '/';
        const sameKey = bareDomain(gatewayCopy.domain) === bareDomain(parent) && ownPath === gatewayCopy.path;
        // Readable by the local pages' scripts, and not Secure: a page of the file root is no https page.
        const local = {
          domain: parent,
          path: sameKey ? this.localPagesPath : ownPath,
          sameSite: 'None' as const,
          expires,
          httpOnly: false,
          secure: false,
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
