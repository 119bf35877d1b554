/*
 * Drives the face camera from the shutter press to what it leaves in the providers and on the
 * route stack. Both tests open it over a bare page through openFace, press the shutter and let the
 * pending work settle before they read anything. The table covers the two ways on, to the preview
 * or back to the page below, and the last test returns from the preview to the camera. beforeEach
 * starts the fake services before it reads the user provider.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { FakePlatform } from '../../../../platform/fake_platform';
import {
  navigationRef,
  popWithResult,
  pushForResult,
  rootNavigation,
  type ResultNavigation,
} from '../../../../route/navigation';
import { readProvider } from '../../../../share/state/read_provider';
import { jpegOf, RED, solid } from '../../../../test_support/pictures';
import {
  press,
  Pushed,
  pushedParams,
  renderScreen,
  settle,
  stackNames,
  startFakeServices,
} from '../../../../test_support/render_screen';
import { PickupSimDataModel } from '../../shared/business_logic/pickup_sim_data_model';
import { PSUserProvider } from '../../shared/business_logic/ps_user_provider';
import { FaceCameraView, type FaceCameraViewArgs } from './face_camera_view';

const SHUTTER = 'pickupSim.cameraScanner.shutter';

let platform: FakePlatform;
let users: PSUserProvider;

function Opener() {
  return <Text>opener</Text>;
}

beforeEach(() => {
  platform = startFakeServices();
  // The declared width and height match the 30 by 40 picture that is encoded.
  platform.fakes.cameraViewer.picture = { bytes: jpegOf(solid(30, 40, RED)), width: 30, height: 40 };
  users = readProvider(PSUserProvider);
});

/** Opens the face camera over a page; answers what it closed with so far. */
async function openFace(args: FaceCameraViewArgs) {
  await renderScreen(Opener, undefined, { routes: { FaceCameraView, ImageCompareScreen: Pushed } });
  // Starts as a marker text, so that a camera closed with undefined can be told from one that is
  // still open.
  let answer: unknown = 'pending';
  await act(async () => {
    // Not awaited: the promise settles when the camera closes, and in the preview cases it stays
    // open.
    void pushForResult(rootNavigation, 'FaceCameraView' as never, args as never).then((v) => (answer = v));
  });
  await settle();
  // A function rather than the value, since the answer may change after openFace has returned.
  return () => answer;
}

describe('FaceCameraView', () => {
  it.each<[string, FaceCameraViewArgs, object | null]>([
    [
      'the chip route: on to the preview',
      { disposeOnExit: true, goPreview: true, fromCardReader: true },
      { isDipChip: true },
    ],
    [
      'after a card photo: on to the preview',
      { disposeOnExit: false, goPreview: true, fromCardReader: false },
      { isDipChip: false },
    ],
    [
      'the preview’s retake: back to it',
      { disposeOnExit: true, goPreview: false, fromCardReader: false },
      null,
    ],
  ])('%s', async (_case, args, preview) => {
    const answer = await openFace(args);
    expect(screen.getByTestId('pickupSim.cameraScanner.instruction')).toHaveTextContent('กรุณาถ่ายรูปใบหน้าลูกค้า');
    expect(screen.getByTestId('pickupSim.faceScannerOverlay')).toBeTruthy();
    expect(screen.queryByTestId('pickupSim.cameraScanner.readCard')).toBeNull();
    expect(platform.fakes.analytics.events).toContainEqual(
      expect.objectContaining({
        params: expect.objectContaining({ screen_name: 'PickupSim03-TakeCustPhoto' }),
      }),
    );
    await press(SHUTTER);
    await settle();

    const path = users.faceImage?.path;
    expect(path).toMatch(/\.jpg$/);
    expect(readProvider(PickupSimDataModel).customerData.faceImage).toBe(path);
    // Null stands for the row with goPreview false: the camera has left the stack and answered
    // undefined, with the photo already stored.
    if (preview === null) {
      expect(stackNames()).toEqual(['Opener']);
      expect(answer()).toBeUndefined();
    } else {
      expect(stackNames()).toEqual(['Opener', 'FaceCameraView', 'ImageCompareScreen']);
      expect(pushedParams('ImageCompareScreen')).toEqual(preview);
    }
  });

  it('backing out of the preview gives the face camera back live, without the provider’s face photo', async () => {
    await openFace({ disposeOnExit: false, goPreview: true, fromCardReader: false });
    await press(SHUTTER);
    await settle();
    // Kept before going back, because the provider's photo is null afterwards.
    const path = users.faceImage?.path;
    await act(async () => popWithResult(navigationRef as unknown as ResultNavigation, { isBack: true }));
    await settle();
    expect(stackNames()).toEqual(['Opener', 'FaceCameraView']);
    expect(users.faceImage).toBeNull();
    // Going back drops the photo from the user provider alone; the customer data still holds the
    // path of the first shot.
    expect(readProvider(PickupSimDataModel).customerData.faceImage).toBe(path);
    expect(platform.fakes.cameraViewer.shown).not.toBeNull();
    expect(screen.getByTestId(SHUTTER).props.accessibilityState.disabled).toBe(false);
  });
});
