// The prepaid registration's record: how it is filled, what notifies, and what a new registration keeps.
import { NATIONALITY_LISTS } from '../../../../dev/gateway/routes/partner_nationality';
import { ServiceLocator } from '../../../locator/locator';
import { AppState } from '../../../share/state/app_state';
import { readProvider } from '../../../share/state/read_provider';
import { SalesFlowsResetToken } from '../../../share/utils/app_session';
import type { JsonMap } from '../../../share/models/json_reader';
import { startCoreHarness, type CoreHarness } from '../../../test_support/core_harness';
import { jsonAnswer, recordTimeouts, shortNationalityTimeouts } from '../../../test_support/gateway_calls';
import { FileUtils } from '../../../utils/file_utils';
import { ChipCard } from '../models/chip_card';
import { Config } from '../models/config';
import { PrepaidRegisterApiService as Api } from '../services/prepaid_register_api_service';
import { PrepaidProviderData } from './prepaid_provider_data';
import { PrepaidStep, prepaidStepText } from './prepaid_step';
import { ScannedSim } from '../models/scanned_sim';

let h: CoreHarness;
beforeAll(async () => {
  h = await startCoreHarness();
});
afterAll(() => h.close());

let flow: PrepaidProviderData;
let notified: number;
// The listener is added last, so notifications caused by the reset or the sign-in are not counted
// and `notified` covers just the test's own actions.
beforeEach(() => {
  h.reset();
  h.signIn();
  flow = readProvider(PrepaidProviderData);
  notified = 0;
  flow.addListener(() => notified++);
});
// Mocks are undone first so that no spy reaches the next test. The 30 ms then let calls that are
// still running finish.
afterEach(async () => {
  jest.restoreAllMocks();
  await new Promise((r) => setTimeout(r, 30));
});

/**
 * The common part of the three list addresses; the tests append `/etc`, `/aec` or `/priority`.
 */
const NATIONALITY = '/kb-api/zandro-misc-auth/vidideruve-common-api/nationality';
/**
 * The last digit is a check digit. The first twelve, weighted 13 down to 2, sum to 146; 146 mod 11
 * = 3 and 11 - 3 = 8, so the number is valid. The card samples below write it with dashes or
 * spaces, which the flow has to remove.
 */
const THAI_ID = '1101700230708';
/**
 * `changes` is spread last, so a test can replace a field or blank it by passing undefined.
 */
const ocrData = (changes: JsonMap = {}): JsonMap => ({
  idType: 'I',
  idNumber: '1-1017-00230-70-8',
  titleTh: 'นาย',
  firstNameTh: 'สมชาย',
  lastNameTh: 'ใจดี',
  firstNameEn: 'Somchai',
  type: 'OCR',
  dobFormatTh: '25330312',
  dateOfExpiryFormatTh: '25740311',
  road: 'ลาดพร้าว',
  cardPath: '/pictures/card.jpg',
  ...changes,
});
/**
 * The two images go to different places: `photoPath` becomes the customer's `idCardImage`,
 * `generateImagePath` the record's `cardImagePath`.
 */
const chipData = (changes: JsonMap = {}): ChipCard =>
  ChipCard.fromJson({
    thaiID: '1 1017 00230 70 8',
    gender: '1',
    birthday: '25330312',
    cardInfo: { cardId: 'CHIP-1' },
    engName: { firstName: 'Somchai' },
    thaiName: { firstName: 'สมชาย' },
    Address: { houseNumber: '99/9' },
    photoPath: '/pictures/chip_face.jpg',
    generateImagePath: '/pictures/chip_card.jpg',
    ...changes,
  });

describe('a fresh record', () => {
  it('holds the starting values', () => {
    const s = flow.snapshot;
    expect([s.cardTypeCode, s.proForceAllowed, s.location, s.correlationId]).toEqual([
      'H',
      true,
      { latitude: 0, longitude: 0 },
      '',
    ]);
    expect([s.etcNationalities, s.aecNationalities, s.priorityNationalities]).toEqual([[], [], []]);
    expect([s.getConfig, s.getProfile, s.scanSim, s.customer, s.fetchedConsents]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  it('is one object for the whole run', () => {
    expect(readProvider(PrepaidProviderData)).toBe(flow);
  });

  it('names the order steps', () => {
    expect(Object.values(PrepaidStep).map(prepaidStepText)).toEqual([
      'PrepaidStep.KEY_IN',
      'PrepaidStep.SCAN_SIM',
      'PrepaidStep.CONFIRM_ORDER',
    ]);
  });
});

describe('setOcrData', () => {
  // The gender comes from the Thai title for a Thai or alien card, and from `sex` for a passport,
  // where 'X' gives an empty text. Dashes are removed from card numbers, but the passport number
  // keeps its space. An unknown type is stored as 'I' with gender '1', even with the title นาง.
  it.each<[string, JsonMap, JsonMap, JsonMap]>([
    ['a Thai card', {}, { idType: 'I', idNumber: THAI_ID, gender: '1' }, { country: '' }],
    [
      'an alien card with dashes',
      { idType: 'A', idNumber: '6-6701-00012-34-9', titleTh: 'นาง' },
      { idType: 'A', idNumber: '6670100012349', gender: '2' },
      {},
    ],
    [
      'a passport',
      { idType: 'P', idNumber: 'AB 123', sex: 'F', countryCode: 'MMR' },
      { idType: 'P', idNumber: 'AB 123', gender: '2' },
      { country: 'MMR' },
    ],
    ['a passport of another sex', { idType: 'P', idNumber: 'AB1', sex: 'X' }, { gender: '' }, {}],
    ['an unknown type', { idType: 'Z', titleTh: 'นาง' }, { idType: 'I', gender: '1' }, {}],
  ])('%s', (_case, changes, customer, address) => {
    flow.setOcrData(ocrData(changes));
    const c = flow.snapshot.customer;
    expect(c?.toJson()).toMatchObject({
      ...customer,
      type: 'OCR',
      customerType: 'P',
      laserId: '',
      idCardImage: '',
    });
    expect(c?.addressList[0]).toMatchObject({ type: 'customer', road: 'ลาดพร้าว', ...address });
    // `toMatchObject` above ignores extra keys and their order; this check fixes the exact set and
    // sequence of the address keys.
    expect(Object.keys(c?.addressList[0] ?? {})).toEqual([
      'type',
      'soi',
      'trok',
      'moo',
      'subdistrict',
      'houseNumber',
      'district',
      'province',
      'road',
      'raw',
      'country',
    ]);
    expect(flow.snapshot.cardTypeCode).toBe(customer.idType ?? flow.snapshot.cardTypeCode);
    expect(flow.snapshot.cardImagePath).toBe('/pictures/card.jpg');
    // The customer, card type and image change together under one notification, so listeners do
    // not see a half-filled record.
    expect(notified).toBe(1);
  });

  it.each<[string, JsonMap]>([
    ['a passport without its number', { idType: 'P', idNumber: undefined }],
    ['an entry without its photo', { cardPath: undefined }],
  ])('fails for %s', (_case, changes) => {
    // Passing undefined overrides the sample's value. Both fields are mandatory: the call throws
    // instead of storing an incomplete customer.
    expect(() => flow.setOcrData(ocrData(changes))).toThrow();
  });
});

describe('setReadCardData', () => {
  it('makes a chip customer and takes the card type from its number', () => {
    // Sets another type first, so that the 'I' expected below can come only from the chip's
    // number.
    flow.setCardType('P');
    flow.setReadCardData(chipData());
    const c = flow.snapshot.customer;
    expect(c?.toJson()).toMatchObject({
      type: 'CHIP',
      idNumber: THAI_ID,
      idType: 'I',
      chipId: 'CHIP-1',
      issuerPlace: '',
      idCardImage: '/pictures/chip_face.jpg',
      customerType: 'P',
      addressList: [{ houseNumber: '99/9' }],
    });
    expect(flow.snapshot.cardTypeCode).toBe('I');
    expect(flow.snapshot.cardImagePath).toBe('/pictures/chip_card.jpg');
  });

  it('gives "H" for a chip number that fails the check digit', () => {
    // One above the valid number: the first twelve digits still require 8 as the last digit, so 9
    // fails. The type then falls back to the starting value 'H'.
    flow.setReadCardData(chipData({ thaiID: '1101700230709' }));
    expect(flow.snapshot.cardTypeCode).toBe('H');
  });
});

describe('nationality lists', () => {
  // Reads each row through its JSON form, where a value the gateway left out appears as null.
  const names = (rows: readonly { toJson(): JsonMap }[], key: string) => rows.map((r) => r.toJson()[key]);

  // The loaders are functions because `flow` is assigned in `beforeEach`, after this table is
  // built. The 'etc' list is sorted by its English name, the other two by priority.
  it.each<
    [
      string,
      () => Promise<void>,
      'etcNationalities' | 'aecNationalities' | 'priorityNationalities',
      string,
      string,
    ]
  >([
    ['etc', () => flow.fetchNationalityEtc(), 'etcNationalities', 'nationality_name_en', 'etc'],
    ['aec', () => flow.fetchNationalityAec(), 'aecNationalities', 'priority', 'aec'],
    ['priority', () => flow.fetchNationalityPriority(), 'priorityNationalities', 'priority', 'priority'],
  ])(
    '%s: the gateway list, sorted by its key as text, then one notify',
    async (_case, load, field, key, kind) => {
      await load();
      const keys = names(flow.snapshot[field], key) as string[];
      // Sorts a copy, because `sort` works in place and would otherwise make the comparison pass
      // for any order. The length check after it keeps an empty list from passing.
      expect(keys).toEqual([...keys].sort());
      expect(keys).toHaveLength(NATIONALITY_LISTS[kind].length);
      expect(notified).toBe(1);
    },
  );

  // Text is compared character by character, and '1' comes before '9', so '10' precedes '9'
  // although the number is larger.
  it('compares priorities as text: "10" before "9"', async () => {
    h.gateway.fault(
      `${NATIONALITY}/priority`,
      jsonAnswer({ status: '200', data: [{ priority: '9' }, { priority: '10' }] }),
    );
    await flow.fetchNationalityPriority();
    expect(names(flow.snapshot.priorityNationalities, 'priority')).toEqual(['10', '9']);
  });

  // Null in the third column means that the answer is not taken and the list stays as it was. The
  // row without a sort key is kept, after the one that has it, but even that list is stored
  // without a notification.
  it.each<[string, unknown, (string | null)[] | null, number]>([
    ['status 200 without data', { status: '200' }, [], 0],
    [
      'a row without its sort key',
      { status: '200', data: [{ priority: '2' }, { nationality_code: 'X' }] },
      ['2', null],
      0,
    ],
    ['status 500', { status: '500', data: [{ priority: '1' }] }, null, 0],
    ['a number for a text', { status: '200', data: [{ priority: 1 }] }, null, 0],
  ])('%s', async (_case, answer, expected, notifies) => {
    // Starts from a known empty list. `update` itself does not notify, which is why the expected
    // count can be 0.
    flow.update({ priorityNationalities: [] });
    h.gateway.fault(`${NATIONALITY}/priority`, jsonAnswer(answer));
    await flow.fetchNationalityPriority();
    const rows = names(flow.snapshot.priorityNationalities, 'priority');
    expect(rows).toEqual(expected ?? []);
    expect(notified).toBe(notifies);
  });

  // Here the call itself fails, which brings in the shipped list; a '500' inside the answer's
  // JSON, as above, does not. The shipped list is recognised by having 'MMR' and lacking 'TLS'.
  it.each<[string, Parameters<CoreHarness['gateway']['fault']>[1]]>([
    ['HTTP 500', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ])('after %s the list that ships with the app stands in', async (_case, plan) => {
    h.gateway.fault(`${NATIONALITY}/aec`, plan);
    await flow.fetchNationalityAec();
    const codes = names(flow.snapshot.aecNationalities, 'nationality_code');
    expect(codes).toContain('MMR');
    expect(codes).not.toContain('TLS');
  });

  it('asks each list with 3 s per phase', async () => {
    const timeouts = recordTimeouts();
    await flow.getNationalityEtcByCondition();
    // One inner array means one call, and its three numbers are the limits of the call's three
    // phases.
    expect(timeouts()).toEqual([[3, 3, 3]]);
  });

  it('a list that stalls is taken from the app once its receive time-out has passed', async () => {
    // Cuts the limit from 3 s to 0.2 s so that the test does not have to sit through the real
    // time-out.
    shortNationalityTimeouts(0.2);
    h.gateway.fault(`${NATIONALITY}/etc`, { stall: true });
    const started = Date.now();
    const answer = (await flow.getNationalityEtcByCondition()) as JsonMap;
    const took = Date.now() - started;
    // One phase's time, not the three phases' sum.
    expect(took).toBeGreaterThanOrEqual(190);
    // The lower bound leaves 10 ms of slack under the 200 ms limit. The upper one stays below 3 x
    // 200 = 600 ms, so a wait that added up all three phases would fail.
    expect(took).toBeLessThan(550);
    expect(answer).toEqual(require('../../../../assets/json/nationality_list.json'));
  });
});

describe('registrations', () => {
  it('a second registration sees nothing of the first; the partner part stays', async () => {
    h.platform.remoteConfig.setValues({
      prepaid_config: JSON.stringify({ 'FN.KELVO.prepaid.register': {} }),
    });
    // The settings and the face rule are loaded before the first `start`, so they have to outlast
    // both starts, unlike the customer's data.
    Api.getPrepaidConfig(flow);
    await Api.requireFaceRec(flow);
    flow.start();
    const first = flow.snapshot.correlationId;
    flow.setReadCardData(chipData());
    const card = await FileUtils.newTempImageFile('card', 'jpg', new Uint8Array(500).fill(3));
    const face = await FileUtils.newTempImageFile('face', 'jpg', new Uint8Array(500).fill(4));
    flow.update({
      faceImagePath: face,
      dopaVerified: true,
      offerChoice: 'PROFORCE',
      answeredConsents: [{ type: 'PDPA', value: 'true' }],
    });
    flow.update({
      scanSim: ScannedSim.fromJson({ simInfo: { serviceId: '0812345678' } }),
      selectedNationalityCode: 'MMR',
    });
    // The first customer's answers land after the second registration started.
    const consents = Api.getConsentList(flow, THAI_ID, '0812345678');
    // Neither call is awaited, so both are still open when `start` runs again. Their answers
    // belong to the first customer and must not be written into the new registration.
    const verified = Api.startVerifyFace(flow, card, face);

    flow.start();
    // Both late answers must have arrived before the snapshot is read; checked earlier, the fields
    // would be empty whether or not late answers are dropped.
    await Promise.all([consents, verified]);
    const s = flow.snapshot;
    expect(s.correlationId).not.toBe(first);
    expect(s.correlationId).not.toBe('');
    expect([s.customer, s.scanSim, s.fetchedConsents, s.answeredConsents]).toEqual([null, null, null, null]);
    expect([
      s.cardImagePath,
      s.faceImagePath,
      s.simBarcodePath,
      s.offerChoice,
      s.selectedNationalityCode,
    ]).toEqual(['', '', '', '', '']);
    expect([s.faceMismatch, s.dopaVerified, s.cardTypeCode]).toEqual([false, false, 'H']);
    // The new registration must not wait on, or take over, the first customer's face verification.
    expect(flow.pendingFaceVerification()).toBeNull();
    // Of the partner: the settings and the face rule.
    expect(s.getConfig).toBeInstanceOf(Config);
    expect(s.faceRecRequired).toBe(true);
  });

  it('a logout empties the record, the loaded lists aside', async () => {
    // Loaded before the logout to show the exception: the nationality lists survive it, while the
    // settings, the customer and the correlation id do not.
    await flow.fetchNationalityAec();
    h.platform.remoteConfig.setValues({
      prepaid_config: JSON.stringify({ 'FN.KELVO.prepaid.register': {} }),
    });
    Api.getPrepaidConfig(flow);
    flow.start();
    flow.setReadCardData(chipData());
    ServiceLocator.get(SalesFlowsResetToken)();
    const s = flow.snapshot;
    expect([s.getConfig, s.customer, s.correlationId]).toEqual([null, null, '']);
    expect(s.aecNationalities.length).toBeGreaterThan(0);
  });

  it('the logout makes no record where none was', () => {
    const state = ServiceLocator.get(AppState);
    // Removes the record first. `existing` then looks it up without creating it, which
    // `readProvider` could not show, since it hands out a record.
    state.dispose();
    ServiceLocator.get(SalesFlowsResetToken)();
    expect(state.existing(PrepaidProviderData)).toBeUndefined();
  });
});
