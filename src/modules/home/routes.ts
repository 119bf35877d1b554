import { screens } from '../../route/screens';
import { HomeScreen } from './screens/home_screen';
import { PartnerMenuScreen } from './screens/partner_menu_screen';

export type HomeRoutes = {
  HomeScreen: undefined;
  PartnerMenuScreen: undefined;
};

// The tab shell shows the home page as its first tab.
export { HomeScreen };

export const homeScreens = screens<HomeRoutes>({ HomeScreen, PartnerMenuScreen });
