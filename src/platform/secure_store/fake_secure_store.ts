import type { SecureStore, SecureStoreOptions } from './secure_store';

export class FakeSecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  /** The options of the last write of each key still stored (one store for both kinds; the options are not enforced). */
  readonly writeOptions = new Map<string, SecureStoreOptions | undefined>();
  /** The options of every read, in order. */
  readonly reads: { key: string; options?: SecureStoreOptions }[] = [];
  /** Keys whose reads throw until they are written or deleted, as after the phone's keystore lost its key. */
  readonly unreadable = new Set<string>();
  private readonly held = new Map<string, Promise<void>>();

  /** Reads of `key` wait until the returned function is called. */
  holdReads(key: string): () => void {
    let release: () => void = () => undefined;
    this.held.set(key, new Promise<void>((resolve) => (release = resolve)));
    return () => {
      this.held.delete(key);
      release();
    };
  }

  seed(values: Record<string, string>): this {
    for (const [key, value] of Object.entries(values)) this.values.set(key, value);
    return this;
  }

  snapshot(): Record<string, string> {
    return Object.fromEntries(this.values);
  }

  async read(key: string, options?: SecureStoreOptions): Promise<string | null> {
    this.reads.push({ key, options });
    await this.held.get(key);
    if (this.unreadable.has(key)) throw new Error('the stored value cannot be decrypted');
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string, options?: SecureStoreOptions): Promise<void> {
    this.values.set(key, value);
    this.writeOptions.set(key, options);
    this.unreadable.delete(key);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
    this.writeOptions.delete(key);
    this.unreadable.delete(key);
  }

  async keys(): Promise<string[]> {
    return [...this.values.keys()];
  }

  async deleteAll(): Promise<void> {
    this.values.clear();
    this.writeOptions.clear();
    this.unreadable.clear();
  }
}
