/*
 * Renders the partner identification page on a fake platform and checks which second field
 * appears, its texts per language, the title size around the width limit and the continue button.
 * Each case goes through `show`, which supplies working defaults and returns the continue mock.
 * Locale and window size live outside the rendered tree, so the cases that change them do so
 * before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { Locale } from '../../../l10n/locale';
import { ServiceLocator } from '../../../locator/locator';
import { LocaleProvider } from '../../state/locale_provider';
import { createFakePlatform } from '../../../platform/fake_platform';
import { readProvider } from '../../state/read_provider';
import { TextEditingController } from '../text_editing_controller';
import { VendorAuthScreen, type VendorAuthScreenProps } from './vendor_auth_screen';

// The order is reset, fake platform, setup, so setup runs with the fake already registered.
beforeEach(() => {
  ServiceLocator.reset();
  ServiceLocator.registerPlatform(createFakePlatform());
  ServiceLocator.setup();
});
/**
 * Read once at load, before any case changes the width, so that `afterEach` has the untouched size
 * to put back.
 */
const initialWindow = Dimensions.get('window');
// Dimensions is global to the test file, so a width left at 350 would leak into later cases. `act`
// covers the re-render that the change can cause in a mounted screen.
afterEach(() => act(() => Dimensions.set({ window: initialWindow })));

/**
 * The overrides are spread last and win over the defaults. No second controller is set by default,
 * so a case must pass one to get a second field. The returned mock is only wired up while `props`
 * has no `onContinue` of its own.
 */
function show(props: Partial<VendorAuthScreenProps>) {
  const onContinue = jest.fn();
  render(
    <VendorAuthScreen
      title="ลืมรหัสผ่าน"
      partnerCodeController={new TextEditingController()}
      onContinue={onContinue}
      isVisiblePassword={false}
      isButtonActive
      {...props}
    />,
  );
  return { onContinue };
}

describe('VendorAuthScreen', () => {
  it('asks for the ID number, without an eye, when given its controller', () => {
    const toggle = jest.fn();
    // Both controllers are passed on purpose: the ID number must win, and the old-password field
    // must be missing.
    show({
      idNumberController: new TextEditingController(),
      passwordController: new TextEditingController(),
      onTogglePassword: toggle,
    });
    expect(screen.getByTestId('auth.vendorAuth.idNumber.title')).toHaveTextContent(
      'เลขประจำตัวประชาชน/หมายเลขผู้เสียภาษี*',
    );
    expect(screen.getByTestId('auth.vendorAuth.idNumber.input').props.secureTextEntry).toBe(false);
    expect(screen.queryByTestId('auth.vendorAuth.idNumber.eye')).toBeNull();
    expect(screen.queryByTestId('auth.vendorAuth.oldPassword')).toBeNull();
  });

  // Each row pairs the visibility flag with the expected `secureTextEntry`, which is its negation.
  it.each([
    [false, true],
    [true, false],
  ])('asks for the old password otherwise: shown in clear %p, hidden %p', (visible, hidden) => {
    const toggle = jest.fn();
    show({
      passwordController: new TextEditingController(),
      isVisiblePassword: visible,
      onTogglePassword: toggle,
    });
    // The trailing `*` is not part of the screen's texts; the field adds it to the title.
    expect(screen.getByTestId('auth.vendorAuth.oldPassword.title')).toHaveTextContent('รหัสผ่านเก่า*');
    expect(screen.getByTestId('auth.vendorAuth.oldPassword.input').props.secureTextEntry).toBe(hidden);
    fireEvent.press(screen.getByTestId('auth.vendorAuth.oldPassword.eye'));
    expect(toggle).toHaveBeenCalledTimes(1);
  });

  // Burmese shows the Thai texts; the partner-code title is Thai in every language.
  it.each([
    [new Locale('my', 'MM'), 'ข้อมูลคู่ค้า', 'รหัสตัวแทนคู่ค้า*', 'เลขประจำตัวประชาชน/หมายเลขผู้เสียภาษี*', 'ดำเนินการต่อ'],
    [
      new Locale('en', 'US'),
      'Partner information',
      'รหัสตัวแทนคู่ค้า*',
      'National ID number/taxpayer number*',
      'Continue',
    ],
  ])('in %s: headed %s', async (locale, heading, partnerCodeTitle, idNumberTitle, continueLabel) => {
    // The locale is awaited before `show`, so the first render already uses it.
    await readProvider(LocaleProvider).setLocale(locale);
    show({ idNumberController: new TextEditingController() });
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByTestId('auth.vendorAuth.partnerCode.title')).toHaveTextContent(partnerCodeTitle);
    expect(screen.getByTestId('auth.vendorAuth.idNumber.title')).toHaveTextContent(idNumberTitle);
    expect(screen.getByTestId('auth.vendorAuth.continue')).toHaveTextContent(continueLabel);
  });

  // The two widths sit on either side of the `> 350` comparison: 350 still gets the small title
  // and 351 the large one.
  it.each([
    [350, 14],
    [351, 16],
  ])('screen width %i: field titles at %i', (width, size) => {
    act(() => Dimensions.set({ window: { ...initialWindow, width } }));
    show({ idNumberController: new TextEditingController() });
    // Both fields are checked because the screen passes the size to each one separately.
    for (const field of ['partnerCode', 'idNumber']) {
      expect(
        StyleSheet.flatten(screen.getByTestId(`auth.vendorAuth.${field}.title`).props.style).fontSize,
      ).toBe(size);
    }
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('continue active %p: runs its action %i time(s)', (active, calls) => {
    const { onContinue } = show({ idNumberController: new TextEditingController(), isButtonActive: active });
    expect(screen.getByText('ดำเนินการต่อ')).toBeTruthy();
    // The press is fired in the inactive row too; there it must reach no action, hence 0 calls.
    fireEvent.press(screen.getByTestId('auth.vendorAuth.continue'));
    expect(onContinue).toHaveBeenCalledTimes(calls);
  });
});
