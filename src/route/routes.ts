// Page names, their arguments and the named routes. The screens' argument types are imported as types only,
// so that navigation and business logic can name a page without loading any screen.
import type { ChangePassWordScreenArgs } from '../modules/change_password/screens/change_password_screen';
import type { PasswordSuccessArgs } from '../modules/change_password/screens/password_success_page';
import type { ResetPassWordScreenArgs } from '../modules/change_password/screens/reset_password_screen';
import type { ForgetPasswordScreenArgs } from '../modules/forget_password/screens/forget_password_screen';
import type { SetNewPasswordScreenArgs } from '../modules/forget_password/screens/set_new_password_screen';
import type { OtpForgetPasswordArgs } from '../modules/forget_password/screens/otp_forget_password';
import type { OTPPincodeArgs } from '../modules/pincode/screens/otp_pincode';
import type { PinCodeScreenArgs } from '../modules/pincode/screens/pincode';
import type { DeleteAccountScreenArgs } from '../modules/settings/screens/delete_account';
import type { NativeMethods } from '../platform/native_channel/native_channel';
import type { HybridWebViewArgs } from '../services/hybrid/hybrid_type';
import type { CardCameraViewArgs } from '../modules/pickup_sim/screens/card_camera_view';
import type { FaceCameraViewArgs } from '../modules/pickup_sim/screens/face_camera_view';
import type { IdCardNumberScreenArgs } from '../modules/pickup_sim/screens/id_card_number';
import type { ImageCompareScreenArgs } from '../modules/pickup_sim/screens/image_compare';
import type { AcceptConsentScreenArgs } from '../modules/pickup_sim/screens/accept_consent';
import type { ConFirmRegisterScreenArgs } from '../modules/pickup_sim/screens/confirm_register';
import type { RegisterCompleteScreenArgs } from '../modules/pickup_sim/screens/register_complete';
import type { PickNumberScreenArgs } from '../modules/pickup_sim/screens/pick_number';
import type { PreviewUIArgs } from '../share/screens/preview_ui';
import type { HybridWebViewPostArgs } from '../share/screens/hybrid_webview_post/hybrid_webview_post';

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
  /** A web module in the in-app web view. */
  HybridWebView: HybridWebViewArgs;
  /** A web page signed in by the app's access token. */
  HybridWebViewPost: HybridWebViewPostArgs;
  /** The card readers attached by USB, and from there a Bluetooth page. */
  OpenSettingUI: undefined;
  BluetoothUI: undefined;
  /** The app's own QR code reader; it closes with the first code read. */
  QRCodeScanner: undefined;
  /** A photo full screen, to retake or keep. */
  PreviewUI: PreviewUIArgs;
  /** The app's own camera page; it closes with the photo. */
  CameraScreen: NativeMethods['nativeCamera'];
  /** The app's own SIM barcode reader; it closes with the code and a still, or the partner's choice. */
  BarcodeScannerScreen: NativeMethods['nativeScanBarcode'];
  /** The home tab's side pages and the modules its menus open. */
  NotificationScreen: undefined;
  MoneyTopupScreen: undefined;
  PrepaidRegisterLandingScreen: undefined;
  OSKATHome: { title: string };
  CheckSaleTrackingInitScreen: undefined;
  RetrosPectiveListScreen: undefined;
  /** The SIM pickup, step 1: the customer's identity. */
  IdCardNumberScreen: IdCardNumberScreenArgs;
  CardReaderScreen: undefined;
  CardCameraView: CardCameraViewArgs;
  FaceCameraView: FaceCameraViewArgs;
  ImageCompareScreen: ImageCompareScreenArgs;
  CardKeyInScreen: undefined;
  /** Step 2: the SIM, and the number of a new SIM. */
  SimSwitcherScreen: undefined;
  PickNumberScreen: PickNumberScreenArgs;
  /** Step 3: the confirmation. */
  ConFirmRegisterScreen: ConFirmRegisterScreenArgs;
  /** The customer's consent pages, then the submission. */
  AcceptConsentScreen: AcceptConsentScreenArgs;
  /** The end of the pickup: the submission's result. */
  RegisterCompleteScreen: RegisterCompleteScreenArgs;
};

export type RootScreenName = keyof RootStackParamList;

/** The tab the signed-in app opens on. */
export const HOME_TAB = 'homePage';

/** The first page of a tab's own stack. */
export const tabRootName = (tab: string): string => `${tab}.root`;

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
