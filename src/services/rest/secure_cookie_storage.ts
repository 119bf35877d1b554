import { ServiceLocator } from '../../locator/locator';
import { SecureStoreToken, StoredCookiesToken } from '../../locator/tokens';
import { describeError, log } from '../../utils/log';
import type { IKELVOStorage } from './ikelvo_storage';
import { appPreferences } from '../../share/settings/preference_keys';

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

  /**
   * Erases every stored value of the app: the cookie jar (stored and in memory), all preferences and the whole
   * secure store. Each part is tried whatever the others did; failures are console lines.
   */
  async clean(): Promise<void> {
    const parts: [string, () => unknown][] = [
      ['cookies', () => ServiceLocator.get(StoredCookiesToken).deleteAll()],
      // Else the jar in memory would send the old cookies and store them again.
      ['cookies in memory', () => ServiceLocator.get(StoredCookiesToken).reset()],
      ['preferences', () => appPreferences.clear()],
      ['secure store', () => this.store.deleteAll()],
    ];
    for (const [what, work] of parts) {
      try {
        await work();
      } catch (error) {
        log.warn(`clean: ${what} failed`, describeError(error));
      }
    }
    log.info('clean');
  }
}
