/*
 * Runs ChunkedSecureStore over an in-memory entry store and checks both what callers read and
 * which raw entries are left behind. Tests damage the map or arm a failOn hook, then often open a
 * second ChunkedSecureStore over the same entries, because an instance caches its index and a new
 * one has to load it. The asserted names follow the store's layout: "index" is the key index,
 * "v.k" the head of a plain value, "v.k.1.2" its chunk 2 of generation 1, and "p." starts a
 * protected value.
 */
import { BIOMETRIC_PIN_KEY } from '../../modules/pincode';
import { COOKIE_KEY_PREFIX } from '../../services/rest/secure_cookie_storage';
import { DOMAINS_KEY, INDEX_KEY } from '../../utils/persist_cookie_jar';
import { APP_SECURE_KEYS } from './app_secure_keys';
import { ChunkedSecureStore, type KnownKeys, type SecureEntries } from './chunked_secure_store';
import type { SecureStoreOptions } from './secure_store';
import { CHUNK_BYTES, MAX_CHUNKS, MAX_ENTRY_BYTES } from './secure_store_codec';

/** Entries with the native store's rules, so a bad name or an oversized value fails the test. */
class StrictEntries implements SecureEntries {
  readonly map = new Map<string, string>();
  /** Entries written with requireAuthentication, which the native store reads only with it. */
  readonly guarded = new Set<string>();
  /** Every get of a guarded entry: each is a biometric prompt on the phone. */
  readonly prompts: string[] = [];
  /**
   * Each hook is asked before the map is touched, so a failed call leaves the entries as they
   * were. Null means no failure.
   */
  failOnSet: ((name: string) => boolean) | null = null;
  failOnDelete: ((name: string) => boolean) | null = null;
  failOnGet: ((name: string) => boolean) | null = null;

  async get(name: string, options?: SecureStoreOptions) {
    if (this.failOnGet?.(name)) throw new Error('cannot decrypt');
    if (this.guarded.has(name)) {
      if (!options?.requireAuthentication) throw new Error(`${name} needs authentication`);
      this.prompts.push(name);
    }
    return this.map.get(name) ?? null;
  }
  async set(name: string, value: string, options?: SecureStoreOptions) {
    if (!/^[A-Za-z0-9._-]+$/.test(name)) throw new Error(`bad name ${name}`);
    // Counts bytes, not characters, since Thai letters take 3 bytes each in UTF-8 and the emoji 4.
    if (Buffer.byteLength(value, 'utf8') > MAX_ENTRY_BYTES) throw new Error(`oversized ${name}`);
    if (this.failOnSet?.(name)) throw new Error('disk full');
    this.map.set(name, value);
    // The latest write decides: writing an entry without the option lifts its guard.
    if (options?.requireAuthentication) this.guarded.add(name);
    else this.guarded.delete(name);
  }
  async delete(name: string) {
    if (this.failOnDelete?.(name)) throw new Error('keychain busy');
    this.map.delete(name);
    this.guarded.delete(name);
  }
}

function setup(known?: KnownKeys) {
  const entries = new StrictEntries();
  return { entries, store: new ChunkedSecureStore(entries, known) };
}

/**
 * One repeat is six Thai code points and one emoji, 6 x 3 + 4 = 22 bytes, so 700 repeats make
 * 15,400.
 */
const big = 'คุกกี้🍪'.repeat(700); // ~15 kB of 3- and 4-byte characters
const guard = { requireAuthentication: true, authenticationPrompt: 'scan' };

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
    // Only names are compared. The three rewrites below take the head from generation 1 to 4, but
    // a value of one chunk has no entry besides its head, so the names must end up the same.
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
    // Fails the third write under "v.", when some chunks of generation 2 are stored but the head
    // still names generation 1.
    entries.failOnSet = (name) => name.startsWith('v.') && ++sets === 3;
    // Upper-casing leaves Thai letters and the emoji unchanged, so the added x is what makes this
    // value differ from the old one.
    await expect(store.write('k', big.toUpperCase() + 'x')).rejects.toThrow('disk full');
    entries.failOnSet = null;

    expect(await store.read('k')).toBe(big);
    // The stored head still says generation 1, so this write uses generation 2 again, over what
    // the failed one left.
    await store.write('k', 'after');
    expect(await store.read('k')).toBe('after');
  });

  it('serialises concurrent calls, so no key is lost from the index', async () => {
    const { entries, store } = setup();
    // The padding makes the index grow to 4,541 bytes of JSON by the last key, so it is rewritten
    // many times at growing sizes.
    const keys = Array.from({ length: 150 }, (_, i) => `key-${i}-${'x'.repeat(20)}`);
    // Without the queue these writes would load the same old index, and the last one to save it
    // would drop the others' keys.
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

  it.each<[string, (entries: StrictEntries) => void]>([
    ['a chunk is gone', (entries) => entries.map.delete('v.k.1.2')],
    ['the head does not parse', (entries) => entries.map.set('v.k', 'garbled')],
    ['the head claims a million chunks', (entries) => entries.map.set('v.k', '1:1000000:x')],
  ])(
    'reads a value as none and removes it when %s, rather than fail or return a part',
    async (_c, damage) => {
      const { entries, store } = setup();
      await store.write('k', big);
      damage(entries);

      const reopened = new ChunkedSecureStore(entries);
      expect(await reopened.read('k')).toBeNull();
      // When chunk 2 is gone, the head's own count carries the removal past the gap. When the head
      // is unusable, the removal probes v.k.1.1, v.k.1.2 and so on until an entry is missing.
      expect([...entries.map.keys()]).toEqual(['index']);
      expect(await reopened.keys()).toEqual([]);
      await reopened.write('k', 'again');
      expect(await reopened.read('k')).toBe('again');
    },
  );

  it('refuses a value of more chunks than a read accepts', async () => {
    const { entries, store } = setup();
    // One byte per character, so this is a single byte more than MAX_CHUNKS full chunks can hold.
    await expect(store.write('k', 'x'.repeat(CHUNK_BYTES * MAX_CHUNKS + 1))).rejects.toThrow('too large');
    // Looks at value entries alone, because the index is saved before the value is refused and so
    // already lists the key.
    expect([...entries.map.keys()].filter((n) => n.startsWith('v.'))).toEqual([]);
  });

  describe('deleteAll, whatever state the store is in', () => {
    /** What the app keeps, under the app's own key names. */
    async function appStore() {
      const made = setup(APP_SECURE_KEYS);
      for (const key of ['accessToken', 'idToken', 'refreshToken']) await made.store.write(key, big);
      // The PIN and cookie names come from the modules that own them, so the lost-index cases
      // below fail if a name changes there and APP_SECURE_KEYS does not follow.
      await made.store.write(BIOMETRIC_PIN_KEY, '123456', guard);
      await made.store.write(COOKIE_KEY_PREFIX + INDEX_KEY, JSON.stringify(['gw.test']));
      // With the index lost, this key can be found only through the host list written just above:
      // "cookie-" plus "gw.test".
      await made.store.write(COOKIE_KEY_PREFIX + 'gw.test', big);
      await made.store.write(COOKIE_KEY_PREFIX + DOMAINS_KEY, '[]');
      return made;
    }

    it.each<[string, (entries: StrictEntries) => void]>([
      ['an intact index', () => undefined],
      ['an index that is gone', (entries) => entries.map.delete('index')],
      ['an index whose head does not parse', (entries) => entries.map.set('index', 'garbled')],
      ['an index that is not JSON', (entries) => entries.map.set('index', '1:1:["accessTo')],
      ['an index that cannot be read', (entries) => (entries.failOnGet = (name) => name === 'index')],
    ])('removes every entry the app wrote with %s', async (_case, damage) => {
      const { entries } = await appStore();
      damage(entries);
      // A new instance is needed, since the one that wrote the values holds the index in memory
      // and would not notice the damage.
      await new ChunkedSecureStore(entries, APP_SECURE_KEYS).deleteAll();
      expect([...entries.map.keys()]).toEqual([]);
    });

    it.each<[string, (entries: StrictEntries, store: ChunkedSecureStore) => Promise<unknown>]>([
      [
        'a first write',
        (entries, store) => {
          // The chunks of generation 1 are stored but no head names them, so the wipe has to probe
          // generation 1 on its own.
          entries.failOnSet = (name) => name === 'v.k';
          return store.write('k', big);
        },
      ],
      [
        'a rewrite before its head',
        async (entries, store) => {
          await store.write('k', big);
          // Leaves generation 2 chunks beside a head that still says 1; the wipe finds them by
          // looking one generation ahead.
          entries.failOnSet = (name) => name === 'v.k';
          return store.write('k', big + big);
        },
      ],
      [
        'a rewrite removing the old chunks',
        async (entries, store) => {
          await store.write('k', big + big);
          // The head already says generation 2 when the removal, going from last to first, stops
          // at chunk 3. Chunks 1 to 3 of generation 1 stay, and the wipe finds them by looking one
          // generation back.
          entries.failOnDelete = (name) => name === 'v.k.1.3';
          return store.write('k', 'short');
        },
      ],
      [
        'a delete',
        async (entries, store) => {
          await store.write('k', big);
          // Chunks go before the head, so the head is still there to lead the next removal to what
          // is left.
          entries.failOnDelete = (name) => name === 'v.k.1.3';
          return store.delete('k');
        },
      ],
      [
        'the removal of a damaged value',
        async (entries, store) => {
          await store.write('k', big);
          entries.map.set('v.k', '1:1000000:x');
          entries.failOnDelete = (name) => name === 'v.k.1.3';
          return store.read('k');
        },
      ],
    ])('leaves no orphan chunk when %s is cut short', async (_case, cutShort) => {
      const { entries, store } = setup();
      // Most of these cases reject, but the damaged read resolves to null because it swallows the
      // failed removal.
      await cutShort(entries, store).catch(() => undefined);
      entries.failOnSet = entries.failOnDelete = null;
      // The key is still in the stored index in these cases: a write adds it first and a removal
      // takes it out last.
      await new ChunkedSecureStore(entries).deleteAll();
      expect([...entries.map.keys()]).toEqual([]);
    });

    it('goes on past a removal that fails, and then reports it', async () => {
      const { entries, store } = await appStore();
      entries.failOnDelete = (name) => name === 'v.accessToken';
      await expect(store.deleteAll()).rejects.toThrow('keychain busy');
      // The chunks of the access token went before its head was tried, so the head alone remains,
      // and the keys after it were still removed.
      expect([...entries.map.keys()]).toEqual(['v.accessToken']);
    });
  });

  describe('values written with requireAuthentication', () => {
    it('are one guarded entry, read only with the option, listed and removed like the others', async () => {
      const { entries, store } = setup();
      await store.write('pincode', '123456', guard);
      await store.write('pincode', '654321', guard);

      expect(entries.prompts).toEqual([]); // a rewrite reads nothing back
      expect([...entries.guarded]).toEqual(['p.pincode']);
      const reopened = new ChunkedSecureStore(entries);
      expect(await reopened.read('pincode', guard)).toBe('654321');
      // Without the option the read looks for the plain entry "v.pincode", so it finds nothing and
      // asks for no authentication.
      expect(await reopened.read('pincode')).toBeNull();
      expect(await reopened.keys()).toEqual(['pincode']);

      await reopened.delete('pincode');
      expect(entries.map.size).toBe(1); // the index
      expect(await reopened.keys()).toEqual([]);
    });

    it('a read waiting at the system prompt holds up no later operation', async () => {
      const { entries, store } = setup();
      await store.write('pincode', '123456', guard);
      let answer: () => void = () => undefined;
      // Bound because get uses this.map and this.guarded, and it is called below as a plain
      // function.
      const get = entries.get.bind(entries);
      entries.get = (name, options) =>
        name === 'p.pincode'
          ? new Promise((resolve) => (answer = () => resolve(get(name, options))))
          : get(name);
      // Not awaited here: the promise settles only after answer() is called further down.
      const pin = store.read('pincode', guard);
      // If the protected read held its place in the queue, this write would wait for it and the
      // test would hang.
      await store.write('accessToken', 'a');
      expect(await store.read('accessToken')).toBe('a');
      answer();
      expect(await pin).toBe('123456');
    });

    it('replace a plain value under the same key, and are replaced by one', async () => {
      const { entries, store } = setup();
      await store.write('pincode', big);
      // The protected entry is stored first and the chunked value removed after it, so the key is
      // not left without a value in between.
      await store.write('pincode', '123456', guard);
      expect([...entries.map.keys()].filter((n) => n.startsWith('v.'))).toEqual([]);
      expect(await store.read('pincode')).toBeNull();

      await store.write('pincode', 'plain');
      // The plain write deletes "p.pincode", and with it the guard.
      expect(entries.guarded.size).toBe(0);
      expect(await store.read('pincode')).toBe('plain');
      expect(await store.read('pincode', guard)).toBeNull();
    });

    it('go with deleteAll, and must fit one entry', async () => {
      const { entries, store } = setup();
      await store.write('pincode', '123456', guard);
      await store.write('other', 'x');
      // The size is checked before the index is loaded, so the refused key is not added to it.
      await expect(store.write('big', big, guard)).rejects.toThrow('fit one entry');
      await store.deleteAll();
      expect(entries.map.size).toBe(0);
    });
  });
});
