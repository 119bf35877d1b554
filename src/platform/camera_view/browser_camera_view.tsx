// The browser's camera view, loaded with the first page that shows a camera (camera_view_adapter.web.tsx).
import { expoCameraView } from './expo_camera_view';

/** Copied next to the app by the web export, so that no code is loaded from anywhere else. */
export const CODE_READER_FILE = 'zxing_reader.wasm';

/**
 * The browser's camera through getUserMedia. Codes are read with the browser's BarcodeDetector; where there is
 * none (desktop Chromium on Linux), with the library's WebAssembly reader, served from the app's own origin
 * (the library would fetch it from a public CDN). The torch works only where the camera track offers one.
 */
export const CameraView = expoCameraView({
  async prepareScanner() {
    if (typeof (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector !== 'undefined') return;
    // The same entry as the camera package's own late import, so that the reader is one piece loaded with the
    // scanner, not code shared by two pieces and so loaded at start.
    const { setZXingModuleOverrides } = await import('barcode-detector');
    setZXingModuleOverrides({
      locateFile: (path: string, prefix: string) =>
        path.endsWith('.wasm')
          ? new URL(`/${CODE_READER_FILE}`, globalThis.location.href).href
          : prefix + path,
    });
  },
  // The still comes as a data: address; reading it back is asynchronous and keeps the page responsive.
  pictureOptions: { imageType: 'jpg' },
  async readBytes(picture) {
    const answer = await fetch(picture.uri);
    return new Uint8Array(await answer.arrayBuffer());
  },
});
