import type { Cookie } from 'tough-cookie';

/** What the HTTP client's cookie manager needs of a jar. */
export interface CookieJarLike {
  saveFromResponse(url: string, cookies: Cookie[]): Promise<void>;
  loadForRequest(url: string): Promise<Cookie[]>;
  deleteAll(): Promise<void>;
}

/** The stored part of the app's cookies, which the sign-out and the full clean empty. */
export interface StoredCookies {
  deleteAll(): Promise<void>;
  /** Forgets what was read, so the next use reads the storage again. */
  reset(): void;
}

/** The jar of a build that keeps no cookies of its own: it stores nothing and sends nothing. */
export const NO_COOKIES: CookieJarLike & StoredCookies = {
  saveFromResponse: async () => undefined,
  loadForRequest: async () => [],
  deleteAll: async () => undefined,
  reset: () => undefined,
};
