import { startCoreHarness, type CoreHarness } from '../../../test_support/core_harness';
import { FaceDetectType } from '../models/face_detect/face_detect_type';
import { cameraScreenName, pageFaceDetectType } from './camera_page';

let h: CoreHarness;
beforeAll(async () => {
  h = await startCoreHarness({ gateway: false });
});
afterAll(() => h.close());
beforeEach(() => h.reset());

describe('pageFaceDetectType', () => {
  const entry = (page_name: string, type: string, enable: boolean) => ({ page_name, type, enable });
  it.each<[string, object[], FaceDetectType]>([
    ['an enabled entry', [entry('CardCameraView', 'PhotoDetection', true)], FaceDetectType.PhotoDetection],
    [
      'a disabled live entry',
      [entry('CardCameraView', 'RealTimeDetection', false)],
      FaceDetectType.NoDetection,
    ],
    [
      'another page’s entry',
      [entry('FaceCameraView', 'RealTimeDetection', true)],
      FaceDetectType.NoDetection,
    ],
  ])('%s', (_case, entries, type) => {
    h.platform.remoteConfig.setValues({ ps_face_detect: JSON.stringify(entries) });
    expect(pageFaceDetectType('CardCameraView')).toBe(type);
  });
});

it.each([
  ['TakeCardPhoto', 'PickupSim02-TakeCardPhoto'],
  ['TakeCustPhoto', 'PickupSim03-TakeCustPhoto'],
  ['Other', ''],
])('the screen name of %s is "%s"', (page, name) => {
  expect(cameraScreenName(page)).toBe(name);
});
