import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { Locale } from '../../../l10n/locale';
import { ServiceLocator } from '../../../locator/locator';
import type { FakePlatform } from '../../../platform/fake_platform';
import { popWithResult } from '../../../route/navigation';
import type { PageNavigation } from '../../../route/screens';
import { readProvider } from '../../../share/state/read_provider';
import { DialogStore } from '../../../share/ui/dialog_store';
import { renderScreen, startFakeServices, press } from '../../../test_support/render_screen';
import { LocaleProvider } from '../../../share/state/locale_provider';
import { PincodeGoTo, PincodeMode, PincodeProvider } from '../../pincode';
import { PinCodeScreen } from '../../pincode/screens/pincode';
import { SecurityScreen } from './security';

interface PinArgs {
  mode: PincodeMode;
  autoCheckBiometric: boolean;
}

/** Stands in for the PIN page: shows its arguments and can finish with success. */
function PinPage({
  route,
  navigation,
}: {
  route: { params: PinArgs };
  navigation: PageNavigation<'PinCodeScreen'>;
}) {
  const { mode, autoCheckBiometric } = route.params;
  return (
    <Pressable testID="pin.succeed" onPress={() => popWithResult(navigation, PincodeGoTo.BACK)}>
      <Text testID="pin.args">{`${mode} auto=${autoCheckBiometric}`}</Text>
    </Pressable>
  );
}

let platform: FakePlatform;
const prefs = () => platform.fakes.preferences;

beforeEach(() => {
  platform = startFakeServices();
});

afterEach(() => ServiceLocator.get(DialogStore).dispose());

async function open({
  pinActive = true,
  stored = {},
  pin = null,
}: { pinActive?: boolean; stored?: Record<string, string>; pin?: string | null } = {}) {
  readProvider(PincodeProvider).isPinActive = pinActive;
  for (const [key, value] of Object.entries(stored)) await prefs().setString(key, value);
  if (pin !== null) platform.fakes.secureStore.seed({ pincode: pin });
  await renderScreen(SecurityScreen, undefined, { routes: { PinCodeScreen: PinPage as never } });
}

const toggle = (testID: string) =>
  act(async () => fireEvent(screen.getByTestId(testID), 'valueChange', true));
const pinArgs = () => screen.getByTestId('pin.args');
const succeed = () => press('pin.succeed');
const markers = async () => ({
  biometricLogin: await prefs().getString('biometricLogin'),
  usernameUseBiometric: await prefs().getString('usernameUseBiometric'),
  pincode: platform.fakes.secureStore.values.get('pincode') ?? null,
});
const OWNED_BY_A_MARKERS = { biometricLogin: 'fingerprint', usernameUseBiometric: 'A' };
const OWNED_BY_A = { username: 'A', ...OWNED_BY_A_MARKERS };

describe('SecurityScreen', () => {
  it('with the PIN off shows only the PIN switch, which opens the PIN set-up', async () => {
    await open({ pinActive: false });
    expect(screen.queryByTestId('security.changePin')).toBeNull();
    expect(screen.queryByTestId('security.biometricSwitch')).toBeNull();
    await toggle('security.pinSwitch');
    expect(pinArgs()).toHaveTextContent(`${PincodeMode.SETUP} auto=true`);
  });

  // Only the change of the PIN has a Burmese text; the others show their Thai one in Burmese.
  it.each([
    [
      new Locale('my', 'MM'),
      'ความปลอดภัย',
      'เปิดการเข้าใช้งานด้วยรหัสผ่าน PIN',
      'လျှို့ ဝှက်နံပါတ်ပြောင်းမည် PIN',
      'เข้าใช้งานด้วยลายนิ้วมือ/ใบหน้า',
    ],
    [
      new Locale('en', 'US'),
      'Security',
      'Enable PIN password access.',
      'Change PIN password',
      'Login with Fingerprint/Face',
    ],
  ])('in %s: titled %s', async (locale, title, pinSwitch, changePin, biometricSwitch) => {
    await readProvider(LocaleProvider).setLocale(locale);
    await open();
    expect(screen.getByTestId('security.titleBar.title')).toHaveTextContent(title);
    for (const row of [pinSwitch, changePin, biometricSwitch]) expect(screen.getByText(row)).toBeTruthy();
  });

  it('with the PIN on offers the change of the PIN', async () => {
    await open();
    await press('security.changePin');
    expect(pinArgs()).toHaveTextContent(`${PincodeMode.CHANGE} auto=true`);
  });

  it.each([
    [
      'the owner of biometrics removes the markers',
      'A',
      { biometricLogin: null, usernameUseBiometric: null },
    ],
    ['another user keeps them', 'B', { biometricLogin: 'fingerprint', usernameUseBiometric: 'A' }],
  ])('switching the PIN off as %s', async (_case, user, left) => {
    await open({ stored: { ...OWNED_BY_A, username: user }, pin: '123456' });
    await toggle('security.pinSwitch');
    expect(platform.fakes.analytics.events.map((e) => e.params?.screen_name)).toContain('PIN_Cancel');
    await press('security.disableDialog.disable');
    expect(screen.queryByTestId('security.disableDialog')).toBeNull();
    expect(pinArgs()).toHaveTextContent(`${PincodeMode.CANCEL} auto=true`);
    await succeed();
    expect(await markers()).toEqual({ ...left, pincode: null });
  });

  it('closing the disable dialog changes nothing', async () => {
    await open({ stored: OWNED_BY_A, pin: '123456' });
    await toggle('security.pinSwitch');
    fireEvent.press(screen.getByTestId('security.disableDialog.close'));
    expect(screen.queryByTestId('pin.args')).toBeNull();
    expect(await markers()).toEqual({
      biometricLogin: 'fingerprint',
      usernameUseBiometric: 'A',
      pincode: '123456',
    });
  });

  it('switches biometrics on after the prompt and the PIN check', async () => {
    await open({ stored: { username: 'A' } });
    expect(screen.getByTestId('security.biometricSwitch').props.value).toBe(false);
    await toggle('security.biometricSwitch');
    expect(pinArgs()).toHaveTextContent(`${PincodeMode.VERIFY_BIOMETRICS} auto=true`);
    await succeed();
    expect(await markers()).toMatchObject({ biometricLogin: 'fingerprint', usernameUseBiometric: 'A' });
    expect(screen.getByTestId('security.biometricSwitch').props.value).toBe(true);
  });

  it('switches biometrics off, removing the stored PIN and both markers', async () => {
    await open({ stored: OWNED_BY_A, pin: '123456' });
    expect(screen.getByTestId('security.biometricSwitch').props.value).toBe(true);
    await toggle('security.biometricSwitch');
    expect(await markers()).toEqual({ biometricLogin: null, usernameUseBiometric: null, pincode: null });
    expect(screen.getByTestId('security.biometricSwitch').props.value).toBe(false);
  });

  it('tells another user that biometrics belong to A and changes nothing', async () => {
    await open({ stored: { ...OWNED_BY_A, username: 'B' }, pin: '123456' });
    expect(screen.getByTestId('security.biometricSwitch').props.value).toBe(false);
    await toggle('security.biometricSwitch');
    expect(screen.getByTestId('kit.kelvoAlertDialog.title')).toHaveTextContent('ไม่สามารถเปิดใช้งานได้');
    expect(screen.getByTestId('kit.kelvoAlertDialog.errorText')).toHaveTextContent(
      'กรุณาปิดการเข้าใช้งานด้วย ลายนิ้วมือ/ใบหน้า ของผู้ใช้งาน A',
    );
    expect(platform.fakes.biometrics.prompts).toHaveLength(0);
    expect(await markers()).toEqual({
      biometricLogin: 'fingerprint',
      usernameUseBiometric: 'A',
      pincode: '123456',
    });
  });

  it.each<[string, (p: FakePlatform) => void, string | null]>([
    ['a cancelled prompt', (p) => p.fakes.biometrics.cancel(), null],
    ['no enrolled kind', (p) => p.fakes.biometrics.set({ kinds: [] }), null],
    [
      'a "NotEnrolled" refusal',
      (p) => p.fakes.biometrics.refuseWith('NotEnrolled', 'none'),
      'กรุณาตั้งค่าลายนิ้วมือ/ใบหน้าของท่านบนอุปกรณ์นี้ก่อนใช้งาน หรืออุปกรณ์นี้ไม่รองรับการเข้าใช้งานด้วยใบหน้าแบบ 3 มิติ',
    ],
    ['another refusal', (p) => p.fakes.biometrics.refuseWith('HardwareBusy', 'Sensor busy'), 'Sensor busy'],
  ])('switching biometrics on after %s', async (_case, arrange, message) => {
    await open({ stored: { username: 'A' } });
    arrange(platform);
    await toggle('security.biometricSwitch');
    expect(screen.queryByTestId('pin.args')).toBeNull();
    if (message === null) expect(screen.queryByTestId('kit.kelvoAlertDialog')).toBeNull();
    else {
      expect(screen.getByTestId('kit.kelvoAlertDialog.title')).toHaveTextContent('แจ้งเตือน');
      expect(screen.getByTestId('kit.kelvoAlertDialog.errorText')).toHaveTextContent(message);
    }
    expect(screen.getByTestId('security.biometricSwitch').props.value).toBe(false);
  });
});

describe('SecurityScreen with the PIN page', () => {
  let verify: jest.SpyInstance;
  beforeEach(() => {
    // The PIN page's check with the server belongs to the core tests: here it passes.
    verify = jest.spyOn(PincodeProvider.prototype, 'verify').mockResolvedValue(PincodeGoTo.BACK);
  });
  afterEach(() => verify.mockRestore());

  async function openWithPinPage(options: Parameters<typeof open>[0]) {
    readProvider(PincodeProvider).isPinActive = options?.pinActive ?? true;
    for (const [key, value] of Object.entries(options?.stored ?? {})) await prefs().setString(key, value);
    if (options?.pin) platform.fakes.secureStore.seed({ pincode: options.pin });
    await renderScreen(SecurityScreen, undefined, { routes: { PinCodeScreen: PinCodeScreen as never } });
  }
  const typePin = async () => {
    for (const digit of '123456')
      await act(async () => fireEvent.press(screen.getByTestId(`pincode.key.${digit}`)));
  };
  const cancelPin = () => press('pincode.cancel');

  it('biometrics: the PIN page left without a check leaves the markers as they were', async () => {
    await openWithPinPage({ stored: { username: 'A' } });
    await toggle('security.biometricSwitch');
    await screen.findByTestId('page.PinCodeScreen');
    await cancelPin();
    await screen.findByTestId('page.SecurityScreen');
    expect(await markers()).toEqual({ biometricLogin: null, usernameUseBiometric: null, pincode: null });
    expect(screen.getByTestId('security.biometricSwitch').props.value).toBe(false);
  });

  it('biometrics: a checked PIN writes the markers, and the page returns with the switch on', async () => {
    await openWithPinPage({ stored: { username: 'A' } });
    await toggle('security.biometricSwitch');
    await screen.findByTestId('page.PinCodeScreen');
    await typePin();
    await screen.findByTestId('page.SecurityScreen');
    await waitFor(() => expect(screen.queryByTestId('page.PinCodeScreen')).toBeNull());
    expect(await markers()).toMatchObject({ biometricLogin: 'fingerprint', usernameUseBiometric: 'A' });
    expect(screen.getByTestId('security.biometricSwitch').props.value).toBe(true);
  });

  it.each([
    ['cancelled', false, { ...OWNED_BY_A_MARKERS, pincode: '123456' }],
    ['checked', true, { biometricLogin: null, usernameUseBiometric: null, pincode: null }],
  ])('switching the PIN off, the PIN page %s', async (_case, checked, left) => {
    await openWithPinPage({ stored: OWNED_BY_A, pin: '123456' });
    await toggle('security.pinSwitch');
    await press('security.disableDialog.disable');
    await screen.findByTestId('page.PinCodeScreen');
    if (checked) await typePin();
    else await cancelPin();
    await waitFor(() => expect(screen.queryByTestId('page.PinCodeScreen')).toBeNull());
    expect(await markers()).toEqual(left);
  });
});
