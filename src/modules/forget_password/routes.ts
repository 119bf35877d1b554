/*
 * Ties the flow's three page names to the params they take and hands them to the lazy loader under
 * one account group. The type-only imports vanish on compilation, so they load no screen module.
 */
import { inAccountGroup, lazyScreens } from '../../route/lazy_screens';
import type { ForgetPasswordScreenArgs } from './screens/forget_password_screen';
import type { OtpForgetPasswordArgs } from './screens/otp_forget_password';
import type { SetNewPasswordScreenArgs } from './screens/set_new_password_screen';

export type ForgetPasswordRoutes = {
  ForgetPasswordScreen: ForgetPasswordScreenArgs;
  SetNewPasswordScreen: SetNewPasswordScreenArgs;
  OtpForgetPassword: OtpForgetPasswordArgs;
};

export const forgetPasswordScreens = lazyScreens<ForgetPasswordRoutes>(inAccountGroup('forgetPassword'), {
  ForgetPasswordScreen: true,
  SetNewPasswordScreen: true,
  OtpForgetPassword: true,
});
