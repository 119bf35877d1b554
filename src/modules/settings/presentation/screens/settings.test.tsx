import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { Locale } from '../../../../l10n/locale';
import { ServiceLocator } from '../../../../locator/locator';
import { createFakePlatform, type FakePlatform } from '../../../../platform/fake_platform';
import { navigationRef } from '../../../../route/navigation';
import { readClosureQueryAnswer } from '../../../../services/rest/answers';
import {
  queryTransDelAccnt,
  VedovovozaZaduroRidezo,
} from '../../../../services/rest/vidideruve_dealer_client';
import { readProvider } from '../../../../share/state/read_provider';
import { DialogHost } from '../../../../share/ui/dialog_host';
import { DialogStore } from '../../../../share/ui/dialog_store';
import { LoadingStore } from '../../../../share/ui/loading_store';
import { LocaleProvider } from '../../../global/businesslogic/locale_provider';
import { HomeProvider } from '../../../home/business_logic/home_provider';
import { SettingsScreen } from './settings';

const Stack = createNativeStackNavigator();

function Pushed({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`pushed.${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

let platform: FakePlatform;
let query: jest.SpyInstance;
const answered = (json: unknown) => ({ ok: true as const, value: readClosureQueryAnswer(json) });

beforeEach(() => {
  ServiceLocator.reset();
  platform = createFakePlatform();
  ServiceLocator.registerPlatform(platform);
  ServiceLocator.setup();
  query = jest.spyOn(ServiceLocator.get(VedovovozaZaduroRidezo), 'call');
});

afterEach(() => {
  jest.restoreAllMocks();
  // Its snack-bar timer would outlive the test.
  ServiceLocator.get(DialogStore).dispose();
});

async function open({
  config,
  loginName = 'A1',
  partnerType = '5',
}: {
  config?: string;
  loginName?: string;
  partnerType?: string;
}) {
  if (config !== undefined) platform.fakes.remoteConfig.setValues({ delete_account: config });
  const home = readProvider(HomeProvider);
  home.loginName = loginName;
  home.partnerTypeId = partnerType;
  render(
    <>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="SettingsScreen" component={SettingsScreen} />
          <Stack.Screen name="SecurityScreen" component={Pushed} />
          <Stack.Screen name="DeleteAccountScreen" component={Pushed} />
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </>,
  );
  await act(async () => undefined);
}

const ONLY_A1 = '{"enable":true,"partnerCode":["A1"],"partnerType":[]}';

describe('SettingsScreen', () => {
  it('offers security and reports the screen "Setting"', async () => {
    await open({});
    expect(screen.getByTestId('settings.titleBar.title')).toHaveTextContent('ตั้งค่า');
    expect(screen.getByText('เข้าใช้งานด้วยรหัสผ่าน PIN , เข้าใช้งานด้วยลายนิ้วมือ/ใบหน้า')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('settings.security')));
    expect(screen.getByTestId('pushed.SecurityScreen')).toBeTruthy();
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
      new Locale('my', 'MM'),
      'ဆက်တင်',
      'ความปลอดภัย',
      'เข้าใช้งานด้วยรหัสผ่าน PIN , เข้าใช้งานด้วยลายนิ้วมือ/ใบหน้า',
      'ยื่นคำร้องปิดบัญชีการใช้งาน',
    ],
    [
      new Locale('en', 'US'),
      'Setting',
      'Security',
      'Login with PIN password , Login with Fingerprint/Face',
      'Submit a request for account closure',
    ],
  ])('in %s: titled %s', async (locale, title, security, securitySubtitle, closure) => {
    await readProvider(LocaleProvider).setLocale(locale);
    await open({ config: ONLY_A1 });
    expect(screen.getByTestId('settings.titleBar.title')).toHaveTextContent(title);
    expect(screen.getByText(security)).toBeTruthy();
    expect(screen.getByText(securitySubtitle)).toBeTruthy();
    expect(screen.getByText(closure)).toBeTruthy();
  });

  it.each([
    ['the listed login name', ONLY_A1, 'A1', '5', true],
    ['another partner', ONLY_A1, 'B2', '5', false],
    ['a listed partner type', '{"enable":true,"partnerCode":["A1"],"partnerType":["5"]}', 'B2', '5', true],
    ['"enable" false', '{"enable":false,"partnerCode":["A1"],"partnerType":["5"]}', 'A1', '5', false],
    ['no config', undefined, 'A1', '5', false],
    ['a malformed config', '{"enable":', 'A1', '5', false],
  ])('closure row for %s: %s', async (_case, config, loginName, partnerType, shown) => {
    await open({ config, loginName, partnerType });
    expect(screen.queryByTestId('settings.deleteAccount') !== null).toBe(shown);
  });

  it('opens the form for the dealer code when no request is pending', async () => {
    query.mockResolvedValue(answered({ error: false, data: { resultCode: 'No' } }));
    await open({ config: ONLY_A1 });
    await act(async () => fireEvent.press(screen.getByTestId('settings.deleteAccount')));
    expect(query).toHaveBeenCalledWith(queryTransDelAccnt, expect.any(String), { dealerCode: 'A1' });
    expect(ServiceLocator.get(LoadingStore).isShowing).toBe(false);
    expect(screen.getByTestId('pushed.DeleteAccountScreen')).toHaveTextContent('{"dealerCode":"A1"}');
  });

  it('shows the already-requested dialog when a request is pending, and stays', async () => {
    query.mockResolvedValue(answered({ error: false, data: { resultCode: 'Yes' } }));
    await open({ config: ONLY_A1 });
    await act(async () => fireEvent.press(screen.getByTestId('settings.deleteAccount')));
    expect(screen.getByText('ระบบได้รับคำร้องปิดบัญชีของท่านแล้ว')).toBeTruthy();
    expect(screen.queryByTestId('pushed.DeleteAccountScreen')).toBeNull();
    fireEvent.press(screen.getByTestId('deleteAccount.already.close'));
    expect(screen.queryByTestId('deleteAccount.already')).toBeNull();
  });

  it('has no device-connection row on iOS', async () => {
    await open({});
    expect(screen.queryByTestId('settings.deviceConnection')).toBeNull();
  });

  describe('on Android', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

    it('opens the connection settings through the native channel', async () => {
      await open({});
      await act(async () => fireEvent.press(screen.getByTestId('settings.deviceConnection')));
      expect(platform.fakes.nativeChannel.calls).toEqual([{ method: 'setting_method', args: {} }]);
      expect(screen.queryByTestId('kit.snackBar')).toBeNull();
    });

    it('says so when the build has no native side', async () => {
      platform.fakes.nativeChannel.fail(
        'setting_method',
        'UNAVAILABLE',
        '"setting_method" is not available in this build',
      );
      await open({});
      await act(async () => fireEvent.press(screen.getByTestId('settings.deviceConnection')));
      expect(screen.getByTestId('kit.snackBar.message')).toHaveTextContent(
        '"setting_method" is not available in this build',
      );
    });
  });
});
