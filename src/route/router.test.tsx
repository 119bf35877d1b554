import { changeLanguageScreens } from '../modules/change_language/routes';
import { changePasswordScreens } from '../modules/change_password/routes';
import { forceUpdateScreens } from '../modules/force_update/routes';
import { forgetPasswordScreens } from '../modules/forget_password/routes';
import { homeScreens } from '../modules/home/routes';
import { loginScreens } from '../modules/login/routes';
import { pickupScreens } from '../modules/pickup_sim/routes';
import { reportScreens } from '../modules/report/routes';
import { pincodeScreens } from '../modules/pincode/routes';
import { prepaidScreens } from '../modules/prepaid_register/routes';
import { settingsScreens } from '../modules/settings/routes';
import { sharedScreens } from '../share/screens/routes';
import { popWithResult, pushForResult, rootNavigation } from './navigation';
import { rootScreens } from './router';
import { screenConfig, screenNames, type PageNavigation, type ScreenComponent } from './screens';

// Analytics reports these names and the browser's addresses are made of them: a rename is a change of both.
const ROUTE_NAMES = [
  'AppNavigator',
  'LoginScreen',
  'PinCodeLock',
  'PinCodeScreen',
  'OTPPincode',
  'HomeScreen',
  'PartnerMenuScreen',
  'ForgetPasswordScreen',
  'SetNewPasswordScreen',
  'OtpForgetPassword',
  'ChangePassWordScreen',
  'ResetPassWordScreen',
  'SuccessScreen',
  'NewsScreen',
  'ReportScreen',
  'ShoppingScreen',
  'ForceUpdateScreen',
  'SettingsScreen',
  'SecurityScreen',
  'DeleteAccountScreen',
  'ChangeLanguageScreen',
  'HybridWebView',
  'HybridWebViewPost',
  'OpenSettingUI',
  'BluetoothUI',
  'QRCodeScanner',
  'PreviewUI',
  'CameraScreen',
  'BarcodeScannerScreen',
  'NotificationScreen',
  'MoneyTopupScreen',
  'MoneyTopupDetailScreen',
  'SurveyScreen',
  'NotificationDetailScreen',
  'CheckSaleTrackingScreen',
  'PrepaidRegisterLandingScreen',
  'OSKATHome',
  'CampaignScreen',
  'SelectCardScreen',
  'CenterProcess',
  'TakeCardPhoto',
  'PreviewCardPhoto',
  'TakeCustPhoto',
  'PreviewCustPhoto',
  'PreviewFR',
  'InputCustomer',
  'ScanSimScreen',
  'ConfirmRegisterScreen',
  'ConsentCommon',
  'SubmitOrderStock',
  'VasPackageScreen',
  'CheckSaleTrackingInitScreen',
  'RetrosPectiveListScreen',
  'IdCardNumberScreen',
  'CardReaderScreen',
  'CardCameraView',
  'FaceCameraView',
  'ImageCompareScreen',
  'CardKeyInScreen',
  'SimSwitcherScreen',
  'PickNumberScreen',
  'ConFirmRegisterScreen',
  'AcceptConsentScreen',
  'RegisterCompleteScreen',
  'PrepaidRegisterSelectCard',
  'PrepaidRegisterBackStepFlow',
  'TakeCardPhotoCommon',
  'CommonPreviewCard',
  'TakeFacePhotoCommon',
  'PreviewPhoto',
  'ScanSimCommon',
  'PrepaidRegisterConfirm',
  'PrepaidConsentCommon',
  'PrepaidSubmitOrderStock',
];

describe('the root route list', () => {
  it('keeps every route name', () => {
    expect([...screenNames(rootScreens)].sort()).toEqual([...ROUTE_NAMES].sort());
  });

  it('gives each name to one module only', () => {
    const tables = [
      loginScreens,
      pincodeScreens,
      homeScreens,
      forgetPasswordScreens,
      changePasswordScreens,
      forceUpdateScreens,
      settingsScreens,
      changeLanguageScreens,
      sharedScreens,
      pickupScreens,
      prepaidScreens,
      reportScreens,
    ];
    const names = tables.flatMap((table) => Object.keys(table));
    expect(new Set(names).size).toBe(names.length);
  });
});

describe('a screen entry', () => {
  const Page: ScreenComponent<'HomeScreen'> = () => null;
  it.each([
    ['a component', Page, { component: Page }],
    ['a late one', { getComponent: () => Page }, { getComponent: expect.any(Function) }],
  ])('%s gives the navigator its own props', (_case, entry, config) => {
    expect(screenConfig(entry)).toEqual(config);
  });
});

// Checked by the type checker, never run: a wrong name, argument or answer does not compile.
function typedNavigation(navigation: PageNavigation<'CardReaderScreen'>): void {
  void pushForResult(rootNavigation, 'ImageCompareScreen', { isDipChip: true });
  // @ts-expect-error: ImageCompareScreen takes { isDipChip }
  void pushForResult(rootNavigation, 'ImageCompareScreen', { dipChip: true });
  // @ts-expect-error: no such page
  void pushForResult(rootNavigation, 'ImageCompare', undefined);
  // @ts-expect-error: CardReaderScreen takes no arguments
  void pushForResult(rootNavigation, 'CardReaderScreen', { mode: 1 });
  void pushForResult(rootNavigation, 'CardReaderScreen', undefined).then((answer) => {
    // @ts-expect-error: the reader answers { isFoundCard } or { isBack }
    if (answer?.isFound) return;
  });
  popWithResult(navigation, { isBack: true });
  // @ts-expect-error: not an answer of the reader
  popWithResult(navigation, { isFound: true });
}
void typedNavigation;
