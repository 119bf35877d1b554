import { screens } from '../../route/screens';
import { ForgetPasswordScreen, type ForgetPasswordScreenArgs } from './screens/forget_password_screen';
import { OtpForgetPassword, type OtpForgetPasswordArgs } from './screens/otp_forget_password';
import { SetNewPasswordScreen, type SetNewPasswordScreenArgs } from './screens/set_new_password_screen';

export type ForgetPasswordRoutes = {
  ForgetPasswordScreen: ForgetPasswordScreenArgs;
  SetNewPasswordScreen: SetNewPasswordScreenArgs;
  OtpForgetPassword: OtpForgetPasswordArgs;
};

export const forgetPasswordScreens = screens<ForgetPasswordRoutes>({
  ForgetPasswordScreen,
  SetNewPasswordScreen,
  OtpForgetPassword,
});
