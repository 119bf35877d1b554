import type { CameraDescription } from '../../../platform/cameras/cameras';
import { startCoreHarness, type CoreHarness } from '../../../test_support/core_harness';
import { FaceDetectType } from '../models/face_detect/face_detect_type';
import { cameraScreenName, chooseCameraIndex, isBackResult, pageFaceDetectType } from './camera_page';

let h: CoreHarness;
beforeAll(async () => {
  h = await startCoreHarness({ gateway: false });
});
afterAll(() => h.close());
beforeEach(() => h.reset());

const camera = (facing: CameraDescription['facing']): CameraDescription => ({ id: facing, facing, name: '' });

describe('chooseCameraIndex', () => {
  it.each<[string, CameraDescription[], number]>([
    ['the first back camera, wherever it stands', [camera('front'), camera('back'), camera('back')], 1],
    ['a back camera before a camera of unknown side', [camera('external'), camera('back')], 1],
    ['a camera of unknown side when no back camera', [camera('front'), camera('external')], 1],
    ['none with only a front camera', [camera('front')], -1],
    ['none without cameras', [], -1],
  ])('%s', (_case, cameras, index) => {
    expect(chooseCameraIndex(cameras)).toBe(index);
  });
});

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

it.each<[unknown, boolean]>([
  [{ isBack: true }, true],
  [{ isBack: 'true' }, false],
  [{ isFoundCard: true }, false],
  [null, false],
  [undefined, false],
])('isBackResult(%j) is %s', (value, back) => {
  expect(isBackResult(value)).toBe(back);
});

it.each([
  ['TakeCardPhoto', 'PickupSim02-TakeCardPhoto'],
  ['TakeCustPhoto', 'PickupSim03-TakeCustPhoto'],
  ['Other', ''],
])('the screen name of %s is "%s"', (page, name) => {
  expect(cameraScreenName(page)).toBe(name);
});
