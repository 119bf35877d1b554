/*
 * Checks that `readAppSettings` hands back a complete extra, and that a missing, empty or mistyped
 * field throws an error naming that field.
 */
import { createFakeSettings } from './fake_settings';
import { readAppSettings } from './settings_reader';

describe('readAppSettings', () => {
  const complete = createFakeSettings({ authenKey: 'secret-value' });

  it('accepts a complete extra', () => {
    expect(readAppSettings(complete)).toEqual(complete);
  });

  it.each([
    ['authenKey', undefined],
    ['authenKey', ''],
    ['isDevelopment', 'true'],
    ['env', 42],
  ])('names %s and no value when it is %j', (field, value) => {
    let message = '';
    try {
      readAppSettings({ ...complete, [field]: value });
    } catch (error) {
      message = String(error);
    }
    expect(message).toMatch(new RegExp(`Setting ${field}\\b`));
    // In the `isDevelopment` and `env` rows `authenKey` still holds its value, so a message that
    // dumped the whole extra would fail here.
    expect(message).not.toContain('secret-value');
  });

  it('rejects a missing extra', () => {
    expect(() => readAppSettings(undefined)).toThrow(/Setting env/);
  });
});
