import type { FaultPlan } from '../../../../dev/gateway/gateway';
import { cartServiceOf, type CartScenario } from '../../../../dev/gateway/routes/partner_cart';
import { startCoreHarness, type CoreHarness } from '../../../test_support/core_harness';
import { jsonAnswer, shortCartTimeouts } from '../../../test_support/gateway_calls';
import { readProvider } from '../../../share/state/read_provider';
import { clock } from '../../../utils/clock';
import { IdCardNumberProvider } from './id_card_number_provider';
import { ImageType } from './image_type';
import { PickupSession } from './pickup_session';
import { PSUserProvider } from './ps_user_provider';

const CREATE = '/kb-api/zandro-misc-auth/cart/v2/cart';
const PREVERIFY = '/kb-api/zandro-misc-auth/cart/v3/cart/customer/dotask';
/**
 * The thirteenth digit is a check digit: the first twelve, weighted 13 down to 2, sum to 146; 146
 * mod 11 is 3, and 11 - 3 gives the final 8. The same number ending in 9 serves below as the
 * invalid one.
 */
const THAI_ID = '1101700230708';

let h: CoreHarness;
beforeAll(async () => {
  h = await startCoreHarness();
});
afterAll(() => h.close());
beforeEach(() => {
  h.reset();
  h.signIn();
  // The preverify reports these two as saleInfo: loginName becomes partnerCode, and saleCode keeps
  // its name.
  h.platform.preferences.seed({ loginName: 'DEMO0001', saleCode: 'S900001' });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Returns a function instead of acting at once, because the it.each tables are built while the
 * tests are being collected, before beforeAll has assigned `h`.
 */
const scenario = (id: string, kind: CartScenario) => () =>
  cartServiceOf(h.gateway.state).setScenario(id, kind);
const fault = (path: string, plan: FaultPlan) => () => h.gateway.fault(path, plan);

/** The cart the landing keeps in the session once it is made. */
const keepCart = (correlationId: string) => readProvider(PickupSession).update({ correlationId });

/** A provider that counts its notifies. */
function provider() {
  const ids = new IdCardNumberProvider();
  const notified = jest.fn();
  ids.addListener(notified);
  return { ids, notified };
}

describe('createCart', () => {
  it('opens a cart and answers its data record', async () => {
    const { ids, notified } = provider();
    const data = await ids.createCart();

    // The fallback turns a missing cart into "", so the next line fails with a clear message
    // instead of a later look-up failing oddly.
    const correlationId = data?.correlationId ?? '';
    expect(correlationId).not.toBe('');
    expect(h.gateway.lastRequest()?.json).toEqual({ channel: 'vidideruve', orderType: '52' });
    expect(data?.toJson()).toMatchObject({
      correlationId,
      orderData: { channel: 'vidideruve', orderType: '52' },
    });
    // The stand-in knows the cart by the id it answered.
    expect(cartServiceOf(h.gateway.state).carts.has(correlationId)).toBe(true);
    expect(notified).not.toHaveBeenCalled();
  });

  // A cart counts only when the answer is a SUCCESS with well-formed data; the row with a numeric
  // correlationId shows that data of the wrong shape is refused as well.
  it.each<[string, () => void]>([
    ['HTTP 200 without SUCCESS', scenario('0000', 'unsuccessful')],
    ['HTTP 400', scenario('0000', 'rejected')],
    ['SUCCESS without data', fault(CREATE, jsonAnswer({ statusCode: 'SUCCESS', statusDesc: 'Success' }))],
    [
      'data that is no cart',
      fault(CREATE, jsonAnswer({ statusCode: 'SUCCESS', data: { correlationId: 7 } })),
    ],
    ['HTTP 500', fault(CREATE, { status: 500 })],
    ['a dropped connection', scenario('0000', 'drop')],
  ])('%s: no cart and no correlation id left behind', async (_case, arrange) => {
    const { ids } = provider();
    // Both fields start filled, so the empty values expected below prove that a failed attempt
    // clears them and that no later step can run under the previous cart.
    ids.correlationId = 'previous-cart';
    ids.identification = THAI_ID;
    arrange();
    expect(await ids.createCart()).toBeNull();
    expect(ids.correlationId).toBe('');
    expect(ids.identification).toBe('');
  });
});

describe('a new cart', () => {
  const CARD = '/documents/tmpimage/card_1.jpg';

  it("starts a new customer: nothing of the previous customer's classification or photos stays", async () => {
    await h.platform.fileSystem.seedFile(CARD, 'card photo bytes');
    // `users` is the shared provider while `ids` is a fresh instance, so the clearing checked here
    // has to reach across from one provider to the other.
    const users = readProvider(PSUserProvider);
    const ids = new IdCardNumberProvider();
    keepCart((await ids.createCart())?.correlationId ?? '');
    await users.setImage({ path: CARD }, ImageType.CARD);
    await users.dotaskClassify(undefined, 'MB1234567', CARD);
    await users.dotaskVerifyFace(CARD, undefined, CARD, 'MB1234567');
    // Confirms that the first customer really was stored; without this, the nulls expected after
    // the second cart would prove nothing.
    expect(users.classifiedCustomer?.firstName).toBe('Nilar');

    const second = (await ids.createCart())?.correlationId ?? '';
    keepCart(second);
    expect(users).toMatchObject({
      cardImage: null,
      classifiedCustomer: null,
      cardImageBase64: '',
      faceImageBase64: '',
    });
    // The second cart's card is the stand-in's Thai card.
    await users.dotaskClassify(undefined, '', CARD);
    // Searching the serialised record covers nested and unexpected fields too, so a leftover of
    // the first customer shows up wherever it sits.
    const classified = JSON.stringify(users.classifiedCustomer);
    expect(users.classifiedCustomer?.identification).toBe(THAI_ID);
    for (const previous of ['MB1234567', 'Nilar', 'MMR']) expect(classified).not.toContain(previous);
  });
});

describe('dotaskPreverify', () => {
  // Creates the cart and keeps its id in the session, as the landing does, so that the preverify
  // can be expected to carry that id in its correlationid header.
  async function cart(ids: IdCardNumberProvider): Promise<string> {
    const data = await ids.createCart();
    keepCart(data?.correlationId ?? '');
    return data?.correlationId ?? '';
  }

  it('sends the identity after the frame, in order, under the cart', async () => {
    const { ids, notified } = provider();
    const correlationId = await cart(ids);
    const address = { houseNo: '99/9', tumbon: 'สามเสนนอก', zip: '10310' };

    const answer = await ids.dotaskPreverify(THAI_ID, 'I', {
      birthDate: '1990-03-12',
      countryCode: 'THA',
      customerAddress: address,
      firstName: 'สมชาย',
      firstNameEn: 'Somchai',
      idCardExpDate: '2031-03-11',
      issueDate: '2022-04-20',
      lastName: 'ใจดี',
      lastNameEn: 'Jaidee',
      nationalityNameEn: 'Thai',
      title: 'นาย',
      titleEn: 'Mr.',
    });

    const sent = h.gateway.lastRequest(PREVERIFY);
    expect(sent?.headers.correlationid).toBe(correlationId);
    // Comparing the list of keys fixes their order in the JSON sent; comparing the objects
    // themselves would ignore order.
    expect(Object.keys(sent?.json as object)).toEqual([
      'flowId',
      'operationId',
      'client',
      'saleInfo',
      'customerInfo',
    ]);
    expect(sent?.json).toMatchObject({
      operationId: '9001',
      saleInfo: { partnerCode: 'DEMO0001', saleCode: 'S900001' },
    });
    const customerInfo = (sent?.json as { customerInfo: object }).customerInfo;
    // Entries again fix the order, and they show the renaming: idCardExpDate goes out as
    // identificationExpDate, issueDate as identificationStartDate, countryCode as country and
    // nationalityNameEn as nationality.
    expect(Object.entries(customerInfo)).toEqual([
      ['identification', THAI_ID],
      ['identificationType', 'I'],
      ['identificationExpDate', '2031-03-11'],
      ['identificationStartDate', '2022-04-20'],
      ['title', 'นาย'],
      ['firstName', 'สมชาย'],
      ['lastName', 'ใจดี'],
      ['birthDate', '1990-03-12'],
      ['country', 'THA'],
      ['titleEn', 'Mr.'],
      ['firstNameEn', 'Somchai'],
      ['lastNameEn', 'Jaidee'],
      ['nationality', 'Thai'],
      ['customerAddress', address],
    ]);
    expect(answer?.statusCode).toBe('SUCCESS');
    expect(answer?.data?.correlationId).toBe(correlationId);
    expect(answer?.data?.orderData?.customerInfo?.identification).toBe(THAI_ID);
    expect(ids.identification).toBe(THAI_ID);
    // The answer is handed back through the promise alone; listeners are not told.
    expect(notified).not.toHaveBeenCalled();
  });

  it.each<[string, Record<string, string> | null | undefined]>([
    ['an empty address', {}],
    ['no address', undefined],
    ['a null address', null],
  ])('sends no address for %s, and "" for what it was not given', async (_case, customerAddress) => {
    const { ids } = provider();
    // Removes the seeded names, so saleInfo must fall back to empty strings.
    await h.platform.preferences.clear();
    await cart(ids);
    await ids.dotaskPreverify(THAI_ID, '', { customerAddress });
    const sent = h.gateway.lastRequest(PREVERIFY)?.json as { customerInfo: object; saleInfo: object };
    expect(sent.saleInfo).toEqual({ partnerCode: '', saleCode: '' });
    expect(Object.keys(sent.customerInfo)).not.toContain('customerAddress');
    // Once the empty strings are dropped only the ID number may remain, so a null sent for a
    // missing detail would fail here.
    expect(Object.values(sent.customerInfo).filter((v) => v !== '')).toEqual([THAI_ID]);
  });

  // The columns after the name are the ID number, the arrangement, the expected status code (null
  // when no answer is returned) and the identification left afterwards. Returning an answer and
  // recording the customer are separate: HTTP 200 without SUCCESS does both, while HTTP 400 with
  // data returns the answer but leaves "earlier" in place.
  it.each<[string, string, () => void, string | null, string]>([
    [
      'an error status with data (blocked customer)',
      '3100600123450',
      () => undefined,
      'MAX_ALLOW_EXCEEDED',
      '3100600123450',
    ],
    [
      'HTTP 200 without SUCCESS, with data',
      THAI_ID,
      scenario('9001', 'unsuccessful'),
      'MAX_ALLOW_EXCEEDED',
      THAI_ID,
    ],
    ['HTTP 400 with data', THAI_ID, scenario('9001', 'rejected'), 'PREVERIFY_INVALID', 'earlier'],
    [
      'HTTP 400 without data',
      THAI_ID,
      fault(PREVERIFY, { ...jsonAnswer({ statusCode: 'E400' }), status: 400 }),
      null,
      'earlier',
    ],
    [
      'SUCCESS without data',
      THAI_ID,
      fault(PREVERIFY, jsonAnswer({ statusCode: 'SUCCESS' })),
      null,
      'earlier',
    ],
    ['an invalid ID number', '1101700230709', () => undefined, null, 'earlier'],
    [
      'HTTP 500 with data',
      THAI_ID,
      fault(PREVERIFY, { ...jsonAnswer({ statusCode: 'E', data: {} }), status: 500 }),
      null,
      'earlier',
    ],
    // No answer at all is told apart from a refusal.
    ['a dropped connection', THAI_ID, scenario('9001', 'drop'), 'NETWORK_ERROR', 'earlier'],
    [
      'no answer in time',
      THAI_ID,
      () => {
        // Shortened before the stall is set, so the time-out comes quickly. The trailing call on
        // the next line is needed because `scenario` only prepares the change.
        shortCartTimeouts();
        scenario('9001', 'stall')();
      },
      'TIME_OUT',
      'earlier',
    ],
  ])('%s', async (_case, idNumber, arrange, statusCode, identification) => {
    const { ids } = provider();
    const correlationId = await cart(ids);
    // A marker set after the cart is made, since making a cart may clear the field; it shows
    // whether the preverify overwrote it.
    ids.identification = 'earlier';
    arrange();
    const answer = await ids.dotaskPreverify(idNumber, 'I');
    // Null is tested explicitly because optional chaining would turn a missing answer into
    // undefined, which toBe(null) rejects.
    expect(answer === null ? null : answer.statusCode).toBe(statusCode);
    if (answer?.data) expect(answer.data.correlationId).toBe(correlationId);
    expect(ids.identification).toBe(identification);
  });

  it('answers nothing for an unknown cart', async () => {
    const { ids } = provider();
    // The session holds an id the gateway did not issue, so the request goes out under a cart it
    // cannot find.
    keepCart('no-such-cart');
    expect(await ids.dotaskPreverify(THAI_ID, 'I')).toBeNull();
    expect(ids.identification).toBe('');
  });
});

// Accepts eight digits, or year, month and day joined by dashes, and gives the date with dashes
// and a Gregorian year. A year later than the current one is taken as Buddhist era and lowered by
// 543, so 2533 becomes 1990. Months and days keep their form without padding, and other shapes
// give "".
describe('getBirthDatePreverify', () => {
  it.each([
    ['25330312', '1990-03-12'],
    ['19900312', '1990-03-12'],
    ['1990-03-12', '1990-03-12'],
    ['2533-03-12', '1990-03-12'],
    ['2533-3-2', '1990-3-2'],
    // A keyed date keeps its unknown day or month.
    ['2533-ไม่ทราบ-ไม่ทราบ', '1990-ไม่ทราบ-ไม่ทราบ'],
    ['2533-03-ไม่ทราบ', '1990-03-ไม่ทราบ'],
    ['2533-ไม่ทราบ-12', '1990-ไม่ทราบ-12'],
    ['2533-ไม่ทราบ', ''],
    // The current Gregorian year is no Buddhist-era year; the next one is.
    ['20250101', '2025-01-01'],
    ['20260101', '1483-01-01'],
    ['25000101', '1957-01-01'],
    ['2500-1-1', '1957-1-1'],
    ['12/03/2533', ''],
    ['2533/3/12', ''],
    ['12-03', ''],
    ['1990-03-12-01', ''],
    ['abcd0312', ''],
    ['2533-ab-12', ''],
    ['', ''],
  ])('%j gives %j', async (date, expected) => {
    // Fixes today at 15 June 2025 (months count from 0), because the era rule depends on the
    // current year: 2025 stays as it is, while 2026 becomes 1483. The afterEach hook restores the
    // real clock.
    jest.spyOn(clock, 'now').mockReturnValue(new Date(2025, 5, 15));
    expect(await new IdCardNumberProvider().getBirthDatePreverify(date)).toBe(expected);
  });
});
