import type { ComponentType } from 'react';

import { ChangeLanguageScreen } from '../modules/change_language/presentation/screens/change_language';
import {
  ChangePassWordScreen,
  type ChangePassWordScreenArgs,
} from '../modules/change_password/partner_data/presentation/screens/change_password/change_password_screen';
import {
  PasswordSuccessPage,
  type PasswordSuccessArgs,
} from '../modules/change_password/partner_data/presentation/screens/change_password/password_success_page';
import {
  ResetPassWordScreen,
  type ResetPassWordScreenArgs,
} from '../modules/change_password/partner_data/presentation/screens/change_password/reset_password_screen';
import { ForceUpdateScreen } from '../modules/force_update/presentation/screens/force_update';
import {
  ForgetPasswordScreen,
  type ForgetPasswordScreenArgs,
} from '../modules/forget_password/partner_data/presentation/screens/forget_password/forget_password_screen';
import {
  SetNewPasswordScreen,
  type SetNewPasswordScreenArgs,
} from '../modules/forget_password/partner_data/presentation/screens/forget_password/set_new_password_screen';
import {
  OtpForgetPassword,
  type OtpForgetPasswordArgs,
} from '../modules/forget_password/partner_data/presentation/screens/otp/otp_forget_password';
import { LoginScreen } from '../modules/login/presentation/screens/login';
import { OTPPincode, type OTPPincodeArgs } from '../modules/pincode/presentation/screens/otp_pincode';
import { PinCodeScreen, type PinCodeScreenArgs } from '../modules/pincode/presentation/screens/pincode';
import { PinCodeLock } from '../modules/pincode/presentation/screens/pincode_lock';
import {
  DeleteAccountScreen,
  type DeleteAccountScreenArgs,
} from '../modules/settings/presentation/screens/delete_account';
import { SecurityScreen } from '../modules/settings/presentation/screens/security';
import { SettingsScreen } from '../modules/settings/presentation/screens/settings';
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
  PinCodeScreen: PinCodeScreenArgs;
  OTPPincode: OTPPincodeArgs;
  HomeScreen: undefined;
  PartnerMenuScreen: undefined;
  ForgetPasswordScreen: ForgetPasswordScreenArgs;
  SetNewPasswordScreen: SetNewPasswordScreenArgs;
  OtpForgetPassword: OtpForgetPasswordArgs;
  ChangePassWordScreen: ChangePassWordScreenArgs | undefined;
  ResetPassWordScreen: ResetPassWordScreenArgs;
  /** The closing page of a password reset or change. */
  SuccessScreen: PasswordSuccessArgs;
  NewsScreen: undefined;
  ReportScreen: undefined;
  ShoppingScreen: undefined;
  ForceUpdateScreen: undefined;
  SettingsScreen: undefined;
  SecurityScreen: undefined;
  DeleteAccountScreen: DeleteAccountScreenArgs;
  ChangeLanguageScreen: undefined;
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
  LoginScreen: LoginScreen as RootScreen,
  PinCodeLock: PinCodeLock as RootScreen,
  PinCodeScreen: PinCodeScreen as RootScreen,
  OTPPincode: OTPPincode as RootScreen,
  HomeScreen: placeholder('HomeScreen'),
  PartnerMenuScreen: placeholder('PartnerMenuScreen'),
  ForgetPasswordScreen: ForgetPasswordScreen as RootScreen,
  SetNewPasswordScreen: SetNewPasswordScreen as RootScreen,
  OtpForgetPassword: OtpForgetPassword as RootScreen,
  ChangePassWordScreen: ChangePassWordScreen as RootScreen,
  ResetPassWordScreen: ResetPassWordScreen as RootScreen,
  SuccessScreen: PasswordSuccessPage as RootScreen,
  NewsScreen: placeholder('NewsScreen'),
  ReportScreen: placeholder('ReportScreen'),
  ShoppingScreen: placeholder('ShoppingScreen'),
  ForceUpdateScreen: ForceUpdateScreen,
  SettingsScreen: SettingsScreen,
  SecurityScreen: SecurityScreen,
  DeleteAccountScreen: DeleteAccountScreen as RootScreen,
  ChangeLanguageScreen: ChangeLanguageScreen,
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
