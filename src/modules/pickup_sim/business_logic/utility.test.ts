/*
 * Exercises the helper functions against a core harness whose fake platform supplies location,
 * preferences and remote settings. The harness is started once, then reset before each test
 * together with a new Utility, so stored values and the days counter do not carry over. Most cases
 * arrange settings first, call one method and compare its answer; the location and offer cases
 * also check the state the call leaves behind, in the order provider or on the Utility itself.
 */
import { ServiceLocator } from '../../../locator/locator';
import { type HybridEnvelope, success } from '../../../services/hybrid/hybrid_envelope';
import { IHybridModuleService } from '../../../services/hybrid/hybrid_module_service';
import { readProvider } from '../../../share/state/read_provider';
import { startCoreHarness, type CoreHarness } from '../../../test_support/core_harness';
import { PSSubmitOrderProvider } from './ps_submit_order_provider';
import { Utility } from './utility';

let h: CoreHarness;
let utility: Utility;
beforeAll(async () => {
  h = await startCoreHarness({ gateway: false });
});
afterAll(() => h.close());
beforeEach(() => {
  h.reset();
  utility = new Utility();
});
// Puts back the real getService after the location cases that spy on it; otherwise a scripted
// service would answer in later tests.
afterEach(() => jest.restoreAllMocks());

const REGISTER = 'FN.KELVO.prepaid.register';
/**
 * The "a fix" row arranges nothing and still expects this position, so it has to equal the one the
 * harness's fake platform reports after a reset.
 */
const HERE = { latitude: 13.7563309, longitude: 100.5017651 };

describe('nativeGetLocation', () => {
  // Returns a function instead of spying at once, because the table rows are built while the tests
  // are being collected, before beforeAll has started the harness. The spy is set only when the
  // test calls arrange.
  const scripted = (process: () => Promise<HybridEnvelope | null>) => () => {
    jest
      .spyOn(ServiceLocator.get(IHybridModuleService), 'getService')
      .mockReturnValue({ name: '/microservice/location/get', process });
  };
  // What the order provider must hold after a failure: zeros, not an incomplete position such as a
  // latitude alone.
  const NONE = { latitude: 0, longitude: 0 };
  const INTERNAL = { isSuccess: false, code: 505, error: 'Internal server error' };

  // The code tells two kinds of failure apart. An answer with code 200 but no success passes on
  // its message without a code, while a refusal, an unusable position, no answer or a rejected
  // call gives 505. Only the rejected call replaces the standard error text with its own.
  it.each<[string, () => void, object, object]>([
    ['a fix', () => undefined, { isSuccess: true, data: HERE }, HERE],
    // A refusal of the service comes with its own code, not 200.
    ['location services off', () => h.platform.location.set({ serviceEnabled: false }), INTERNAL, NONE],
    ['no fix', () => h.platform.location.failWith(new Error('no fix')), INTERNAL, NONE],
    [
      'code 200 without success',
      scripted(async () => ({ head: { code: 200, message: 'Timeout' }, data: HERE })),
      { isSuccess: false, error: 'Timeout' },
      NONE,
    ],
    ['success without a position', scripted(async () => success({ latitude: '13.7' })), INTERNAL, NONE],
    ['no answer', scripted(async () => null), INTERNAL, NONE],
    [
      'a failing bridge',
      scripted(() => Promise.reject(new Error('bridge gone'))),
      { ...INTERNAL, error: 'bridge gone' },
      NONE,
    ],
  ])('with %s', async (_case, arrange, answer, kept) => {
    arrange();
    expect(await Utility.nativeGetLocation()).toEqual(answer);
    expect(readProvider(PSSubmitOrderProvider).agentLocation).toEqual(kept);
  });
});

describe('geTextWaterMask', () => {
  // The code replaces "xxxx" only where a line break follows. The last template ends in "xxxx"
  // without one, so that piece has to survive in the result, while both of its {mobileNo} places
  // are filled.
  const TEMPLATES = {
    watermarkFR: 'ลงทะเบียนด้วยใบหน้า {mobileNo}\nxxxx\n',
    watermarkOtherFR: 'ยืนยันโดยร้านค้า {mobileNo}\nxxxx\n',
    watermarkNoFR: 'ลงทะเบียน {mobileNo} / {mobileNo}\nxxxx\nxxxx',
  };
  // A string goes in as it is, so a test can supply text that is not JSON; other values are
  // serialised first.
  const setConfig = (config: unknown) =>
    h.platform.remoteConfig.setValues({
      prepaid_config: typeof config === 'string' ? config : JSON.stringify(config),
    });
  beforeEach(() => {
    h.platform.preferences.seed({ partnerCode: 'DEMO0001' });
    setConfig({ [REGISTER]: TEMPLATES });
  });

  // The two flags select a template only when exactly one is true. Both true gives the same
  // watermarkNoFR text as both false.
  it.each<[boolean, boolean, string]>([
    [true, false, 'ลงทะเบียนด้วยใบหน้า 0891234567\nDEMO0001\n'],
    [false, true, 'ยืนยันโดยร้านค้า 0891234567\nDEMO0001\n'],
    [false, false, 'ลงทะเบียน 0891234567 / 0891234567\nDEMO0001\nxxxx'],
    [true, true, 'ลงทะเบียน 0891234567 / 0891234567\nDEMO0001\nxxxx'],
  ])('face matched %s, dealer confirmed %s', async (face, kyc, text) => {
    expect(await utility.geTextWaterMask(face, kyc, '0891234567', '896603250100000029')).toBe(
      `${text}\nเลขที่ซิม :896603250100000029`,
    );
  });

  // Each row breaks a different step of the lookup for watermarkNoFR, the key that two false flags
  // select: the key is absent, its value is a number, or the registration entry is missing.
  it.each<[string, unknown]>([
    ['no template of the kind', { [REGISTER]: { watermarkFR: 'x' } }],
    ['a template that is no text', { [REGISTER]: { ...TEMPLATES, watermarkNoFR: 7 } }],
    ['no registration entry', { other: TEMPLATES }],
  ])('gives "" for %s', async (_case, config) => {
    setConfig(config);
    expect(await utility.geTextWaterMask(false, false, '0891234567', '896603250100000029')).toBe('');
  });

  // Unreadable JSON must reject, unlike a missing template, which quietly gives an empty text.
  it('fails when the setting is not JSON', async () => {
    setConfig('{watermark');
    await expect(utility.geTextWaterMask(false, false, '0891234567', '1')).rejects.toThrow(SyntaxError);
  });
});

describe('getForceUnforceConfig', () => {
  // The parameters are unknown so that rows can pass wrongly typed values, such as the days as
  // '5', which makes the check throw inside its try block and answer false.
  const config = (checkWhitelistPF: unknown, numActivateDays: unknown = 5) =>
    JSON.stringify({ [REGISTER]: { numActivateDays, checkWhitelistPF } });
  const whitelist = (entries: Record<string, unknown>) => JSON.stringify(entries);
  const entry = (ordertype: string, partnerType: unknown[], partnerCode: unknown[]) => ({
    ordertype,
    partnerType,
    partnerCode,
  });
  const ON = config(true);
  // The 21 is a number here while the partner's type is seeded as the text '21'; they match
  // because list elements are turned into text before comparing.
  const CODES = whitelist({ PAIR: entry('52', ['31'], ['DEMO0001']), UNPAIR: entry('66', [21], []) });
  // Each entry admits everyone, but for one order type only: NEW for 52 and PAIR for 66. Asking
  // for NEW with 66 therefore gives false in spite of "ALL".
  const ALL = whitelist({ NEW: entry('52', ['ALL'], []), PAIR: entry('66', [], ['all']) });

  // Partner: type 21, code DEMO0001 unless the case says otherwise.
  it.each<[string, string, string, string | null, string | null, Record<string, string>, boolean, number]>([
    ['whitelist not checked, days still read', '52', 'NEW', config(false), ALL, {}, false, 5],
    [
      'a listed code in capitals, the partner in small letters',
      '52',
      'PAIR',
      ON,
      CODES,
      { partnerCode: 'demo0001' },
      true,
      5,
    ],
    ['a listed code, the partner in capitals', '52', 'PAIR', ON, CODES, {}, true, 5],
    ['a listed type written as a number', '66', 'UNPAIR', ON, CODES, {}, true, 5],
    ['a partner not listed', '52', 'PAIR', ON, CODES, { partnerCode: 'DEMO0002' }, false, 5],
    ['"all" in the type list', '52', 'NEW', ON, ALL, { partnerCode: 'X', partnerTypeId: '99' }, true, 5],
    ['"all" in the code list', '66', 'PAIR', ON, ALL, { partnerCode: 'X', partnerTypeId: '99' }, true, 5],
    ['"all" for another order type', '66', 'NEW', ON, ALL, {}, false, 5],
    ['no entry for the resource type', '52', 'UNPAIR', ON, ALL, {}, false, 5],
    ['a resource type without offers', '52', 'BUNDLE', ON, ALL, {}, false, 0],
    ['an order type without offers', '53', 'NEW', ON, ALL, {}, false, 0],
    ['no whitelist in Remote Config', '52', 'NEW', ON, null, {}, false, 0],
    ['a whitelist of null', '52', 'NEW', ON, 'null', {}, false, 5],
    ['no offer setting in Remote Config', '52', 'NEW', null, ALL, {}, false, 0],
    ['an offer setting of null: the whitelist alone decides', '52', 'NEW', 'null', ALL, {}, true, 0],
    ['days written as text', '52', 'NEW', config(true, '5'), ALL, {}, false, 0],
    [
      'a type list that is no list',
      '52',
      'NEW',
      ON,
      whitelist({ NEW: { ...entry('52', [], []), partnerType: 'all' } }),
      {},
      false,
      5,
    ],
  ])('%s', async (_case, orderType, resourceType, psConfig, psWhitelist, partner, applies, days) => {
    h.platform.preferences.seed({ partnerTypeId: '21', partnerCode: 'DEMO0001', ...partner });
    // A null leaves the setting out, whereas the text 'null' stores a JSON null. The two take
    // different paths: a missing whitelist returns before the days are read (0), a null one after
    // (5).
    h.platform.remoteConfig.setValues({
      ...(psConfig !== null && { ps_config: psConfig }),
      ...(psWhitelist !== null && { ps_whitelist_pf: psWhitelist }),
    });
    expect(await utility.getForceUnforceConfig(orderType, resourceType)).toBe(applies);
    // Read after the call, since the call sets it. With a new Utility per test, 0 shows that the
    // check ended before storing the days and 5 that it got past that step, which separates cases
    // that all answer false.
    expect(utility.numActivateDays).toBe(days);
  });
});

describe('display texts', () => {
  // The limit is 2250: 2249 still gets 543 added and becomes 2792, while 2250 stays as written.
  // Likewise 1997 and 2540 show the same year. Month 13 reads as unknown, but a day of "xx" shows
  // as "null".
  it.each<[string, string, string]>([
    ['2540-01-05', 'en', '5 January 2540'],
    ['1997-01-05', 'en', '5 January 2540'],
    ['0000-00-00', 'en', 'Unknown Unknown Unknown'],
    ['1990-03-12', 'th', '12 มีนาคม 2533'],
    ['null-null-null', 'my', 'မသိ မသိ မသိ'],
    ['1990-ไม่ทราบ-ไม่ทราบ', 'th', 'ไม่ทราบ ไม่ทราบ 2533'],
    ['1990-13-xx', 'fr', 'null Unknown 2533'],
    ['2249-12-31', 'en', '31 December 2792'],
    ['2250-12-31', 'en', '31 December 2250'],
  ])('birth date %s in %s', (date, language, text) => {
    expect(utility.mapLanguageBirthDate(date, language)).toBe(text);
  });

  // The first has a year that is not a number; the other two lack a day part, and the empty text
  // lacks a month as well.
  it.each(['abcd-01-01', '1990-01', ''])('fails on the birth date "%s"', (date) => {
    expect(() => utility.mapLanguageBirthDate(date, 'en')).toThrow(TypeError);
  });

  // "constructor" is a name that plain objects inherit, so a careless lookup by key would find a
  // function there; it must read as "other" like any unknown type.
  it.each<[string, string, string, string]>([
    ['I', 'บัตรประชาชน', 'မှတ်ပုံတင်ကတ်', 'ID Card'],
    ['P', 'บัตรพาสปอร์ต', 'နိုင်ငံကူးလက်မှတ်', 'Passport Card'],
    ['A', 'บัตรต่างด้าว', 'နိုင်ငံခြားသားကတ်', 'Alien Card'],
    ['H', 'อื่นๆ', 'အခြား', 'other'],
    ['constructor', 'อื่นๆ', 'အခြား', 'other'],
  ])('card type %s', (type, th, my, en) => {
    expect(['th', 'my', 'en', 'de'].map((language) => utility.getCardTypeTitle(type, language))).toEqual([
      th,
      my,
      en,
      en,
    ]);
  });

  // Only dashes and blanks are stripped before counting. Nine or eleven digits, a plus sign, or
  // the letter l in place of a 1 therefore give an empty text.
  it.each([
    ['0812345678', '081-234-5678'],
    ['081-234-5678', '081-234-5678'],
    ['081 234 5678', '081-234-5678'],
    ['081234567', ''],
    ['08123456789', ''],
    ['+66812345678', ''],
    ['08l2345678', ''],
  ])('phone number %s', (number, text) => {
    expect(utility.formatPhoneNo(number)).toBe(text);
  });
});
