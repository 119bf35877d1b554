/*
 * Exercises the customer's part of a pickup against a local test gateway: identity check, card
 * classification, face match, KYC and nationality lists. Cart operations take their correlation id
 * from the pickup session, so `newCart` has to run before them, and failures are arranged after it
 * so that the cart itself can be created. Tests then compare the recorded request, the returned
 * value and what the provider keeps. Most providers are created per test, with a listener that
 * counts notifications where these matter. The app's clock stands in June 2025, because reading a
 * birth year depends on the current year.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FaultPlan } from '../../../../dev/gateway/gateway';
import { cartServiceOf, type CartScenario } from '../../../../dev/gateway/routes/partner_cart';
import { NATIONALITY_LISTS } from '../../../../dev/gateway/routes/partner_nationality';
import { ServiceLocator } from '../../../locator/locator';
import { AppSettingsToken } from '../../../locator/tokens';
import type { JsonMap } from '../../../share/models/json_reader';
import { startCoreHarness, type CoreHarness } from '../../../test_support/core_harness';
import { jsonAnswer, shortCartTimeouts, shortNationalityTimeouts } from '../../../test_support/gateway_calls';
import { clock } from '../../../utils/clock';
import { NationalityModel } from '../models/nationality/nationality_model';
import { NationalityType } from '../models/nationality/nationality_type';
import { CustomerInfo } from '../models/ocr_classify/customer_info';
import { HttpClient } from '../../../share/http/http_client';
import { readProvider } from '../../../share/state/read_provider';
import { NationalityApi } from '../services/nationality_api';
import { IdCardNumberProvider } from './id_card_number_provider';
import { ImageType } from './image_type';
import { PickupSession } from './pickup_session';
import { PSUserProvider } from './ps_user_provider';

/**
 * Several operations share a path: 9002 and 4002 go to this one, 7001 and 4001 to the next. A
 * fault is set by path and meets whichever operation calls it, while a scenario is set by
 * operation id.
 */
const CUSTOMER = '/kb-api/zandro-misc-auth/cart/v2/cart/customer/dotask';
const DOCUMENTS = '/kb-api/zandro-misc-auth/cart/v2/cart/documentinfo/dotask';
const NATIONALITY = '/kb-api/zandro-misc-auth/vidideruve-common-api/nationality';
const THAI_ID = '1101700230708';
const PICTURES = '/documents/tmpimage';
const CARD = `${PICTURES}/card_1.jpg`;
const FACE = `${PICTURES}/face_1.jpg`;
const base64 = (text: string) => Buffer.from(text).toString('base64');

let h: CoreHarness;
beforeAll(async () => {
  h = await startCoreHarness();
});
afterAll(() => h.close());
beforeEach(async () => {
  h.reset();
  h.signIn();
  // These two values come back in the requests as `saleInfo`: the login name as `partnerCode`, the
  // sale code under its own name.
  h.platform.preferences.seed({ loginName: 'DEMO0001', saleCode: 'S900001' });
  await h.platform.fileSystem.seedFile(CARD, 'card photo bytes');
  await h.platform.fileSystem.seedFile(FACE, 'face photo bytes');
  // Months count from 0, so 5 is June. Only the app's `clock` is fixed; `Date.now()` keeps
  // running, which the time-out test of the nationality lists needs to measure how long a fallback
  // took.
  jest.spyOn(clock, 'now').mockReturnValue(new Date(2025, 5, 15));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Returns a function, since the test tables are evaluated before `beforeAll` has started the
 * gateway; `arrange()` runs it inside the test.
 */
const scenario = (id: string, kind: CartScenario) => () =>
  cartServiceOf(h.gateway.state).setScenario(id, kind);
const fault = (path: string, plan: FaultPlan) => () => h.gateway.fault(path, plan);
/** A stall of the operation, with short time-outs, so that it ends soon. */
const shortTimeout = (operationId: string) => () => {
  shortCartTimeouts();
  scenario(operationId, 'stall')();
};

async function newCart(): Promise<string> {
  const data = await new IdCardNumberProvider().createCart();
  // Failing here matters because many tests expect null or a bypass outcome, which a missing cart
  // could also produce.
  if (!data?.correlationId) throw new Error('no cart');
  readProvider(PickupSession).update({ correlationId: data.correlationId });
  return data.correlationId;
}

function provider() {
  const users = new PSUserProvider();
  const notified = jest.fn();
  users.addListener(notified);
  return { users, notified };
}

/**
 * The cast hides that this is undefined when nothing was sent to the path, so use it after a call
 * that must have sent something.
 */
const sent = (path: string) => h.gateway.lastRequest(path)?.json as JsonMap;

describe('getDateOfBirthDopa', () => {
  // The result is day, month and year run together. "25330312" has the year 2533, above 2025, so
  // 543 is taken off and 12, 03 and 1990 give "12031990"; 1990 is not above 2025 and stays. Parts
  // between hyphens are taken as they are, without padding, so "2533-3-2" gives "231990", and a
  // text in place of a day or month is passed through. A date of another shape, or with a part
  // missing, gives "".
  it.each([
    ['25330312', '12031990'],
    ['2533-03-12', '12031990'],
    ['1990-03-12', '12031990'],
    ['2533-3-2', '231990'],
    ['2533-ไม่ทราบ-ไม่ทราบ', 'ไม่ทราบไม่ทราบ1990'],
    ['2533-03-ไม่ทราบ', 'ไม่ทราบ031990'],
    // A year above the current one can only be Buddhist-era, 2500 too; this year cannot.
    ['25000101', '01011957'],
    ['20250101', '01012025'],
    ['12/03/2533', ''],
    ['2533-03', ''],
    ['abcd0312', ''],
    ['', ''],
  ])('%j gives %j', async (date, expected) => {
    expect(await new PSUserProvider().getDateOfBirthDopa(date)).toBe(expected);
  });
});

describe('getDopaStatus', () => {
  // What the provider answers when there is no readable check result. The null `code` tells it
  // from a check that ran and refused, which carries a code of its own.
  const BYPASS = { isSuccess: false, msg: 'byPass', code: null, desc: null, flagBypass: 'Y' };
  // Wraps a check result in the nesting in which the provider looks for it, under an outer
  // "SUCCESS"; the inner `resultCode` is a separate matter and varies by test.
  const answer = (resultResponse: JsonMap) =>
    jsonAnswer({
      statusCode: 'SUCCESS',
      data: { orderData: { customerInfo: { dopaInfo: { resultResponse } } } },
    });

  // The check digit explains the third row: the first twelve digits of 1101700230708, weighted 13
  // down to 2, add up to 146; 146 mod 11 is 3, and 11 - 3 gives 8. The same number ending in 9
  // therefore fails.
  it.each<[string, string, string, boolean, string]>([
    ['a registered card and birth date', '1 1017-00230 70-8', '2533-03-12', true, '00'],
    ['another birth date', THAI_ID, '2533-03-13', false, '02'],
    ['a number of no valid check digit', '1101700230709', '2533-03-12', false, '04'],
  ])('%s: the check of the bare number answers %s', async (_case, idNumber, birthDate, isSuccess, code) => {
    const correlationId = await newCart();
    const status = await new PSUserProvider().getDopaStatus(birthDate, idNumber);

    const request = h.gateway.lastRequest(CUSTOMER);
    expect(request?.url).toContain('operationId=9002&version=2&name=dotask-getdopastatus');
    expect(request?.headers.correlationid).toBe(correlationId);
    expect(Object.keys(request?.json as object)).toEqual([
      'flowId',
      'operationId',
      'client',
      'IdNumber',
      'dateOfBirth',
    ]);
    // Characters from index 8 of the hyphenated date are the day, so "2533-03-13" is expected as
    // "13031990". The spaces and hyphens of the typed number must be gone.
    expect(request?.json).toMatchObject({
      IdNumber: idNumber.replace(/[\s-]/g, ''),
      dateOfBirth: `${birthDate.slice(8)}031990`,
    });
    expect(status).toEqual({ isSuccess, msg: 'Success', code, desc: expect.any(String), flagBypass: 'N' });
  });

  // Within a result "200", the codes "00" and "01" count as success and the other codes here do
  // not. `flagBypass` has no say in that: "06" with "Y" is still unsuccessful.
  it.each<[string, JsonMap, object]>([
    ['code "00"', { code: '00', desc: 'ปกติ', flagBypass: 'N' }, { isSuccess: true, code: '00' }],
    ['code "01"', { code: '01', desc: 'ปกติ', flagBypass: 'N' }, { isSuccess: true, code: '01' }],
    ['code "02"', { code: '02', desc: 'x', flagBypass: 'N' }, { isSuccess: false, code: '02' }],
    [
      'code "06"',
      { code: '06', desc: 'x', flagBypass: 'Y' },
      { isSuccess: false, code: '06', flagBypass: 'Y' },
    ],
    ['code "99"', { code: '99' }, { isSuccess: false, code: '99', desc: null, flagBypass: null }],
  ])('result "200" with %s', async (_case, resultInfo, expected) => {
    await newCart();
    h.gateway.fault(CUSTOMER, answer({ resultCode: '200', resultMessage: 'Success', resultInfo }));
    const status = await new PSUserProvider().getDopaStatus('25330312', THAI_ID);
    // `expected` is spread last and so overrides `resultInfo`. In the "99" row it adds null for
    // the two missing texts, which `toEqual` does not accept as merely absent.
    expect(status).toEqual({ msg: 'Success', ...resultInfo, ...expected });
  });

  // Missing texts become "" here, whereas under a result "200" they become null; callers that test
  // for null must know the difference.
  it('passes a result other than "200" on, its missing texts as ""', async () => {
    await newCart();
    h.gateway.fault(CUSTOMER, answer({ resultCode: '500', resultInfo: { code: '99' } }));
    expect(await new PSUserProvider().getDopaStatus('25330312', THAI_ID)).toEqual({
      isSuccess: false,
      msg: '',
      code: '99',
      desc: '',
      flagBypass: '',
    });
  });

  // Transport errors, refusals and bodies of the wrong shape all end in the same outcome instead
  // of an exception. The last row has a numeric 0 as its code, which makes the result unreadable
  // and is not taken for "00".
  it.each<[string, () => void]>([
    ['HTTP 200 without SUCCESS', scenario('9002', 'unsuccessful')],
    ['HTTP 400', scenario('9002', 'rejected')],
    ['HTTP 500', fault(CUSTOMER, { status: 500 })],
    ['a time-out', shortTimeout('9002')],
    ['a dropped connection', scenario('9002', 'drop')],
    ['SUCCESS without the check', fault(CUSTOMER, jsonAnswer({ statusCode: 'SUCCESS', data: {} }))],
    ['a result without resultInfo', fault(CUSTOMER, answer({ resultCode: '200' }))],
    ['a code that is no text', fault(CUSTOMER, answer({ resultCode: '200', resultInfo: { code: 0 } }))],
  ])('%s: the bypass outcome', async (_case, arrange) => {
    await newCart();
    arrange();
    expect(await new PSUserProvider().getDopaStatus('25330312', THAI_ID)).toEqual(BYPASS);
  });

  describe('with an override entry for the number', () => {
    // The entry is found by `idNumber`, the number the customer has. `idCode` is the number sent
    // to the check in its place, and `code` and `flagBypass` replace those of the answer.
    const entry = { idNumber: THAI_ID, idCode: '3100500123458', code: '01', flagBypass: 'Y' };
    beforeEach(() => {
      h.platform.remoteConfig.setValues({ ps_mock_bypass_dopa: JSON.stringify([entry]) });
    });

    it.each<[string, boolean, string, object]>([
      // The entry's number has another birth date ("02"), but the entry's own code counts.
      [
        'a development build checks the entry and answers its code',
        true,
        entry.idCode,
        { isSuccess: true, msg: 'Success', code: '01', desc: null, flagBypass: 'Y' },
      ],
      [
        'a production build ignores it',
        false,
        THAI_ID,
        { isSuccess: true, msg: 'Success', code: '00', flagBypass: 'N' },
      ],
    ])('%s', async (_case, isDevelopment, idNumber, expected) => {
      // `jest.restoreAllMocks` in `afterEach` also puts replaced properties back, so the build
      // kind does not leak into the next test.
      jest.replaceProperty(ServiceLocator.get(AppSettingsToken), 'isDevelopment', isDevelopment);
      await newCart();
      const status = await new PSUserProvider().getDopaStatus('25330312', THAI_ID);
      expect(sent(CUSTOMER).IdNumber).toBe(idNumber);
      expect(status).toMatchObject(expected);
    });

    // The entry's code "01" would mean success, so it may replace the answer's code only after a
    // result "200"; here the empty texts of the failed check have to stay.
    it('leaves a result other than "200" as the check gave it', async () => {
      jest.replaceProperty(ServiceLocator.get(AppSettingsToken), 'isDevelopment', true);
      await newCart();
      h.gateway.fault(CUSTOMER, answer({ resultCode: '404', resultMessage: 'Not found', resultInfo: {} }));
      const status = await new PSUserProvider().getDopaStatus('25330312', THAI_ID);
      expect(status).toEqual({ isSuccess: false, msg: 'Not found', code: '', desc: '', flagBypass: '' });
    });
  });
});

describe('dotaskClassify', () => {
  // The photo is the same in both rows; the keyed number alone makes the gateway answer with a
  // passport or a Thai card.
  it.each<[string, string, string, string]>([
    ['a Thai card', '', 'I', THAI_ID],
    ['a passport', 'MB1234567', 'P', 'MB1234567'],
  ])('%s: keeps the classified customer, its number bare', async (_case, keyed, type, identification) => {
    const { users, notified } = provider();
    const correlationId = await newCart();
    await users.dotaskClassify(undefined, keyed, CARD);

    const request = h.gateway.lastRequest(DOCUMENTS);
    expect(request?.url).toContain('operationId=7001&version=2&name=dotask-ocr');
    expect(request?.headers.correlationid).toBe(correlationId);
    // `slice(3)` skips the common frame of `flowId`, `operationId` and `client`. Comparing entries
    // rather than an object also fixes the order of the rest.
    expect(Object.entries(request?.json as object).slice(3)).toEqual([
      ['saleInfo', { partnerCode: 'DEMO0001', saleCode: 'S900001' }],
      ['customerInfo', { identification: keyed, identificationType: '' }],
      ['documentInfo', { file: base64('card photo bytes') }],
    ]);
    expect(users.classifiedCustomer).toBeInstanceOf(CustomerInfo);
    expect(users.classifiedCustomer?.identificationType).toBe(type);
    expect(users.classifiedCustomer?.identification).toBe(identification);
    // Classification stores its customer without telling listeners, so a caller has to await the
    // call and then read `classifiedCustomer`.
    expect(notified).not.toHaveBeenCalled();
  });

  // What is stripped depends on the type. A passport number loses hyphens, dots and spaces; a Thai
  // number loses hyphens and spaces but keeps a dot, so "00230.70-8" ends as "00230.708"; type "A"
  // is stored untouched.
  it.each([
    ['P', 'MB-123.456 7', 'MB1234567'],
    ['I', '1-1017 00230.70-8', '1101700230.708'],
    ['A', '6 6701-00012 34 9', '6 6701-00012 34 9'],
  ])('type %s stores %j as %j', async (identificationType, identification, stored) => {
    const { users } = provider();
    await newCart();
    h.gateway.fault(
      DOCUMENTS,
      jsonAnswer({
        statusCode: 'SUCCESS',
        data: { orderData: { customerInfo: { identification, identificationType } } },
      }),
    );
    await users.dotaskClassify(undefined, '', CARD);
    expect(users.classifiedCustomer?.identification).toBe(stored);
  });

  it.each<[string, () => void, string]>([
    ['HTTP 200 without SUCCESS', scenario('7001', 'unsuccessful'), CARD],
    ['HTTP 400', scenario('7001', 'rejected'), CARD],
    ['a dropped connection', scenario('7001', 'drop'), CARD],
    ['SUCCESS without a customer', fault(DOCUMENTS, jsonAnswer({ statusCode: 'SUCCESS', data: {} })), CARD],
    [
      'a customer of wrong types',
      fault(
        DOCUMENTS,
        jsonAnswer({ statusCode: 'SUCCESS', data: { orderData: { customerInfo: { identification: 7 } } } }),
      ),
      CARD,
    ],
    ['a photo that is gone', () => undefined, `${PICTURES}/gone.jpg`],
    ['a photo outside the picture folder', () => undefined, '/documents/secure/card.jpg'],
  ])('%s: no classified customer stays', async (_case, arrange, photo) => {
    const { users } = provider();
    await newCart();
    // A first classification succeeds on purpose: only with a customer already held does the null
    // at the end prove that a failure clears it, so that one person's data cannot stand in for the
    // next.
    await users.dotaskClassify(undefined, 'MB1234567', CARD);
    expect(users.classifiedCustomer).not.toBeNull();
    arrange();
    await users.dotaskClassify(undefined, THAI_ID, photo);
    expect(users.classifiedCustomer).toBeNull();
  });
});

it('keeps the customer of the later photo when the earlier classification answers last', async () => {
  const { users } = provider();
  await newCart();
  const real = HttpClient.prototype.request;
  let answerFirst!: () => void;
  const firstHeld = new Promise<void>((resolve) => (answerFirst = resolve));
  // The spy comes after `newCart`, or the cart's request would be the one held back. Only the
  // first request gets this treatment; later ones go through the original method. A plain
  // `function` is used because the original needs the client as its `this`.
  const calls = jest.spyOn(HttpClient.prototype, 'request').mockImplementationOnce(async function (
    this: HttpClient,
    request,
  ) {
    const response = await real.call(this, request);
    // The gateway has answered by now, but the caller does not see it until `answerFirst` is
    // called, which puts the two answers in reverse order.
    await firstHeld;
    return response;
  });
  const earlier = users.dotaskClassify(undefined, 'MB1234567', CARD);
  await users.dotaskClassify(undefined, '', CARD);
  const later = users.classifiedCustomer;
  answerFirst();
  // The late answer has to be fully handled before the comparison, otherwise the test would pass
  // without the overwrite ever having had its chance.
  await earlier;
  calls.mockRestore();
  expect(later?.identificationType).toBe('I');
  // `toBe` compares identity: the passport customer of the earlier call must not replace the Thai
  // one that is already held.
  expect(users.classifiedCustomer).toBe(later);
});

describe('dotaskVerifyFace', () => {
  const faceAnswer = (body: JsonMap) => fault(DOCUMENTS, jsonAnswer(body));
  // The parameter is `unknown` so that a table row can pass the text 'true', a value the real
  // field should not have.
  const identical = (isIdentical: unknown) => ({
    data: { orderData: { customerInfo: { verifyInfo: { isIdentical } } } },
  });

  // The argument order decides the roles: the first photo travels as `image1Base64` and the third
  // argument as `image2Base64`, each as plain base64 of the file's bytes.
  it('sends both photos after the frame and answers the match', async () => {
    const { users, notified } = provider();
    const correlationId = await newCart();
    expect(await users.dotaskVerifyFace(CARD, undefined, FACE, THAI_ID)).toBe(true);

    const request = h.gateway.lastRequest(DOCUMENTS);
    expect(request?.url).toContain('operationId=4001&version=2&name=dotask-verifyface');
    expect(request?.headers.correlationid).toBe(correlationId);
    expect(Object.entries(request?.json as object).slice(3)).toEqual([
      ['saleInfo', { partnerCode: 'DEMO0001', saleCode: 'S900001' }],
      ['customerInfo', { identification: THAI_ID, identificationType: '' }],
      ['image1Base64', base64('card photo bytes')],
      ['image2Base64', base64('face photo bytes')],
    ]);
    expect(notified).not.toHaveBeenCalled();
  });

  // Only `isIdentical` being the boolean true counts. A status other than "SUCCESS" does not spoil
  // a match, the text 'true' does not make one, and every failure gives false rather than an
  // exception.
  it.each<[string, () => void, boolean]>([
    ['another face (HTTP 200 without SUCCESS)', scenario('4001', 'unsuccessful'), false],
    ['a match under another status', faceAnswer({ statusCode: 'FACE_LOW', ...identical(true) }), true],
    ['a match of no truth value', faceAnswer({ statusCode: 'SUCCESS', ...identical('true') }), false],
    ['SUCCESS without data', faceAnswer({ statusCode: 'SUCCESS' }), false],
    ['data without verifyInfo', faceAnswer({ statusCode: 'SUCCESS', data: { orderData: {} } }), false],
    ['HTTP 400', scenario('4001', 'rejected'), false],
    ['a dropped connection', scenario('4001', 'drop'), false],
  ])('%s gives %s, and the photos it sent stay', async (_case, arrange, expected) => {
    const { users } = provider();
    await newCart();
    arrange();
    expect(await users.dotaskVerifyFace(CARD, undefined, FACE, THAI_ID)).toBe(expected);
    expect([users.cardImageBase64, users.faceImageBase64]).toEqual([
      base64('card photo bytes'),
      base64('face photo bytes'),
    ]);
  });

  // The card photo can be read and only the face photo is missing. The earlier card text must
  // survive all the same, so the provider may store the two texts only once both files are read,
  // never one of them alone.
  it('a face photo that cannot be read sends nothing and keeps the earlier texts', async () => {
    const { users } = provider();
    await newCart();
    users.cardImageBase64 = 'earlier card';
    users.faceImageBase64 = 'earlier face';
    // Empties the record so that the missing request below can only be due to this call.
    h.gateway.clearRecord();
    expect(await users.dotaskVerifyFace(CARD, undefined, `${PICTURES}/gone.jpg`, '')).toBe(false);
    expect(h.gateway.lastRequest(DOCUMENTS)).toBeUndefined();
    expect([users.cardImageBase64, users.faceImageBase64]).toEqual(['earlier card', 'earlier face']);
  });
});

describe('dotaskKyc', () => {
  it('confirms the preverified customer with the frame alone', async () => {
    const correlationId = await newCart();
    // The KYC request carries no customer data, so the gateway confirms whoever the cart already
    // holds. Without this step it answers HTTP 400, as the first row of the next table shows.
    await new IdCardNumberProvider().dotaskPreverify(THAI_ID, 'I');
    await expect(new PSUserProvider().dotaskKyc()).resolves.toBeUndefined();
    const request = h.gateway.lastRequest(CUSTOMER);
    expect(request?.url).toContain('operationId=4002&version=2&name=dotask-kyc');
    expect(request?.headers.correlationid).toBe(correlationId);
    expect(Object.keys(request?.json as object)).toEqual(['flowId', 'operationId', 'client']);
    // `dotaskKyc` returns nothing on success or failure, so the gateway's own cart is the place to
    // see that the confirmation arrived.
    expect(cartServiceOf(h.gateway.state).carts.get(correlationId)?.customer?.isKyc).toBe(true);
  });

  it.each<[string, () => void]>([
    ['no customer yet (HTTP 400)', () => undefined],
    ['HTTP 200 without SUCCESS', scenario('4002', 'unsuccessful')],
    ['a dropped connection', scenario('4002', 'drop')],
  ])('%s ends quietly', async (_case, arrange) => {
    await newCart();
    arrange();
    await expect(new PSUserProvider().dotaskKyc()).resolves.toBeUndefined();
  });
});

describe('getNationalityNameEN', () => {
  // An undefined country code leaves the whole address out, while "" keeps an address with an
  // empty code; both have to give null. No identification type is set, so the kind of document has
  // to follow from the number.
  const customer = (identification: string | null, countryCode: string | null | undefined) =>
    CustomerInfo.fromJson({
      identification,
      ...(countryCode !== undefined && { customerAddress: { countryCode } }),
    });

  it.each<[string, string | null, string | null | undefined, string | null]>([
    ['a passport from a priority country', 'MB1234567', 'MMR', 'Burmese'],
    ['a passport from another country', 'C01X00T47', 'NZL', 'New Zealander'],
    ['a passport from an unlisted country', 'MB1234567', 'ATA', null],
    ['an alien card from a listed country', '6670100012349', 'MMR', null],
    ['a Thai card', THAI_ID, 'MMR', null],
    ['no country code', 'MB1234567', '', null],
    ['no address', 'MB1234567', undefined, null],
    ['no identification', null, 'MMR', null],
  ])('%s: %s', async (_case, identification, countryCode, expected) => {
    const { users } = provider();
    // Names are looked up in the loaded lists, so this has to come first. MMR is in them, as the
    // first row shows, which means that null for the alien and Thai cards comes from the number
    // and not from a missing entry.
    await users.fetchNationalityList(NationalityType.PASSPORT);
    users.classifiedCustomer = customer(identification, countryCode);
    expect(users.getNationalityNameEN()).toBe(expected);
  });

  it('is null without a classified customer', () => {
    expect(new PSUserProvider().getNationalityNameEN()).toBeNull();
  });
});

describe('photos', () => {
  it('setImage notifies, past a listener that fails; removeImage does not', async () => {
    const { users, notified } = provider();
    // The error must neither reject `setImage` nor keep the other listener from being called.
    users.addListener(() => {
      throw new Error('listener failed');
    });
    await users.setImage({ path: CARD }, ImageType.CARD);
    await users.setImage({ path: FACE }, ImageType.FACE);
    expect([users.cardImage?.path, users.faceImage?.path]).toEqual([CARD, FACE]);
    expect(notified).toHaveBeenCalledTimes(2);

    // Removing one kind leaves the other photo in place, and the count stays at the two calls made
    // by `setImage`.
    await users.removeImage(ImageType.CARD);
    expect([users.cardImage, users.faceImage?.path]).toEqual([null, FACE]);
    expect(notified).toHaveBeenCalledTimes(2);
  });
});

describe('nationality lists', () => {
  const asset = (name: string): JsonMap[] =>
    JSON.parse(readFileSync(join(__dirname, '../../../../assets/json', name), 'utf8')).data;
  // Takes both the app's models, which have `countryCode`, and raw JSON entries, which have
  // `country_code`, so that the two can be compared as plain lists of codes.
  const codes = (entries: readonly { countryCode?: string | null; country_code?: unknown }[]) =>
    entries.map((entry) => entry.countryCode ?? entry.country_code);
  /** Country codes by priority as a number, those without one last, as they came otherwise. */
  const sortedCodes = (entries: readonly JsonMap[]) =>
    [...entries]
      .sort((a, b) => Number(a.priority ?? Infinity) - Number(b.priority ?? Infinity) || 0)
      .map((entry) => entry.country_code);

  it('loads the alien list from the gateway, by priority, with the standard headers alone', async () => {
    const { users, notified } = provider();
    await users.fetchNationalityList(NationalityType.ALIEN);

    expect(codes(users.alienNationalities)).toEqual(sortedCodes(NATIONALITY_LISTS.aec));
    // Priority "10" after "9".
    expect(codes(users.alienNationalities).slice(-2)).toEqual(['BRN', 'TLS']);
    expect(users.priorityNationalities).toEqual([]);
    expect(notified).toHaveBeenCalledTimes(1);
    const request = h.gateway.lastRequest(`${NATIONALITY}/aec`);
    expect(request?.headers.authorization).toMatch(/^Bearer /);
    // Unlike the cart operations, these lists belong to no cart and go out with the sign-in token
    // only, so a correlation id here would be a leak from the session.
    expect(request?.headers).not.toHaveProperty('apikey');
    expect(request?.headers).not.toHaveProperty('correlationid');
  });

  it('loads both passport lists, priority first; an entry without a priority goes last', async () => {
    const { users, notified } = provider();
    await users.fetchNationalityList(NationalityType.PASSPORT);

    const paths = h.gateway.requests.map((r) => r.path).filter((p) => p.startsWith(NATIONALITY));
    expect(paths).toEqual([`${NATIONALITY}/priority`, `${NATIONALITY}/etc`]);
    expect(codes(users.priorityNationalities)).toEqual(sortedCodes(NATIONALITY_LISTS.priority));
    const other = users.otherNationalities.map((n) => n.priority);
    // Priorities are texts but are ordered as numbers, otherwise "10" would come before "2". The
    // entry with null follows "12", at index 12.
    expect(other).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12', null]);
    expect(users.otherNationalities[12].countryCode).toBe('NZL');
    // One notification per list, so a screen can be redrawn after the first list and has to cope
    // with the second one arriving later.
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it.each<[string, FaultPlan]>([
    ['HTTP 500', { status: 500 }],
    ['a refusal (HTTP 401)', { ...jsonAnswer({ statusCode: '401' }), status: 401 }],
    ['HTTP 204', { status: 204, body: '' }],
    ['an answer that is no JSON', { invalidJson: true }],
    ['a stall', { stall: true }],
  ])('%s falls back to the list the app ships', async (_case, plan) => {
    const { users, notified } = provider();
    shortNationalityTimeouts(0.2);
    // Only the second list fails. The first must still come from the gateway, which shows that the
    // fallback is decided for each list by itself.
    h.gateway.fault(`${NATIONALITY}/etc`, plan);
    const started = Date.now();
    await users.fetchNationalityList(NationalityType.PASSPORT);

    // The list's own deadline (here 0.2 s), however the client's own deadline (three phases) runs.
    expect(Date.now() - started).toBeLessThan(500);
    expect(codes(users.otherNationalities)).toEqual(sortedCodes(asset('nationality_list.json')));
    expect(codes(users.priorityNationalities)).toEqual(sortedCodes(NATIONALITY_LISTS.priority));
    expect(notified).toHaveBeenCalledTimes(2);
  });

  // These answers arrive with a readable body, so the shipped list is not used. Another status, or
  // an entry that cannot be read (priority 1 as a number instead of "1"), leaves the earlier list;
  // "200" without data empties it. Listeners are told in all three cases.
  it.each<[string, unknown, string[]]>([
    ['status "404"', { status: '404', data: [{ country_code: 'XXX', priority: '1' }] }, ['EARLIER']],
    ['status "200" without data', { status: '200' }, []],
    ['an entry of wrong types', { status: '200', data: [{ country_code: 'XXX', priority: 1 }] }, ['EARLIER']],
  ])('%s: the list is what it gives, and listeners hear of it', async (_case, body, expected) => {
    const { users, notified } = provider();
    users.alienNationalities = [new NationalityModel({ countryCode: 'EARLIER' })];
    h.gateway.fault(`${NATIONALITY}/aec`, jsonAnswer(body));
    await users.fetchNationalityList(NationalityType.ALIEN);
    expect(codes(users.alienNationalities)).toEqual(expected);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('answers the asset of a kind, and nothing for a kind without one', async () => {
    const users = new PSUserProvider();
    expect((await users.getNationalityListJson(NationalityApi.AEC))?.data).toEqual(
      asset('nationality_aec.json'),
    );
    // The cast passes a kind outside the enum, which has to give null rather than an exception.
    expect(await users.getNationalityListJson('ALL' as NationalityApi)).toBeNull();
  });
});

describe('classification', () => {
  it('is the classification under way until it has answered, also when it failed', async () => {
    const { users } = provider();
    await newCart();
    // The failing round comes second on purpose: a customer from the first round is held by then,
    // so null shows that the failed classification removed it.
    for (const failing of [false, true]) {
      if (failing) h.gateway.fault(DOCUMENTS, jsonAnswer({ statusCode: 'FAILED' }));
      const classifying = users.dotaskClassify(undefined, 'MB1234567', CARD);
      expect(users.classification).not.toBeNull();
      // Another screen would wait on this promise instead of the call itself, so the customer has
      // to be settled by the time it resolves.
      await users.classification;
      expect(users.classifiedCustomer === null).toBe(failing);
      await classifying;
      expect(users.classification).toBeNull();
    }
  });
});

describe('resetCustomer', () => {
  it('forgets the previous customer, not the nationality lists', async () => {
    const { users, notified } = provider();
    await newCart();
    await users.fetchNationalityList(NationalityType.ALIEN);
    await users.setImage({ path: CARD }, ImageType.CARD);
    await users.setImage({ path: FACE }, ImageType.FACE);
    await users.dotaskClassify(undefined, 'MB1234567', CARD);
    await users.dotaskVerifyFace(CARD, undefined, FACE, 'MB1234567');
    // The set-up has already notified three times, once for the list and once for each photo;
    // without clearing, the count below would not be that of the reset.
    notified.mockClear();

    users.resetCustomer();
    expect(users).toMatchObject({
      cardImage: null,
      faceImage: null,
      classifiedCustomer: null,
      cardImageBase64: '',
      faceImageBase64: '',
    });
    expect(users.alienNationalities).not.toEqual([]);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('drops a classification that answers after it', async () => {
    const { users } = provider();
    await newCart();
    // Not awaited, so the reset falls while the classification is still under way. Its answer
    // belongs to the customer who was just forgotten and must not be stored.
    const classifying = users.dotaskClassify(undefined, 'MB1234567', CARD);
    users.resetCustomer();
    await classifying;
    expect(users.classifiedCustomer).toBeNull();
  });
});

it("keeps the customer's identity, photos and birth date off the console", async () => {
  const spies = [console.log, console.warn, console.error] as jest.Mock[];
  const users = new PSUserProvider();
  await newCart();
  await users.getDopaStatus('25330312', '1 1017 00230 70 8');
  await users.dotaskClassify(undefined, THAI_ID, CARD);
  await users.dotaskVerifyFace(CARD, undefined, FACE, THAI_ID);
  await new IdCardNumberProvider().dotaskPreverify(THAI_ID, 'I', { firstName: 'สมชาย' });
  await users.dotaskKyc();
  // Makes the second check fail, so that what is logged on a refusal is searched too, not only the
  // output of calls that succeed.
  scenario('9002', 'rejected')();
  await users.getDopaStatus('25330312', THAI_ID);

  const printed = spies.flatMap((spy) => spy.mock.calls.map((call) => call.map(String).join(' '))).join('\n');
  // Proves that something was captured; with an empty output all the checks below would pass
  // without meaning anything.
  expect(printed).not.toBe('');
  // The birth date is searched as it was passed in, "25330312", and as it was sent, "12031990";
  // the number likewise with and without its spaces.
  for (const secret of [THAI_ID, '1 1017 00230 70 8', 'สมชาย', 'Somchai', '12031990', '25330312']) {
    expect(printed).not.toContain(secret);
  }
  expect(printed).not.toContain(base64('card photo bytes'));
});
