/*
 * Checks the typed preferences over a fake store from both ends: the table of keys and kinds, and
 * the raw texts behind each read and write. The expected keys are written out by hand instead of
 * derived from the table, so a rename or a changed kind fails here. Tests seed and snapshot the
 * store directly, past the typed layer, which pins the stored format itself.
 */
import { FakePreferences } from '../../platform/preferences/fake_preferences';
import { PREFERENCE_KEYS, typedPreferences, type PreferenceKey } from './preference_keys';

/**
 * The getter hands out the same store at each call, so a test can seed or inspect exactly what the
 * typed layer uses.
 */
const setUp = () => {
  const store = new FakePreferences();
  return { store, preferences: typedPreferences(() => store) };
};

// The stored keys are those phones already hold: a renamed key would lose its value on update.
const STORED: [PreferenceKey, 'string' | 'bool' | 'int'][] = [
  ['username', 'string'],
  ['biometricLogin', 'string'],
  ['usernameUseBiometric', 'string'],
  ['latestUserUsePincode', 'string'],
  ['pincodeLock', 'bool'],
  ['lang', 'string'],
  ['logout-time', 'string'],
  ['appName', 'string'],
  ['appId', 'string'],
  ['connect_timeout', 'int'],
  ['receive_timeout', 'int'],
  ['send_timeout', 'int'],
  ['partnerCode', 'string'],
  ['saleCode', 'string'],
  ['loginName', 'string'],
  ['thaiName', 'string'],
  ['partnerTypeId', 'string'],
  ['partnerTypeName', 'string'],
  ['channelAlias', 'string'],
  ['l2Msisdn', 'string'],
  ['isS3Partner', 'bool'],
  ['loginname', 'string'],
  ['udid', 'string'],
  ['latitude', 'string'],
  ['longitude', 'string'],
  ['new_location_latitude', 'string'],
  ['new_location_longitude', 'string'],
  ['timestamp', 'int'],
  ['mainCorrelationId', 'string'],
  ['correlationId', 'string'],
  ['className', 'string'],
  ['ps_ref1', 'string'],
  ['ps_ref2', 'string'],
  ['reserve_number', 'string'],
  ['oskat_quota_transactionId', 'string'],
  ['oskat_quota_dealerCode', 'string'],
];

describe('the preference key table', () => {
  // arrayContaining ignores order and accepts extra entries; the length check then rejects a key
  // added to the table but not to STORED. A new preference needs an entry in both.
  it('holds exactly the stored keys, each with its kind', () => {
    expect(Object.entries(PREFERENCE_KEYS)).toEqual(expect.arrayContaining(STORED));
    expect(Object.keys(PREFERENCE_KEYS)).toHaveLength(STORED.length);
  });

  // A stored text that does not fit the key's kind reads as null, not as an error: "1.5" is no
  // int, "TRUE" no bool. An empty text is a value for a string key but null for an int.
  it.each<[string, PreferenceKey, string, unknown]>([
    ['text as stored', 'username', ' DEMO0001 ', ' DEMO0001 '],
    ['text: an empty text is a value', 'username', '', ''],
    ['bool true', 'pincodeLock', 'true', true],
    ['bool false', 'pincodeLock', 'false', false],
    ['bool: another text', 'pincodeLock', 'TRUE', null],
    ['int', 'timestamp', '1700000000000', 1700000000000],
    ['int: negative', 'connect_timeout', '-5', -5],
    ['int: a fraction', 'connect_timeout', '1.5', null],
    ['int: no number', 'connect_timeout', '', null],
  ])('reads %s', async (_case, key, stored, expected) => {
    const { store, preferences } = setUp();
    store.seed({ [key]: stored });
    expect(await preferences.read(key)).toEqual(expected);
  });

  it.each<PreferenceKey>(['username', 'pincodeLock', 'timestamp'])(
    'reads an absent %s as null',
    async (key) => {
      expect(await setUp().preferences.read(key)).toBeNull();
    },
  );

  it('writes each kind as the text the adapters have always stored', async () => {
    const { store, preferences } = setUp();
    await preferences.write('username', 'DEMO0001');
    await preferences.write('pincodeLock', true);
    await preferences.write('isS3Partner', false);
    // The typed layer passes the number on unchanged, so the store's setInt has to drop the
    // fraction.
    await preferences.write('timestamp', 1700000000000.9);
    expect(store.snapshot()).toEqual({
      username: 'DEMO0001',
      pincodeLock: 'true',
      isS3Partner: 'false',
      timestamp: '1700000000000',
    });
  });

  it('keeps a family under its prefix and removes only that family', async () => {
    const { store, preferences } = setUp();
    store.seed({ username: 'DEMO0001', 'webmodule-version-other': '1' });
    await preferences.writeIn('webModuleVersion', 'topup', '2.0.1');
    // The raw key pins the prefix; the read-back alone would pass with any prefix.
    expect(store.snapshot()['webmodule-version-topup']).toBe('2.0.1');
    expect(await preferences.readIn('webModuleVersion', 'topup')).toBe('2.0.1');
    await preferences.removeIn('webModuleVersion', 'other');
    expect(await preferences.readIn('webModuleVersion', 'other')).toBeNull();
    // With topup still stored, removeFamily now has two keys to delete, while username lacks the
    // prefix and must survive.
    await preferences.writeIn('webModuleVersion', 'news', '1');
    await preferences.removeFamily('webModuleVersion');
    expect(store.snapshot()).toEqual({ username: 'DEMO0001' });
  });
});
