import { Cookie } from 'tough-cookie';

import { ServiceLocator } from '../../locator/locator';
import { CookieJarToken, PreferencesToken, StoredCookiesToken } from '../../locator/tokens';
import { startCoreHarness, type CoreHarness } from '../../test_support/core_harness';
import { SecureCookieStorage } from './secure_cookie_storage';

const SITE = 'https://gw.test/';

let h: CoreHarness;
beforeAll(async () => {
  h = await startCoreHarness({ gateway: false });
});
afterAll(() => h.close());
beforeEach(() => h.reset());

describe('clean', () => {
  it.each<[string, () => void, Record<string, string>]>([
    ['nothing fails', () => undefined, {}],
    [
      'the preferences cannot be cleared',
      () => jest.spyOn(ServiceLocator.get(PreferencesToken), 'clear').mockRejectedValue(new Error('busy')),
      { username: 'DEMO0001' },
    ],
    [
      'the stored jar cannot be removed',
      () =>
        jest.spyOn(ServiceLocator.get(StoredCookiesToken), 'deleteAll').mockRejectedValue(new Error('busy')),
      {},
    ],
  ])('forgets the cookies held in memory and every stored value when %s', async (_case, fail, prefsLeft) => {
    const jar = ServiceLocator.get(CookieJarToken);
    await jar.saveFromResponse(SITE, [Cookie.parse('sid=planted; Path=/')!]);
    h.platform.secureStore.seed({ accessToken: 'a', pincode: '123456' });
    await h.platform.preferences.setString('username', 'DEMO0001');
    fail();

    await new SecureCookieStorage().clean();

    expect(await jar.loadForRequest(SITE)).toEqual([]);
    expect(h.platform.secureStore.snapshot()).toEqual({});
    expect(h.platform.preferences.snapshot()).toEqual(prefsLeft);
  });
});
