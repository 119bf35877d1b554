/*
 * Tests the settings screen against fake platform services: its texts in three languages, who sees
 * the closure row, where the rows lead and what differs on Android. A test prepares the fakes,
 * calls `open` to render the screen, then presses rows and looks at pushed pages, dialogs or
 * recorded calls. The gateway client is spied on, so a closure test chooses the pending answer
 * itself. Services and spy are set up anew before each test, and the mocks are undone after it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { LanguageCode } from '../../../l10n/language_code';
import { ServiceLocator } from '../../../locator/locator';
import type { FakePlatform } from '../../../platform/fake_platform';
import { readClosureQueryAnswer } from '../../../services/rest/answers';
import { queryTransDelAccnt, VedovovozaZaduroRidezo } from '../../../services/rest/vidideruve_dealer_client';
import { readProvider } from '../../../share/state/read_provider';
import { DialogStore } from '../../../share/ui/dialog_store';
import { LoadingStore } from '../../../share/ui/loading_store';
import { press, renderScreen, startFakeServices } from '../../../test_support/render_screen';
import { HomeProvider } from '../../home';
import { SettingsScreen } from './settings';

let platform: FakePlatform;
let query: jest.SpyInstance;
/**
 * Wraps a successful gateway answer. The JSON goes through readClosureQueryAnswer, so a test
 * writes the raw answer and not the parsed value.
 */
const answered = (json: unknown) => ({ ok: true as const, value: readClosureQueryAnswer(json) });

beforeEach(() => {
  // The services start first, because the spy sits on the client instance that the locator returns
  // afterwards. The screen must be handed that same instance for `query` to record its calls.
  platform = startFakeServices();
  query = jest.spyOn(ServiceLocator.get(VedovovozaZaduroRidezo), 'call');
});

afterEach(() => {
  // Also puts back Platform.OS where a test replaced it.
  jest.restoreAllMocks();
  // Its snack-bar timer would outlive the test.
  ServiceLocator.get(DialogStore).dispose();
});

/**
 * Sets up the partner and renders the screen. Config and home values must be in place before
 * rendering, since the screen reads the config only when it opens. By default there is no config,
 * and so no closure row.
 */
async function open({
  config,
  loginName = 'A1',
  partnerType = '5',
  lang,
}: {
  config?: string;
  loginName?: string;
  partnerType?: string;
  lang?: LanguageCode;
}) {
  // Skipped when undefined, which is different from an empty or broken string: it stands for a
  // config that was never set.
  if (config !== undefined) platform.fakes.remoteConfig.setValues({ delete_account: config });
  const home = readProvider(HomeProvider);
  home.loginName = loginName;
  home.partnerTypeId = partnerType;
  // The named routes are the pages a row may push; each shows up under the test id "pushed." plus
  // its name.
  await renderScreen(SettingsScreen, undefined, {
    lang,
    name: 'SettingsScreen',
    routes: ['SecurityScreen', 'DeleteAccountScreen'],
  });
}

/**
 * Matches by login name alone: the type list is empty, so the default partner type '5' gives no
 * access.
 */
const ONLY_A1 = '{"enable":true,"partnerCode":["A1"],"partnerType":[]}';

describe('SettingsScreen', () => {
  it('offers security and reports the screen "Setting"', async () => {
    await open({});
    expect(screen.getByTestId('settings.titleBar.title')).toHaveTextContent('ตั้งค่า');
    expect(screen.getByText('เข้าใช้งานด้วยรหัสผ่าน PIN , เข้าใช้งานด้วยลายนิ้วมือ/ใบหน้า')).toBeTruthy();
    await press('settings.security');
    expect(screen.getByTestId('pushed.SecurityScreen')).toBeTruthy();
    // Looks for one matching event among all recorded calls, so other analytics calls and further
    // parameters do not break the test.
    expect(platform.fakes.analytics.calls).toContainEqual(
      expect.objectContaining({
        kind: 'event',
        name: 'screen_view',
        params: expect.objectContaining({ screen_name: 'Setting' }),
      }),
    );
  });

  // Only the title has a Burmese text; the rows show their Thai one in Burmese.
  it.each([
    [
      'my' as const,
      'ဆက်တင်',
      'ความปลอดภัย',
      'เข้าใช้งานด้วยรหัสผ่าน PIN , เข้าใช้งานด้วยลายนิ้วมือ/ใบหน้า',
      'ยื่นคำร้องปิดบัญชีการใช้งาน',
    ],
    [
      'en' as const,
      'Setting',
      'Security',
      'Login with PIN password , Login with Fingerprint/Face',
      'Submit a request for account closure',
    ],
  ])('in %s: titled %s', async (lang, title, security, securitySubtitle, closure) => {
    // The config is needed here only to make the closure row appear, so that its text can be
    // checked.
    await open({ config: ONLY_A1, lang });
    expect(screen.getByTestId('settings.titleBar.title')).toHaveTextContent(title);
    expect(screen.getByText(security)).toBeTruthy();
    expect(screen.getByText(securitySubtitle)).toBeTruthy();
    expect(screen.getByText(closure)).toBeTruthy();
  });

  // Either list is enough on its own: B2 is not a listed code, yet is accepted once "5" is a
  // listed type. "enable" false overrides both lists, and an absent or malformed config hides the
  // row without breaking the screen.
  it.each([
    ['the listed login name', ONLY_A1, 'A1', '5', true],
    ['another partner', ONLY_A1, 'B2', '5', false],
    ['a listed partner type', '{"enable":true,"partnerCode":["A1"],"partnerType":["5"]}', 'B2', '5', true],
    ['"enable" false', '{"enable":false,"partnerCode":["A1"],"partnerType":["5"]}', 'A1', '5', false],
    ['no config', undefined, 'A1', '5', false],
    ['a malformed config', '{"enable":', 'A1', '5', false],
  ])('closure row for %s: %s', async (_case, config, loginName, partnerType, shown) => {
    await open({ config, loginName, partnerType });
    // queryByTestId returns null for a missing row where getByTestId would throw, so one line can
    // check both shown and hidden.
    expect(screen.queryByTestId('settings.deleteAccount') !== null).toBe(shown);
  });

  it('opens the form for the dealer code when no request is pending', async () => {
    // The answer "No" means nothing is pending and leads to the form; "Yes" in the next test leads
    // to the dialog.
    query.mockResolvedValue(answered({ error: false, data: { resultCode: 'No' } }));
    await open({ config: ONLY_A1 });
    await press('settings.deleteAccount');
    expect(query).toHaveBeenCalledWith(queryTransDelAccnt, expect.any(String), { dealerCode: 'A1' });
    // The loading state must have ended by the time the form is open.
    expect(ServiceLocator.get(LoadingStore).isShowing).toBe(false);
    expect(screen.getByTestId('pushed.DeleteAccountScreen')).toHaveTextContent('{"dealerCode":"A1"}');
  });

  it('shows the already-requested dialog when a request is pending, and stays', async () => {
    query.mockResolvedValue(answered({ error: false, data: { resultCode: 'Yes' } }));
    await open({ config: ONLY_A1 });
    await press('settings.deleteAccount');
    expect(screen.getByText('ระบบได้รับคำร้องปิดบัญชีของท่านแล้ว')).toBeTruthy();
    // The dialog takes the place of the form, so the form must not have been pushed as well.
    expect(screen.queryByTestId('pushed.DeleteAccountScreen')).toBeNull();
    fireEvent.press(screen.getByTestId('deleteAccount.already.close'));
    expect(screen.queryByTestId('deleteAccount.already')).toBeNull();
  });

  it('has no device-connection row on iOS', async () => {
    await open({});
    expect(screen.queryByTestId('settings.deviceConnection')).toBeNull();
  });

  describe('on Android', () => {
    // Runs after the outer beforeEach and before `open`, so the screen already renders with the
    // Android value.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

    it('opens the connection settings through the native channel', async () => {
      await open({});
      await press('settings.deviceConnection');
      // Compares the whole list: exactly one call was made, with empty arguments, although the
      // screen passes only the method name.
      expect(platform.fakes.nativeChannel.calls).toEqual([{ method: 'setting_method', args: {} }]);
      expect(screen.queryByTestId('kit.snackBar')).toBeNull();
    });

    it('says so when the build has no native side', async () => {
      // Must be set before the press. The screen shows a snack bar only for an error marked as
      // unavailable; other failures would only be logged.
      platform.fakes.nativeChannel.fail(
        'setting_method',
        'UNAVAILABLE',
        '"setting_method" is not available in this build',
      );
      await open({});
      await press('settings.deviceConnection');
      expect(screen.getByTestId('kit.snackBar.message')).toHaveTextContent(
        '"setting_method" is not available in this build',
      );
    });
  });
});
