// The home pages, loaded with the signed-in app (see routes.ts).
import { screens } from '../../route/screens';
import type { HomeRoutes } from './routes';
import { HomeScreen } from './screens/home_screen';
import { PartnerMenuScreen } from './screens/partner_menu_screen';

export const pages = screens<HomeRoutes>({ HomeScreen, PartnerMenuScreen });
