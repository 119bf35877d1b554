/*
 * Keeps preferences in memory in place of a real store, inheriting the boolean and integer
 * conversions from StringPreferences so that they behave as they do with the real adapters.
 */
import { StringPreferences } from './preferences';

export class FakePreferences extends StringPreferences {
  readonly values = new Map<string, string>();

  /** Adds stored values, as if an earlier run had written them. */
  seed(values: Record<string, string>): this {
    for (const [key, value] of Object.entries(values)) this.values.set(key, value);
    return this;
  }

  /**
   * Gives a detached copy, so later writes do not change a snapshot already taken.
   */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.values);
  }

  async getString(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  async keys(): Promise<string[]> {
    return [...this.values.keys()];
  }

  async clear(): Promise<void> {
    this.values.clear();
  }
}
