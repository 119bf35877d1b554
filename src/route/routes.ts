// The root list joins each module's routes list. Modules' lists are imported as types only, so that navigation and
// business logic can name a page without loading any screen.
import type { ChangeLanguageRoutes } from '../modules/change_language/routes';
import type { ChangePasswordRoutes } from '../modules/change_password/routes';
import type { ForceUpdateRoutes } from '../modules/force_update/routes';
import type { ForgetPasswordRoutes } from '../modules/forget_password/routes';
import type { HomeRoutes } from '../modules/home/routes';
import type { LoginRoutes, LoginScreenArgs } from '../modules/login/routes';
import type { OskatRoutes } from '../modules/oskat/routes';
import type { MoneyTopupRoutes } from '../modules/money_topup/routes';
import type { SurveyRoutes } from '../modules/survey/routes';
import type { NotificationRoutes } from '../modules/notification/routes';
import type { SaleTrackingResults, SaleTrackingRoutes } from '../modules/check_sale_tracking/routes';
import type { NewsRoutes } from '../modules/news/routes';
import type { ShoppingRoutes } from '../modules/shopping/routes';
import type { PickupResults, PickupRoutes } from '../modules/pickup_sim/routes';
import type { PincodeResults, PincodeRoutes } from '../modules/pincode/routes';
import type { PrepaidRoutes } from '../modules/prepaid_register/routes';
import type { ReportRoutes } from '../modules/report/routes';
import type { SettingsRoutes } from '../modules/settings/routes';
import type { TabShellRoutes } from '../modules/tab_shell/routes';
import type { SharedResults, SharedRoutes } from '../share/screens/routes';
import type { RootScreenName } from './screens';

export type { LoginScreenArgs } from '../modules/login/routes';
export type { RootScreenName } from './screens';

/** Every page of the app: route name to its arguments. The names are reported to analytics and make web paths. */
export type RootStackParamList = TabShellRoutes &
  LoginRoutes &
  PincodeRoutes &
  HomeRoutes &
  ForgetPasswordRoutes &
  ChangePasswordRoutes &
  ForceUpdateRoutes &
  SettingsRoutes &
  ChangeLanguageRoutes &
  SharedRoutes &
  PickupRoutes &
  OskatRoutes &
  PrepaidRoutes &
  MoneyTopupRoutes &
  SurveyRoutes &
  NotificationRoutes &
  SaleTrackingRoutes &
  NewsRoutes &
  ShoppingRoutes &
  ReportRoutes;

/** What a page answers the `pushForResult` that opened it, for the pages whose openers read it by type. */
type RootResults = PincodeResults & SharedResults & PickupResults & SaleTrackingResults;

/** The answer of page `K`; `unknown` for a page that declares none. */
export type ResultOf<K extends RootScreenName> = K extends keyof RootResults ? RootResults[K] : unknown;

/** The tab the signed-in app opens on. */
export const HOME_TAB = 'homePage';

/** The name of a tab's own first page. */
export type TabRootName = `${string}.root`;

/** The first page of a tab's own stack. */
export const tabRootName = (tab: string): TabRootName => `${tab}.root`;

/** The login screen's arguments wherever the app starts over. */
export const START_LOGIN_ARGS: LoginScreenArgs = {
  username: '',
  checkPincode: true,
  autoCheckBiometric: true,
  lockUsername: false,
};

export interface NamedRoute {
  screen: RootScreenName;
  params?: RootStackParamList[RootScreenName];
}

export class RouteGenerator {
  /** The named routes, in order: route name to the page and arguments it opens. */
  static generateRoute(): Map<string, NamedRoute> {
    return new Map<string, NamedRoute>([
      ['', { screen: 'AppNavigator' }],
      ['/home', { screen: 'HomeScreen' }],
      ['/home/menu-list', { screen: 'PartnerMenuScreen' }],
      ['/login', { screen: 'LoginScreen', params: START_LOGIN_ARGS }],
      ['/forgetpassword', { screen: 'ForgetPasswordScreen', params: { title: 'ลืมรหัสผ่าน' } }],
      ['/changepassword', { screen: 'ChangePassWordScreen' }],
      ['/news', { screen: 'NewsScreen' }],
      ['/report', { screen: 'ReportScreen' }],
      ['/shopping', { screen: 'ShoppingScreen' }],
    ]);
  }
}

declare global {
  // The navigator's own hooks (useNavigation, the container's ref) know the app's pages too.
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
