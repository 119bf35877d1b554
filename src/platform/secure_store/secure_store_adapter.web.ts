import { PrefixedStorage } from '../web_storage';
import type { SecureStore, SecureStoreOptions } from './secure_store';

/**
 * INSECURE stand-in for the browser build: values sit in plain localStorage, readable by any script
 * on the page. It exists so the app can run at a desk against the development back end only. The browser has
 * no biometric check, so `requireAuthentication` cannot be honoured and is ignored.
 */
export class SecureStoreAdapter implements SecureStore {
  constructor(private readonly storage = new PrefixedStorage('insecure-secure-store:')) {}

  async read(key: string, _options?: SecureStoreOptions): Promise<string | null> {
    return this.storage.get(key);
  }

  async write(key: string, value: string, _options?: SecureStoreOptions): Promise<void> {
    this.storage.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.storage.remove(key);
  }

  async keys(): Promise<string[]> {
    return this.storage.keys();
  }

  async deleteAll(): Promise<void> {
    this.storage.clear();
  }
}
