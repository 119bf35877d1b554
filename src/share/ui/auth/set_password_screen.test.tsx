/*
 * Renders SetPassWordScreen alone, with its state passed in as props, and checks what it shows and
 * calls. The locator and fake platform are rebuilt before each test because the language comes
 * from LocaleProvider. A shared helper supplies every prop, and each test overrides just those it
 * is about: rule results, validators or the button's active flag.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Locale } from '../../../l10n/locale';
import { ServiceLocator } from '../../../locator/locator';
import { LocaleProvider } from '../../state/locale_provider';
import { createFakePlatform } from '../../../platform/fake_platform';
import { readProvider } from '../../state/read_provider';
import { kitColors } from '../colors';
import { FormKey } from '../form_key';
import { TextEditingController } from '../text_editing_controller';
import { SetPassWordScreen, type SetPassWordScreenProps } from './set_password_screen';

beforeEach(() => {
  ServiceLocator.reset();
  ServiceLocator.registerPlatform(createFakePlatform());
  ServiceLocator.setup();
});

/**
 * The defaults are an untouched form: no rule met, both validators passing, the button active.
 * Overrides are spread last and so win; an onConfirm passed in would replace the mock returned
 * here, which would then record nothing.
 */
function show(props: Partial<SetPassWordScreenProps>) {
  const onConfirm = jest.fn();
  render(
    <SetPassWordScreen
      title="เปลี่ยนรหัสผ่าน"
      passwordController={new TextEditingController()}
      confirmPasswordController={new TextEditingController()}
      formKey={new FormKey()}
      onConfirm={onConfirm}
      conditions={[false, false, false, false]}
      isButtonActive
      isVisiblePassword={false}
      isVisibleConfirmPassword={false}
      onTogglePassword={jest.fn()}
      onToggleConfirmPassword={jest.fn()}
      passwordValidator={() => null}
      confirmPasswordValidator={() => null}
      passwordErrorStyle={{ lineHeight: 0 }}
      {...props}
    />,
  );
  return { onConfirm };
}

/**
 * The order matters: the index of a rule is also the index of its flag in conditions and the
 * number in its row's testID.
 */
const RULES = [
  'ต้องมีความยาวอย่างน้อย 10 ตัว',
  'เป็นตัวอักษรภาษาอังกฤษ หรือตัวเลขเท่านั้น',
  'ต้องมีตัวเลขอย่างน้อย 1 ตัว',
  'ต้องมีตัวอักษรภาษาอังกฤษ อย่างน้อย 1 ตัว',
];

describe('SetPassWordScreen', () => {
  // The extra brackets are needed because it.each spreads a row into arguments; with one level
  // less, the test would receive only the first boolean.
  it.each([[[false, false, false, false]], [[true, false, true, false]], [[true, true, true, true]]])(
    'shows the rules in their fixed order, red where %j is false',
    (conditions) => {
      show({ conditions });
      RULES.forEach((rule, i) => {
        const row = screen.getByTestId(`auth.setPassword.rule.${i}`);
        const text = within(row).getByText(rule);
        expect(row.props['aria-checked']).toBe(conditions[i]);
        // Comparing with the negated flag checks both directions: for true, false, true, false,
        // rows 1 and 3 must be red and rows 0 and 2 must not.
        expect(StyleSheet.flatten(text.props.style).color === kitColors.error).toBe(!conditions[i]);
      });
    },
  );

  // The heading and the rules are Thai in every language; Burmese has a text of its own only on the button.
  it.each([
    [new Locale('my', 'MM'), 'การตั้งรหัสผ่าน', 'ตั้งรหัสผ่านใหม่*', 'ยืนยันรหัสผ่านใหม่*', 'အတည်ပြု'],
    [
      new Locale('en', 'US'),
      'Setting a password',
      'Setting a new password*',
      'Confirm new password*',
      'confirm',
    ],
  ])('in %s: the rules under %s', async (locale, rulesTitle, passwordTitle, confirmTitle, confirmLabel) => {
    // The locale is set before rendering, so the first render already uses it.
    await readProvider(LocaleProvider).setLocale(locale);
    show({});
    expect(screen.getByText('ตั้งรหัสผ่านใหม่')).toBeTruthy();
    expect(screen.getByText(rulesTitle)).toBeTruthy();
    expect(screen.getByText(RULES[0])).toBeTruthy();
    expect(screen.getByTestId('auth.setPassword.password.title')).toHaveTextContent(passwordTitle);
    expect(screen.getByTestId('auth.setPassword.confirmPassword.title')).toHaveTextContent(confirmTitle);
    expect(screen.getByTestId('auth.setPassword.confirm')).toHaveTextContent(confirmLabel);
  });

  // The confirmation's text must be absent before validate() and present after it. The call is
  // wrapped in act so that the resulting update is rendered before the checks.
  it("marks the fields with the validators' texts only when the form is validated", () => {
    const formKey = new FormKey();
    show({ formKey, passwordValidator: () => '', confirmPasswordValidator: () => 'mismatch' });
    expect(screen.queryByText('mismatch')).toBeNull();
    act(() => {
      formKey.validate();
    });
    expect(screen.getByTestId('auth.setPassword.confirmPassword.error')).toHaveTextContent('mismatch');
    // An empty text marks the field without a line.
    expect(screen.queryByTestId('auth.setPassword.password.error')).toBeNull();
  });

  // The inactive case still presses the button, so it shows that the press is ignored and not just
  // that the button looks different.
  it.each([
    [true, 1],
    [false, 0],
  ])('confirm active %p: runs its action %i time(s)', (active, calls) => {
    const { onConfirm } = show({ isButtonActive: active });
    fireEvent.press(screen.getByTestId('auth.setPassword.confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(calls);
  });
});
