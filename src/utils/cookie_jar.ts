import type { Cookie } from 'tough-cookie';

/** What the HTTP client's cookie manager needs of a jar. */
export interface CookieJarLike {
  saveFromResponse(url: string, cookies: Cookie[]): Promise<void>;
  loadForRequest(url: string): Promise<Cookie[]>;
  deleteAll(): Promise<void>;
}
