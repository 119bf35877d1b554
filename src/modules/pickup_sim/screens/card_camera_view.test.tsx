/*
 * Drives the card camera from shutter press to whatever page follows, on fake services and with
 * the classification replaced by a promise that each test controls. The providers carry the state:
 * a photo lands in both the user provider and the pickup data model, and the keyed number travels
 * from the ID card provider into the classification call. The page's flags then decide between
 * overlay, next page and closing, which the tests read from the navigation stack and the page's
 * answer.
 */
import { act, screen } from '@testing-library/react-native';

import type { FakePlatform } from '../../../platform/fake_platform';
import { readProvider } from '../../../share/state/read_provider';
import { press, pushedParams, settle, stackNames } from '../../../test_support/render_screen';
import { IdCardNumberProvider } from '../business_logic/id_card_number_provider';
import { PickupSimDataModel } from '../business_logic/pickup_sim_data_model';
import { PSUserProvider } from '../business_logic/ps_user_provider';
import { answerTopPage, openCamera, SHUTTER, startCameraServices } from './camera_test_setup';
import { CardCameraView, type CardCameraViewArgs } from './card_camera_view';

const THAI_ID = '1101700230708';

let platform: FakePlatform;
let users: PSUserProvider;
let ocr: jest.SpyInstance;
let finishOcr: () => void;

beforeEach(() => {
  platform = startCameraServices(40, 30);
  users = readProvider(PSUserProvider);
  // Each call hands back a promise that stays pending until finishOcr runs, so a test can look at
  // the screen in the middle of a classification. Where the flow does not wait, nothing resolves
  // it, which shows the next page opened without it.
  ocr = jest
    .spyOn(users, 'dotaskClassify')
    .mockImplementation(() => new Promise<void>((resolve) => (finishOcr = resolve)));
  const idCard = readProvider(IdCardNumberProvider);
  idCard.correlationId = 'CORR-1';
  idCard.identification = THAI_ID;
});
afterEach(() => jest.restoreAllMocks());

/** Opens the card camera over a page; answers what it closed with so far. */
function openCard(args: CardCameraViewArgs) {
  return openCamera('CardCameraView', CardCameraView, args, ['FaceCameraView', 'ImageCompareScreen']);
}

const overlayShown = () => screen.queryByTestId('app.loadingOverlay') !== null;

describe('CardCameraView', () => {
  type Row = [
    string,
    CardCameraViewArgs,
    boolean,
    string,
    'FaceCameraView' | 'ImageCompareScreen' | null,
    object | null,
  ];
  it.each<Row>([
    [
      'the landing’s camera: OCR alongside, on to the face camera',
      { goFaceCamera: true, waitForOcr: false, goPreview: false },
      true,
      THAI_ID,
      'FaceCameraView',
      { disposeOnExit: false, goPreview: true, fromCardReader: false },
    ],
    [
      'the preview’s retake: OCR awaited, then back to the preview',
      { goFaceCamera: false, waitForOcr: true, goPreview: false },
      false,
      '',
      null,
      null,
    ],
    [
      'the key-in’s retake: OCR awaited, then on to the preview',
      { goFaceCamera: false, waitForOcr: true, goPreview: true },
      false,
      '',
      'ImageCompareScreen',
      { isDipChip: false },
    ],
  ])('%s', async (_case, args, keyed, identification, next, params) => {
    // The ID card provider holds THAI_ID in each row, so this flag alone decides what the
    // classification receives: the number when it was keyed in, an empty string when it was not.
    readProvider(IdCardNumberProvider).isKeyInCardNumber = keyed;
    const answer = await openCard(args);
    expect(platform.fakes.analytics.events).toContainEqual(
      expect.objectContaining({
        params: expect.objectContaining({ screen_name: 'PickupSim02-TakeCardPhoto' }),
      }),
    );
    await press(SHUTTER);
    await settle();

    const path = users.cardImage?.path;
    expect(path).toMatch(/\.jpg$/);
    expect(readProvider(PickupSimDataModel).customerData.cardImage).toBe(path);
    expect(ocr).toHaveBeenCalledWith(expect.anything(), identification, path);

    if (args.waitForOcr) {
      expect(overlayShown()).toBe(true);
      expect(stackNames()).toEqual(['Opener', 'CardCameraView']);
      await act(async () => finishOcr());
      await settle();
    }
    // Not awaited: the flow is already on while the OCR still runs.
    expect(overlayShown()).toBe(false);
    if (next === null) {
      expect(stackNames()).toEqual(['Opener']);
      // goBack closes the camera without a result, so the opener's promise resolves to undefined.
      // That differs from 'pending', which would mean the page is still open.
      expect(answer()).toBeUndefined();
    } else {
      expect(stackNames()).toEqual(['Opener', 'CardCameraView', next]);
      expect(pushedParams(next)).toEqual(params);
      expect(answer()).toBe('pending');
    }
  });

  it('backing out of the face camera gives the card camera back live, without the provider’s card photo', async () => {
    await openCard({ goFaceCamera: true, waitForOcr: false, goPreview: false });
    await press(SHUTTER);
    await settle();
    // Taken before the face camera closes, because the card camera then clears the user provider's
    // photo. The data model still holds this path afterwards.
    const path = users.cardImage?.path;
    await answerTopPage({ isBack: true });
    await settle();
    expect(stackNames()).toEqual(['Opener', 'CardCameraView']);
    expect(users.cardImage).toBeNull();
    expect(readProvider(PickupSimDataModel).customerData.cardImage).toBe(path);
    expect(platform.fakes.cameraViewer.shown).not.toBeNull();
    expect(screen.getByTestId(SHUTTER).props.accessibilityState.disabled).toBe(false);
  });

  it.each<[string, object, boolean]>([
    ['an enabled photo check', { page_name: 'CardCameraView', type: 'PhotoDetection', enable: true }, true],
    [
      'a disabled live check',
      { page_name: 'CardCameraView', type: 'RealTimeDetection', enable: false },
      false,
    ],
  ])('follows the remote face check setting: %s', async (_case, entry, asks) => {
    // Has to precede openCard: the page reads its face check setting once, when it mounts, so a
    // later value would not reach this opening.
    platform.fakes.remoteConfig.setValues({ ps_face_detect: JSON.stringify([entry]) });
    // With zero faces, a check that runs must end in the face-not-found question. Both rows use
    // it, so the missing question in the disabled row shows that the detector was not consulted,
    // not that it found a face.
    platform.fakes.faceDetector.findFaces(0);
    await openCard({ goFaceCamera: true, waitForOcr: false, goPreview: false });
    await press(SHUTTER);
    await settle();
    expect(platform.fakes.faceDetector.asked.length > 0).toBe(asks);
    expect(screen.queryByTestId('pickupSim.faceNotFound') !== null).toBe(asks);
  });
});
