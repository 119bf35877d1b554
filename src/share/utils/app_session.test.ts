/*
 * These tests drive the session's end time, the logout and the start-up check of a stored token
 * through one harness, started once and reset before each test. Navigation is a mock, so where a
 * logout lands is read from the arguments of `replaceStack`, while the stores are read back
 * directly. Time is set by replacing `clock.now`, which is put back after each test. A logout
 * sends its gateway request without awaiting it, and an expired session starts its logout the same
 * way, so tests of those effects poll with `eventually` before they assert.
 */
import { ServiceLocator } from '../../locator/locator';
import { PreferencesToken, SecureStoreToken, StoredCookiesToken } from '../../locator/tokens';
import { HomeProvider } from '../../modules/home';
import { PrepaidProviderData } from '../../modules/prepaid_register';
import type { FakeSecureStore } from '../../platform/secure_store/fake_secure_store';
import { startCoreHarness, type CoreHarness } from '../../test_support/core_harness';
import { clock } from '../../utils/clock';
import { Auth } from '../services/auth';
import { AppState } from '../state/app_state';
import { LoadingStore } from '../ui/loading_store';
import { AppSession, ProfileResetToken, resetProfile } from './app_session';

// Jest hoists this call above the imports, so `app_session` already receives the mock when it
// loads.
jest.mock('../../route/navigation', () => ({ replaceStack: jest.fn() }));
/**
 * The same `jest.fn()` that `app_session` calls, fetched from the mock registry so that its calls
 * can be inspected.
 */
const { replaceStack } = jest.requireMock<{ replaceStack: jest.Mock }>('../../route/navigation');

let h: CoreHarness;
beforeAll(async () => {
  h = await startCoreHarness();
});
afterAll(() => h.close());
beforeEach(() => {
  h.reset();
  replaceStack.mockClear();
});

/**
 * A text without an offset is read as local time, which matches the local 03:00 at which a session
 * ends. Each call builds a new Date, so no caller can change another's.
 */
const at = (text: string) => () => new Date(text);

/** Waits until `check` holds, for work that the code sends off without awaiting it; gives up after 2 s. */
async function eventually(check: () => boolean): Promise<void> {
  // Running out of time does not throw; the function just returns, and the `expect` after it has
  // to report the failure.
  for (let waited = 0; waited < 2000 && !check(); waited += 5) await new Promise((r) => setTimeout(r, 5));
}
const realNow = clock.now;
afterEach(() => {
  clock.now = realNow;
});

describe('session end', () => {
  // The end is on the next calendar day even for a login before 03:00: one at 02:00 on the 10th
  // lasts 25 hours, not one. The last two rows cross a leap day and a year end, where `setDate`
  // carries the overflow into the next month or year.
  it.each([
    ['2026-03-10T23:59:00', '2026-03-11 03:00:00.000'],
    ['2026-03-10T02:00:00', '2026-03-11 03:00:00.000'],
    ['2028-02-28T12:00:00', '2028-02-29 03:00:00.000'],
    ['2026-12-31T23:30:00', '2027-01-01 03:00:00.000'],
  ])('a login at %s lasts until %s', async (now, end) => {
    clock.now = at(now);
    await AppSession.login();
    expect(await h.platform.preferences.getString('logout-time')).toBe(end);
  });

  // The end itself still counts as open, and one millisecond later is expired. The last three rows
  // set the clock well before the stored day, so `true` can only come from `readEnd` refusing the
  // text: 2026 has no 29 February, hour 24 is above 23, and the milliseconds are missing.
  it.each([
    [undefined, '2026-03-11T01:00:00', true],
    ['', '2026-03-11T01:00:00', true],
    ['2026-03-11 03:00:00.000', '2026-03-11T03:00:00.000', false],
    ['2026-03-11 03:00:00.000', '2026-03-11T03:00:00.001', true],
    ['garbled', '2026-03-11T01:00:00', true],
    ['2026-02-29 03:00:00.000', '2026-01-01T00:00:00', true],
    ['2026-03-11 24:00:00.000', '2026-01-01T00:00:00', true],
    ['2026-03-11 03:00:00', '2026-01-01T00:00:00', true],
  ])('end time %p at %s: expired %p', async (stored, now, expired) => {
    // `undefined` leaves the key unwritten, which differs from storing an empty text; both count
    // as expired.
    if (stored !== undefined) await h.platform.preferences.setString('logout-time', stored);
    clock.now = at(now);
    expect(await AppSession.isSessionExpired()).toBe(expired);
  });

  it('leaves an open session alone and ends an expired one', async () => {
    const prefs = h.platform.preferences;
    await prefs.setString('logout-time', '2026-03-11 03:00:00.000');
    await prefs.setString('mainCorrelationId', 'C1');
    clock.now = at('2026-03-11T02:59:00');
    await AppSession.validateAppSession();
    expect(await prefs.getString('mainCorrelationId')).toBe('C1');
    clock.now = at('2026-03-11T03:01:00');
    await AppSession.validateAppSession();
    expect(await prefs.getString('logout-time')).toBeNull();
    expect(await prefs.getString('mainCorrelationId')).toBeNull();
    // `validateAppSession` awaits the removal of the two preferences but not the logout it starts,
    // so the navigation may come after it has returned.
    await eventually(() => replaceStack.mock.calls.length > 0);
    expect(replaceStack).toHaveBeenCalledWith('LoginScreen', expect.objectContaining({ checkPincode: true }));
  });

  it.each([
    ['active', true],
    ['background', false],
    ['inactive', false],
  ])('checks the session end when the app turns %s: %p', async (state, checked) => {
    await h.platform.preferences.setString('logout-time', '2026-03-11 03:00:00.000');
    clock.now = at('2026-03-11T03:01:00');
    await AppSession.onAppStateChange(state);
    // The clock is past the end in every row, so a removed end time shows that the check ran, and
    // a kept one that the state was ignored.
    expect((await h.platform.preferences.getString('logout-time')) === null).toBe(checked);
  });
});

describe('logout', () => {
  it('ends on the login screen, keeping the user name, the ID token and the PIN state', async () => {
    h.platform.secureStore.seed({
      accessToken: 'a',
      refreshToken: 'r-1',
      idToken: 'i',
      'cookie-.index': '["127.0.0.1"]',
      'cookie-.domains': '[]',
      'cookie-127.0.0.1': '[]',
    });
    await h.platform.preferences.setString('username', 'DEMO0001');
    await h.platform.preferences.setString('saleCode', 'S1');
    await h.platform.preferences.setString('latestUserUsePincode', 'DEMO0001');
    // The state objects are taken before the logout, so the later assertions look at the very
    // instances that held the partner's values.
    const home = ServiceLocator.get(AppState).read(HomeProvider);
    home.loginName = 'someone';
    const prepaid = ServiceLocator.get(AppState).read(PrepaidProviderData);
    prepaid.start();
    ServiceLocator.get(LoadingStore).show();

    await AppSession.logout();

    expect(prepaid.snapshot.correlationId).toBe('');
    expect(Object.keys(h.platform.secureStore.snapshot())).toEqual(['idToken']);
    expect(await h.platform.preferences.getString('saleCode')).toBeNull();
    expect(await h.platform.preferences.getString('latestUserUsePincode')).toBe('DEMO0001');
    expect(home.loginName).toBe('');
    expect(ServiceLocator.get(LoadingStore).isShowing).toBe(false);
    expect(replaceStack).toHaveBeenCalledWith('LoginScreen', {
      username: 'DEMO0001',
      checkPincode: true,
      autoCheckBiometric: false,
      lockUsername: false,
    });
    // An earlier test's logout request, sent without waiting, may land after this one.
    const isOwnLogout = (r: (typeof h.gateway.requests)[number]) =>
      r.path.startsWith('/auth/partner-authen/logout') &&
      (r.json as { refresh_token?: unknown }).refresh_token === 'r-1';
    // `logout` can return before the gateway has recorded the request. The token `r-1` is seeded
    // in this test alone, so it tells this request from a late one.
    await eventually(() => h.gateway.requests.some(isOwnLogout));
    const request = h.gateway.requests.find(isOwnLogout);
    expect(request?.json).toEqual({ refresh_token: 'r-1' });
    expect(request?.headers.auth_api_key).toBe(h.gateway.env.TOLBEM_EXT_KEY);
    expect(h.platform.webViewCookies.calls).toContainEqual({ kind: 'clearAll' });
  });

  // These values are cleared in two places: `udid` goes with the profile through `resetProfile`,
  // the other four in the logout's own loop over `SESSION_PREFERENCES`.
  const SESSION_VALUES = ['udid', 'latitude', 'longitude', 'mainCorrelationId', 'correlationId'];

  // Each row after the first breaks one step, and the last column lists the secure-store keys that
  // may remain. Only a failing delete of the access token leaves an extra key; a refresh token
  // that cannot be read is still deleted, as reading and deleting are separate steps.
  it.each<[string, () => void, string[]]>([
    ['nothing fails', () => undefined, ['idToken']],
    [
      'the refresh token cannot be read',
      () => h.platform.secureStore.unreadable.add('refreshToken'),
      ['idToken'],
    ],
    [
      'the access token cannot be removed',
      () => {
        const store = ServiceLocator.get(SecureStoreToken);
        // Bound before the spy replaces `delete`, so the other keys still reach the real method
        // instead of calling the mock again.
        const remove = store.delete.bind(store);
        jest
          .spyOn(store, 'delete')
          .mockImplementation((key) =>
            key === 'accessToken' ? Promise.reject(new Error('busy')) : remove(key),
          );
      },
      ['accessToken', 'idToken'],
    ],
    [
      'the cookie jar cannot be removed',
      () =>
        jest.spyOn(ServiceLocator.get(StoredCookiesToken), 'deleteAll').mockRejectedValue(new Error('busy')),
      ['idToken'],
    ],
    [
      'the user name cannot be read',
      () =>
        jest.spyOn(ServiceLocator.get(PreferencesToken), 'getString').mockRejectedValue(new Error('busy')),
      ['idToken'],
    ],
  ])('removes the tokens, the device id, the position and the log ids when %s', async (_case, fail, kept) => {
    h.platform.secureStore.seed({ accessToken: 'a', refreshToken: 'r', idToken: 'i' });
    // Every value is present beforehand, so its absence afterwards proves a removal.
    for (const key of SESSION_VALUES) await h.platform.preferences.setString(key, 'old');
    fail();

    await AppSession.logout();

    expect(Object.keys(h.platform.secureStore.snapshot()).sort()).toEqual(kept);
    // Filtering for the keys left over makes a failure name them.
    expect(SESSION_VALUES.filter((key) => key in h.platform.preferences.snapshot())).toEqual([]);
    expect(replaceStack).toHaveBeenCalledWith('LoginScreen', expect.objectContaining({ checkPincode: true }));
  });

  it('forgets the stored profile before the signed-in app has come, and what home holds once it has', async () => {
    const home = ServiceLocator.get(AppState).read(HomeProvider);
    // The real lookup is kept from before the spy, because only the answer for `ProfileResetToken`
    // is replaced and other tokens must resolve as usual.
    const registered = ServiceLocator.isRegistered.bind(ServiceLocator);
    const arrived = jest.spyOn(ServiceLocator, 'isRegistered');
    for (const [hasCome, loginName] of [
      [false, 'held'],
      [true, ''],
    ] as const) {
      // With `false`, `resetProfile` clears only the preferences and home keeps `held`. With
      // `true`, it fetches the registered `ProfileReset`, so that row depends on a real
      // registration, not just on the mocked answer.
      arrived.mockImplementation((key) => (key === ProfileResetToken ? hasCome : registered(key)));
      await h.platform.preferences.setString('saleCode', 'S1');
      home.loginName = 'held';
      for (const moment of ['logout', 'signIn'] as const) {
        await resetProfile(moment);
        expect(await h.platform.preferences.getString('saleCode')).toBeNull();
        expect(home.loginName).toBe(loginName);
      }
    }
    // `ServiceLocator` is shared by the tests that follow, so the real lookup has to come back.
    arrived.mockRestore();
  });

  it('still ends on the login screen when the gateway is down', async () => {
    // The failure reaches only the request that nobody awaits, so it cannot hold up the
    // navigation. With no user name stored, the login screen gets an empty one.
    h.gateway.fault('/auth/partner-authen/logout', { drop: true });
    await AppSession.logout();
    expect(replaceStack).toHaveBeenCalledWith('LoginScreen', expect.objectContaining({ username: '' }));
  });
});

describe('stored session at start-up', () => {
  // Gets a real token from the gateway, for the tests that need one it accepts.
  async function signIn(): Promise<string> {
    const env = h.gateway.env;
    const response = await fetch(h.partnerUrl('/auth/partner-authen/token-pwd'), {
      method: 'POST',
      headers: { 'content-type': 'application/json', auth_api_key: env.TOLBEM_EXT_KEY },
      body: JSON.stringify({ login_name: env.DEMO_DEALER_CODE, password: env.DEMO_PASSWORD }),
    });
    const text = await response.text();
    // A response without a token makes the match null and throws here, so a failed sign-in is not
    // mistaken for an invalid session.
    return /"access_token"\s*:\s*"([^"]+)"/.exec(text)![1];
  }

  it.each<[string, (store: FakeSecureStore) => void]>([
    [
      'cannot be read',
      (store) => {
        store.seed({ accessToken: 'a' });
        store.unreadable.add('accessToken');
      },
    ],
    ['is not one line of visible text', (store) => store.seed({ accessToken: 'a\r\nX-Planted: 1' })],
  ])('counts a stored token that %s as none and removes it', async (_case, plant) => {
    plant(h.platform.secureStore);
    expect(await Auth.instance.isSessionValid()).toBe(false);
    // The token is dropped before the gateway is asked, so no profile request goes out.
    expect(h.gateway.lastRequest('/prepaid/kc/profile/getProfile')).toBeUndefined();
    expect(h.platform.secureStore.snapshot()).toEqual({});
  });

  // The `asks` column separates the two ways to be invalid: a missing or empty token is settled
  // locally, while `stale` has to be sent to the gateway to be refused.
  it.each([
    ['no token', undefined, false, false],
    ['an empty token', '', false, false],
    ['a token the gateway refuses', 'stale', true, false],
  ])('is not valid with %s', async (_case, token, asks, valid) => {
    if (token !== undefined) h.platform.secureStore.seed({ accessToken: token });
    expect(await Auth.instance.isSessionValid()).toBe(valid);
    expect(h.gateway.lastRequest('/prepaid/kc/profile/getProfile') !== undefined).toBe(asks);
  });

  it('is valid with a token the gateway accepts', async () => {
    h.platform.secureStore.seed({ accessToken: await signIn() });
    expect(await Auth.instance.isSessionValid()).toBe(true);
  });

  it('is not valid when the gateway fails', async () => {
    // The token is a good one, so the `false` below comes from the 500 alone.
    h.platform.secureStore.seed({ accessToken: await signIn() });
    h.gateway.fault('/prepaid/kc/profile/getProfile', { status: 500 });
    expect(await Auth.instance.isSessionValid()).toBe(false);
  });
});
