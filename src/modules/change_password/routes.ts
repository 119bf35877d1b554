import { screens } from '../../route/screens';
import { ChangePassWordScreen, type ChangePassWordScreenArgs } from './screens/change_password_screen';
import { PasswordSuccessPage, type PasswordSuccessArgs } from './screens/password_success_page';
import { ResetPassWordScreen, type ResetPassWordScreenArgs } from './screens/reset_password_screen';

export type ChangePasswordRoutes = {
  ChangePassWordScreen: ChangePassWordScreenArgs | undefined;
  ResetPassWordScreen: ResetPassWordScreenArgs;
  /** The closing page of a password reset or change. */
  SuccessScreen: PasswordSuccessArgs;
};

export const changePasswordScreens = screens<ChangePasswordRoutes>({
  ChangePassWordScreen,
  ResetPassWordScreen,
  SuccessScreen: PasswordSuccessPage,
});
