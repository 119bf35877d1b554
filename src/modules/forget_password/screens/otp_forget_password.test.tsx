/*
 * Tests the OTP page alone, with the cubit's confirmOTP mocked to return the shared answer
 * variable. The new password is placed in the cubit before rendering, as the page before would
 * have done, since the route params do not hold it. From there the tests follow a refusal, the
 * texts in two languages, and the replacement of the stack after success.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Locale } from '../../../l10n/locale';
import { readProvider } from '../../../share/state/read_provider';
import {
  pushedParams,
  renderScreen,
  stackNames,
  startFakeServices,
  press,
} from '../../../test_support/render_screen';
import { LocaleProvider } from '../../../share/state/locale_provider';
import { ForgetPasswordCubit } from '../business_logic/forget_password_cubit';
import { OtpForgetPassword } from './otp_forget_password';

const ARGS = { title: 'ลืมรหัสผ่าน', partnerCode: 'DEMO0001' };
let confirmOtp: jest.SpyInstance;
/**
 * The mock reads this at each call, so setting it to true inside a test, after rendering, is
 * enough to turn the next confirmation into a success.
 */
let answer: boolean;

beforeEach(async () => {
  startFakeServices();
  answer = false;
  // The page acts on the returned boolean, so the mock resolves to it and emits no state.
  confirmOtp = jest
    .spyOn(readProvider(ForgetPasswordCubit), 'confirmOTP')
    .mockImplementation(async () => answer);
  // Has to precede the confirmation, because the page reads the password from the cubit at that
  // moment; without it the call would not carry "abcde12345".
  readProvider(ForgetPasswordCubit).keepNewPassword('abcde12345');
  await renderScreen(OtpForgetPassword, ARGS, { routes: ['SuccessScreen'] });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Waits for the press to settle, so that the expectations after it see the cleared field or the
 * new stack.
 */
const enter = async (code: string) => {
  fireEvent.changeText(screen.getByTestId('otp.codeField'), code);
  await press('otpScreen.confirm');
};

describe('OtpForgetPassword', () => {
  it('sends a short code unchanged; a refusal clears it and shows the wrong-code line', async () => {
    expect(screen.queryByTestId('otpScreen.wrongCode')).toBeNull();
    expect(screen.queryByTestId('otpScreen.ref')).toBeNull();
    await enter('12345');
    // The dealer code comes from the params, the password from the cubit, and the five-digit code
    // from the field, without padding or a length check.
    expect(confirmOtp).toHaveBeenCalledWith('DEMO0001', 'abcde12345', '12345');
    expect(screen.getByTestId('otp.codeField').props.value).toBe('');
    expect(screen.getByTestId('otpScreen.wrongCode')).toBeTruthy();
  });

  // The title is the flow's, Thai in every language; Burmese has a text of its own only on the button.
  it.each([
    [
      new Locale('my', 'MM'),
      'ยืนยันรหัส OTP',
      'ระบบได้ส่งรหัส OTP 6 หลักไปยังเบอร์ที่ท่านลงทะเบียนตัวแทนเติมเงินกรุณากรอกในช่องด้านล่าง',
      'အတည်ပြု',
      'ตั้งรหัสผ่านใหม่สำเร็จ',
    ],
    [
      new Locale('en', 'US'),
      'Verify OTP',
      'The system has sent an 6-digit OTP to the number you registered as a top-up agent, please fill in the fields below.',
      'confirm',
      'The new password was successfully set.',
    ],
  ])('in %s: headed %s', async (locale, heading, description, button, successHeading) => {
    // Set after rendering, so the mounted page has to pick its texts anew.
    await act(() => readProvider(LocaleProvider).setLocale(locale));
    expect(screen.getByText('ลืมรหัสผ่าน')).toBeTruthy();
    expect(screen.getByTestId('otpScreen.heading')).toHaveTextContent(heading);
    expect(screen.getByTestId('otpScreen.description')).toHaveTextContent(description);
    expect(screen.getByTestId('otpScreen.confirm')).toHaveTextContent(button);
    answer = true;
    await enter('123456');
    // Compares just the title and heading, the two that show the contrast: the title stays Thai
    // while the heading follows the language.
    expect(pushedParams('SuccessScreen')).toMatchObject({ title: 'ลืมรหัสผ่าน', heading: successHeading });
  });

  it('after the new password was set, leaves for the success page alone on the stack', async () => {
    answer = true;
    await enter('123456');
    // An exact comparison: an extra param, such as the password, would fail it.
    expect(pushedParams('SuccessScreen')).toEqual({
      title: 'ลืมรหัสผ่าน',
      heading: 'ตั้งรหัสผ่านใหม่สำเร็จ',
      description: 'ตั้งรหัสผ่านใหม่สำเร็จ กรุณากลับไปที่หน้าแรก ของแอปพลิเคชั่น Varnel Plus เพื่อเข้าสู่ระบบ',
      closing: { flow: 'forgetPassword' },
    });
    // The OTP page must be gone from the stack, so that going back cannot return to a code already
    // used.
    expect(stackNames()).toEqual(['SuccessScreen']);
  });
});
