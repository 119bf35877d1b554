/*
 * Runs each card photo mode with fake steps and judges it by two things: the outcome and the exact
 * order of the steps called. An outcome of kind form carries the data to edit, close carries the
 * value handed back, and wait carries nothing. The second block checks the maps and steps that the
 * consent and face rules produce.
 */
import { runCardPhotoMode, type CardPhotoSteps } from './card_photo_modes';
import { consentAnswer } from './consent_rules';
import { FACE_PATH_MISSING, faceAccepted, faceCameraType, facePhotoStep } from './face_photo_rules';

const OCR_CARD = { isSuccess: true, data: { idNumber: '1101700230708', dopaStatus: true } };

/**
 * Each fake records its call through the comma operator and then yields its answer, so calls shows
 * order as well as use. The OCR answer is cloned, which keeps a mode that writes into it from
 * changing OCR_CARD for later cases.
 */
function steps(photo: string, preview: unknown = { isSuccess: true, imagePath: '/pics/checked.jpg' }) {
  const calls: string[] = [];
  const s: CardPhotoSteps = {
    takePhoto: async () => (calls.push('photo'), photo),
    ocr: async (path) => (calls.push(`ocr ${path}`), structuredClone(OCR_CARD)),
    preview: async (path) => (calls.push(`preview ${path}`), preview),
  };
  return { s, calls };
}

/**
 * The old path is a picture already at hand; mode 6 previews it without taking a new one.
 */
const inputs = { data: '' as const, photoPath: '/pics/old.jpg' };
const NO_PHOTO = { isSuccess: false, error: '' };

describe('runCardPhotoMode', () => {
  // Modes 0 and 1 both photograph and read the card, but 0 goes on to the form and 1 closes with
  // the result. Mode 3 skips the reading. Mode 4 answers with the path the preview gives back,
  // "/pics/checked.jpg", not the one just taken. Mode 5 closes with the bare path instead of a
  // map. Modes 2 and 7 call no step at all.
  it.each<[number, string, unknown, string[]]>([
    [
      0,
      '/pics/card.jpg',
      { kind: 'form', data: { ...OCR_CARD.data, cardPath: '/pics/card.jpg' } },
      ['photo', 'ocr /pics/card.jpg'],
    ],
    [
      1,
      '/pics/card.jpg',
      { kind: 'close', value: { isSuccess: true, data: { ...OCR_CARD.data, cardPath: '/pics/card.jpg' } } },
      ['photo', 'ocr /pics/card.jpg'],
    ],
    [2, '', { kind: 'form', data: { idNumber: '', idType: 'H' } }, []],
    [
      3,
      '/pics/card.jpg',
      { kind: 'close', value: { isSuccess: true, data: { cardPath: '/pics/card.jpg' } } },
      ['photo'],
    ],
    [
      4,
      '/pics/card.jpg',
      { kind: 'close', value: { isSuccess: true, data: { cardPath: '/pics/checked.jpg' } } },
      ['photo', 'preview /pics/card.jpg'],
    ],
    [5, '/pics/card.jpg', { kind: 'close', value: '/pics/card.jpg' }, ['photo']],
    [
      6,
      '',
      { kind: 'close', value: { isSuccess: true, imagePath: '/pics/checked.jpg' } },
      ['preview /pics/old.jpg'],
    ],
    [7, '/pics/card.jpg', { kind: 'wait' }, []],
  ])('mode %i with photo %j: %j', async (mode, photo, outcome, calls) => {
    const run = steps(photo);
    expect(await runCardPhotoMode(mode, inputs, run.s)).toEqual(outcome);
    expect(run.calls).toEqual(calls);
  });

  // An empty path means no photo was made, and the run must stop there: neither OCR nor preview
  // may get an empty path. Mode 5 closes with undefined, in line with its bare-path answer.
  it.each([
    [0, NO_PHOTO],
    [1, NO_PHOTO],
    [3, NO_PHOTO],
    [4, NO_PHOTO],
    [5, undefined],
  ])('mode %i without a photo closes with %j and reads nothing', async (mode, value) => {
    const run = steps('');
    expect(await runCardPhotoMode(mode, inputs, run.s)).toEqual({ kind: 'close', value });
    expect(run.calls).toEqual(['photo']);
  });

  // The failed reading adds nothing to the data and does not close the page.
  it('mode 0 after a failed OCR still shows the form, with the photo only', async () => {
    const s: CardPhotoSteps = { ...steps('/p.jpg').s, ocr: async () => ({ isSuccess: false, error: 'x' }) };
    expect(await runCardPhotoMode(0, inputs, s)).toEqual({ kind: 'form', data: { cardPath: '/p.jpg' } });
  });

  // toBe compares identity, so a copy with equal fields would fail here. If the kind were not
  // form, the expression would be false and fail too.
  it('mode 2 edits the caller map itself', async () => {
    const data = { idNumber: '1101700230708' };
    const outcome = await runCardPhotoMode(2, { ...inputs, data }, steps('').s);
    expect(outcome.kind === 'form' && outcome.data).toBe(data);
  });

  // Neither answer may be replaced by the no-photo map, or the caller could not tell the two
  // apart.
  it.each([
    [undefined, undefined],
    [
      { isSuccess: false, message: 'cancelled' },
      { isSuccess: false, message: 'cancelled' },
    ],
  ])('mode 4 passes a preview answer %j on, so retake stays apart from cancel', async (preview, value) => {
    const s: CardPhotoSteps = { ...steps('/p.jpg').s, preview: async () => preview };
    expect(await runCardPhotoMode(4, inputs, s)).toEqual({ kind: 'close', value });
  });
});

describe('consent and face answers', () => {
  // Declining is an answer, not a failure. The value is a text, and "false" is truthy in
  // JavaScript, so it has to be compared as text.
  it.each([
    [0, 'true'],
    [1, 'false'],
  ])('confirm with choice %i answers "value" %s, still a success', (index, value) => {
    expect(consentAnswer('WENLO', index)).toEqual({ isSuccess: true, data: { type: 'WENLO', value } });
  });

  const cancelledCamera = { head: { code: 499, message: 'User cancel' } };
  const taken = { head: { code: 200 }, data: { imagePath: '/pics/face.jpg' } };
  // A cancelled camera has a head but no image path. With cameraOnly its answer is handed back
  // whole, code 499 included; without it the page closes with undefined. A photo closes the page
  // only with cameraOnly, and is otherwise shown first.
  it.each([
    [cancelledCamera, true, { kind: 'close', value: cancelledCamera }],
    [cancelledCamera, false, { kind: 'close', value: undefined }],
    [null, true, { kind: 'close', value: undefined }],
    [taken, true, { kind: 'close', value: taken }],
    [taken, false, { kind: 'show', path: '/pics/face.jpg' }],
  ])('camera answer %j with cameraOnly %s: %j', (answer, cameraOnly, step) => {
    expect(facePhotoStep(answer, cameraOnly)).toEqual(step);
  });

  it('names the camera type and the closing maps', () => {
    expect([faceCameraType(true), faceCameraType(false)]).toEqual(['person', 'normal']);
    expect(faceAccepted('/f.jpg')).toEqual({ isSuccess: true, imagePath: '/f.jpg', kyc: false, data: {} });
    expect(FACE_PATH_MISSING).toEqual({ isSuccess: false, message: 'facepath is null' });
  });
});
