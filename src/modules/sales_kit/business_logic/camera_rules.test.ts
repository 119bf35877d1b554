/*
 * Checks which camera is picked from a list and which closing values count as coming back to the
 * live camera.
 */
import type { CameraDescription } from '../../../platform/cameras/cameras';
import { chooseCameraIndex, isBackResult } from './camera_rules';

/**
 * Facing is the only field the choice reads, so the other two are fillers.
 */
const camera = (facing: CameraDescription['facing']): CameraDescription => ({ id: facing, facing, name: '' });

describe('chooseCameraIndex', () => {
  // The result is a position in the list as given, so a leading front camera shifts it to 1.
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

// Only the boolean true counts, not the text "true". Null needs its own case because its typeof is
// "object".
it.each<[unknown, boolean]>([
  [{ isBack: true }, true],
  [{ isBack: 'true' }, false],
  [{ isFoundCard: true }, false],
  [null, false],
  [undefined, false],
])('isBackResult(%j) is %s', (value, back) => {
  expect(isBackResult(value)).toBe(back);
});
