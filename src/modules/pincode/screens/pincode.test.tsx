/*
 * Drives the PIN page through its test IDs, with fake platform services and the provider's server
 * check replaced by a spy. Tests seed stored values first, because the page reads them when it
 * opens, then call `open`, press keys and look at the outcome. That outcome is read from the
 * rendered dots and texts, from PincodeProvider, or from the parameters given to the next page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { LanguageCode } from '../../../l10n/language_code';
import type { FakePlatform } from '../../../platform/fake_platform';
import { readProvider } from '../../../share/state/read_provider';
import {
  navigationText,
  pushedParams,
  renderScreen,
  startFakeServices,
} from '../../../test_support/render_screen';
import { PINCODE_TITLES, PincodeProvider } from '../business_logic/pincode_controller';
import { PincodeMode } from '../business_logic/pincode_mode';
import { PinCodeScreen, type PinCodeScreenArgs } from './pincode';

/**
 * Assigned anew before each test; the helpers below read it when called, so they reach the current
 * test's fakes.
 */
let platform: FakePlatform;
let verify: jest.SpyInstance;

// The fakes must start before the user name can be seeded. The spy sits on the prototype, so it
// covers whichever provider instance the page uses. Its null means "no destination": the page
// stays open after a full entry, and the tests can still read the typed PIN.
beforeEach(() => {
  platform = startFakeServices();
  // The check with the server belongs to the core tests.
  verify = jest.spyOn(PincodeProvider.prototype, 'verify').mockResolvedValue(null);
  platform.fakes.preferences.seed({ username: 'demo0001' });
});
afterEach(() => verify.mockRestore());

/** The PIN page on a root stack; with `over`, pushed above another page as the security settings do. */
async function open(
  params: PinCodeScreenArgs,
  { over = false, language = 'th' }: { over?: boolean; language?: LanguageCode } = {},
) {
  // `routes` names the pages the PIN page may leave for, so that a test can find them by
  // `pushed.<name>` and read their parameters.
  await renderScreen(PinCodeScreen, params, {
    name: 'PinCodeScreen',
    lang: language,
    over: over ? 'Below' : undefined,
    routes: ['OTPPincode', 'LoginScreen'],
  });
  await screen.findByTestId('page.PinCodeScreen');
  // The user name arrives asynchronously after the first render, so its appearance shows that the
  // stored values have been applied. The pattern checks only the end of the line, which works for
  // the label of any language.
  await waitFor(() => expect(screen.getByTestId('pincode.dealerCode')).toHaveTextContent(/ demo0001$/));
}

/**
 * Waits for the page first: cancelling in mode RESET reads the stored user name before it
 * navigates.
 */
const loginArgs = async () => {
  await screen.findByTestId('pushed.LoginScreen');
  return pushedParams('LoginScreen');
};

/**
 * Counts the dots marked as checked for accessibility, so four typed digits give 4.
 */
const filledDots = () =>
  Array.from({ length: 6 }, (_, i) => screen.getByTestId(`pincode.dot.${i}`)).filter(
    (dot) => dot.props.accessibilityState?.checked,
  ).length;

/**
 * Each character is one key press and `<` is the delete key: `12<` leaves a single digit.
 */
function press(keys: string) {
  for (const key of keys) fireEvent.press(screen.getByTestId(`pincode.key.${key === '<' ? 'delete' : key}`));
}

/** Biometric unlock set up for the signed-in partner on a capable device. */
async function biometricSetUp(type = 'fingerprint') {
  // `usernameUseBiometric` matches the user name seeded before each test. The stored PIN differs
  // from the ones typed by hand, so finding 902713 in the provider proves that it came from the
  // secure store.
  platform.fakes.preferences.seed({ biometricLogin: type, usernameUseBiometric: 'demo0001' });
  await platform.fakes.secureStore.write('pincode', '902713', { requireAuthentication: true });
}

describe('keypad and dots', () => {
  it('set-up: the dots follow the entry, the title turns to the confirmation, a match opens the OTP page', async () => {
    await open({ mode: PincodeMode.SETUP });
    press('1234');
    expect(filledDots()).toBe(4);
    press('<');
    expect(filledDots()).toBe(3);
    // After the deletion 123 is left, so these keys complete 123456 as the first entry. The page
    // then asks for it again with empty dots.
    press('456');
    expect(screen.getByTestId('pincode.title')).toHaveTextContent(PINCODE_TITLES.confirm);
    expect(filledDots()).toBe(0);
    // A mismatch clears only the repeated entry. The first one is kept, which is why typing 123456
    // once more is enough to reach the OTP page.
    press('123999');
    expect(await screen.findByText('ยืนยันรหัสผ่าน PIN ไม่ถูกต้อง')).toBeTruthy();
    expect(filledDots()).toBe(0);
    press('123456');
    await screen.findByTestId('pushed.OTPPincode');
    expect(pushedParams('OTPPincode')).toEqual({ isReset: false });
    // The new PIN waits in memory for the OTP page; the navigation state, which the browser keeps, has none.
    expect(readProvider(PincodeProvider).newPincode).toBe('123456');
    expect(navigationText()).not.toContain('123456');
    // Leaving for the OTP page resets the typed entry, while `newPincode` has to survive that
    // reset for the confirmation.
    expect(readProvider(PincodeProvider).pincode).toBe('');
  });

  it('sign-in: a seventh digit is ignored and the full entry is verified once', async () => {
    await open({ mode: PincodeMode.LOGIN });
    // The page accepts a digit only while fewer than six are typed, so the 7 is dropped and cannot
    // start a second check.
    press('1234567');
    expect(filledDots()).toBe(6);
    await waitFor(() => expect(verify).toHaveBeenCalledTimes(1));
    expect(readProvider(PincodeProvider).pincode).toBe('123456');
  });

  it.each([
    ['LOGIN', PincodeMode.LOGIN, { other: true, cancel: false }],
    ['SETUP', PincodeMode.SETUP, { other: false, cancel: true }],
    ['RESET', PincodeMode.RESET, { other: false, cancel: true }],
    ['CHANGE', PincodeMode.CHANGE, { other: false, cancel: true }],
  ])('%s shows the menus of its mode', async (_name, mode, { other, cancel }) => {
    await open({ mode });
    expect(screen.queryByTestId('pincode.other') !== null).toBe(other);
    expect(screen.queryByTestId('pincode.cancel') !== null).toBe(cancel);
  });
});

describe('texts by language', () => {
  // The title is Thai in every language; "Other" is Thai in Burmese too.
  it.each<[LanguageCode, PincodeMode, string, string, string, string]>([
    ['th', PincodeMode.LOGIN, PINCODE_TITLES.enter, 'รหัสตัวแทนคู่ค้า', 'other', 'ทำรายการอื่นๆ'],
    ['my', PincodeMode.LOGIN, PINCODE_TITLES.enter, 'သုံးစွဲသူအေးဂျင့်ကုဒ်', 'other', 'ทำรายการอื่นๆ'],
    ['en', PincodeMode.LOGIN, PINCODE_TITLES.enter, 'Dealer code', 'other', 'Other'],
    ['my', PincodeMode.SETUP, PINCODE_TITLES.setup, 'သုံးစွဲသူအေးဂျင့်ကုဒ်', 'cancel', 'ပယ်ဖျက်'],
    ['en', PincodeMode.SETUP, PINCODE_TITLES.setup, 'Dealer code', 'cancel', 'cancel'],
  ])('in %s, mode %s: titled %s', async (language, mode, title, dealer, menu, menuText) => {
    await open({ mode }, { language });
    expect(screen.getByTestId('pincode.title')).toHaveTextContent(title);
    expect(screen.getByTestId('pincode.dealerCode')).toHaveTextContent(`${dealer} demo0001`);
    expect(screen.getByTestId(`pincode.${menu}`)).toHaveTextContent(menuText);
  });

  // In Burmese the two sheet buttons keep their Thai wording, while the dialog's confirm button is
  // translated.
  it.each<[LanguageCode, string[], string]>([
    ['my', ['เข้าใช้งานด้วยรหัสตัวแทน', 'สลับบัญชีใช้งาน'], 'အတည်ပြု'],
    ['en', ['Login With Dealer Code', 'Switch Account'], 'confirm'],
  ])('in %s, the "Other" sheet offers %j', async (language, buttons, confirm) => {
    await open({ mode: PincodeMode.LOGIN }, { language });
    fireEvent.press(screen.getByTestId('pincode.other'));
    expect(await screen.findByTestId('pincode.other.loginType')).toHaveTextContent(buttons[0]);
    expect(screen.getByTestId('pincode.other.switchAccount')).toHaveTextContent(buttons[1]);
    fireEvent.press(screen.getByTestId('pincode.other.switchAccount'));
    expect(await screen.findByTestId('pincode.otherDialog.confirm')).toHaveTextContent(confirm);
  });
});

describe('biometric key', () => {
  // No biometric type is stored here, so even the automatic check requested by the arguments must
  // end without a prompt.
  it('without biometric unlock set up: an invisible key that does nothing', async () => {
    await open({ mode: PincodeMode.LOGIN, autoCheckBiometric: true });
    const key = screen.getByTestId('pincode.key.biometric');
    expect(key).toHaveStyle({ opacity: 0 });
    expect(key).toBeDisabled();
    expect(platform.fakes.biometrics.prompts).toEqual([]);
  });

  it('set-up mode hides it even when biometric unlock is set up', async () => {
    await biometricSetUp();
    await open({ mode: PincodeMode.SETUP });
    await waitFor(() => expect(screen.getByTestId('pincode.key.biometric')).toHaveStyle({ opacity: 0 }));
    expect(screen.getByTestId('pincode.key.biometric')).toBeDisabled();
    expect(platform.fakes.biometrics.prompts).toEqual([]);
  });

  it('does nothing once a digit is typed, and types the stored PIN when pressed on an empty entry', async () => {
    await biometricSetUp();
    await open({ mode: PincodeMode.LOGIN });
    // The stored type and the device's capability load after opening; until both are in, the key
    // is hidden and a press would prove nothing.
    await waitFor(() => expect(screen.getByTestId('pincode.key.biometric')).not.toHaveStyle({ opacity: 0 }));
    press('1');
    fireEvent.press(screen.getByTestId('pincode.key.biometric'));
    expect(platform.fakes.biometrics.prompts).toEqual([]);
    // Back at zero digits the key works again. The stored PIN is typed as a whole, so it must not
    // be appended to a partial entry.
    press('<');
    fireEvent.press(screen.getByTestId('pincode.key.biometric'));
    await waitFor(() => expect(verify).toHaveBeenCalledTimes(1));
    expect(readProvider(PincodeProvider).pincode).toBe('902713');
  });

  it('the automatic check of a sign-in page types the stored PIN without a key press', async () => {
    await biometricSetUp('face');
    await open({ mode: PincodeMode.LOGIN, autoCheckBiometric: true });
    await waitFor(() => expect(verify).toHaveBeenCalledTimes(1));
    // Exactly one prompt: the check at opening must not be repeated once the stored type arrives
    // and the key appears.
    expect(platform.fakes.biometrics.prompts).toHaveLength(1);
  });

  it('an unknown biometric type leaves no key in its place', async () => {
    await biometricSetUp('iris');
    await open({ mode: PincodeMode.LOGIN });
    // The hidden place-holder is shown until the stored type is read, hence the wait. A type other
    // than `fingerprint` or `face` then removes the key altogether, not just its icon.
    await waitFor(() => expect(screen.queryByTestId('pincode.key.biometric')).toBeNull());
    await act(async () => undefined);
    expect(screen.getByTestId('pincode.key.0')).toBeTruthy();
  });
});

describe('menus', () => {
  it('cancel in mode SETUP only closes the page, and resets the PIN state', async () => {
    // The page underneath gives cancel something to go back to. The two digits typed next make the
    // final check meaningful, since the entry would otherwise be empty anyway.
    await open({ mode: PincodeMode.SETUP }, { over: true });
    press('12');
    fireEvent.press(screen.getByTestId('pincode.cancel'));
    await screen.findByTestId('pushed.Below');
    await waitFor(() => expect(screen.queryByTestId('page.PinCodeScreen')).toBeNull());
    expect(readProvider(PincodeProvider).pincode).toBe('');
  });

  it('cancel in mode RESET leads to the login screen with the user name locked', async () => {
    await open({ mode: PincodeMode.RESET }, { over: true });
    fireEvent.press(screen.getByTestId('pincode.cancel'));
    // Unlike the other modes, RESET does not go back to the page below: it replaces the stack with
    // the login screen and passes the stored user name.
    expect(await loginArgs()).toEqual({
      username: 'demo0001',
      checkPincode: false,
      autoCheckBiometric: true,
      lockUsername: true,
    });
  });

  it.each([
    ['loginType', 'เข้าใช้งานด้วยรหัสตัวแทน', 'PIN_Switch_LoginType'],
    ['switchAccount', 'สลับบัญชีใช้งาน', 'PIN_Switch_Account'],
  ])('"Other", %s: a confirmed dialog leads to an empty login screen', async (key, title, report) => {
    await open({ mode: PincodeMode.LOGIN });
    fireEvent.press(screen.getByTestId('pincode.other'));
    fireEvent.press(await screen.findByTestId(`pincode.other.${key}`));
    expect(await screen.findByTestId('pincode.otherDialog.title')).toHaveTextContent(title);
    // The report is sent without being awaited, hence the wait. `toContain` allows for other
    // events, such as the report made when the page opened.
    await waitFor(() =>
      expect(platform.fakes.analytics.events.map((e) => e.params?.screen_name)).toContain(report),
    );
    fireEvent.press(screen.getByTestId('pincode.otherDialog.confirm'));
    // Both menu entries end in the same arguments. The user name is empty and unlocked, so another
    // partner can sign in, in contrast to cancelling a reset.
    expect(await loginArgs()).toEqual({
      username: '',
      checkPincode: false,
      autoCheckBiometric: true,
      lockUsername: false,
    });
    await waitFor(() => expect(screen.queryByTestId('pincode.otherDialog')).toBeNull());
  });
});
