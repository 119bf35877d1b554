/*
 * Drives the face camera page against fake platform services, from opening it over a page named
 * Opener to where it leads after the shutter. A taken photo has to land in two places, the user
 * provider and the customer data of the pickup model, under the same path. The table covers both
 * values of goPreview, and fromCardReader shows up again as the preview's isDipChip. The last case
 * answers the preview with a back result and checks what is dropped and what stays.
 */
import { screen } from '@testing-library/react-native';

import type { FakePlatform } from '../../../platform/fake_platform';
import { readProvider } from '../../../share/state/read_provider';
import { press, pushedParams, settle, stackNames } from '../../../test_support/render_screen';
import { PickupSimDataModel } from '../business_logic/pickup_sim_data_model';
import { PSUserProvider } from '../business_logic/ps_user_provider';
import { answerTopPage, openCamera, SHUTTER, startCameraServices } from './camera_test_setup';
import { FaceCameraView, type FaceCameraViewArgs } from './face_camera_view';

let platform: FakePlatform;
let users: PSUserProvider;

beforeEach(() => {
  platform = startCameraServices(30, 40);
  users = readProvider(PSUserProvider);
});

/** Opens the face camera over a page; answers what it closed with so far. */
function openFace(args: FaceCameraViewArgs) {
  // ImageCompareScreen is the page pushed when goPreview is true, so it is passed along as a route
  // the camera can reach.
  return openCamera('FaceCameraView', FaceCameraView, args, ['ImageCompareScreen']);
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
    // A null preview means goPreview was false: the page closes through goBack, which carries no
    // result, so the opener's answer stays undefined.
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
    // The path is noted before the preview answers, because the provider's photo is removed right
    // after that answer while the model's copy of the path is left alone.
    const path = users.faceImage?.path;
    await answerTopPage({ isBack: true });
    await settle();
    expect(stackNames()).toEqual(['Opener', 'FaceCameraView']);
    expect(users.faceImage).toBeNull();
    expect(readProvider(PickupSimDataModel).customerData.faceImage).toBe(path);
    // Being on top of the stack is not enough: the viewer has to show a picture and the shutter
    // has to accept a press, or no second photo could be taken.
    expect(platform.fakes.cameraViewer.shown).not.toBeNull();
    expect(screen.getByTestId(SHUTTER).props.accessibilityState.disabled).toBe(false);
  });
});
