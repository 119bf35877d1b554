import { lazy, type ComponentType } from 'react';

import { LoginScreen } from '../modules/login/presentation/screens/login';
import { PinCodeLock } from '../modules/pincode/presentation/screens/pincode_lock';
import { AppNavigator } from '../share/screen/app_navigator';
import { NamedPage } from '../share/screen/named_page';
import type { RootScreenName } from './routes';

type RootScreen = ComponentType<object>;

function placeholder(name: string): RootScreen {
  const Page = (props: object) => (
    <NamedPage name={name} args={(props as { route?: { params?: object } }).route?.params} />
  );
  Page.displayName = name;
  return Page;
}

/**
 * A page whose code is loaded when it is first opened: the browser build fetches it then, so that the first
 * screen waits for less; a phone's bundle holds it anyway. The navigator's Suspense boundary covers the wait.
 */
function later<M>(load: () => Promise<M>, pick: (module: M) => ComponentType<never>): RootScreen {
  return lazy(async () => ({ default: pick(await load()) as RootScreen }));
}

/** The pages of the root stack; flows replace these stand-ins with their screens as they land. */
export const rootScreens: Record<RootScreenName, RootScreen> = {
  AppNavigator: AppNavigator,
  LoginScreen: LoginScreen as RootScreen,
  PinCodeLock: PinCodeLock as RootScreen,
  PinCodeScreen: later(
    () => import('../modules/pincode/presentation/screens/pincode'),
    (m) => m.PinCodeScreen,
  ),
  OTPPincode: later(
    () => import('../modules/pincode/presentation/screens/otp_pincode'),
    (m) => m.OTPPincode,
  ),
  HomeScreen: placeholder('HomeScreen'),
  PartnerMenuScreen: placeholder('PartnerMenuScreen'),
  ForgetPasswordScreen: later(
    () =>
      import('../modules/forget_password/partner_data/presentation/screens/forget_password/forget_password_screen'),
    (m) => m.ForgetPasswordScreen,
  ),
  SetNewPasswordScreen: later(
    () =>
      import('../modules/forget_password/partner_data/presentation/screens/forget_password/set_new_password_screen'),
    (m) => m.SetNewPasswordScreen,
  ),
  OtpForgetPassword: later(
    () => import('../modules/forget_password/partner_data/presentation/screens/otp/otp_forget_password'),
    (m) => m.OtpForgetPassword,
  ),
  ChangePassWordScreen: later(
    () =>
      import('../modules/change_password/partner_data/presentation/screens/change_password/change_password_screen'),
    (m) => m.ChangePassWordScreen,
  ),
  ResetPassWordScreen: later(
    () =>
      import('../modules/change_password/partner_data/presentation/screens/change_password/reset_password_screen'),
    (m) => m.ResetPassWordScreen,
  ),
  SuccessScreen: later(
    () =>
      import('../modules/change_password/partner_data/presentation/screens/change_password/password_success_page'),
    (m) => m.PasswordSuccessPage,
  ),
  NewsScreen: placeholder('NewsScreen'),
  ReportScreen: placeholder('ReportScreen'),
  ShoppingScreen: placeholder('ShoppingScreen'),
  ForceUpdateScreen: later(
    () => import('../modules/force_update/presentation/screens/force_update'),
    (m) => m.ForceUpdateScreen,
  ),
  SettingsScreen: later(
    () => import('../modules/settings/presentation/screens/settings'),
    (m) => m.SettingsScreen,
  ),
  SecurityScreen: later(
    () => import('../modules/settings/presentation/screens/security'),
    (m) => m.SecurityScreen,
  ),
  DeleteAccountScreen: later(
    () => import('../modules/settings/presentation/screens/delete_account'),
    (m) => m.DeleteAccountScreen,
  ),
  ChangeLanguageScreen: later(
    () => import('../modules/change_language/presentation/screens/change_language'),
    (m) => m.ChangeLanguageScreen,
  ),
};
