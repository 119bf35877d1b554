/*
 * Mounts the screens that take passwords, ID numbers and OTP codes and checks how their text
 * fields behave. Each table row names a screen by its key in PAGES, which gives the component and
 * its route params for show() to render. The first table reads the props of a field, the second
 * types into the OTP field and reads back what was kept.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { ChangePassWordScreen } from '../../modules/change_password/screens/change_password_screen';
import { ResetPassWordScreen } from '../../modules/change_password/screens/reset_password_screen';
import { ForgetPasswordScreen } from '../../modules/forget_password/screens/forget_password_screen';
import { SetNewPasswordScreen } from '../../modules/forget_password/screens/set_new_password_screen';
import { OtpForgetPassword } from '../../modules/forget_password/screens/otp_forget_password';
import { PincodeProvider } from '../../modules/pincode';
import { OTPPincode } from '../../modules/pincode/screens/otp_pincode';
import { DeleteAccountScreen } from '../../modules/settings/screens/delete_account';
import { readPinOtpAnswer } from '../../services/rest/answers';
import { renderScreen, startFakeServices } from '../../test_support/render_screen';

beforeEach(() => {
  startFakeServices();
  // The call itself succeeds (ok is true) while the answer inside it reports an error, so a screen
  // that asks for a code gets a settled reply. Spying on the prototype covers whichever instance
  // the screen uses.
  jest
    .spyOn(PincodeProvider.prototype, 'getOTP')
    .mockResolvedValue({ ok: true, value: readPinOtpAnswer({ error: true, statusCode: '500' }) });
});
afterEach(() => jest.restoreAllMocks());

async function show(page: ComponentType<never>, params?: object) {
  await renderScreen(page, params, { name: 'Page' });
}

const flow = { title: 'ลืมรหัสผ่าน', partnerCode: 'DEMO0001' };
/**
 * The test rows look screens up by these keys, so a new row needs an entry here first.
 */
const PAGES: Record<string, [ComponentType<never>, object | undefined]> = {
  ForgetPasswordScreen: [ForgetPasswordScreen, { title: flow.title }],
  ChangePassWordScreen: [ChangePassWordScreen, undefined],
  SetNewPasswordScreen: [SetNewPasswordScreen, flow],
  ResetPassWordScreen: [ResetPassWordScreen, { partnerCode: 'DEMO0001' }],
  OtpForgetPassword: [OtpForgetPassword, flow],
  OTPPincode: [OTPPincode, { isReset: false }],
  DeleteAccountScreen: [DeleteAccountScreen, { dealerCode: 'DEMO0001' }],
};

describe('credential, OTP and ID fields', () => {
  it.each([
    ['ForgetPasswordScreen', 'auth.vendorAuth.partnerCode.input', 64],
    ['ForgetPasswordScreen', 'auth.vendorAuth.idNumber.input', 17],
    ['ChangePassWordScreen', 'auth.vendorAuth.partnerCode.input', 64],
    ['ChangePassWordScreen', 'auth.vendorAuth.oldPassword.input', 128],
    ['SetNewPasswordScreen', 'auth.setPassword.password.input', 128],
    ['SetNewPasswordScreen', 'auth.setPassword.confirmPassword.input', 128],
    ['ResetPassWordScreen', 'auth.setPassword.password.input', 128],
    ['ResetPassWordScreen', 'auth.setPassword.confirmPassword.input', 128],
    ['OtpForgetPassword', 'otp.codeField', 6],
    ['OTPPincode', 'otp.codeField', 6],
    ['DeleteAccountScreen', 'deleteAccount.dealerCode', 64],
  ])('%s, %s: at most %p characters, nothing learnt or filled in', async (name, testID, maxLength) => {
    const [page, params] = PAGES[name];
    await show(page, params);
    // Only these four props are compared; the field may carry others.
    expect(screen.getByTestId(testID).props).toMatchObject({
      maxLength,
      autoCorrect: false,
      autoCapitalize: 'none',
      autoComplete: 'off',
    });
  });
});

describe('the OTP boxes', () => {
  // Anything but the digits 0 to 9 is dropped, Thai digits included: they are not converted, so
  // '๑๒๓456' leaves '456'. Eight digits are cut to the first six.
  it.each([
    ['OtpForgetPassword', '12a4', '124'],
    ['OtpForgetPassword', '1 2-3', '123'],
    ['OTPPincode', '๑๒๓456', '456'],
    ['OTPPincode', '12345678', '123456'],
  ])('%s: typing %p keeps %p', async (name, typed, kept) => {
    const [page, params] = PAGES[name];
    await show(page, params);
    // The event hands the whole text to the handler without applying maxLength, so the cut to six
    // has to happen in the screen's own code.
    await act(async () => fireEvent.changeText(screen.getByTestId('otp.codeField'), typed));
    expect(screen.getByTestId('otp.codeField').props.value).toBe(kept);
  });
});
