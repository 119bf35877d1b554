/*
 * Drives the rendered new-password page through its inputs, eye buttons and confirm button, then
 * checks what it shows, which route it pushes and what the cubit holds. The fake services start
 * before the render because the screen looks up its cubit while rendering. The OTP route is
 * registered beside the screen so that a push to it has somewhere to land.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { readProvider } from '../../../share/state/read_provider';
import { pushedParams, renderScreen, startFakeServices } from '../../../test_support/render_screen';
import { ForgetPasswordCubit } from '../business_logic/forget_password_cubit';
import { SetNewPasswordScreen } from './set_new_password_screen';

const ARGS = { partnerCode: 'DEMO0001', title: 'เข้าสู่ระบบครั้งแรก' };

beforeEach(async () => {
  startFakeServices();
  await renderScreen(SetNewPasswordScreen, ARGS, { routes: ['OtpForgetPassword'] });
});

const type = (field: 'password' | 'confirmPassword', text: string) =>
  fireEvent.changeText(screen.getByTestId(`auth.setPassword.${field}.input`), text);
const confirm = () => fireEvent.press(screen.getByTestId('auth.setPassword.confirm'));
const checked = () =>
  [0, 1, 2, 3].map((i) => screen.getByTestId(`auth.setPassword.rule.${i}`).props['aria-checked']);

describe('SetNewPasswordScreen', () => {
  it('starts both fields hidden whatever the flags were, and the eye shows each', () => {
    expect(screen.getByTestId('auth.appBar.title')).toHaveTextContent(ARGS.title);
    expect(screen.getByTestId('auth.setPassword.password.input').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('auth.setPassword.confirmPassword.input').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('auth.setPassword.password.eye'));
    expect(screen.getByTestId('auth.setPassword.password.input').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('auth.setPassword.confirmPassword.input').props.secureTextEntry).toBe(true);
    expect(readProvider(ForgetPasswordCubit).state.pair.isPasswordShown).toBe(true);
  });

  it('follows the rules as typed and turns them all red when the field is cleared', () => {
    type('password', 'abcdefghij');
    // Ten letters leave just the rule at index 2 unmet. Swapping the last five for digits keeps
    // the length at ten and meets it.
    expect(checked()).toEqual([true, true, false, true]);
    type('password', 'abcde12345');
    expect(checked()).toEqual([true, true, true, true]);
    type('password', '');
    expect(checked()).toEqual([false, false, false, false]);
  });

  it('goes on to the OTP only when the confirmation is the same', async () => {
    type('password', 'abcde12345');
    type('confirmPassword', 'abcde12346');
    confirm();
    expect(screen.getByText('ข้อมูลไม่ถูกต้อง กรุณาระบุรหัสผ่านให้ตรงกัน')).toBeTruthy();
    // A failed validate() returns before the cubit is written or the page pushed.
    expect(pushedParams('OtpForgetPassword')).toBeNull();

    type('confirmPassword', 'abcde12345');
    await act(async () => confirm());
    // The params are compared as a whole, so a password added to them would fail here. The next
    // check shows it travelling through the cubit instead.
    expect(pushedParams('OtpForgetPassword')).toEqual({ title: ARGS.title, partnerCode: ARGS.partnerCode });
    expect(readProvider(ForgetPasswordCubit).newPassword).toBe('abcde12345');
  });
});
