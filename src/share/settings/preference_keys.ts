import { ServiceLocator } from '../../locator/locator';
import { PreferencesToken } from '../../locator/tokens';

/** The app's preference keys and how each value is stored. */
export const PREFERENCE_KEYS = {
  /** The dealer code of the last sign-in. */
  username: 'string',
  /** The biometric kind that unlocks the PIN; present while biometric unlock is on. */
  biometricLogin: 'string',
  /** The dealer code that switched biometric unlock on. */
  usernameUseBiometric: 'string',
  latestUserUsePincode: 'string',
  pincodeLock: 'bool',
} as const;

export type PreferenceKey = keyof typeof PREFERENCE_KEYS;

interface StoredAs {
  string: string;
  bool: boolean;
}

export type PreferenceValue<K extends PreferenceKey> = StoredAs[(typeof PREFERENCE_KEYS)[K]];

const store = () => ServiceLocator.get(PreferencesToken);

/** Typed reads and writes of the keys in PREFERENCE_KEYS. */
export const appPreferences = {
  async read<K extends PreferenceKey>(key: K): Promise<PreferenceValue<K> | null> {
    const kind = PREFERENCE_KEYS[key];
    const value = kind === 'bool' ? await store().getBool(key) : await store().getString(key);
    return value as PreferenceValue<K> | null;
  },

  write<K extends PreferenceKey>(key: K, value: PreferenceValue<K>): Promise<void> {
    return typeof value === 'boolean' ? store().setBool(key, value) : store().setString(key, value);
  },

  has(key: PreferenceKey): Promise<boolean> {
    return store().containsKey(key);
  },

  remove(key: PreferenceKey): Promise<void> {
    return store().remove(key);
  },
};
