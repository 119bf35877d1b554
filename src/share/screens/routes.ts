import type { NativeMethods } from '../../platform/native_channel/native_channel';
import type { BarcodeScannerResult, CameraScreenResult } from '../../route/app_screens';
import { inLateGroup, lazyScreens } from '../../route/lazy_screens';
import { screens } from '../../route/screens';
import type { HybridWebViewArgs } from '../../services/hybrid/hybrid_type';
import type { QRCodeScannerResult } from '../../services/hybrid/services/code_scanner_qrcode';
import type { PreviewChoice } from '../../services/hybrid/services/preview';
import type { HybridWebViewPostArgs } from './hybrid_webview_post/hybrid_webview_post';
import type { PreviewUIArgs } from './preview_ui';

/** The web-module container's pages. */
export type WebModuleRoutes = {
  /** A web module in the in-app web view. */
  HybridWebView: HybridWebViewArgs;
  /** A web page signed in by the app's access token. */
  HybridWebViewPost: HybridWebViewPostArgs;
};

/** The camera, picture and scanner pages. */
export type CaptureRoutes = {
  /** The app's own QR code reader; it closes with the first code read. */
  QRCodeScanner: undefined;
  /** A photo full screen, to retake or keep. */
  PreviewUI: PreviewUIArgs;
  /** The app's own camera page; it closes with the photo. */
  CameraScreen: NativeMethods['nativeCamera'];
  /** The app's own SIM barcode reader; it closes with the code and a still, or the partner's choice. */
  BarcodeScannerScreen: NativeMethods['nativeScanBarcode'];
};

/** The card readers' settings. */
export type CardReaderRoutes = {
  /** The card readers attached by USB, and from there a Bluetooth page. */
  OpenSettingUI: undefined;
  BluetoothUI: undefined;
};

/** The pages several modules open. */
export type SharedRoutes = WebModuleRoutes & CaptureRoutes & CardReaderRoutes;

/** What the shared pages answer their openers. */
export type SharedResults = {
  QRCodeScanner: QRCodeScannerResult;
  PreviewUI: PreviewChoice;
  CameraScreen: CameraScreenResult;
  BarcodeScannerScreen: BarcodeScannerResult;
};

export const sharedScreens = screens<SharedRoutes>({
  ...lazyScreens<WebModuleRoutes>(inLateGroup('webModule'), {
    HybridWebView: true,
    HybridWebViewPost: true,
  }),
  ...lazyScreens<CardReaderRoutes>(inLateGroup('cardReader'), { OpenSettingUI: true, BluetoothUI: true }),
  ...lazyScreens<CaptureRoutes>(inLateGroup('capture'), {
    QRCodeScanner: true,
    PreviewUI: true,
    CameraScreen: true,
    BarcodeScannerScreen: true,
  }),
});
