import CookieManager, { isCookieManagerError, type Cookie } from '@preeternal/react-native-cookie-manager';
import { Platform } from 'react-native';

import type { WebViewCookie, WebViewCookieStore } from './web_view_cookies';

// iOS keeps WKWebView's cookies apart from the app's networking; Android has one store and ignores this.
const STORE = { iosCookieStore: 'webKit' } as const;

const SAME_SITE = { None: 'none', Lax: 'lax', Strict: 'strict' } as const;

function toLibraryCookie(cookie: WebViewCookie): Cookie {
  const out: Cookie = { name: cookie.name, value: cookie.value };
  // Absent fields stay absent: the native side validates every field it is given.
  if (cookie.domain !== undefined) out.domain = cookie.domain;
  if (cookie.path !== undefined) out.path = cookie.path;
  if (cookie.expires !== undefined) out.expires = new Date(cookie.expires).toISOString();
  if (cookie.httpOnly !== undefined) out.httpOnly = cookie.httpOnly;
  if (cookie.secure !== undefined) out.secure = cookie.secure;
  if (cookie.sameSite !== undefined) out.sameSite = SAME_SITE[cookie.sameSite];
  return out;
}

// The library's messages may quote the cookie; only its error code leaves this file.
function sanitised(error: unknown, action: string): Error {
  const code = isCookieManagerError(error) ? error.code : 'unknown';
  return new Error(`Web-view cookie ${action} failed (${code}, ${Platform.OS})`);
}

export class WebViewCookiesAdapter implements WebViewCookieStore {
  async set(url: string, cookie: WebViewCookie): Promise<void> {
    let stored: boolean;
    try {
      stored = await CookieManager.set(url, toLibraryCookie(cookie), STORE);
    } catch (error) {
      throw sanitised(error, 'set');
    }
    if (!stored) throw new Error(`Web-view cookie set failed (refused, ${Platform.OS})`);
  }

  async clearAll(): Promise<void> {
    try {
      await CookieManager.clearAll(STORE);
    } catch (error) {
      throw sanitised(error, 'clear');
    }
  }

  async clearSessionCookies(): Promise<void> {
    try {
      await CookieManager.removeSessionCookies(STORE);
    } catch (error) {
      throw sanitised(error, 'session clear');
    }
  }
}
