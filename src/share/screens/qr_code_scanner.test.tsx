/*
 * Runs the scanner against a fake camera and fake permissions, mostly by way of the bridge service
 * that opens it. scan renders a module's page, starts the service and hands back a reader for its
 * answer, so that a test can drive the camera or go back and then compare both the answer and the
 * page stack. The fakes are started anew before each test; timers and window size are put back
 * after it.
 */
import { act, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import type { FakePlatform } from '../../platform/fake_platform';
import { navigationRef } from '../../route/navigation';
import type { HybridEnvelope } from '../../services/hybrid/hybrid_envelope';
import { CodeScannerQrcode } from '../../services/hybrid/services/code_scanner_qrcode';
import {
  press,
  renderScreen,
  settle,
  stackNames,
  startFakeServices,
} from '../../test_support/render_screen';
import { QRCodeScanner } from './qr_code_scanner';

/**
 * Lies under the scanner, so that closing it has a page to return to.
 */
const WebModule = () => <Text>module</Text>;

let platform: FakePlatform;
beforeEach(() => {
  platform = startFakeServices();
});
/**
 * Read before a test changes the window, so that afterEach can restore it.
 */
const initialWindow = Dimensions.get('window');
afterEach(() => {
  jest.useRealTimers();
  act(() => Dimensions.set({ window: initialWindow }));
});

/** Opens the scanner through the bridge service over a module's page; answers the service's pending answer. */
async function scan(): Promise<{ answer: () => HybridEnvelope | 'pending' }> {
  await renderScreen(WebModule, undefined, { routes: { QRCodeScanner } });
  let answer: HybridEnvelope | 'pending' = 'pending';
  // Not awaited, because the answer comes only once the scanner closes and the test would hang
  // here. The returned function reads the variable when called, so it sees a later answer.
  void new CodeScannerQrcode().process({}).then((envelope) => (answer = envelope));
  await settle();
  return { answer: () => answer };
}

/**
 * Telling 'none' from 'off' makes a test that expects 'off' fail when no icon is drawn.
 */
function flashShown(): 'on' | 'off' | 'none' {
  if (screen.queryByTestId('qrCodeScanner.flash.on')) return 'on';
  return screen.queryByTestId('qrCodeScanner.flash.off') ? 'off' : 'none';
}

describe('QRCodeScanner', () => {
  it('answers the first of two codes and closes', async () => {
    const { answer } = await scan();
    expect(stackNames()).toEqual(['WebModule', 'QRCodeScanner']);
    expect(platform.fakes.cameraViewer.shown).toMatchObject({ facing: 'back', codeTypes: 'all' });
    // Both codes arrive with no settling in between, so the second one reaches the scanner before
    // the test lets the closing finish.
    await act(async () => {
      platform.fakes.cameraViewer.emit('first');
      platform.fakes.cameraViewer.emit('second');
    });
    await settle();
    expect(answer()).toEqual({ head: { code: 200, message: 'Success' }, data: { result: 'first' } });
    expect(stackNames()).toEqual(['WebModule']);
  });

  it('answers a cancel when left with the back button', async () => {
    const { answer } = await scan();
    await act(async () => navigationRef.goBack());
    await settle();
    expect(answer()).toEqual({ head: { code: 499, message: 'User cancel' } });
    expect(stackNames()).toEqual(['WebModule']);
  });

  it.each(['denied', 'blocked'] as const)(
    'stays open with a snack bar for 4 seconds when the camera is %s',
    async (status) => {
      // Fake timers must be on before the scanner opens, so that the snack bar's timeout is
      // created on them. Advancing by 3999 and then by 1 pins its end to 4000 ms.
      jest.useFakeTimers();
      platform.fakes.permissions.set('camera', status);
      const { answer } = await scan();
      expect(platform.fakes.permissions.requests).toEqual(['camera']);
      expect(screen.getByTestId('kit.snackBar.message')).toHaveTextContent('no Permission');
      act(() => jest.advanceTimersByTime(3999));
      expect(screen.queryByTestId('kit.snackBar')).not.toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('kit.snackBar')).toBeNull();
      expect(screen.queryByTestId('qrCodeScanner.camera')).toBeNull();
      expect(stackNames()).toEqual(['WebModule', 'QRCodeScanner']);
      expect(answer()).toBe('pending');
    },
  );

  it('switches the flash once the camera is ready, showing its state', async () => {
    const camera = platform.fakes.cameraViewer;
    // Holds back the ready signal, so the first press must change nothing. The presses after it
    // give on, off, on, which also shows that the early press was not remembered.
    camera.autoReady = false;
    await scan();
    await press('qrCodeScanner.flash');
    expect([flashShown(), camera.shown?.torch]).toEqual(['off', false]);
    await act(async () => camera.ready());
    for (const expected of [true, false, true]) {
      await press('qrCodeScanner.flash');
      expect([flashShown(), camera.shown?.torch]).toEqual([expected ? 'on' : 'off', expected]);
    }
  });

  // One side below 400 is enough for the small square, whichever side it is; 400 × 400 gets the
  // large one, as the limit itself is not below 400.
  it.each([
    [360, 640, 150],
    [640, 360, 150],
    [412, 915, 300],
    [400, 400, 300],
  ])('on a %i × %i screen cuts out a square of %i', async (width, height, side) => {
    act(() => Dimensions.set({ window: { ...initialWindow, width, height } }));
    await renderScreen(QRCodeScanner);
    const window = StyleSheet.flatten(screen.getByTestId('qrCodeScanner.cutOut.window').props.style);
    expect([window.width, window.height]).toEqual([side, side]);
  });
});
