import type { NativeMethods } from '../../platform/native_channel/native_channel';
import type { BarcodeScannerResult, CameraScreenResult } from '../../route/app_screens';
import { screens } from '../../route/screens';
import type { HybridWebViewArgs } from '../../services/hybrid/hybrid_type';
import type { QRCodeScannerResult } from '../../services/hybrid/services/code_scanner_qrcode';
import type { PreviewChoice } from '../../services/hybrid/services/preview';
import { BarcodeScannerScreen } from './barcode_scanner_screen';
import { CameraScreen } from './camera_screen';
import { BluetoothUI } from './card_reader/bluetooth_ui';
import { OpenSettingUI } from './card_reader/open_setting_ui';
import { HybridWebView } from './hybrid_webview/hybrid_webview';
import { HybridWebViewPost, type HybridWebViewPostArgs } from './hybrid_webview_post/hybrid_webview_post';
import { PreviewUI, type PreviewUIArgs } from './preview_ui';
import { QRCodeScanner } from './qr_code_scanner';

/** The pages several modules open. */
export type SharedRoutes = {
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
};

/** What the shared pages answer their openers. */
export type SharedResults = {
  QRCodeScanner: QRCodeScannerResult;
  PreviewUI: PreviewChoice;
  CameraScreen: CameraScreenResult;
  BarcodeScannerScreen: BarcodeScannerResult;
};

export const sharedScreens = screens<SharedRoutes>({
  HybridWebView,
  HybridWebViewPost,
  OpenSettingUI,
  BluetoothUI,
  QRCodeScanner,
  PreviewUI,
  CameraScreen,
  BarcodeScannerScreen,
});
