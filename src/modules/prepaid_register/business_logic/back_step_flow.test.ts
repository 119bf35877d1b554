// The identity capture: where each page's answer leads, and what the OCR leaves in the registration.
import type { PhotoDocument } from '../../../../dev/gateway/routes/prepaid_cards';
import { readProvider } from '../../../share/state/read_provider';
import { startCoreHarness, type CoreHarness } from '../../../test_support/core_harness';
import { FileUtils } from '../../../utils/file_utils';
import {
  backStep,
  CaptureStep,
  nextMove,
  ocrCustomerMap,
  readCardPhoto,
  type BackStepPages,
  type StepMove,
} from './back_step_flow';
import { PartnerProfile } from '../models/partner_profile';
import { PrepaidProviderData } from './prepaid_provider_data';

/**
 * `nextMove` tests for this shape before it looks at the step, so it ends the capture from any
 * page.
 */
const CANCEL = { isSuccess: false, message: 'cancelled' };
/**
 * The camera's path sits inside `data`; that is where the flow looks for it to decide whether a
 * photo was taken.
 */
const FACE = {
  head: { code: 200, message: 'Success' },
  data: { imagePath: 'cache/face.jpg', base64: 'AA==' },
};
/**
 * Without `data` there is no path, so this counts as going back from the camera and not as a
 * cancellation.
 */
const NO_FACE = { head: { code: 499, message: 'User cancel' } };
/**
 * The previews do not read the path in here: any answer that is neither empty nor a cancellation
 * means next.
 */
const NEXT = { isSuccess: true, imagePath: 'cache/x.jpg' };
const go = (step: CaptureStep): StepMove => ({ step });

describe('the step table', () => {
  // The boolean column is `readCard`, true when the card was read by chip. It changes the result
  // just where the face camera ends without a photo: photo mode returns to the card preview, chip
  // mode has no such page and leaves.
  it.each<[string, CaptureStep, unknown, boolean, StepMove]>([
    ['card photo taken', CaptureStep.cardPhoto, 'cache/card.jpg', false, go(CaptureStep.cardPreview)],
    ['card camera left', CaptureStep.cardPhoto, undefined, false, { done: false }],
    ['card camera without a photo', CaptureStep.cardPhoto, '', false, { done: false }],
    ['card preview next', CaptureStep.cardPreview, NEXT, false, go(CaptureStep.facePhoto)],
    ['card preview retake or back', CaptureStep.cardPreview, undefined, false, go(CaptureStep.cardPhoto)],
    ['card preview cancelled', CaptureStep.cardPreview, CANCEL, false, { done: false }],
    ['face photo taken', CaptureStep.facePhoto, FACE, false, go(CaptureStep.facePreview)],
    ['face camera back', CaptureStep.facePhoto, undefined, false, go(CaptureStep.cardPreview)],
    ['face camera 499 without data', CaptureStep.facePhoto, NO_FACE, false, go(CaptureStep.cardPreview)],
    ['face camera back, chip', CaptureStep.facePhoto, undefined, true, { done: false }],
    ['face camera 499, chip', CaptureStep.facePhoto, NO_FACE, true, { done: false }],
    ['face camera cancelled', CaptureStep.facePhoto, CANCEL, false, { done: false }],
    ['face preview next', CaptureStep.facePreview, NEXT, false, go(CaptureStep.confirmation)],
    ['face preview retake or back', CaptureStep.facePreview, undefined, false, go(CaptureStep.facePhoto)],
    ['face preview cancelled', CaptureStep.facePreview, CANCEL, true, { done: false }],
    ['confirmed', CaptureStep.confirmation, { isSuccess: true, data: 'DEMO0001' }, false, { done: true }],
    ['confirmation back', CaptureStep.confirmation, undefined, false, go(CaptureStep.facePreview)],
    ['confirmation cancelled', CaptureStep.confirmation, CANCEL, false, { done: false }],
  ])('%s', (_name, step, answer, readCard, expected) => {
    expect(nextMove(step, answer, readCard)).toEqual(expected);
  });
});

describe('the OCR fallback map', () => {
  // The alien row shows what is dropped: the first name and the number '0' do not survive, while
  // the type 'A' does. A failed OCR has no type to keep and falls back to 'H'.
  it.each<[string, { isSuccess: boolean; data?: Record<string, unknown> }, Record<string, unknown>]>([
    ['a failed OCR', { isSuccess: false }, { type: 'OTHER', cardPath: '/c.jpg', idNumber: '', idType: 'H' }],
    [
      'an alien card',
      {
        isSuccess: true,
        data: { type: 'OTHER', idType: 'A', cardPath: '/c.jpg', firstNameEn: 'Aung', idNumber: '0' },
      },
      { type: 'OTHER', cardPath: '/c.jpg', idNumber: '', idType: 'A' },
    ],
    [
      'a read card, as it is',
      { isSuccess: true, data: { type: 'OCR', idType: 'P', idNumber: 'GB5120478', cardPath: '/c.jpg' } },
      { type: 'OCR', idType: 'P', idNumber: 'GB5120478', cardPath: '/c.jpg' },
    ],
  ])('%s', (_name, result, expected) => {
    expect(ocrCustomerMap(result, '/c.jpg')).toEqual(expected);
  });
});

/** Pages that answer from a script, one answer per opening, and note which page opened. */
function scriptedPages(answers: unknown[]): { pages: BackStepPages; opened: string[] } {
  const opened: string[] = [];
  const next = (name: string, ...args: unknown[]) => {
    // The arguments are joined into the note, so a face camera opened with redzone false is
    // recorded as "face camera false".
    opened.push([name, ...args].join(' '));
    // Once the script is used up, `shift` gives undefined, which the flow reads as back. A script
    // that is too short therefore walks back through the pages and ends in false instead of
    // hanging.
    return Promise.resolve(answers.shift());
  };
  return {
    opened,
    pages: {
      // The card path given to the face camera and the redzone flag given to the face preview are
      // not recorded. `whileOcr` runs its work directly, so the OCR call really reaches the test
      // gateway.
      takeCardPhoto: () => next('card camera'),
      previewCard: (path) => next('card preview', path),
      takeFacePhoto: (_path, redzone) => next('face camera', redzone),
      previewFace: (path) => next('face preview', path),
      previewPhoto: (card, face, login) => next('confirmation', card, face, login),
      whileOcr: (work) => work(),
    },
  };
}

let h: CoreHarness;
// One harness serves the whole file; the state that differs between tests is put back in
// `beforeEach`.
beforeAll(async () => {
  h = await startCoreHarness();
});
afterAll(() => h.close());

let flow: PrepaidProviderData;
beforeEach(() => {
  // The order matters: reset first, then sign in, and only then fetch and start the registration,
  // so that it begins on the fresh state.
  h.reset();
  h.signIn();
  flow = readProvider(PrepaidProviderData);
  flow.start();
});
// The pause gives work a test left running a moment to finish before the next reset.
afterEach(() => new Promise((r) => setTimeout(r, 30)));

/**
 * The 300 equal bytes carry no document. What the OCR finds is decided by the photo kind set on
 * the gateway, so the same file serves every case.
 */
const photo = () => FileUtils.newTempImageFile('card', 'jpg', new Uint8Array(300).fill(9));

describe('backStep', () => {
  it('photo mode: back on the card preview reopens the camera; back on the confirmation the face preview', async () => {
    const card = await photo();
    // Nine answers for nine openings. The first undefined is back on the card preview and reopens
    // the camera; the second is back on the confirmation and reopens the face preview. The closing
    // 'ok' is neither empty nor a cancellation, so it confirms.
    const { pages, opened } = scriptedPages([card, undefined, card, NEXT, FACE, NEXT, undefined, NEXT, 'ok']);
    flow.update({ getProfile: PartnerProfile.fromJson({ header: { LOGINNAME: 'DEMO0001' } }) });
    expect(await backStep(flow, false, pages)).toBe(true);
    expect(opened).toEqual([
      'card camera',
      `card preview ${card}`,
      'card camera',
      `card preview ${card}`,
      'face camera false',
      'face preview cache/face.jpg',
      `confirmation ${card} cache/face.jpg DEMO0001`,
      'face preview cache/face.jpg',
      `confirmation ${card} cache/face.jpg DEMO0001`,
    ]);
    // Proves that the OCR ran between the card preview and the face camera and left its customer
    // in the registration.
    expect(flow.snapshot.customer?.idType).toBe('I');
  });

  it('chip mode starts at the face camera, and back there leaves', async () => {
    // In chip mode the card picture is already in the registration, so no card page opens. The
    // single undefined is back on the face camera, which here ends the capture.
    flow.update({ cardImagePath: '/chip/card.jpg' });
    const { pages, opened } = scriptedPages([undefined]);
    expect(await backStep(flow, true, pages)).toBe(false);
    expect(opened).toEqual(['face camera false']);
  });

  // The promise's resolver is kept in `answer`, so the test decides when the face rule becomes
  // known.
  it('the face camera waits for the face rule asked at entry', async () => {
    let answer: (required: boolean) => void = () => undefined;
    flow.setFaceRule(new Promise<boolean>((resolve) => (answer = resolve)));
    const { pages, opened } = scriptedPages([CANCEL]);
    const done = backStep(flow, true, pages);
    // After 10 ms no page has opened, which shows the flow is waiting for the rule. Once it is
    // answered with true, the camera opens with redzone true, and the scripted cancellation ends
    // the run.
    await new Promise((r) => setTimeout(r, 10));
    expect(opened).toEqual([]);
    answer(true);
    expect(await done).toBe(false);
    expect(opened).toEqual(['face camera true']);
  });
});

describe('the OCR after the card preview', () => {
  // Sets the document the gateway's OCR will report for the next photo.
  const choose = (photo: PhotoDocument) => (h.gateway.state.prepaidCards.photo = photo);

  // The last column is the government check. The first two rows read the same card and differ in
  // that result alone, so a good OCR is not taken for a pass. The alien and unreadable rows arrive
  // as 'OTHER' with an empty number, ready to be typed in.
  it.each<[PhotoDocument, { type?: string | null; idType: string; idNumber: string }, boolean]>([
    ['thai', { type: 'OCR', idType: 'I', idNumber: '1101700230708' }, true],
    ['unchecked', { type: 'OCR', idType: 'I', idNumber: '1101700230708' }, false],
    ['alien', { type: 'OTHER', idType: 'A', idNumber: '' }, false],
    ['passport', { type: 'OCR', idType: 'P', idNumber: 'C01X00T47' }, false],
    ['unreadable', { type: 'OTHER', idType: 'H', idNumber: '' }, false],
  ])('a photo of %s', async (document, customer, checked) => {
    // A pass of an earlier card is never kept.
    flow.update({ dopaVerified: true });
    choose(document);
    const card = await photo();
    await readCardPhoto(flow, card);
    const s = flow.snapshot;
    expect({ type: s.customer?.type, idType: s.customer?.idType, idNumber: s.customer?.idNumber }).toEqual(
      customer,
    );
    // The card type code has to follow the customer's ID type, and the stored path has to be the
    // photo just read.
    expect([s.dopaVerified, s.cardTypeCode, s.cardImagePath]).toEqual([checked, customer.idType, card]);
  });

  it("a passport's country goes into the customer's address", async () => {
    choose('passport');
    await readCardPhoto(flow, await photo());
    expect(flow.snapshot.customer?.addressList[0].country).toBe('D');
  });
});
