/*
 * Tests the camera page at two levels on fake platform services. The first group opens it through
 * the native channel and checks the reply, the shutter's state, the card guide and what happens on
 * refusal or failure. The second runs the Camera service over the real camera and preview pages,
 * so that retaking and cancelling are followed through to the service's answer. In both, requests
 * run in the background while the test presses buttons, since an answer comes only when the pages
 * are done.
 */
import { act, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import type { NativeMethods } from '../../platform/native_channel/native_channel';
import type { FakePlatform } from '../../platform/fake_platform';
import { navigationRef } from '../../route/navigation';
import { success, type HybridEnvelope } from '../../services/hybrid/hybrid_envelope';
import { Camera } from '../../services/hybrid/services/camera';
import {
  callerContext,
  press,
  renderScreen,
  settle,
  stackNames,
  startFakeServices,
  WebModule,
} from '../../test_support/render_screen';
import { clock } from '../../utils/clock';
import { serveAppScreens } from '../../route/app_screens';
import { PreviewUI } from './preview_ui';
import { CameraScreen } from './camera_screen';

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
/**
 * The reply form of the bytes above; it also serves to search the logs for a leaked picture.
 */
const JPEG_BASE64 = '/9j/2Q==';
/**
 * A cancelled page still answers an image field, as an empty text.
 */
const CANCEL = { base64Image: '', message: 'User cancel' };

let platform: FakePlatform;
beforeEach(async () => {
  platform = startFakeServices();
  platform.fakes.cameraViewer.picture = { bytes: JPEG, width: 4, height: 3 };
  serveAppScreens(platform.fakes.nativeChannel);
  // Each call moves the clock on by one millisecond, so photos saved in the same test get
  // different file names. The first call gives 1700000000000, the second 1700000000001.
  let now = 1_700_000_000_000;
  jest.spyOn(clock, 'now').mockImplementation(() => new Date(now++));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Opens the camera page through the channel over a module's page; answers the reply still pending. */
async function openCamera(args: Partial<NativeMethods['nativeCamera']> = {}) {
  // PreviewUI is registered beside the camera page, as both belong to the photo flow.
  await renderScreen(WebModule, undefined, { routes: { CameraScreen, PreviewUI } });
  let reply: unknown = 'pending';
  // Arguments given by a test override these defaults because they are spread last. The promise is
  // not awaited, as it settles only when the page closes.
  void platform.fakes.nativeChannel
    .invoke('nativeCamera', { title: 'ถ่ายรูปบัตร', type: 'normal', appbar: '', ...args })
    .then((value) => (reply = value));
  await settle();
  return () => reply;
}

/**
 * Looks the shutter up again on each call, so it reports the state after the latest render.
 */
const shutterDisabled = () => screen.getByTestId('cameraScreen.shutter').props.accessibilityState.disabled;

describe('CameraScreen', () => {
  it('takes a still once the camera is ready and answers its Base64', async () => {
    const camera = platform.fakes.cameraViewer;
    // Holds the fake camera back until ready() is called, which makes the time before readiness
    // testable.
    camera.autoReady = false;
    const reply = await openCamera();
    expect(stackNames()).toEqual(['WebModule', 'CameraScreen']);
    expect(screen.getByTestId('cameraScreen.titleBar.title')).toHaveTextContent('ถ่ายรูปบัตร');
    expect(camera.shown).toMatchObject({ facing: 'back' });
    expect(shutterDisabled()).toBe(true);
    await press('cameraScreen.shutter');
    // A press before the camera is ready must do nothing at all, not queue a picture for later.
    expect(camera.takenPictures).toHaveLength(0);

    // Readiness changes the page's state, so it is signalled inside act to have the render
    // finished before the next press.
    await act(async () => camera.ready());
    await press('cameraScreen.shutter');
    await settle();
    expect(reply()).toEqual({ base64Image: JPEG_BASE64, message: '' });
    expect(stackNames()).toEqual(['WebModule']);
  });

  it.each([
    ['the title bar', () => press('cameraScreen.titleBar.back')],
    ['the system back', () => act(async () => navigationRef.goBack())],
  ])('answers "User cancel" when left with %s', async (_way, leave) => {
    const reply = await openCamera();
    await leave();
    await settle();
    expect(reply()).toEqual(CANCEL);
    expect(stackNames()).toEqual(['WebModule']);
  });

  it.each([
    ['card', true],
    ['person', false],
  ])('for type "%s" shows the card guide: %s', async (type, shown) => {
    await openCamera({ type });
    expect(screen.queryByTestId('cardScannerOverlay') !== null).toBe(shown);
    // Without a guide there is no cut-out to measure.
    if (!shown) return;
    const { width, height } = Dimensions.get('window');
    const window = StyleSheet.flatten(screen.getByTestId('cardScannerOverlay.cutOut.window').props.style);
    // The cut-out spans the full window width and 30% of its height, for example 300 of 1000.
    expect([window.width, window.height]).toEqual([width, height * 0.3]);
  });

  it('stays open with a snack bar and no camera when the permission is refused', async () => {
    // Must come before the page opens, so that the snack bar's timers are fake and can be run out
    // at the end.
    jest.useFakeTimers();
    platform.fakes.permissions.set('camera', 'denied');
    const reply = await openCamera();
    expect(screen.getByTestId('kit.snackBar.message')).toHaveTextContent('no Permission');
    expect(screen.queryByTestId('cameraScreen.camera')).toBeNull();
    // With no camera shown, the shutter can't become ready and stays disabled.
    expect(shutterDisabled()).toBe(true);
    expect(stackNames()).toEqual(['WebModule', 'CameraScreen']);
    expect(reply()).toBe('pending');
    act(() => jest.runOnlyPendingTimers());
  });

  it('stays after a failed still, logging no picture, and takes the next one', async () => {
    const camera = platform.fakes.cameraViewer;
    // Fails the first capture only; the second press reaches the fake camera's own method.
    jest.spyOn(camera, 'takePicture').mockRejectedValueOnce(new Error('capture failed'));
    const reply = await openCamera();
    await press('cameraScreen.shutter');
    expect(reply()).toBe('pending');
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('capture failed'));
    // The shutter has to be usable again after a failure, or the user could only leave the page.
    expect(shutterDisabled()).toBe(false);
    await press('cameraScreen.shutter');
    await settle();
    expect(reply()).toEqual({ base64Image: JPEG_BASE64, message: '' });
    // Gathers the arguments of every call to the three console methods, so the check covers the
    // failed and the successful attempt alike.
    const logged = [console.log, console.warn, console.error].flatMap((fn) => jest.mocked(fn).mock.calls);
    expect(JSON.stringify(logged)).not.toContain(JPEG_BASE64);
  });
});

describe('the camera service over the camera page', () => {
  // Stands in for the stamping service that Camera is given; it succeeds at once with empty data.
  const stamper = { name: 'stamp', process: async () => success({}) };

  async function start(): Promise<() => HybridEnvelope | null | 'pending'> {
    await renderScreen(WebModule, undefined, { routes: { CameraScreen, PreviewUI } });
    let answer: HybridEnvelope | null | 'pending' = 'pending';
    // Left running, because the service waits for the presses that the test makes after start()
    // returns.
    void new Camera(stamper).process({ preview: 'yes' }, callerContext()).then((value) => (answer = value));
    await settle();
    return () => answer;
  }

  // Checks the stack on both sides of the press: the camera page must be on top before it, and the
  // preview must have replaced it afterwards, not been put over it.
  async function take(): Promise<void> {
    expect(stackNames()).toEqual(['WebModule', 'CameraScreen']);
    await press('cameraScreen.shutter');
    await settle();
    expect(stackNames()).toEqual(['WebModule', 'PreviewUI']);
  }

  it('takes, retakes from the preview and keeps the second photo', async () => {
    const answer = await start();
    await take();
    // Retaking leads back to the camera page, which the next take() requires as its starting
    // point.
    await press('preview.retake');
    await settle();
    await take();
    await press('preview.ok');
    await settle();
    // The name ends in 1700000000001, the clock's second value, which shows that the answer holds
    // the second photo and not the rejected first one.
    expect(answer()).toEqual({
      head: { code: 200, message: 'Success' },
      data: {
        needRetake: false,
        imagePath: `${platform.fakes.fileSystem.documentsDir}/tmpimage/person_1700000000001.jpg`,
      },
    });
    expect(stackNames()).toEqual(['WebModule']);
  });

  it('answers 499 "User cancel" when the camera page is left', async () => {
    const answer = await start();
    await act(async () => navigationRef.goBack());
    await settle();
    // The page's "User cancel" message becomes the envelope's head with code 499, and there is no
    // data part.
    expect(answer()).toEqual({ head: { code: 499, message: 'User cancel' } });
  });
});
