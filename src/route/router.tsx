import { useState, type ComponentType } from 'react';

import { ChangeLanguageScreen } from '../modules/change_language/screens/change_language';
import { ChangePassWordScreen } from '../modules/change_password/screens/change_password_screen';
import { PasswordSuccessPage } from '../modules/change_password/screens/password_success_page';
import { ResetPassWordScreen } from '../modules/change_password/screens/reset_password_screen';
import { ForceUpdateScreen } from '../modules/force_update/screens/force_update';
import { ForgetPasswordScreen } from '../modules/forget_password/screens/forget_password_screen';
import { SetNewPasswordScreen } from '../modules/forget_password/screens/set_new_password_screen';
import { OtpForgetPassword } from '../modules/forget_password/screens/otp_forget_password';
import { LoginScreen } from '../modules/login/screens/login';
import { OTPPincode } from '../modules/pincode/screens/otp_pincode';
import { PinCodeScreen } from '../modules/pincode/screens/pincode';
import { PinCodeLock } from '../modules/pincode/screens/pincode_lock';
import { DeleteAccountScreen } from '../modules/settings/screens/delete_account';
import { SecurityScreen } from '../modules/settings/screens/security';
import { SettingsScreen } from '../modules/settings/screens/settings';
import { AppNavigator, type TabPages } from '../modules/tab_shell/screens/app_navigator';
import { HomeScreen } from '../modules/home/screens/home_screen';
import { PartnerMenuScreen } from '../modules/home/screens/partner_menu_screen';
import { CardCameraView } from '../modules/pickup_sim/screens/card_camera_view';
import { CardKeyInScreen } from '../modules/pickup_sim/screens/card_key_in';
import { CardReaderScreen } from '../modules/pickup_sim/screens/card_reader';
import { FaceCameraView } from '../modules/pickup_sim/screens/face_camera_view';
import { IdCardNumberScreen } from '../modules/pickup_sim/screens/id_card_number';
import { ImageCompareScreen } from '../modules/pickup_sim/screens/image_compare';
import { PickNumberScreen } from '../modules/pickup_sim/screens/pick_number';
import { SimSwitcherScreen } from '../modules/pickup_sim/screens/sim_switcher';
import { AcceptConsentScreen } from '../modules/pickup_sim/screens/accept_consent';
import { ConFirmRegisterScreen } from '../modules/pickup_sim/screens/confirm_register';
import { RegisterCompleteScreen } from '../modules/pickup_sim/screens/register_complete';
import { BarcodeScannerScreen } from '../share/screens/barcode_scanner_screen';
import { CameraScreen } from '../share/screens/camera_screen';
import { BluetoothUI } from '../share/screens/card_reader/bluetooth_ui';
import { OpenSettingUI } from '../share/screens/card_reader/open_setting_ui';
import { QRCodeScanner } from '../share/screens/qr_code_scanner';
import { PreviewUI } from '../share/screens/preview_ui';
import { NamedPage } from '../share/screens/named_page';
import { HybridWebView } from '../share/screens/hybrid_webview/hybrid_webview';
import { HybridWebViewPost } from '../share/screens/hybrid_webview_post/hybrid_webview_post';
import type { RootScreenName } from './routes';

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
  AppNavigator: SignedInShell,
  LoginScreen: LoginScreen as RootScreen,
  PinCodeLock: PinCodeLock as RootScreen,
  PinCodeScreen: PinCodeScreen as RootScreen,
  OTPPincode: OTPPincode as RootScreen,
  HomeScreen: HomeScreen,
  PartnerMenuScreen: PartnerMenuScreen,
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
  SecurityScreen: SecurityScreen as RootScreen,
  DeleteAccountScreen: DeleteAccountScreen as RootScreen,
  ChangeLanguageScreen: ChangeLanguageScreen,
  HybridWebView: HybridWebView as RootScreen,
  HybridWebViewPost: HybridWebViewPost as RootScreen,
  OpenSettingUI: OpenSettingUI,
  BluetoothUI: BluetoothUI,
  QRCodeScanner: QRCodeScanner,
  PreviewUI: PreviewUI,
  CameraScreen: CameraScreen,
  BarcodeScannerScreen: BarcodeScannerScreen,
  NotificationScreen: placeholder('NotificationScreen'),
  MoneyTopupScreen: placeholder('MoneyTopupScreen'),
  PrepaidRegisterLandingScreen: placeholder('PrepaidRegisterLandingScreen'),
  OSKATHome: placeholder('OSKATHome'),
  CheckSaleTrackingInitScreen: placeholder('CheckSaleTrackingInitScreen'),
  RetrosPectiveListScreen: placeholder('RetrosPectiveListScreen'),
  IdCardNumberScreen: IdCardNumberScreen as RootScreen,
  CardReaderScreen: CardReaderScreen as RootScreen,
  CardCameraView: CardCameraView as RootScreen,
  FaceCameraView: FaceCameraView as RootScreen,
  ImageCompareScreen: ImageCompareScreen as RootScreen,
  CardKeyInScreen: CardKeyInScreen as RootScreen,
  SimSwitcherScreen: SimSwitcherScreen as RootScreen,
  PickNumberScreen: PickNumberScreen as RootScreen,
  ConFirmRegisterScreen: ConFirmRegisterScreen as RootScreen,
  AcceptConsentScreen: AcceptConsentScreen as RootScreen,
  RegisterCompleteScreen: RegisterCompleteScreen as RootScreen,
};

/**
 * The pages that open inside a tab, the tab bar staying: every page but the tab shell itself. Pages pushed on
 * the root stack cover the tab bar.
 */
function tabPages(): TabPages {
  const { AppNavigator: _shell, ...pages } = rootScreens;
  return pages;
}

function SignedInShell() {
  const [pages] = useState(tabPages);
  return <AppNavigator pages={pages} />;
}
