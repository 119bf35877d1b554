import type { WebViewCookie, WebViewCookieStore } from './web_view_cookies';

/**
 * A page's script may not write another site's cookies, so the browser build's framed pages rely on
 * the cookies the browser itself holds. This keeps what the app asked for in memory, for inspection
 * in the debugger, and never prints it.
 */
export class WebViewCookiesAdapter implements WebViewCookieStore {
  private readonly cookies = new Map<string, { url: string; cookie: WebViewCookie }>();

  async set(url: string, cookie: WebViewCookie): Promise<void> {
    const key = [cookie.domain ?? new URL(url).hostname, cookie.path ?? '/', cookie.name].join('|');
    this.cookies.set(key, { url, cookie: { ...cookie } });
  }

  async clearAll(): Promise<void> {
    this.cookies.clear();
  }

  async clearSessionCookies(): Promise<void> {
    for (const [key, { cookie }] of this.cookies) if (cookie.expires === undefined) this.cookies.delete(key);
  }
}
