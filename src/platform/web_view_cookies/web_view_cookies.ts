export interface WebViewCookie {
  name: string;
  value: string;
  domain?: string;
  path?: string;
  /** Epoch milliseconds. */
  expires?: number;
  httpOnly?: boolean;
  secure?: boolean;
  sameSite?: 'None' | 'Lax' | 'Strict';
}

/** The web view's own cookie store (one for the whole app). */
export interface WebViewCookieStore {
  set(url: string, cookie: WebViewCookie): Promise<void>;
  clearAll(): Promise<void>;
  /** Removes the cookies without an expiry (those of the browsing session). */
  clearSessionCookies(): Promise<void>;
}
