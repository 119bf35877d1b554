import { inAccountGroup, lazyScreens } from '../../route/lazy_screens';
import type { ChangePassWordScreenArgs } from './screens/change_password_screen';
import type { PasswordSuccessArgs } from './screens/password_success_page';
import type { ResetPassWordScreenArgs } from './screens/reset_password_screen';

export type ChangePasswordRoutes = {
  ChangePassWordScreen: ChangePassWordScreenArgs | undefined;
  ResetPassWordScreen: ResetPassWordScreenArgs;
  /** The closing page of a password reset or change. */
  SuccessScreen: PasswordSuccessArgs;
};

export const changePasswordScreens = lazyScreens<ChangePasswordRoutes>(inAccountGroup('changePassword'), {
  ChangePassWordScreen: true,
  ResetPassWordScreen: true,
  SuccessScreen: true,
});
