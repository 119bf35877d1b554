import type { SecureStore, SecureStoreOptions } from './secure_store';

export class FakeSecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  /** The options of the last write of each key still stored (one store for both kinds; the options are not enforced). */
  readonly writeOptions = new Map<string, SecureStoreOptions | undefined>();
  /** The options of every read, in order. */
  readonly reads: { key: string; options?: SecureStoreOptions }[] = [];

  seed(values: Record<string, string>): this {
    for (const [key, value] of Object.entries(values)) this.values.set(key, value);
    return this;
  }

  snapshot(): Record<string, string> {
    return Object.fromEntries(this.values);
  }

  async read(key: string, options?: SecureStoreOptions): Promise<string | null> {
    this.reads.push({ key, options });
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string, options?: SecureStoreOptions): Promise<void> {
    this.values.set(key, value);
    this.writeOptions.set(key, options);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
    this.writeOptions.delete(key);
  }

  async keys(): Promise<string[]> {
    return [...this.values.keys()];
  }

  async deleteAll(): Promise<void> {
    this.values.clear();
    this.writeOptions.clear();
  }
}
