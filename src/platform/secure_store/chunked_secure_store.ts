import type { SecureStore, SecureStoreOptions } from './secure_store';
import {
  CHUNK_BYTES,
  INDEX_BASE,
  MAX_CHUNKS,
  MAX_ENTRY_BYTES,
  chunkName,
  formatHead,
  headGeneration,
  parseHead,
  protectedName,
  splitUtf8,
  utf8Bytes,
  valueBase,
} from './secure_store_codec';

/** A store of named entries, names in [A-Za-z0-9._-], that cannot list its names. */
export interface SecureEntries {
  /** `options` only for the entries of values written with `requireAuthentication`. */
  get(name: string, options?: SecureStoreOptions): Promise<string | null>;
  set(name: string, value: string, options?: SecureStoreOptions): Promise<void>;
  delete(name: string): Promise<void>;
}

/** What a wipe removes besides the keys in the index, which a damaged store may have lost. */
export interface KnownKeys {
  keys: readonly string[];
  /** Keys whose value is a JSON list of names, each stored under `prefix` + name (a cookie jar's hosts). */
  lists?: readonly { key: string; prefix: string }[];
}

const isProtected = (options?: SecureStoreOptions) => options?.requireAuthentication === true;

/** A head that does not parse, or chunks that are gone. */
const BROKEN = Symbol('broken entry');

/** Any keys and any value sizes over SecureEntries, with an index of keys kept as one more value. */
export class ChunkedSecureStore implements SecureStore {
  private index: Set<string> | null = null;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly entries: SecureEntries,
    private readonly known: KnownKeys = { keys: [] },
  ) {}

  read(key: string, options?: SecureStoreOptions): Promise<string | null> {
    if (isProtected(options)) {
      // After the operations before it, but not ahead of the later ones: the read waits for the person at the
      // system prompt, and nothing else in the store (tokens, cookies) should wait with it.
      return this.queue.then(() => this.entries.get(protectedName(key), options));
    }
    return this.serial(async () => {
      const value = await this.readValue(valueBase(key));
      if (value !== BROKEN) return value;
      // A damaged value counts as none; removing it lets the next write start clean.
      await this.removeKey(key).catch(() => undefined);
      return null;
    });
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
    return this.serial(() => this.removeKey(key));
  }

  keys(): Promise<string[]> {
    return this.serial(async () => [...(await this.loadIndex())]);
  }

  /** Goes on past a failed removal and throws the first failure once everything else was tried. */
  deleteAll(): Promise<void> {
    return this.serial(async () => {
      const failures: unknown[] = [];
      const attempt = async (work: () => Promise<void>) => {
        try {
          await work();
        } catch (error) {
          failures.push(error);
        }
      };
      const keys = new Set(this.known.keys);
      await attempt(async () => {
        for (const key of await this.loadIndex()) keys.add(key);
      });
      for (const { key, prefix } of this.known.lists ?? []) {
        keys.add(key);
        await attempt(async () => {
          for (const name of await this.readNames(key)) keys.add(prefix + name);
        });
      }
      for (const key of keys) {
        await attempt(() => this.deleteValue(valueBase(key)));
        await attempt(() => this.entries.delete(protectedName(key)));
      }
      await attempt(() => this.deleteValue(INDEX_BASE));
      // After a failure the index is read again from what is left.
      this.index = failures.length === 0 ? new Set() : null;
      if (failures.length > 0) throw failures[0];
    });
  }

  private async removeKey(key: string): Promise<void> {
    await this.deleteValue(valueBase(key));
    await this.entries.delete(protectedName(key));
    const index = await this.loadIndex();
    if (index.has(key)) {
      const next = new Set(index);
      next.delete(key);
      await this.saveIndex(next);
    }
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
    let raw = await this.readValue(INDEX_BASE).catch(() => null);
    if (raw === BROKEN) {
      await this.deleteValue(INDEX_BASE).catch(() => undefined);
      raw = null;
    }
    // An unreadable index must not lock the store; keys written before it are forgotten but for the known ones.
    this.index = new Set(raw === null ? [] : namesIn(raw));
    return this.index;
  }

  private async readNames(key: string): Promise<string[]> {
    const raw = await this.readValue(valueBase(key));
    return typeof raw === 'string' ? namesIn(raw) : [];
  }

  private async saveIndex(next: Set<string>): Promise<void> {
    await this.writeValue(INDEX_BASE, JSON.stringify([...next]));
    this.index = next;
  }

  /** The head's entry as stored; one that cannot be read at all is overwritten or removed like a damaged one. */
  private rawHead(base: string): Promise<string | null> {
    return this.entries.get(base).catch(() => null);
  }

  private async readValue(base: string): Promise<string | null | typeof BROKEN> {
    const raw = await this.entries.get(base);
    if (raw === null) return null;
    const head = parseHead(raw);
    if (!head) return BROKEN;
    const rest = await Promise.all(
      Array.from({ length: head.count - 1 }, (_, i) =>
        this.entries.get(chunkName(base, head.generation, i + 1)),
      ),
    );
    if (rest.some((chunk) => chunk === null)) return BROKEN;
    return head.first + rest.join('');
  }

  private async writeValue(base: string, value: string): Promise<void> {
    const chunks = splitUtf8(value, CHUNK_BYTES);
    if (chunks.length > MAX_CHUNKS) throw new Error('A secure store value is too large');
    const raw = await this.rawHead(base);
    const old = raw === null ? null : parseHead(raw);
    const oldGeneration = raw === null ? null : headGeneration(raw);
    const generation = (oldGeneration ?? 0) + 1;
    for (let i = 1; i < chunks.length; i++) await this.entries.set(chunkName(base, generation, i), chunks[i]);
    await this.entries.set(base, formatHead({ generation, count: chunks.length, first: chunks[0] }));
    if (oldGeneration !== null) await this.deleteChunks(base, oldGeneration, old?.count ?? 1);
  }

  /**
   * The chunks go before the head, so that a delete cut short leaves a head that still names them. Besides the
   * head's generation it looks at the next one (a rewrite cut short before its head) and the one before (a
   * rewrite cut short before it removed the old chunks); with no head, at the first (a first write cut short).
   */
  private async deleteValue(base: string): Promise<void> {
    const raw = await this.rawHead(base);
    const generation = raw === null ? null : headGeneration(raw);
    if (generation === null) {
      await this.deleteChunks(base, 1, 1);
    } else {
      const head = parseHead(raw ?? '');
      await this.deleteChunks(base, generation, head?.count ?? 1);
      await this.deleteChunks(base, generation + 1, 1);
      if (generation > 1) await this.deleteChunks(base, generation - 1, 1);
    }
    await this.entries.delete(base);
  }

  /**
   * The `count - 1` chunks a head names and any found after them, last first. Chunks are written first to
   * last and removed last to first, so what a cut leaves is always a run from 1 that probing finds.
   */
  private async deleteChunks(base: string, generation: number, count: number): Promise<void> {
    let end = count;
    while (
      end < MAX_CHUNKS &&
      (await this.entries.get(chunkName(base, generation, end)).catch(() => null)) !== null
    )
      end++;
    for (let i = end - 1; i >= 1; i--) await this.entries.delete(chunkName(base, generation, i));
  }
}

function namesIn(raw: string): string[] {
  try {
    const names: unknown = JSON.parse(raw);
    return Array.isArray(names) ? names.filter((n): n is string => typeof n === 'string') : [];
  } catch {
    return [];
  }
}
