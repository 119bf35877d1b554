import type { SecureStore, SecureStoreOptions } from './secure_store';
import {
  CHUNK_BYTES,
  INDEX_BASE,
  MAX_ENTRY_BYTES,
  chunkName,
  formatHead,
  parseHead,
  protectedName,
  splitUtf8,
  utf8Bytes,
  valueBase,
  type EntryHead,
} from './secure_store_codec';

/** A store of named entries, names in [A-Za-z0-9._-], that cannot list its names. */
export interface SecureEntries {
  /** `options` only for the entries of values written with `requireAuthentication`. */
  get(name: string, options?: SecureStoreOptions): Promise<string | null>;
  set(name: string, value: string, options?: SecureStoreOptions): Promise<void>;
  delete(name: string): Promise<void>;
}

const isProtected = (options?: SecureStoreOptions) => options?.requireAuthentication === true;

/** Any keys and any value sizes over SecureEntries, with an index of keys kept as one more value. */
export class ChunkedSecureStore implements SecureStore {
  private index: Set<string> | null = null;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly entries: SecureEntries) {}

  read(key: string, options?: SecureStoreOptions): Promise<string | null> {
    if (isProtected(options)) {
      // After the operations before it, but not ahead of the later ones: the read waits for the person at the
      // system prompt, and nothing else in the store (tokens, cookies) should wait with it.
      return this.queue.then(() => this.entries.get(protectedName(key), options));
    }
    return this.serial(() => this.readValue(valueBase(key)));
  }

  /**
   * A protected value is one entry of its own, never chunked: reading a chunked head back (as a rewrite does)
   * would ask for the biometric check. Writing one kind removes a value of the other kind under the same key.
   */
  write(key: string, value: string, options?: SecureStoreOptions): Promise<void> {
    return this.serial(async () => {
      if (isProtected(options) && utf8Bytes(value) > MAX_ENTRY_BYTES)
        throw new Error('A protected secure store value must fit one entry');
      const index = await this.loadIndex();
      // The index is written first, so that it always covers every stored value.
      if (!index.has(key)) await this.saveIndex(new Set(index).add(key));
      if (isProtected(options)) {
        await this.entries.set(protectedName(key), value, options);
        await this.deleteValue(valueBase(key));
      } else {
        await this.writeValue(valueBase(key), value);
        await this.entries.delete(protectedName(key));
      }
    });
  }

  delete(key: string): Promise<void> {
    return this.serial(async () => {
      await this.deleteValue(valueBase(key));
      await this.entries.delete(protectedName(key));
      const index = await this.loadIndex();
      if (index.has(key)) {
        const next = new Set(index);
        next.delete(key);
        await this.saveIndex(next);
      }
    });
  }

  keys(): Promise<string[]> {
    return this.serial(async () => [...(await this.loadIndex())]);
  }

  deleteAll(): Promise<void> {
    return this.serial(async () => {
      const index = await this.loadIndex();
      for (const key of index) {
        await this.deleteValue(valueBase(key));
        await this.entries.delete(protectedName(key));
      }
      await this.deleteValue(INDEX_BASE);
      this.index = new Set();
    });
  }

  // One operation at a time: a read must not see a head whose chunks a write is replacing,
  // and two writes must not both update the index from the same old copy.
  private serial<T>(task: () => Promise<T>): Promise<T> {
    const result = this.queue.then(task);
    this.queue = result.catch(() => undefined);
    return result;
  }

  private async loadIndex(): Promise<Set<string>> {
    if (this.index) return this.index;
    const raw = await this.readValue(INDEX_BASE).catch(() => null);
    let keys: unknown = [];
    try {
      keys = raw === null ? [] : JSON.parse(raw);
    } catch {
      // An unreadable index must not lock the store; keys written before it are forgotten.
    }
    this.index = new Set(Array.isArray(keys) ? keys.filter((k): k is string => typeof k === 'string') : []);
    return this.index;
  }

  private async saveIndex(next: Set<string>): Promise<void> {
    await this.writeValue(INDEX_BASE, JSON.stringify([...next]));
    this.index = next;
  }

  private async readHead(base: string): Promise<EntryHead | null> {
    const raw = await this.entries.get(base);
    return raw === null ? null : parseHead(raw);
  }

  private async readValue(base: string): Promise<string | null> {
    const raw = await this.entries.get(base);
    if (raw === null) return null;
    const head = parseHead(raw);
    if (!head) throw new Error('A secure store entry is malformed');
    const rest = await Promise.all(
      Array.from({ length: head.count - 1 }, (_, i) =>
        this.entries.get(chunkName(base, head.generation, i + 1)),
      ),
    );
    if (rest.some((chunk) => chunk === null)) throw new Error('A secure store entry is incomplete');
    return head.first + rest.join('');
  }

  private async writeValue(base: string, value: string): Promise<void> {
    const old = await this.readHead(base);
    const generation = (old?.generation ?? 0) + 1;
    const chunks = splitUtf8(value, CHUNK_BYTES);
    for (let i = 1; i < chunks.length; i++) await this.entries.set(chunkName(base, generation, i), chunks[i]);
    await this.entries.set(base, formatHead({ generation, count: chunks.length, first: chunks[0] }));
    if (old) await this.deleteChunks(base, old);
  }

  private async deleteValue(base: string): Promise<void> {
    const old = await this.readHead(base);
    await this.entries.delete(base);
    if (old) await this.deleteChunks(base, old);
  }

  private async deleteChunks(base: string, head: EntryHead): Promise<void> {
    for (let i = 1; i < head.count; i++) await this.entries.delete(chunkName(base, head.generation, i));
  }
}
