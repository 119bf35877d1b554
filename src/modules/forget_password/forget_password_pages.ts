// The forgotten-password pages, loaded when one of them is first opened (see routes.ts).
import { screens } from '../../route/screens';
import type { ForgetPasswordRoutes } from './routes';
import { ForgetPasswordScreen } from './screens/forget_password_screen';
import { OtpForgetPassword } from './screens/otp_forget_password';
import { SetNewPasswordScreen } from './screens/set_new_password_screen';

export const pages = screens<ForgetPasswordRoutes>({
  ForgetPasswordScreen,
  SetNewPasswordScreen,
  OtpForgetPassword,
});
