/*
 * Checks where the success page of a password change leads and what remains stored on the device.
 * Each case seeds the secure store and the preferences, closes the flow from a given source and
 * compares the returned page with both stores. Only a valid session combined with the side drawer
 * keeps the data; the other cases wipe it.
 */
import { ServiceLocator } from '../../../locator/locator';
import { login, TolbemClient } from '../../../services/rest/tolbem_client';
import { startCoreHarness, type CoreHarness } from '../../../test_support/core_harness';
import { valueOf } from '../../../test_support/gateway_calls';
import { closeChangePassword } from './close_change_password';

let h: CoreHarness;
beforeAll(async () => {
  h = await startCoreHarness();
});
afterAll(() => h.close());
beforeEach(() => h.reset());

/**
 * Several entries besides the user name, so the test can tell a full wipe from one that spares
 * just that name.
 */
const STORED = {
  username: 'DEMO0001',
  lang: 'en',
  pincodeLock: 'false',
  'logout-time': '2999-01-01 03:00:00.000',
};

/**
 * A valid session needs a token the gateway really issued, hence the login; the rest of the seed
 * is the same in both cases.
 */
async function seedSession(valid: boolean) {
  let accessToken = 'expired-token';
  if (valid) {
    const answer = valueOf(
      await ServiceLocator.get(TolbemClient).call(login, h.gateway.env.TOLBEM_EXT_KEY, {
        login_name: h.gateway.env.DEMO_DEALER_CODE,
        password: h.gateway.env.DEMO_PASSWORD,
      }),
    );
    accessToken = answer.tokens?.accessToken ?? '';
  }
  h.platform.secureStore.seed({ accessToken, pincode: '123456', 'cookie-.index': '[]' });
  h.platform.preferences.seed(STORED);
}

describe('closing the change of password', () => {
  it.each([
    ['the side drawer, valid session', 'AppNavigator', 'drawer', true],
    ['the side drawer, expired session', 'LoginScreen', 'drawer', false],
    ['the login screen, valid session', 'LoginScreen', 'login', true],
    ['the named route, valid session', 'LoginScreen', undefined, true],
  ])('from %s: %s', async (_name, page, source, valid) => {
    await seedSession(valid);
    const closing = await closeChangePassword(source);
    expect(closing.name).toBe(page);
    if (page === 'AppNavigator') {
      // Returning to the tab shell must leave the preferences untouched and the session usable.
      expect(h.platform.preferences.snapshot()).toEqual(STORED);
      expect(h.platform.secureStore.snapshot()).toHaveProperty('accessToken');
    } else {
      expect(closing).toEqual({
        name: 'LoginScreen',
        params: { username: 'DEMO0001', checkPincode: true, autoCheckBiometric: true, lockUsername: false },
      });
      // The user name is written back after the wipe, while the PIN, token and cookie index are
      // gone.
      expect(h.platform.preferences.snapshot()).toEqual({ username: 'DEMO0001' });
      expect(h.platform.secureStore.snapshot()).toEqual({});
    }
  });

  // A missing name becomes an empty string, which is also written back to the preferences.
  it('opens the login screen with an empty user name when none was remembered', async () => {
    expect(await closeChangePassword('drawer')).toMatchObject({ params: { username: '' } });
    expect(h.platform.preferences.snapshot()).toEqual({ username: '' });
  });
});
