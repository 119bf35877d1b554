/*
 * Drives the scanner page on fake platform services, from the request on the native channel to the
 * answer sent back. Most tests open the page over a WebModule page, feed codes or press a control,
 * then check both the reply and the page stack. The last one goes through the barcode service
 * instead and follows the still into the file system. Replies are collected in the background,
 * because they arrive only once the page closes.
 */
import { act, screen } from '@testing-library/react-native';

import type { NativeMethods } from '../../platform/native_channel/native_channel';
import type { FakePlatform } from '../../platform/fake_platform';
import { navigationRef } from '../../route/navigation';
import { CodeScannerNormal } from '../../services/hybrid/services/code_scanner';
import {
  press,
  renderScreen,
  settle,
  stackNames,
  startFakeServices,
  WebModule,
} from '../../test_support/render_screen';
import { clock } from '../../utils/clock';
import { serveAppScreens } from '../../route/app_screens';
import { BarcodeScannerScreen } from './barcode_scanner_screen';

/**
 * The fake camera hands out these bytes as its still; in Base64 they are the "/9j/2Q==" expected
 * in the reply.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
const SETTINGS: NativeMethods['nativeScanBarcode'] = {
  label: 'กรุณาสแกนบาร์โค้ด',
  buttonLabel: 'กดปุ่มเพื่อกรอกเลข',
  buttonCancel: 'ยกเลิก',
  appbar: 'SIM',
  isShowBack: 'true',
};

let platform: FakePlatform;
// The order matters: the fakes must exist before the picture is set and before the app screens are
// served on their channel.
beforeEach(() => {
  platform = startFakeServices();
  platform.fakes.cameraViewer.picture = { bytes: JPEG, width: 4, height: 3 };
  serveAppScreens(platform.fakes.nativeChannel);
});
// Runs after a failed test too, so fake timers and spies don't leak into the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Opens the scanner through the channel over a module's page; answers the reply still pending. */
async function openScanner(settings: Partial<NativeMethods['nativeScanBarcode']> = {}) {
  // The WebModule page comes first so that the scanner has a page beneath it to return to when it
  // closes.
  await renderScreen(WebModule, undefined, { routes: { BarcodeScannerScreen } });
  let reply: unknown = 'pending';
  void platform.fakes.nativeChannel
    .invoke('nativeScanBarcode', { ...SETTINGS, ...settings })
    .then((value) => (reply = value));
  await settle();
  // A function is returned because the reply is assigned later; returning the value itself would
  // freeze it at "pending".
  return () => reply;
}

async function emit(...codes: string[]): Promise<void> {
  // The codes go out in one synchronous loop, so a second code arrives while the still for the
  // first is unfinished.
  await act(async () => codes.forEach((code) => platform.fakes.cameraViewer.emit(code)));
  await settle();
}

describe('BarcodeScannerScreen', () => {
  it('answers the first Code 128 read with a still of the scan', async () => {
    const camera = platform.fakes.cameraViewer;
    const reply = await openScanner();
    expect(camera.shown).toMatchObject({ facing: 'back', codeTypes: ['code128'] });
    expect(screen.getByTestId('barcodeScanner.titleBar.title')).toHaveTextContent('SIM');
    expect(screen.getByTestId('barcodeScanner.label')).toHaveTextContent(SETTINGS.label);
    expect(screen.getByTestId('simScannerOverlay')).toBeTruthy();
    expect(screen.getByTestId('scannerOverlay')).toBeTruthy();
    // Both codes are reported, but only the first is answered and only one still is taken.
    await emit('8966000000000000001', '8966000000000000002');
    expect(reply()).toEqual({ message: '', barcodeString: '8966000000000000001', base64Image: '/9j/2Q==' });
    expect(camera.takenPictures).toHaveLength(1);
    expect(stackNames()).toEqual(['WebModule']);
  });

  it('reads on after a failed still', async () => {
    const camera = platform.fakes.cameraViewer;
    // Only the first capture fails; the next call falls through to the fake camera's own method.
    jest.spyOn(camera, 'takePicture').mockRejectedValueOnce(new Error('capture failed'));
    const reply = await openScanner();
    await emit('1');
    expect(reply()).toBe('pending');
    await emit('2');
    expect(reply()).toMatchObject({ message: '', barcodeString: '2' });
  });

  it.each([
    ['the key-in button', 'User keyin', 'barcodeScanner.keyIn'],
    ['the cancel button', 'User cancel', 'barcodeScanner.cancel'],
    ['the title bar back', 'onBackKeyIn', 'barcodeScanner.titleBar.back'],
  ])('answers %s with "%s"', async (_way, message, testID) => {
    const reply = await openScanner();
    expect(screen.getByTestId('barcodeScanner.keyIn')).toHaveTextContent(SETTINGS.buttonLabel);
    expect(screen.getByTestId('barcodeScanner.cancel')).toHaveTextContent(SETTINGS.buttonCancel);
    await press(testID);
    await settle();
    expect(reply()).toEqual({ message });
    expect(stackNames()).toEqual(['WebModule']);
  });

  it.each(['true', 'false'])(
    'with isShowBack "%s" answers the system back as a cancel',
    async (isShowBack) => {
      const reply = await openScanner({ isShowBack });
      // The setting decides only whether the title bar has a back button. The system back answers
      // "User cancel" either way, unlike that button's "onBackKeyIn".
      expect(screen.queryByTestId('barcodeScanner.titleBar.back') !== null).toBe(isShowBack === 'true');
      await act(async () => navigationRef.goBack());
      await settle();
      expect(reply()).toEqual({ message: 'User cancel' });
    },
  );

  it('stays open with a snack bar and no camera when the permission is refused', async () => {
    // Switched on before the page opens, so that timers started by the snack bar are fake and can
    // be run out at the end.
    jest.useFakeTimers();
    platform.fakes.permissions.set('camera', 'blocked');
    const reply = await openScanner();
    expect(screen.getByTestId('kit.snackBar.message')).toHaveTextContent('no Permission');
    expect(screen.queryByTestId('barcodeScanner.camera')).toBeNull();
    expect(stackNames()).toEqual(['WebModule', 'BarcodeScannerScreen']);
    expect(reply()).toBe('pending');
    act(() => jest.runOnlyPendingTimers());
  });

  it('gives the barcode service the code and the saved still', async () => {
    // The saved file's name contains the time, so the clock is fixed to make the path predictable.
    jest.spyOn(clock, 'now').mockReturnValue(new Date(1_700_000_000_000));
    await renderScreen(WebModule, undefined, { routes: { BarcodeScannerScreen } });
    let answer: unknown = 'pending';
    // Not awaited: the service answers only after a code is read, and the code is emitted further
    // down.
    void new CodeScannerNormal().process({}).then((value) => (answer = value));
    await settle();
    await emit('8966000000000000001');
    const imagePath = `${platform.fakes.fileSystem.documentsDir}/tmpimage/barcode_1700000000000.jpg`;
    expect(answer).toEqual({
      head: { code: 200, message: 'Success' },
      data: { result: '8966000000000000001', imagePath },
    });
    // The still travels as Base64 between page and service; the saved file must hold the original
    // bytes again.
    expect(await platform.fakes.fileSystem.readFile(imagePath)).toEqual(JPEG);
  });
});
