/*
 * Runs the camera scanner screen on fake camera, permission, face detector and file services, and
 * checks its preview, live face check, photo handling and card reader route. A small wrapper
 * renders the screen with default props, which a test overrides through the shared `props`
 * variable before opening it on top of an opener page. Photos reach the test through the `onImage`
 * mock, whose promise also decides how long the screen stays busy. Live checks depend on time, so
 * those tests switch to fake timers before opening and move the clock in steps.
 */
import { act, screen, within } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import type { FakePlatform } from '../../../platform/fake_platform';
import { press, pushedParams, settle, stackNames } from '../../../test_support/render_screen';
import { FaceDetectType } from '../models/face_detect/face_detect_type';
import type { PhotoFile } from '../business_logic/ps_user_provider';
import { ImageService } from '../services/image_service';
import { CameraScannerScreen, type CameraScannerScreenProps } from './camera_scanner';
import { answerTopPage, openCamera, SHUTTER, startCameraServices } from './camera_test_setup';

const HINT = 'pickupSim.cameraScanner.faceHint';
const READ_CARD = 'pickupSim.cameraScanner.readCard';

let platform: FakePlatform;
/**
 * Read by the wrapper when it renders, so it must be filled before the screen is opened.
 */
let props: Partial<CameraScannerScreenProps>;
let onImage: jest.Mock<Promise<unknown>, [PhotoFile]>;
let backListeners: (() => boolean | null | undefined)[];

/**
 * The overrides are spread last and so win over the defaults above them. With no overrides the
 * scanner checks no faces and shows no card reader button.
 */
function Scanner() {
  return (
    <CameraScannerScreen
      faceHintText="no face"
      faceDetectType={FaceDetectType.NoDetection}
      disposeOnExit
      instructionText="take the card"
      onImage={onImage}
      overlay={<Text testID="overlay">overlay</Text>}
      pageName="TakeCardPhoto"
      noteText="the real card only"
      {...props}
    />
  );
}

beforeEach(() => {
  platform = startCameraServices(40, 30);
  props = {};
  // Resolves at once by default, so the screen is free again after a photo. Tests about the busy
  // state put in a promise they settle themselves.
  onImage = jest.fn<Promise<unknown>, [PhotoFile]>(async () => undefined);
  backListeners = [];
  // Collects the hardware back listeners, so a test can call one directly and see what it returns.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    // Removing filters the list by identity, so a listener that has been taken off can no longer
    // be picked as the newest one.
    return { remove: () => (backListeners = backListeners.filter((l) => l !== listener)) };
  });
});
// Some tests switch to fake timers and none switches back, so it is done here; otherwise later
// tests would wait on a clock that stands still.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Opens the scanner over a page, as the camera views are; answers what it closed with so far. */
async function openScanner(own: Partial<CameraScannerScreenProps> = {}) {
  // Must come before openCamera, which renders the wrapper. The two route names are the pages the
  // card reader flow can push.
  props = own;
  return openCamera('Scanner', Scanner, {}, ['CardReaderScreen', 'FaceCameraView']);
}

const shutterEnabled = () => !screen.getByTestId(SHUTTER).props.accessibilityState.disabled;
const dialogShown = (testID: string) => screen.queryByTestId(testID) !== null;

/** Fake time by a step, then lets the still, the file and the detector it started answer. */
async function tick(ms: number) {
  // The clock moves the full step in one go and promises settle afterwards. A large step therefore
  // does not let a look finish halfway, which is why the timing test moves in small ones.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

describe('CameraScannerScreen', () => {
  it.each([
    ['the app bar arrow', () => press('pickupSim.cameraScanner.appBar.back')],
    [
      'the system back',
      async () => {
        // Switched on after the screen is open, so opening runs on real time and just the work
        // started by the back press is on the fake clock.
        jest.useFakeTimers();
        await act(async () => {
          // React Native asks the newest listener first, hence the last entry. Returning true
          // tells it the press was handled, so its default back action does not run as well.
          expect(backListeners.at(-1)?.()).toBe(true);
          jest.runOnlyPendingTimers();
        });
      },
    ],
  ])(
    'looks through the back camera under the banner and leaves by %s with {"isBack": true}',
    async (_way, leave) => {
      // Returns a function, not a value: it is called after leaving to read what the screen closed
      // with.
      const answer = await openScanner();
      expect(platform.fakes.cameraViewer.shown).toMatchObject({ facing: 'back', torch: false });
      expect(screen.getByTestId('overlay')).toBeTruthy();
      const banner = within(screen.getByTestId('pickupSim.cameraScanner.banner'));
      expect(banner.getByText('take the card')).toBeTruthy();
      expect(banner.getByText('the real card only')).toBeTruthy();
      expect(screen.queryByTestId(READ_CARD)).toBeNull();
      expect(shutterEnabled()).toBe(true);
      await leave();
      await settle();
      expect(answer()).toEqual({ isBack: true });
      expect(stackNames()).toEqual(['Opener']);
    },
  );

  it('without a back camera shows no preview, says so and keeps the shutter off', async () => {
    // Leaves a front camera in place, so the case is about a missing back camera and not about a
    // device with no camera at all.
    platform.fakes.cameras.setCameras([{ id: 'front', facing: 'front', name: 'Front camera' }]);
    await openScanner();
    expect(platform.fakes.cameraViewer.shown).toBeNull();
    expect(screen.getByTestId('pickupSim.cameraScanner.noCamera')).toBeTruthy();
    expect(shutterEnabled()).toBe(false);
  });

  it('refuses the camera with the camera error dialog when the permission is denied', async () => {
    // Set before opening, so the refusal is in force when the screen first needs the camera.
    platform.fakes.permissions.set('camera', 'denied');
    await openScanner();
    expect(platform.fakes.cameraViewer.shown).toBeNull();
    expect(dialogShown('pickup.cameraError')).toBe(true);
  });

  describe('the live face check', () => {
    it('looks once per 3 s at most and shows the hint for 2 s after a look without a face', async () => {
      // Must precede opening, so the timers the screen starts belong to the fake clock.
      jest.useFakeTimers();
      const detector = platform.fakes.faceDetector.findFaces(0);
      await openScanner({ faceDetectType: FaceDetectType.RealTimeDetection });
      expect(detector.asked).toHaveLength(0);

      // The first look comes at 250 ms, not on opening. Its hint is still there at 2000 ms (250 +
      // 1750) and gone at 2250 ms, which is 2 s after the look.
      await tick(250);
      expect(detector.asked).toHaveLength(1);
      expect(screen.getByTestId(HINT)).toHaveTextContent(/no face/);
      await tick(1750);
      expect(screen.getByTestId(HINT)).toBeTruthy();
      await tick(250);
      expect(screen.queryByTestId(HINT)).toBeNull();

      // 3000 ms after the first look is not yet past the interval.
      await tick(1000);
      expect(detector.asked).toHaveLength(1);
      // The clock is now at 3500 ms. At 3250 ms exactly 3000 had passed since the first look,
      // which is not enough; 3250 have passed here, so the second look happens.
      await tick(250);
      expect(detector.asked).toHaveLength(2);
      expect(screen.getByTestId(HINT)).toBeTruthy();

      // From now on the detector finds a face. The third look falls due by 6750 ms, when the
      // second look's hint has run out, so a hint seen then could come just from the third.
      detector.findFaces(1);
      await tick(3250);
      expect(detector.asked).toHaveLength(3);
      expect(screen.queryByTestId(HINT)).toBeNull();
      // The looks' stills are not kept.
      expect(await platform.fakes.fileSystem.exists(detector.asked[0].path)).toBe(false);
    });

    it.each([FaceDetectType.PhotoDetection, FaceDetectType.NoDetection])(
      'with %s never looks at the live picture',
      async (faceDetectType) => {
        jest.useFakeTimers();
        await openScanner({ faceDetectType });
        // Ten seconds would hold several 3 s intervals, so a live check running by mistake would
        // show up. No stills may be taken either, not merely none examined.
        await tick(10_000);
        expect(platform.fakes.faceDetector.asked).toHaveLength(0);
        expect(platform.fakes.cameraViewer.takenPictures).toHaveLength(0);
      },
    );

    it('stops looking once the shutter is pressed', async () => {
      jest.useFakeTimers();
      const detector = platform.fakes.faceDetector.findFaces(0);
      onImage.mockImplementation(() => new Promise(() => undefined));
      await openScanner({ faceDetectType: FaceDetectType.RealTimeDetection });
      await tick(250);
      await press(SHUTTER);
      await settle();
      // Counted after the photo has settled, so its own face check is already included and a
      // higher number later could come just from the live picture.
      const looks = detector.asked.length;
      await tick(10_000);
      // The photo's own check asks once more; the live picture no longer.
      expect(detector.asked.length).toBe(looks);
      expect(screen.queryByTestId(HINT)).toBeNull();
    });
  });

  describe('the photo', () => {
    // Columns are the case, the detection type, whether a card is being taken, the number of faces
    // each look finds in turn, and the looks expected. For a card, [0, 1] means the first look
    // finds nothing and the second finds one face; with NoDetection the queued answer stays
    // unused.
    it.each<[string, FaceDetectType, boolean, number[], number]>([
      ['NoDetection hands it on unchecked', FaceDetectType.NoDetection, true, [1], 0],
      ['a face photo with a face is handed on', FaceDetectType.PhotoDetection, false, [1], 1],
      ['a card with its face at the far end', FaceDetectType.PhotoDetection, true, [1], 1],
      [
        'a card with its face at the start: the second look finds it',
        FaceDetectType.PhotoDetection,
        true,
        [0, 1],
        2,
      ],
      ['live detection checks the photo too', FaceDetectType.RealTimeDetection, false, [1], 1],
    ])('%s', async (_case, faceDetectType, isTakeCardId, faces, looks) => {
      const detect = jest.spyOn(platform.fakes.faceDetector, 'detect');
      // One queued answer per look, in order. Empty objects stand in for faces, so the result can
      // depend on their number alone.
      for (const count of faces) detect.mockResolvedValueOnce(Array.from({ length: count }, () => ({})));
      // One resize with compression: the photo handed on; any others are the face check's.
      const resize = jest.spyOn(ImageService, 'resizePhoto');
      await openScanner({ faceDetectType, isTakeCardId });
      await press(SHUTTER);
      await settle();
      expect(detect).toHaveBeenCalledTimes(looks);
      expect(dialogShown('pickupSim.faceNotFound')).toBe(false);
      expect(onImage).toHaveBeenCalledTimes(1);
      const handedOn = onImage.mock.calls[0][0].path;
      // Finds the first resize that does not switch compression off; options left out count as
      // compressing. Calls and results share an index, so the same position gives the promise of
      // the photo that must have been handed on.
      const compressed = resize.mock.calls.findIndex(([, options]) => options?.compress !== false);
      expect(await resize.mock.results[compressed].value).toBe(handedOn);
      expect(await platform.fakes.fileSystem.exists(handedOn)).toBe(true);
      // Never the face band, and the check's own crops are gone.
      for (const { path } of detect.mock.calls.map(([image]) => image)) {
        expect(path).not.toBe(handedOn);
        expect(await platform.fakes.fileSystem.exists(path)).toBe(false);
      }
      // The shutter works again once onImage has resolved, so another photo can follow.
      expect(shutterEnabled()).toBe(true);
    });

    // Both buttons close the dialog and free the shutter. They differ in whether the photo is
    // handed on (0 or 1 times) and in the click event they log.
    it.each([
      ['"ถ่ายใหม่" takes none', 'pickupSim.faceNotFound.retake', 0, 'Btn_PS03_TakeCustPhoto_NewPhoto'],
      ['"ยืนยัน" hands it on anyway', 'pickupSim.faceNotFound.confirm', 1, 'Btn_PS03_TakeCust_ConfirmPhoto'],
    ])('a photo without a face asks first: %s', async (_case, button, handedOn, event) => {
      // Zero faces for every look, so the check fails however many parts of the photo it examines.
      platform.fakes.faceDetector.findFaces(0);
      await openScanner({ faceDetectType: FaceDetectType.PhotoDetection, pageName: 'TakeCustPhoto' });
      await press(SHUTTER);
      await settle();
      expect(screen.getByTestId('pickupSim.faceNotFound.title')).toHaveTextContent('ยืนยันรูปที่ถ่าย');
      // Compared with the raw child string, so the line break between the two halves has to match
      // too.
      expect(screen.getByTestId('pickupSim.faceNotFound.text').props.children).toBe(
        'คุณต้องการยืนยันที่จะใช้ภาพถ่ายนี้\nเพื่อลงทะเบียนเติมเงินใช่หรือไม่ ?',
      );
      // Nothing may be handed on while the question is still open.
      expect(onImage).not.toHaveBeenCalled();
      await press(button);
      await settle();
      expect(dialogShown('pickupSim.faceNotFound')).toBe(false);
      expect(onImage).toHaveBeenCalledTimes(handedOn);
      expect(shutterEnabled()).toBe(true);
      expect(platform.fakes.analytics.events.map((e) => e.name)).toContain(event);
    });

    // Three separate points of failure. A resize that resolves to null counts as a failure just
    // like one that throws, although nothing is rejected.
    it.each([
      [
        'the still fails',
        () =>
          jest.spyOn(platform.fakes.cameraViewer, 'takePicture').mockRejectedValueOnce(new Error('no still')),
      ],
      ['the resize fails', () => jest.spyOn(ImageService, 'resizePhoto').mockResolvedValueOnce(null)],
      [
        'the resize throws',
        () => jest.spyOn(ImageService, 'resizePhoto').mockRejectedValueOnce(new Error('no crop')),
      ],
    ])('when %s: no photo, not busy, no overlay, the camera error dialog', async (_case, fail) => {
      // Installed before the screen opens. Each failure applies to one call, so just the first
      // attempt is hit.
      fail();
      await openScanner();
      await press(SHUTTER);
      await settle();
      expect(onImage).not.toHaveBeenCalled();
      expect(screen.queryByTestId('app.loadingOverlay')).toBeNull();
      expect(shutterEnabled()).toBe(true);
      expect(dialogShown('pickup.cameraError')).toBe(true);
      // jest.mocked changes the type and nothing else, so console.warn must already be a mock when
      // this runs. The search text names the screen and the step that failed.
      const logged = JSON.stringify(jest.mocked(console.warn).mock.calls);
      expect(logged).toContain('CameraScannerScreen takePicture');
    });

    // The answers differ on purpose: whatever onImage resolves to, even nothing, its settling is
    // what ends the busy state.
    it.each<[string, unknown]>([
      ['{"isBack": true}', { isBack: true }],
      ['nothing', undefined],
      ['another result', { isFoundCard: true }],
    ])('is handed on while the screen is busy; after %s the controls work again', async (_case, result) => {
      let answer: (value: unknown) => void = () => undefined;
      // Keeps the resolver for later, so the photo has been handed on but its handling is still
      // pending when the shutter is checked.
      onImage.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
      await openScanner();
      await press(SHUTTER);
      await settle();
      expect(onImage).toHaveBeenCalledTimes(1);
      expect(shutterEnabled()).toBe(false);
      await act(async () => answer(result));
      await settle();
      expect(shutterEnabled()).toBe(true);
      // The preview has to be back as well; an enabled shutter without a camera behind it would be
      // useless.
      expect(platform.fakes.cameraViewer.shown).not.toBeNull();
    });
  });

  describe('the card reader button', () => {
    // An undefined result is what a page closed without an answer gives. It must bring the camera
    // back just as {"isBack": true} does.
    it.each<[string, unknown]>([
      ['leaves the reader', { isBack: true }],
      ['backs out of the reader', undefined],
    ])('brings the camera back when the dealer %s', async (_case, result) => {
      await openScanner({ showReadCardBtn: true });
      expect(screen.getByTestId(READ_CARD)).toHaveTextContent(/เครื่องอ่านบัตร/);
      await press(READ_CARD);
      await settle();
      expect(stackNames()).toEqual(['Opener', 'Scanner', 'CardReaderScreen']);
      // A covered screen gives its camera up.
      expect(platform.fakes.cameraViewer.shown).toBeNull();
      // Closes the reader on top with the given result, as if the dealer had left it, which
      // uncovers the scanner.
      await answerTopPage(result);
      await settle();
      expect(stackNames()).toEqual(['Opener', 'Scanner']);
      expect(platform.fakes.cameraViewer.shown).not.toBeNull();
      expect(shutterEnabled()).toBe(true);
      expect(platform.fakes.analytics.events.map((e) => e.name)).toContain('Btn_PS02_TakeCard_CardReader');
    });

    it('opens the face camera of the chip route after a card was read, and comes back live', async () => {
      await openScanner({ showReadCardBtn: true });
      await press(READ_CARD);
      await settle();
      // This result, unlike the two above, leads onward: the reader gives way to the face camera,
      // and the scanner stays below it in the stack.
      await answerTopPage({ isFoundCard: true });
      await settle();
      expect(stackNames()).toEqual(['Opener', 'Scanner', 'FaceCameraView']);
      // An exact match, so an added or missing parameter fails too. The face camera is told that
      // the card came from the reader and that a preview follows.
      expect(pushedParams('FaceCameraView')).toEqual({
        disposeOnExit: false,
        goPreview: true,
        fromCardReader: true,
      });
      // Backing out of the face camera lands on the scanner, not on the reader, and the shutter
      // must work there again.
      await answerTopPage({ isBack: true });
      await settle();
      expect(stackNames()).toEqual(['Opener', 'Scanner']);
      expect(shutterEnabled()).toBe(true);
    });
  });
});
