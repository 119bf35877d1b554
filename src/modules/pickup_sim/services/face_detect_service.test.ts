/*
 * Checks how the face check setting of a camera page is read from Remote Config and how a
 * detector's answer becomes a yes or no. The first table stores one text under `ps_face_detect`
 * and asks for the setting of `FaceCameraView`; text that cannot be read must lead to the default,
 * never to an exception. The second part needs no stored setting, only a fake detector that
 * reports a given number of faces.
 */
import { FakeFaceDetector } from '../../../platform/face_detector/fake_face_detector';
import { startCoreHarness, type CoreHarness } from '../../../test_support/core_harness';
import { FaceDetectService } from './face_detect_service';

let h: CoreHarness;
beforeAll(async () => {
  // Nothing tested here sends a request, so the harness starts without the gateway.
  h = await startCoreHarness({ gateway: false });
});
afterAll(() => h.close());
beforeEach(() => h.reset());

/**
 * Spelled out here so that a change of the default setting is noticed.
 */
const DEFAULT = { page_name: 'default_face_detect', type: 'NoDetection', enable: false };
/**
 * The fields are `unknown` so that cases can store values of the wrong type.
 */
const entry = (page_name: unknown, type: unknown, enable: unknown) => ({ page_name, type, enable });

describe('FaceDetectService.getFaceDetectConfig', () => {
  // The list is read as a whole: one bad item, even for another page, gives the default although
  // the page's own entry is sound. An unknown type name is no such error; it reads as NoDetection
  // and `enable` stays true.
  it.each<[string, string | null, object]>([
    ['the key absent', null, DEFAULT],
    ['a JSON null', 'null', DEFAULT],
    ['text that is no JSON', '[{"page_name": "FaceCameraView",', DEFAULT],
    ['an object, not a list', JSON.stringify(entry('FaceCameraView', 'PhotoDetection', true)), DEFAULT],
    ['no entry for the page', JSON.stringify([entry('CardCameraView', 'PhotoDetection', true)]), DEFAULT],
    [
      'the page’s entry',
      JSON.stringify([
        entry('CardCameraView', 'RealTimeDetection', true),
        entry('FaceCameraView', 'PhotoDetection', false),
      ]),
      entry('FaceCameraView', 'PhotoDetection', false),
    ],
    [
      'live detection',
      JSON.stringify([entry('FaceCameraView', 'RealTimeDetection', true)]),
      entry('FaceCameraView', 'RealTimeDetection', true),
    ],
    [
      'an unknown type name',
      JSON.stringify([entry('FaceCameraView', 'FaceID', true)]),
      entry('FaceCameraView', 'NoDetection', true),
    ],
    [
      'a type name in other letter case',
      JSON.stringify([entry('FaceCameraView', 'photodetection', true)]),
      entry('FaceCameraView', 'NoDetection', true),
    ],
    [
      'the first of two entries for the page',
      JSON.stringify([
        entry('FaceCameraView', 'PhotoDetection', true),
        entry('FaceCameraView', 'RealTimeDetection', true),
      ]),
      entry('FaceCameraView', 'PhotoDetection', true),
    ],
    [
      'an entry of another page without "enable"',
      JSON.stringify([
        entry('FaceCameraView', 'PhotoDetection', true),
        { page_name: 'CardCameraView', type: 'PhotoDetection' },
      ]),
      DEFAULT,
    ],
    ['"enable" as text', JSON.stringify([entry('FaceCameraView', 'PhotoDetection', 'true')]), DEFAULT],
    ['"type" as a number', JSON.stringify([entry('FaceCameraView', 1, true)]), DEFAULT],
    ['"page_name" as null', JSON.stringify([entry(null, 'PhotoDetection', true)]), DEFAULT],
    [
      'an item that is no object',
      JSON.stringify([entry('FaceCameraView', 'PhotoDetection', true), 'x']),
      DEFAULT,
    ],
  ])('%s', (_case, value, expected) => {
    // `null` stands for the absent key, while the text 'null' is stored and parsed.
    if (value !== null) h.platform.remoteConfig.setValues({ ps_face_detect: value });
    expect(FaceDetectService.getFaceDetectConfig('FaceCameraView').toJson()).toEqual(expected);
  });
});

describe('FaceDetectService.isFoundFace', () => {
  it.each([
    [0, false],
    [1, true],
    [2, true],
  ])('%i faces found: %p', async (faces, found) => {
    // Zero is the boundary: one face is enough, and two count the same as one.
    const detector = new FakeFaceDetector().findFaces(faces);
    expect(await FaceDetectService.isFoundFace(detector, { path: '/documents/tmpimage/face.jpg' })).toBe(
      found,
    );
    // The detector was asked exactly once, with the picture unchanged.
    expect(detector.asked).toEqual([{ path: '/documents/tmpimage/face.jpg' }]);
  });
});
