import { screens } from '../../route/screens';
import { ChangeLanguageScreen } from './screens/change_language';

export type ChangeLanguageRoutes = {
  ChangeLanguageScreen: undefined;
};

export const changeLanguageScreens = screens<ChangeLanguageRoutes>({ ChangeLanguageScreen });
