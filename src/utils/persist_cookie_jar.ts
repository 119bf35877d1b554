import { Cookie, CookieJar, MemoryCookieStore } from 'tough-cookie';

import type { IKELVOStorage } from '../services/rest/ikelvo_storage';
import type { CookieJarLike } from './cookie_jar';

export const INDEX_KEY = '.index';
export const DOMAINS_KEY = '.domains';
/** Browsers keep about as many; a host that sets more loses its oldest. */
const MAX_COOKIES_PER_HOST = 50;
/** Name and value together, in UTF-8 bytes, as browsers cap a cookie. */
const MAX_COOKIE_BYTES = 4096;

const utf8 = new TextEncoder();
const cookieBytes = (cookie: Cookie) => utf8.encode(cookie.key).length + utf8.encode(cookie.value).length;

/**
 * A cookie jar kept in a string storage: ".index" lists the hosts, ".domains" holds the domain-wide
 * cookies and each host's own cookies sit under the host name. Matching rules are tough-cookie's.
 * Each host (or cookie domain) keeps at most 50 cookies and no cookie above 4096 bytes is kept, so
 * that one answer cannot fill the secure store or swell every later request.
 */
export class PersistCookieJar implements CookieJarLike {
  private memory: MemoryCookieStore | null = null;
  private jar: CookieJar | null = null;
  private loading: Promise<CookieJar> | null = null;

  constructor(private readonly storage: IKELVOStorage) {}

  async saveFromResponse(url: string, cookies: Cookie[]): Promise<void> {
    if (cookies.length === 0) return;
    const jar = await this.load();
    const domains = new Set<string>();
    for (const cookie of cookies) {
      if (cookieBytes(cookie) > MAX_COOKIE_BYTES) continue;
      const stored = await jar.setCookie(cookie.clone() ?? cookie, url, { ignoreError: true });
      if (stored?.domain) domains.add(stored.domain);
    }
    for (const domain of domains) await this.dropOldest(domain);
    await this.persist(new URL(url).hostname);
  }

  async loadForRequest(url: string): Promise<Cookie[]> {
    const jar = await this.load();
    return jar.getCookies(url);
  }

  async deleteAll(): Promise<void> {
    try {
      const hosts = await this.readHosts();
      await this.storage.deleteAll([...hosts, INDEX_KEY, DOMAINS_KEY]);
    } finally {
      // What is held in memory goes even when the storage refused, so no request sends it again.
      this.reset();
    }
  }

  /** Forgets what was read, so the next use reads the storage again. */
  reset(): void {
    this.memory = null;
    this.jar = null;
    this.loading = null;
  }

  private load(): Promise<CookieJar> {
    if (this.jar) return Promise.resolve(this.jar);
    this.loading ??= this.readAll().catch((error) => {
      this.loading = null;
      throw error;
    });
    return this.loading;
  }

  private async readAll(): Promise<CookieJar> {
    const memory = new MemoryCookieStore();
    const hosts = await this.readHosts();
    for (const key of [DOMAINS_KEY, ...hosts]) {
      for (const json of await this.readList(key)) {
        const cookie = Cookie.fromJSON(json);
        if (cookie) await memory.putCookie(cookie);
      }
    }
    this.memory = memory;
    this.jar = new CookieJar(memory, { rejectPublicSuffixes: false, allowSpecialUseDomain: true });
    return this.jar;
  }

  private async dropOldest(domain: string): Promise<void> {
    const memory = this.memory;
    if (!memory) return;
    const all = await memory.getAllCookies(); // in creation order
    const own = all.filter((c) => c.domain === domain);
    for (const old of own.slice(0, Math.max(0, own.length - MAX_COOKIES_PER_HOST))) {
      await memory.removeCookie(domain, old.path ?? '/', old.key);
    }
  }

  private async persist(host: string): Promise<void> {
    const all = (await this.memory?.getAllCookies()) ?? [];
    const hostCookies = all.filter((c) => c.hostOnly && c.domain === host).map((c) => c.toJSON());
    const domainCookies = all.filter((c) => !c.hostOnly).map((c) => c.toJSON());
    const hosts = await this.readHosts();
    if (!hosts.includes(host)) await this.storage.write(INDEX_KEY, JSON.stringify([...hosts, host]));
    await this.storage.write(host, JSON.stringify(hostCookies));
    await this.storage.write(DOMAINS_KEY, JSON.stringify(domainCookies));
  }

  private async readHosts(): Promise<string[]> {
    return (await this.readList(INDEX_KEY)).filter((h): h is string => typeof h === 'string');
  }

  private async readList(key: string): Promise<unknown[]> {
    const raw = await this.storage.read(key);
    if (raw === null) return [];
    try {
      const value: unknown = JSON.parse(raw);
      return Array.isArray(value) ? value : [];
    } catch {
      return []; // a damaged entry loses its cookies, not the request
    }
  }
}
