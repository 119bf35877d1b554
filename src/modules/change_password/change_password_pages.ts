// The password change pages, loaded when one of them is first opened (see routes.ts).
import { screens } from '../../route/screens';
import type { ChangePasswordRoutes } from './routes';
import { ChangePassWordScreen } from './screens/change_password_screen';
import { PasswordSuccessPage } from './screens/password_success_page';
import { ResetPassWordScreen } from './screens/reset_password_screen';

export const pages = screens<ChangePasswordRoutes>({
  ChangePassWordScreen,
  ResetPassWordScreen,
  SuccessScreen: PasswordSuccessPage,
});
