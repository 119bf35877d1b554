/*
 * Walks the forgotten-password flow through its three real pages, with the dealer client's call
 * method mocked to succeed. The tests watch where the ID number and the new password live: in the
 * cubit while they are needed, never in the navigation state, and nowhere in either once the flow
 * ends. Success and login pages are replaced by simple ones.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ServiceLocator } from '../../../locator/locator';
import { navigationRef, replaceStack } from '../../../route/navigation';
import { START_LOGIN_ARGS } from '../../../route/routes';
import { confirmOtp, getOtp, KelvoDealerClient } from '../../../services/rest/kelvo_dealer_client';
import { readProvider } from '../../../share/state/read_provider';
import {
  navigationText,
  press,
  Pushed,
  renderScreen,
  stackNames,
  startFakeServices,
} from '../../../test_support/render_screen';
import { ForgetPasswordCubit } from '../business_logic/forget_password_cubit';
import { OtpForgetPassword } from './otp_forget_password';
import { ForgetPasswordScreen } from './forget_password_screen';
import { SetNewPasswordScreen } from './set_new_password_screen';

const DEALER = 'DEMO0001';
const ID_NUMBER = '1103700000011';
/**
 * Must meet the four password rules, or the confirm button stays inactive and the walk stops: 13
 * characters, letters and digits only, with at least one of both.
 */
const NEW_PASSWORD = 'Fresh2025pass';
const OTP = '246810';
let call: jest.SpyInstance;

beforeEach(async () => {
  startFakeServices();
  const client = ServiceLocator.get(KelvoDealerClient);
  // The success code depends on the route: getOtp is answered with AUTH-000, any other route with
  // LDAP-000. The mock looks at the first argument alone, so one spy serves the whole walk.
  call = jest.spyOn(client, 'call').mockImplementation(async (...[route]: unknown[]) => ({
    ok: true,
    value: { code: route === getOtp ? 'AUTH-000' : 'LDAP-000', message: '' },
  }));
  await renderScreen(
    ForgetPasswordScreen,
    { title: 'ลืมรหัสผ่าน' },
    {
      name: 'ForgetPasswordScreen',
      routes: { SetNewPasswordScreen, OtpForgetPassword, SuccessScreen: Pushed, LoginScreen: Pushed },
    },
  );
});
afterEach(() => jest.restoreAllMocks());

/** From the first page to the OTP page, as the partner types. */
async function walkToOtp() {
  fireEvent.changeText(screen.getByTestId('auth.vendorAuth.partnerCode.input'), DEALER);
  fireEvent.changeText(screen.getByTestId('auth.vendorAuth.idNumber.input'), ID_NUMBER);
  await press('auth.vendorAuth.continue');
  fireEvent.changeText(screen.getByTestId('auth.setPassword.password.input'), NEW_PASSWORD);
  fireEvent.changeText(screen.getByTestId('auth.setPassword.confirmPassword.input'), NEW_PASSWORD);
  await press('auth.setPassword.confirm');
  // Checked here so that a walk that got stuck fails at once, and not later with a misleading
  // message.
  expect(stackNames()).toEqual(['ForgetPasswordScreen', 'SetNewPasswordScreen', 'OtpForgetPassword']);
}

describe('forgotten-password flow', () => {
  it('carries neither the ID number nor the new password in the navigation state, yet sends both', async () => {
    await walkToOtp();
    expect(navigationText()).not.toContain(ID_NUMBER);
    expect(navigationText()).not.toContain(NEW_PASSWORD);

    await press('otpScreen.resend');
    // The params of the OTP page hold no ID number, so its presence in this request shows that it
    // came from the cubit.
    expect(call).toHaveBeenLastCalledWith(getOtp, expect.anything(), { id: ID_NUMBER, partnerCode: DEALER });

    fireEvent.changeText(screen.getByTestId('otp.codeField'), OTP);
    await press('otpScreen.confirm');
    expect(call.mock.calls.some(([route]) => route === confirmOtp)).toBe(true);
    expect(stackNames()).toEqual(['SuccessScreen']);
    // Checked again after success, because the params of the success page are now part of the
    // navigation state; the OTP joins the list as it has been typed by then.
    for (const secret of [ID_NUMBER, NEW_PASSWORD, OTP]) expect(navigationText()).not.toContain(secret);
    // Replacing the stack unmounts the OTP page and the first page, and their effect cleanups
    // empty both fields.
    expect([
      readProvider(ForgetPasswordCubit).idNumber,
      readProvider(ForgetPasswordCubit).newPassword,
    ]).toEqual(['', '']);
  });

  it('forgets the new password on the way back from the OTP page, and everything when the flow is left', async () => {
    await walkToOtp();
    const cubit = readProvider(ForgetPasswordCubit);
    act(() => navigationRef.goBack());
    // Going back unmounts the OTP page alone, which drops the password. The first page is still
    // mounted below, so the ID number stays for another attempt.
    expect([cubit.idNumber, cubit.newPassword]).toEqual([ID_NUMBER, '']);

    // Replacing the stack removes the first page as well, and its cleanup ends the flow.
    act(() => replaceStack('LoginScreen', START_LOGIN_ARGS));
    expect(stackNames()).toEqual(['LoginScreen']);
    expect([cubit.idNumber, cubit.newPassword]).toEqual(['', '']);
  });
});
