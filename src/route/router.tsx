import type { ComponentType } from 'react';

import { ForceUpdateScreen } from '../modules/force_update/presentation/screens/force_update';
import { AppNavigator } from '../share/screen/app_navigator';
import { NamedPage } from '../share/screen/named_page';

export interface LoginScreenArgs {
  username: string;
  /** Sends the last PIN user straight on to the PIN login. */
  checkPincode: boolean;
  /** Offers biometric unlock at once. */
  autoCheckBiometric: boolean;
  lockUsername: boolean;
}

export type RootStackParamList = {
  AppNavigator: undefined;
  LoginScreen: LoginScreenArgs;
  PinCodeLock: undefined;
  HomeScreen: undefined;
  PartnerMenuScreen: undefined;
  ForgetPasswordScreen: { title: string };
  ChangePassWordScreen: undefined;
  NewsScreen: undefined;
  ReportScreen: undefined;
  ShoppingScreen: undefined;
  ForceUpdateScreen: undefined;
};

export type RootScreenName = keyof RootStackParamList;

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

type RootScreen = ComponentType<object>;

function placeholder(name: string): RootScreen {
  const Page = (props: object) => (
    <NamedPage name={name} args={(props as { route?: { params?: object } }).route?.params} />
  );
  Page.displayName = name;
  return Page;
}

/** The pages of the root stack; flows replace these stand-ins with their screens as they land. */
export const rootScreens: Record<RootScreenName, RootScreen> = {
  AppNavigator: AppNavigator,
  LoginScreen: placeholder('LoginScreen'),
  PinCodeLock: placeholder('PinCodeLock'),
  HomeScreen: placeholder('HomeScreen'),
  PartnerMenuScreen: placeholder('PartnerMenuScreen'),
  ForgetPasswordScreen: placeholder('ForgetPasswordScreen'),
  ChangePassWordScreen: placeholder('ChangePassWordScreen'),
  NewsScreen: placeholder('NewsScreen'),
  ReportScreen: placeholder('ReportScreen'),
  ShoppingScreen: placeholder('ShoppingScreen'),
  ForceUpdateScreen: ForceUpdateScreen,
};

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
