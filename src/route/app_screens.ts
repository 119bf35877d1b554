import type { NativeChannel } from '../platform/native_channel/native_channel';
import { pushForResult, rootNavigation } from './navigation';

/** What the camera page closes with: the photo in standard Base64, or "" and the reason there is none. */
export interface CameraScreenResult {
  base64Image: string;
  message: string;
}

/** What the barcode page closes with: a choice in "message", or the code read and a picture of the scan. */
export interface BarcodeScannerResult {
  message: string;
  barcodeString?: string;
  base64Image?: string;
}

// A page left without a value (back gesture, stack replaced) is a cancel.
const CAMERA_CANCEL: CameraScreenResult = { base64Image: '', message: 'User cancel' };
const SCAN_CANCEL: BarcodeScannerResult = { message: 'User cancel' };

/**
 * Answers the camera and barcode methods of `channel` with the app's own pages, pushed on the root stack over
 * the tab bar whichever page called.
 */
export function serveAppScreens(channel: NativeChannel): void {
  channel.serve(
    'nativeCamera',
    async (args) => (await pushForResult(rootNavigation, 'CameraScreen', args)) ?? CAMERA_CANCEL,
  );
  channel.serve(
    'nativeScanBarcode',
    async (args) => (await pushForResult(rootNavigation, 'BarcodeScannerScreen', args)) ?? SCAN_CANCEL,
  );
}
