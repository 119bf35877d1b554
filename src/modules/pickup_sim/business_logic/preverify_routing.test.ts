/*
 * Runs the four combinations of edit mode and key-in through the routing and compares the whole
 * answer, so a changed page, argument or stack flag fails its row.
 */
import { routeAfterPreverify } from './preverify_routing';

describe('the way on after a passed preverify', () => {
  it.each([
    [
      false,
      true,
      {
        kind: 'push',
        page: 'CardCameraView',
        params: { goFaceCamera: true, waitForOcr: false, goPreview: false },
        overTabs: false,
        awaited: false,
      },
    ],
    [
      false,
      false,
      {
        kind: 'push',
        page: 'FaceCameraView',
        params: { disposeOnExit: true, goPreview: true, fromCardReader: true },
        overTabs: false,
        awaited: false,
      },
    ],
    [true, true, { kind: 'pop' }],
    [
      true,
      false,
      {
        kind: 'push',
        page: 'ImageCompareScreen',
        params: { isDipChip: true },
        overTabs: true,
        awaited: true,
      },
    ],
  ])('edit %s, key-in %s', (isEdit, isKeyIn, route) => {
    // Equality is deep, so the pop row also fails if a page or params come along.
    expect(routeAfterPreverify(isEdit, isKeyIn)).toEqual(route);
  });
});
