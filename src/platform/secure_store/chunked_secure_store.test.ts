import { ChunkedSecureStore, type SecureEntries } from './chunked_secure_store';
import { MAX_ENTRY_BYTES } from './secure_store_codec';

/** Entries with the native store's rules, so a bad name or an oversized value fails the test. */
class StrictEntries implements SecureEntries {
  readonly map = new Map<string, string>();
  failOnSet: ((name: string) => boolean) | null = null;

  async get(name: string) {
    return this.map.get(name) ?? null;
  }
  async set(name: string, value: string) {
    if (!/^[A-Za-z0-9._-]+$/.test(name)) throw new Error(`bad name ${name}`);
    if (Buffer.byteLength(value, 'utf8') > MAX_ENTRY_BYTES) throw new Error(`oversized ${name}`);
    if (this.failOnSet?.(name)) throw new Error('disk full');
    this.map.set(name, value);
  }
  async delete(name: string) {
    this.map.delete(name);
  }
}

function setup() {
  const entries = new StrictEntries();
  return { entries, store: new ChunkedSecureStore(entries) };
}

const big = 'คุกกี้🍪'.repeat(700); // ~15 kB of 3- and 4-byte characters

describe('ChunkedSecureStore', () => {
  it('stores any key and large values, and a fresh instance reads them back', async () => {
    const { entries, store } = setup();
    await store.write('cookie jar/ไทย', big);
    await store.write('', 'empty key');
    await store.write('pin', '');

    const reopened = new ChunkedSecureStore(entries);
    expect(await reopened.read('cookie jar/ไทย')).toBe(big);
    expect(await reopened.read('')).toBe('empty key');
    expect(await reopened.read('pin')).toBe('');
    expect(await reopened.read('missing')).toBeNull();
    expect((await reopened.keys()).sort()).toEqual(['', 'cookie jar/ไทย', 'pin']);
  });

  it('leaves no stale chunks when a value shrinks, grows or is deleted', async () => {
    const { entries, store } = setup();
    await store.write('k', 'small');
    const baseline = new Set(entries.map.keys());

    await store.write('k', big);
    await store.write('k', big + big);
    await store.write('k', 'small again');
    expect(new Set(entries.map.keys())).toEqual(baseline);
    expect(await store.read('k')).toBe('small again');

    await store.write('k', big);
    await store.delete('k');
    expect(await store.read('k')).toBeNull();
    expect(await store.keys()).toEqual([]);
    expect([...entries.map.keys()].filter((n) => n.startsWith('v.'))).toEqual([]);
  });

  it('keeps the old value whole when a rewrite fails part-way', async () => {
    const { entries, store } = setup();
    await store.write('k', big);
    let sets = 0;
    entries.failOnSet = (name) => name.startsWith('v.') && ++sets === 3;
    await expect(store.write('k', big.toUpperCase() + 'x')).rejects.toThrow('disk full');
    entries.failOnSet = null;

    expect(await store.read('k')).toBe(big);
    await store.write('k', 'after');
    expect(await store.read('k')).toBe('after');
  });

  it('serialises concurrent calls, so no key is lost from the index', async () => {
    const { entries, store } = setup();
    const keys = Array.from({ length: 150 }, (_, i) => `key-${i}-${'x'.repeat(20)}`);
    await Promise.all(keys.map((k) => store.write(k, k)));

    const reopened = new ChunkedSecureStore(entries);
    expect((await reopened.keys()).sort()).toEqual([...keys].sort());
  });

  it('deleteAll removes every entry, the index included', async () => {
    const { entries, store } = setup();
    await store.write('a', big);
    await store.write('b', 'b');
    await store.deleteAll();

    expect(entries.map.size).toBe(0);
    expect(await store.keys()).toEqual([]);
    expect(await new ChunkedSecureStore(entries).read('a')).toBeNull();
  });

  it('fails a read whose chunks are gone instead of returning part of the value', async () => {
    const { entries, store } = setup();
    await store.write('k', big);
    const chunk = [...entries.map.keys()].find((n) => /^v\.k\.\d+\.2$/.test(n));
    entries.map.delete(chunk!);
    await expect(new ChunkedSecureStore(entries).read('k')).rejects.toThrow('incomplete');
  });
});
