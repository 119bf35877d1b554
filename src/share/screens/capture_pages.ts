// The camera, picture and scanner pages, loaded when one of them is first opened (see routes.ts).
import { screens } from '../../route/screens';
import { BarcodeScannerScreen } from './barcode_scanner_screen';
import { CameraScreen } from './camera_screen';
import { PreviewUI } from './preview_ui';
import { QRCodeScanner } from './qr_code_scanner';
import type { CaptureRoutes } from './routes';

export const pages = screens<CaptureRoutes>({ QRCodeScanner, PreviewUI, CameraScreen, BarcodeScannerScreen });
