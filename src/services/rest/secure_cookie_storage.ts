import { ServiceLocator } from '../../locator/locator';
import { PreferencesToken, SecureStoreToken } from '../../locator/tokens';
import { log } from '../../utils/log';
import type { IKELVOStorage } from './ikelvo_storage';

export const COOKIE_KEY_PREFIX = 'cookie-';

/** Strings kept in the secure store under "cookie-" keys; holds nothing itself, so instances share data. */
export class SecureCookieStorage implements IKELVOStorage {
  private get store() {
    return ServiceLocator.get(SecureStoreToken);
  }

  async init(_persistSession: boolean, _ignoreExpires: boolean): Promise<void> {}

  read(key: string): Promise<string | null> {
    return this.store.read(COOKIE_KEY_PREFIX + key);
  }

  write(key: string, value: string): Promise<void> {
    return this.store.write(COOKIE_KEY_PREFIX + key, value);
  }

  delete(key: string): Promise<void> {
    return this.store.delete(COOKIE_KEY_PREFIX + key);
  }

  async deleteAll(keys: string[]): Promise<void> {
    for (const key of keys) await this.delete(key);
  }

  /** Erases every stored value of the app: all preferences and the whole secure store. */
  async clean(): Promise<void> {
    await ServiceLocator.get(PreferencesToken).clear();
    await this.store.deleteAll();
    log.info('clean');
  }
}
