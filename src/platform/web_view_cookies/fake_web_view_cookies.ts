import type { WebViewCookie, WebViewCookieStore } from './web_view_cookies';

export type WebViewCookieCall =
  | { kind: 'set'; url: string; cookie: WebViewCookie }
  | { kind: 'clearAll' }
  | { kind: 'clearSessionCookies' };

export class FakeWebViewCookies implements WebViewCookieStore {
  /** Every call, in order. */
  readonly calls: WebViewCookieCall[] = [];
  /** What the store holds now, each with the url it was set for. */
  readonly stored: { url: string; cookie: WebViewCookie }[] = [];
  private failure: Error | null = null;

  /** Later set calls reject with this error (null to stop). */
  failSetWith(error: Error | null): this {
    this.failure = error;
    return this;
  }

  /** The value of the cookie with this name, from the latest set. */
  valueOf(name: string): string | undefined {
    return [...this.stored].reverse().find((s) => s.cookie.name === name)?.cookie.value;
  }

  async set(url: string, cookie: WebViewCookie): Promise<void> {
    this.calls.push({ kind: 'set', url, cookie: { ...cookie } });
    if (this.failure) throw this.failure;
    const same = (s: { url: string; cookie: WebViewCookie }) =>
      s.cookie.name === cookie.name &&
      s.cookie.domain === cookie.domain &&
      (s.cookie.path ?? '/') === (cookie.path ?? '/');
    const existing = this.stored.findIndex(same);
    if (existing >= 0) this.stored.splice(existing, 1);
    this.stored.push({ url, cookie: { ...cookie } });
  }

  async clearAll(): Promise<void> {
    this.calls.push({ kind: 'clearAll' });
    this.stored.length = 0;
  }

  async clearSessionCookies(): Promise<void> {
    this.calls.push({ kind: 'clearSessionCookies' });
    const kept = this.stored.filter((s) => s.cookie.expires !== undefined);
    this.stored.splice(0, this.stored.length, ...kept);
  }
}
