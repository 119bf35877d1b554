/*
 * Keeps preferences in the browser through PrefixedStorage, whose calls are synchronous; the async
 * methods wrap them in the promises that StringPreferences expects.
 */
import { PrefixedStorage } from '../web_storage';
import { StringPreferences } from './preferences';

// Own prefix in localStorage, so that clear() spares the other facilities' entries there.
export class PreferencesAdapter extends StringPreferences {
  constructor(private readonly storage = new PrefixedStorage('preferences:')) {
    super();
  }

  async getString(key: string): Promise<string | null> {
    return this.storage.get(key);
  }

  /**
   * Because the method is async, an error thrown by the storage reaches the caller as a rejection.
   */
  async setString(key: string, value: string): Promise<void> {
    this.storage.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage.remove(key);
  }

  async keys(): Promise<string[]> {
    return this.storage.keys();
  }

  async clear(): Promise<void> {
    this.storage.clear();
  }
}
