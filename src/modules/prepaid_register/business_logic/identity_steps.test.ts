// The card source, the identity page's next and the birthday correction, on the stand-in.
import { demoChipCard } from '../../../../dev/gateway/routes/prepaid_cards';
import { BLOCKED_ID_NUMBER } from '../../../../dev/gateway/routes/dealer';
import { readProvider } from '../../../share/state/read_provider';
import { startCoreHarness, type CoreHarness } from '../../../test_support/core_harness';
import { FileUtils } from '../../../utils/file_utils';
import { preverifyPrepaid } from '../../sales_kit';
import { Customer } from '../models/customer';
import { CardSource, initApp, readErrorMessage } from './card_source';
import { confirmBirthday, genYear, initialBirthday } from './edit_birthday';
import { PrepaidProviderData } from './prepaid_provider_data';
import { previewPhotoNext, type PreviewPhotoUi } from './preview_photo_next';
import { ScannedSim } from '../models/scanned_sim';

/**
 * Started once for the whole file because the start is asynchronous. The tests share it, and
 * `beforeEach` puts it back to a known state.
 */
let h: CoreHarness;
beforeAll(async () => {
  h = await startCoreHarness();
});
afterAll(() => h.close());

let flow: PrepaidProviderData;
// The sign-in follows the reset, so each test begins with a signed-in dealer, and `flow` is read
// again afterwards so that no test holds a record fetched before its own reset.
beforeEach(() => {
  h.reset();
  h.signIn();
  flow = readProvider(PrepaidProviderData);
});
// Waits 30 ms of real time, so that work a test started without awaiting can land before the next
// test's reset.
afterEach(() => new Promise((r) => setTimeout(r, 30)));

const CHIP_ID = '1101700230716';
/**
 * Filters the requests the gateway has recorded so far by exact path. It has to be called after
 * the awaited work; an empty result then shows that no such call was made.
 */
const sent = (path: string) => h.gateway.requests.filter((r) => r.path === path);

describe('the card source', () => {
  // The reader set-ups are functions because the table is built before `beforeAll` assigns `h`.
  // Both native failures carry the same 'ERROR' code, so the message alone separates '8202' from
  // '404'. The last row is a successful read with valid JSON that still ends as '505'.
  it.each<[string, () => void, { kind: string; code?: string }]>([
    [
      'a card read',
      () => h.platform.nativeChannel.answer('read_thai_card', JSON.stringify(demoChipCard(CHIP_ID))),
      { kind: 'read' },
    ],
    [
      'no card',
      () => h.platform.nativeChannel.fail('read_thai_card', 'ERROR', 'Card not found'),
      { kind: 'failed', code: '8202' },
    ],
    [
      'no reader',
      () => h.platform.nativeChannel.fail('read_thai_card', 'ERROR', 'USB device not attached'),
      { kind: 'failed', code: '404' },
    ],
    [
      'card data the app cannot use',
      () => h.platform.nativeChannel.answer('read_thai_card', '{"thaiID": "1"}'),
      { kind: 'failed', code: '505' },
    ],
  ])('%s', async (_name, reader, expected) => {
    reader();
    expect(await new CardSource(flow).onReadCard()).toEqual(expected);
    // A missing customer and a missing type both become null here, so a failed reading must not
    // leave a typed customer behind.
    expect(flow.snapshot.customer?.type ?? null).toBe(expected.kind === 'read' ? 'CHIP' : null);
  });

  // The text depends on both the code and the language. The '505' row expects the Thai sentence
  // for Burmese, and an empty code still gets a general error text instead of an empty one.
  it.each<[string, string, string]>([
    ['8202', 'my', 'ကျေးဇူးပြု သင်၏ မှတ်ပုံတင်ကတ်ကို ကတ်ဖတ်စက်ထဲသို့ ထည့်ပါ။'],
    ['8202', 'th', 'กรุณาเสียบบัตรประชาชนที่เครื่องอ่านบัตร'],
    ['404', 'en', "Card Reader Not Detected, please check the device's connection"],
    ['505', 'my', 'ไม่สามารถอ่านบัตรได้เนื่องจากเกิดความผิดพลาด'],
    ['', 'en', 'The card could not be read due to an error.'],
  ])('code "%s" in %s', (code, lang, text) => {
    expect(readErrorMessage(code, lang as 'th' | 'my' | 'en')).toBe(text);
  });

  it('ignores a tap while a reading runs', async () => {
    // Holds the `resolve` of the mocked native call, which keeps the reading open until the test
    // ends it. If the second tap reached the channel, it would replace this function and the first
    // reading would never settle.
    let answer: (card: string) => void = () => undefined;
    jest
      .spyOn(h.platform.nativeChannel, 'invoke')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const source = new CardSource(flow);
    // Deliberately not awaited: the second tap has to come while this reading is still pending.
    // The second one gives null, which is neither 'read' nor 'failed'.
    const first = source.onReadCard();
    expect(await source.onReadCard()).toBeNull();
    answer(JSON.stringify(demoChipCard(CHIP_ID)));
    expect(await first).toEqual({ kind: 'read' });
    // The flag must drop again after the reading, otherwise later taps would be ignored too.
    expect(source.isReading).toBe(false);
  });

  it('a second registration sees nothing of the first', async () => {
    h.platform.nativeChannel.answer('read_thai_card', JSON.stringify(demoChipCard(CHIP_ID)));
    const source = new CardSource(flow);
    await source.onReadCard();
    // Fills fields from several later steps on top of the card read, so that the checks below
    // cover more than the customer.
    flow.update({
      fetchedConsents: [{ type: 'PDPA' }],
      faceImagePath: '/f.jpg',
      dopaVerified: true,
      selectedNationalityCode: 'MMR',
    });
    const first = flow.snapshot.correlationId;
    // Choosing the photo instead of the chip begins a new registration: it empties the customer's
    // fields and draws a new correlation id.
    source.takeCardPhoto();
    const s = flow.snapshot;
    expect([s.customer, s.fetchedConsents, s.faceImagePath, s.cardImagePath, s.dopaVerified]).toEqual([
      null,
      null,
      '',
      '',
      false,
    ]);
    expect(s.selectedNationalityCode).toBe('');
    expect(s.correlationId).not.toBe(first);
    // Rules out an id that was merely cleared, which the comparison with the first id could not
    // tell from a new one.
    expect(s.correlationId).not.toBe('');
  });

  it('the entry reads the card, then loads the settings, the profile and the face rule', async () => {
    h.platform.remoteConfig.setValues({
      prepaid_config: JSON.stringify({ 'FN.KELVO.prepaid.register': { maxTryFR: 2 } }),
    });
    // A failed card read does not end the entry. It still becomes 'ready', with `readCard` false,
    // and the settings are loaded all the same.
    h.platform.nativeChannel.fail('read_thai_card', 'ERROR', 'Card not found');
    expect(await initApp(flow)).toEqual({ kind: 'ready', readCard: false });
    // The settings are in before the card-source page opens; the face rule arrives later.
    expect(flow.snapshot.getConfig?.maxTryFR).toBe(2);
    // Awaited through the flow because `initApp` returns without waiting for the face rule.
    expect(await flow.faceRecRequiredNow()).toBe(true);
    expect(flow.snapshot.customer).toBeNull();
  });

  // 'missing' sets no value at all, while 'malformed' is valid JSON whose entry is a number
  // instead of an object. The card read would succeed in both, so the null customer shows that the
  // entry dropped it.
  it.each([
    ['missing', undefined],
    ['malformed', '{"FN.KELVO.prepaid.register": 3}'],
  ])('settings %s end the entry with the card read, nothing of it kept', async (problem, value) => {
    if (value !== undefined) h.platform.remoteConfig.setValues({ prepaid_config: value });
    h.platform.nativeChannel.answer('read_thai_card', JSON.stringify(demoChipCard(CHIP_ID)));
    expect(await initApp(flow)).toEqual({ kind: 'noSettings', problem });
    expect([flow.snapshot.getConfig, flow.snapshot.customer]).toEqual([null, null]);
    // Without settings the entry stops before it asks the gateway for the face rule.
    expect(sent('/prepaid/kc/sale/prepaid/requireFaceRec')).toEqual([]);
  });
});

/** Dialog answers as a dealer would give them; notes which dialogs were shown. */
function dealer(confirm: unknown, refusal: unknown = 'confirm') {
  const shown: string[] = [];
  const ui: PreviewPhotoUi = {
    // The comma expression notes the dialog and then returns the dealer's answer; the number that
    // `push` returns is discarded.
    confirmIdentity: async () => (shown.push('confirm'), confirm),
    // Runs the real pre-verification against the gateway and replaces just its dialogs, so a
    // refusal comes from the gateway's answer and not from this helper.
    preverify: (idNumber) =>
      preverifyPrepaid(idNumber, {
        showNoNumber: async () => shown.push('no number'),
        whileLoading: (work) => work(),
      }),
    showRefusal: async (message) => (shown.push(`refused: ${message}`), refusal),
  };
  // `shown` is the live array, so a test can read the dialogs in the order they appeared once the
  // step has finished.
  return { ui, shown };
}

describe("the identity page's next", () => {
  const paths = async () => ({
    cardPath: await FileUtils.newTempImageFile('card', 'jpg', new Uint8Array(200).fill(1)),
    facePath: await FileUtils.newTempImageFile('face', 'jpg', new Uint8Array(200).fill(2)),
    loginName: 'DEMO0001',
  });
  // Must follow `flow.start()`, which clears the customer.
  const customer = (type: string, idNumber: string) =>
    flow.update({ customer: new Customer({ type, idNumber }) });

  // The fifth column is the value the page closes with; undefined means it stays open. The OCR row
  // uses the blocked number on purpose: the same number is refused for a chip customer, so closing
  // with success shows that the check was skipped.
  it.each<[string, string, string, unknown, unknown, string[]]>([
    [
      'an OCR customer is not pre-verified',
      'OCR',
      BLOCKED_ID_NUMBER,
      'confirm',
      { isSuccess: true, data: 'DEMO0001' },
      ['confirm'],
    ],
    [
      'a chip customer passes',
      'CHIP',
      CHIP_ID,
      'confirm',
      { isSuccess: true, data: 'DEMO0001' },
      ['confirm'],
    ],
    [
      'a refused chip customer goes back to the menu',
      'CHIP',
      BLOCKED_ID_NUMBER,
      'confirm',
      { isSuccess: false, message: 'cancelled' },
      ['confirm', 'refused: หมายเลขบัตรนี้ลงทะเบียนซิมเติมเงินครบจำนวนที่กำหนดแล้ว ไม่สามารถลงทะเบียนเพิ่มได้'],
    ],
    ['an empty chip number stays', 'CHIP', '', 'confirm', undefined, ['confirm', 'no number']],
    ['the dialog closed stays', 'CHIP', CHIP_ID, 'close', undefined, ['confirm']],
  ])('%s', async (_name, type, idNumber, confirm, value, shown) => {
    flow.start();
    customer(type, idNumber);
    const d = dealer(confirm);
    const outcome = await previewPhotoNext(flow, await paths(), d.ui);
    expect(outcome).toEqual(value === undefined ? { kind: 'stay' } : { kind: 'close', value });
    expect(d.shown).toEqual(shown);
  });

  it.each<[string, boolean, boolean, boolean | null]>([
    ['faces that match', true, true, true],
    ['faces that do not match', true, false, null],
    ['no face rule', false, true, null],
  ])('verifies %s only when the rule asks', async (_name, required, identical, result) => {
    flow.start();
    customer('OCR', CHIP_ID);
    flow.setFaceRule(Promise.resolve(required));
    // The signed-in user decides the outcome: with 'DEMO0003' the gateway reports faces that
    // differ, with the default user faces that match.
    const session = h.signIn(identical ? undefined : 'DEMO0003');
    expect(session.dealerCode).toBeTruthy();
    await previewPhotoNext(flow, await paths(), dealer('confirm').ui);
    // The step returns without the verification's result. The flow keeps its promise, or null when
    // none was started, and awaiting that promise is what makes the request count and
    // `faceMismatch` below reliable.
    const pending = flow.pendingFaceVerification();
    expect(pending !== null).toBe(required);
    await pending;
    expect(sent('/prepaid-api/common/utils/info/verifyFace')).toHaveLength(required ? 1 : 0);
    if (required) expect(flow.snapshot.faceMismatch).toBe(!identical);
    expect(result === null ? flow.snapshot.customer?.faceRecogResult : result).toBe(result ?? false);
  });

  it('a failed face verification never passes as a match', async () => {
    flow.start();
    customer('OCR', CHIP_ID);
    flow.setFaceRule(Promise.resolve(true));
    // Set before the step runs, because the step itself starts the call. The promise then resolves
    // with `isSuccess` false instead of rejecting, and the customer's result stays false.
    h.gateway.fault('/prepaid-api/common/utils/info/verifyFace', { status: 500 });
    await previewPhotoNext(flow, await paths(), dealer('confirm').ui);
    expect(await flow.pendingFaceVerification()).toMatchObject({ isSuccess: false });
    expect(flow.snapshot.customer?.faceRecogResult).toBe(false);
  });
});

describe('the birthday correction', () => {
  it('offers the last hundred years in the Buddhist era', () => {
    // Month 5 is June, as months count from 0. The year 2026 + 543 = 2569 is the last entry and
    // 2569 - 100 = 2469 the first; with both ends included that makes 101 entries.
    const years = genYear(new Date(2026, 5, 1));
    expect([years.length, years[0], years[100]]).toEqual([101, '2469', '2569']);
  });

  // A full eight-digit date, Buddhist year first, is used as it is. An empty text and one of seven
  // digits both fall back to 25281025.
  it.each([
    ['25351118', '25351118'],
    ['', '25281025'],
    ['2535111', '25281025'],
  ])('starts the picker for "%s" at %s', (given, start) => {
    expect(initialBirthday(given)).toBe(start);
  });

  const SERIAL = '896600000000005000';
  // The campaign id starts empty, so an id found after the correction must come from the new
  // validation. `keyInStatus` and `barcodePath` record how the SIM was read and have to survive
  // it.
  const scanned = () => {
    flow.start();
    flow.update({
      customer: new Customer({ type: 'CHIP', idNumber: CHIP_ID, idType: 'I', birthDate: '25351118' }),
      scanSim: ScannedSim.fromJson({
        simInfo: { sim: SERIAL },
        campaignInfo: { campaignId: '' },
        keyInStatus: false,
        barcodePath: '/b.jpg',
      }),
    });
  };

  it('a date the campaign takes: the new SIM data, how it was scanned kept', async () => {
    scanned();
    expect(await confirmBirthday(flow, '25450101')).toBe(true);
    const s = flow.snapshot;
    expect(s.customer?.birthDate).toBe('25450101');
    expect(s.scanSim).toMatchObject({
      campaignInfo: { campaignId: 'CMP-PREPAID-4G-2025' },
      simInfo: { sim: SERIAL },
      keyInStatus: false,
      barcodePath: '/b.jpg',
    });
  });

  it.each<[string, () => void]>([
    ['a date it refuses', () => undefined],
    ['a refused call', () => h.gateway.fault('/prepaid/kc/sale/prepaid/validateSim', { status: 500 })],
  ])('%s: the SIM data stays, the date replaces the birth date', async (_name, fault) => {
    scanned();
    fault();
    const before = flow.snapshot.scanSim;
    // False means that the SIM data was not renewed, not that nothing changed: the new birth date
    // is stored in both cases.
    expect(await confirmBirthday(flow, '25600101')).toBe(false);
    // `toBe` compares identity, so the flow must still hold the very same SIM object, not an equal
    // copy.
    expect(flow.snapshot.scanSim).toBe(before);
    expect(flow.snapshot.customer?.birthDate).toBe('25600101');
  });
});
