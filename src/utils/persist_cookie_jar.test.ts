import { Cookie } from 'tough-cookie';

import type { IKELVOStorage } from '../services/rest/ikelvo_storage';
import { PersistCookieJar } from './persist_cookie_jar';

class MemoryStorage implements IKELVOStorage {
  readonly entries = new Map<string, string>();
  async init(): Promise<void> {}
  async read(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }
  async write(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }
  async delete(key: string): Promise<void> {
    this.entries.delete(key);
  }
  async deleteAll(keys: string[]): Promise<void> {
    for (const key of keys) this.entries.delete(key);
  }
}

const cookies = (...lines: string[]) => lines.map((line) => Cookie.parse(line)!);
const names = async (jar: PersistCookieJar, url: string) => (await jar.loadForRequest(url)).map((c) => c.key);
const series = (prefix: string, from: number, to: number, attributes = '') =>
  Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}=v${attributes}`);

describe('PersistCookieJar limits', () => {
  it.each([
    ['host cookies, one answer', 'https://a.gw.test/', series('c', 0, 50)],
    ['host cookies, two answers', 'https://a.gw.test/', series('c', 0, 49), series('c', 50, 50)],
    ['domain cookies', 'https://a.gw.test/', series('c', 0, 50, '; Domain=gw.test')],
  ])('keeps the newest fifty %s, also after a reload', async (_case, url, ...answers) => {
    const storage = new MemoryStorage();
    const jar = new PersistCookieJar(storage);
    for (const lines of answers) await jar.saveFromResponse(url, cookies(...lines));
    for (const reader of [jar, new PersistCookieJar(storage)]) {
      const kept = await names(reader, url);
      expect(kept).not.toContain('c0');
      expect(kept).toEqual(expect.arrayContaining(['c1', 'c50']));
    }
  });

  it('counts each host on its own', async () => {
    const jar = new PersistCookieJar(new MemoryStorage());
    await jar.saveFromResponse('https://a.gw.test/', cookies(...series('a', 0, 49)));
    await jar.saveFromResponse('https://b.gw.test/', cookies('b0=v'));
    expect(await names(jar, 'https://a.gw.test/')).toContain('a0');
  });

  it.each([
    ['4096 bytes', true, 'k', 'x'.repeat(4095)],
    ['4097 bytes', false, 'k', 'x'.repeat(4096)],
    ['4097 bytes in 1367 characters', false, 'k', 'ก'.repeat(1366)],
    ['4097 bytes, most of them in the name', false, 'n'.repeat(4000), 'x'.repeat(97)],
  ])('a cookie of %s is kept: %s', async (_case, kept, name, value) => {
    const jar = new PersistCookieJar(new MemoryStorage());
    await jar.saveFromResponse('https://a.gw.test/', cookies(`${name}=${value}`, 'small=1'));
    const held = await names(jar, 'https://a.gw.test/');
    expect(held.includes(name)).toBe(kept);
    expect(held).toContain('small');
  });
});
