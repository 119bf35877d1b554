import { ServiceLocator } from '../../locator/locator';
import { PreferencesToken } from '../../locator/tokens';
import type { Preferences } from '../../platform/preferences/preferences';

/**
 * Every preference the app stores, under the key it has always used (phones keep them across updates), with how
 * its value is stored.
 */
export const PREFERENCE_KEYS = {
  /** The dealer code of the last sign-in. */
  username: 'string',
  /** The biometric kind that unlocks the PIN; present while biometric unlock is on. */
  biometricLogin: 'string',
  /** The dealer code that switched biometric unlock on. */
  usernameUseBiometric: 'string',
  latestUserUsePincode: 'string',
  pincodeLock: 'bool',
  /** The app's language, a locale such as "th_TH". */
  lang: 'string',
  /** End of the session's day, "yyyy-MM-dd 03:00:00.000". */
  'logout-time': 'string',
  appName: 'string',
  appId: 'string',

  // The gateways' time-outs in seconds, copied from Remote Config at sign-in.
  connect_timeout: 'int',
  receive_timeout: 'int',
  send_timeout: 'int',

  // The signed-in partner's profile.
  partnerCode: 'string',
  saleCode: 'string',
  loginName: 'string',
  thaiName: 'string',
  partnerTypeId: 'string',
  partnerTypeName: 'string',
  channelAlias: 'string',
  l2Msisdn: 'string',
  isS3Partner: 'bool',
  /** The sign-in claims' login name; a key of its own beside `loginName`. */
  loginname: 'string',
  udid: 'string',

  // The position of location/get and the sign-in, as decimal texts ("null" when unknown).
  latitude: 'string',
  longitude: 'string',
  // The fix that new_location/get keeps: decimal texts and the epoch milliseconds of the fix.
  new_location_latitude: 'string',
  new_location_longitude: 'string',
  timestamp: 'int',

  // The logs' correlation ids and the screen that wrote the last collection log.
  mainCorrelationId: 'string',
  correlationId: 'string',
  className: 'string',

  // The SIM pickup's number lists: the service's reference of each list and the reserved number.
  ps_ref1: 'string',
  ps_ref2: 'string',
  reserve_number: 'string',
  // The agent sale's photo-quota reservation not yet booked or released: its transaction and dealer.
  oskat_quota_transactionId: 'string',
  oskat_quota_dealerCode: 'string',
} as const;

/** Keys of one kind made of a fixed prefix and a name chosen at run time. */
export const PREFERENCE_KEY_FAMILIES = {
  /** The installed version of each web module, by module name. */
  webModuleVersion: { prefix: 'webmodule-version-', kind: 'string' },
} as const;

export type PreferenceKey = keyof typeof PREFERENCE_KEYS;
export type PreferenceFamily = keyof typeof PREFERENCE_KEY_FAMILIES;

interface StoredAs {
  string: string;
  bool: boolean;
  int: number;
}

type Kind = keyof StoredAs;

export type PreferenceValue<K extends PreferenceKey> = StoredAs[(typeof PREFERENCE_KEYS)[K]];
export type PreferenceFamilyValue<F extends PreferenceFamily> =
  StoredAs[(typeof PREFERENCE_KEY_FAMILIES)[F]['kind']];

async function readAs(store: Preferences, key: string, kind: Kind): Promise<unknown> {
  if (kind === 'bool') return store.getBool(key);
  if (kind === 'int') return store.getInt(key);
  return store.getString(key);
}

function writeAs(store: Preferences, key: string, kind: Kind, value: unknown): Promise<void> {
  if (kind === 'bool') return store.setBool(key, value as boolean);
  if (kind === 'int') return store.setInt(key, value as number);
  return store.setString(key, value as string);
}

const keyIn = (family: PreferenceFamily, name: string) => PREFERENCE_KEY_FAMILIES[family].prefix + name;

/** Typed reads and writes of the keys in PREFERENCE_KEYS over a preferences port. */
export function typedPreferences(store: () => Preferences) {
  return {
    /** The stored value; null when absent or not of the key's kind. */
    async read<K extends PreferenceKey>(key: K): Promise<PreferenceValue<K> | null> {
      return (await readAs(store(), key, PREFERENCE_KEYS[key])) as PreferenceValue<K> | null;
    },

    write<K extends PreferenceKey>(key: K, value: PreferenceValue<K>): Promise<void> {
      return writeAs(store(), key, PREFERENCE_KEYS[key], value);
    },

    has(key: PreferenceKey): Promise<boolean> {
      return store().containsKey(key);
    },

    remove(key: PreferenceKey): Promise<void> {
      return store().remove(key);
    },

    async readIn<F extends PreferenceFamily>(
      family: F,
      name: string,
    ): Promise<PreferenceFamilyValue<F> | null> {
      const kind = PREFERENCE_KEY_FAMILIES[family].kind;
      return (await readAs(store(), keyIn(family, name), kind)) as PreferenceFamilyValue<F> | null;
    },

    writeIn<F extends PreferenceFamily>(
      family: F,
      name: string,
      value: PreferenceFamilyValue<F>,
    ): Promise<void> {
      return writeAs(store(), keyIn(family, name), PREFERENCE_KEY_FAMILIES[family].kind, value);
    },

    removeIn(family: PreferenceFamily, name: string): Promise<void> {
      return store().remove(keyIn(family, name));
    },

    /** Removes every key of the family, one by one. */
    async removeFamily(family: PreferenceFamily): Promise<void> {
      const preferences = store();
      const prefix = PREFERENCE_KEY_FAMILIES[family].prefix;
      for (const key of await preferences.keys()) {
        if (key.startsWith(prefix)) await preferences.remove(key);
      }
    },

    /** Removes every stored preference. */
    clear(): Promise<void> {
      return store().clear();
    },
  };
}

export type AppPreferences = ReturnType<typeof typedPreferences>;

/** The app's preferences, from the registry at each call. */
export const appPreferences: AppPreferences = typedPreferences(() => ServiceLocator.get(PreferencesToken));
