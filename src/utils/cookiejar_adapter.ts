import type { Cookie } from 'tough-cookie';

import type { CookieJarLike } from './cookie_jar';

/** Passes every save and delete to its jars in order, each awaited before the next. */
export class CookieJarAdapter implements CookieJarLike {
  constructor(readonly jars: readonly CookieJarLike[]) {}

  async saveFromResponse(url: string, cookies: Cookie[]): Promise<void> {
    for (const jar of this.jars) await jar.saveFromResponse(url, cookies);
  }

  async loadForRequest(url: string): Promise<Cookie[]> {
    const all: Cookie[] = [];
    for (const jar of this.jars) all.push(...(await jar.loadForRequest(url)));
    return all;
  }

  async deleteAll(): Promise<void> {
    for (const jar of this.jars) await jar.deleteAll();
  }
}
