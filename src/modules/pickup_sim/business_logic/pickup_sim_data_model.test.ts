/*
 * Drives PickupSimDataModel through one customer's purchase and checks both the fields it leaves
 * behind and the requests it sends. One core harness serves all the tests: it holds the gateway
 * that records requests and the fake platform with its files, preferences and device. It is reset
 * before every test, and each test gets a new model. The first half needs no sign-in and works on
 * the model's fields, while the half after the back end constants signs in, mostly opens a cart,
 * acts, and then reads the gateway's record and the file system.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FaultPlan, RecordedRequest } from '../../../../dev/gateway/gateway';
import { cartServiceOf, type CartScenario } from '../../../../dev/gateway/routes/partner_cart';
import { CONSENT_TEXTS } from '../../../../dev/gateway/routes/partner_cart_data';
import type { OsName } from '../../../platform/device_info/device_info';
import { type JsonMap, JsonTypeError, requireMap } from '../../../share/models/json_reader';
import { startCoreHarness, type CoreHarness } from '../../../test_support/core_harness';
import { consoleText } from '../../../test_support/console_lines';
import { jsonAnswer, shortCartTimeouts } from '../../../test_support/gateway_calls';
import { clock } from '../../../utils/clock';
import { Data } from '../models/cart/data';
import { CustomerAddress } from '../models/cart/customer_address';
import { IdCardNumberProvider } from './id_card_number_provider';
import { PickupSimDataModel } from './pickup_sim_data_model';

let h: CoreHarness;
let model: PickupSimDataModel;
// Starting the harness is asynchronous, so it is done once for all tests; h.reset() below is what
// separates one test from the next.
beforeAll(async () => {
  h = await startCoreHarness();
});
afterAll(() => h.close());
beforeEach(() => {
  h.reset();
  model = new PickupSimDataModel();
});
// The spies on the clock, the time zone offset, deleteImage and the file system's delete would
// otherwise last into the following tests.
afterEach(() => jest.restoreAllMocks());

/**
 * Reads and parses the file anew on each call, so a test that hands the result to the model can
 * read an untouched copy for its expectation.
 */
function cartFixture(): JsonMap {
  const path = join(__dirname, '../models/cart/fixtures/cart_full.json');
  return requireMap(JSON.parse(readFileSync(path, 'utf8')), 'cart');
}

/** The data map of a cart answer as the identity screen hands it over: records inside. */
const firstCart = () => Data.fromJson(requireMap(cartFixture().data, 'data')).toJson();

/** A second cart, handed over as a plain map. */
const secondCart = (): JsonMap => ({
  correlationId: 'c-2',
  orderData: { orderType: '53', customerInfo: { identification: 'AA1234567', identificationType: 'P' } },
});

/**
 * The changes are spread last and replace whole members: card({ Address: undefined }) keeps the
 * key but takes its value away, and a changed name map is not merged with the default one.
 */
const card = (changes: JsonMap = {}): JsonMap => ({
  thaiID: '1 1017-00203 45-0',
  birthday: '25330415',
  gender: '1',
  issueDate: '25640101',
  expireDate: '25720414',
  thaiName: { title: 'นาย', firstName: 'ทดสอบ', lastName: 'ระบบ' },
  engName: { title: 'Mr.', firstName: 'Demo', lastName: 'Customer' },
  Address: { houseNumber: '99/1', road: 'Demo Road', subdistrict: 'Demo Sub', district: 'Demo District' },
  bp1Number: 'BP1-0001',
  cardInfo: { cardId: 'CHIP-42' },
  photoPath: '/cache/portrait.jpg',
  generateImagePath: '/cache/card.jpg',
  ...changes,
});

/** What a new customer starts from. */
function stateOf(m: PickupSimDataModel) {
  // Leaves out correlationId, orderType and customerInfo, which differ from cart to cart and are
  // compared on their own. The lists and maps are the model's own objects, not copies, so a caller
  // that keeps the result past a change must copy it.
  return {
    readerCardImagePath: m.readerCardImagePath,
    resourceType: m.resourceType,
    barcodeImagePath: m.barcodeImagePath,
    hasBarcodeImage: m.hasBarcodeImage,
    customerData: m.customerData.toJson(),
    consentDisplayList: m.consentDisplayList,
    consentList: m.consentList,
    consentPages: m.consentPages,
    isFaceMatched: m.isFaceMatched,
    isKycConfirmed: m.isKycConfirmed,
    offerList: m.offerList,
    customerAddress: m.customerAddress,
    textWatermark: m.textWatermark,
  };
}

describe('setCartData', () => {
  it('keeps nothing of the first cart and its customer when a second cart starts', () => {
    model.setCartData(firstCart());
    // A copy: the model fills its customer map in place.
    const blank: unknown = JSON.parse(JSON.stringify(stateOf(model)));
    // Makes sure the first cart did bring a customer; without one, the check that the second cart
    // replaces him would prove little.
    expect(model.customerInfo.identification).toBe('1101700203450');

    // From here to the watermark the first customer's flow is played through, so that the fields
    // compared below have something to lose when the second cart comes.
    model.setReadCardData(card());
    model.setImage('/cache/card_photo.jpg', '/cache/face_photo.jpg');
    model.updateOrderType('NEW', '52');
    model.barcodeImagePath = '/cache/barcode.jpg';
    model.hasBarcodeImage = true;
    model.consentList = [{ type: 'A', value: true }];
    model.consentPages = [{ type: 'A' }];
    model.consentDisplayList = [{ type: 'A' }];
    model.isFaceMatched = true;
    model.isKycConfirmed = true;
    model.updateOfferOrder(3, true, 'PROUNFORCE');
    model.textWatermark = 'for this order only';

    model.setCartData(secondCart());
    expect(stateOf(model)).toEqual(blank);
    // toEqual treats a key holding undefined like an absent one, so the keys are counted as well.
    // A blank customer writes 29, and one filled from a card writes 30 in the card test below.
    expect(Object.keys(model.customerData.toJson())).toHaveLength(29);
    // The customer map must be replaced, not merged: a key of the first cart's customer that
    // survived would fail this comparison.
    expect([model.correlationId, model.orderType, model.customerInfo]).toEqual([
      'c-2',
      '53',
      { identification: 'AA1234567', identificationType: 'P' },
    ]);
  });

  it('writes the customer of a cart given with records inside as plain values', () => {
    model.setCartData(firstCart());
    expect(model.orderType).toBe('52');
    // The round trip through JSON turns records nested in the customer into plain values, which
    // must then equal the fixture's customer member by member.
    expect(JSON.parse(JSON.stringify(model.customerInfo))).toEqual(
      requireMap(requireMap(requireMap(cartFixture().data, 'data').orderData, 'orderData').customerInfo, 'c'),
    );
  });

  // The last column is the path the JsonTypeError must carry. A missing customer is reported as
  // plain "customerInfo", while a bad order type is reported with its parent,
  // "orderData.orderType".
  it.each<[string, JsonMap, string]>([
    ['no order data', { correlationId: 'c-3' }, 'orderData'],
    ['a list as order data', { correlationId: 'c-3', orderData: [] }, 'orderData'],
    ['no order type', { correlationId: 'c-3', orderData: { customerInfo: {} } }, 'orderData.orderType'],
    [
      'a number as order type',
      { correlationId: 'c-3', orderData: { orderType: 52, customerInfo: {} } },
      'orderData.orderType',
    ],
    ['no customer', { correlationId: 'c-3', orderData: { orderType: '52' } }, 'customerInfo'],
  ])('fails on %s, keeping what it set before', (_name, cartData, path) => {
    model.setCartData(firstCart());
    let failure: unknown;
    try {
      model.setCartData(cartData);
    } catch (error) {
      // The error is caught by hand because its path is checked too. If nothing is thrown, failure
      // stays undefined and the instance check fails.
      failure = error;
    }
    expect(failure).toBeInstanceOf(JsonTypeError);
    expect((failure as JsonTypeError).path).toBe(path);
    // The id is written before orderData is read and is not rolled back: after a failed call the
    // model already stands under "c-3".
    expect(model.correlationId).toBe('c-3');
    expect(model.consentList).toEqual([]);
  });

  it('leaves the customer alone when a preverification is refused for a missing customer', () => {
    model.setCartData(firstCart());
    expect(() => model.preverifyUpdateCartData({ orderData: {} })).toThrow(JsonTypeError);
    // The second cart carries the id "c-2", yet the model keeps the fixture's id: a
    // preverification takes over the customer and leaves the cart's id alone.
    model.preverifyUpdateCartData(secondCart());
    expect(model.customerInfo.identificationType).toBe('P');
    expect(model.correlationId).toBe('c0ffee00-0000-4000-8000-000000000001');
  });
});

describe('setReadCardData', () => {
  // The type depends on the check digit and the first digit. For 110170020345 the digits weighted
  // 13 down to 2 add up to 144; 144 mod 11 is 1, and 11 - 1 = 10 gives the check digit 0. So the
  // number ending in 0 is "I", and the same number ending in 1 is "H". The number with a leading 6
  // also has a fitting check digit but becomes "A".
  it.each([
    ['1 1017-00203 45-0', '1101700203450', 'I'],
    [' 0-1010-01234-56-1 ', '0101001234561', 'I'],
    ['6 1010 0123 4560', '6101001234560', 'A'],
    ['1-1017-00203-45-1', '1101700203451', 'H'],
  ])('stores the digits of "%s" alone as %s, of type %s', (thaiID, idNumber, idType) => {
    model.clearCustomerData();
    model.setReadCardData(card({ thaiID }));
    expect([model.customerData.idNumber, model.customerData.idType]).toEqual([idNumber, idType]);
  });

  it('fills the customer and the address from the card, "-" for the parts it lacks', () => {
    model.clearCustomerData();
    model.setReadCardData(card());
    // The two pictures are easily mixed up: generateImagePath becomes cardPath and photoPath
    // becomes idCardImage. The card map has no member for type "CHIP" or customerType "P", so the
    // model adds these itself. Dates are taken over as the card writes them.
    expect(model.customerData).toMatchObject({
      birthDate: '25330415',
      addressList: [card().Address],
      bp1Number: 'BP1-0001',
      en: card().engName,
      th: card().thaiName,
      type: 'CHIP',
      chipId: 'CHIP-42',
      cardPath: '/cache/card.jpg',
      idCardImage: '/cache/portrait.jpg',
      customerType: 'P',
    });
    // One key more than the 29 of a blank customer; toMatchObject above checks only the members it
    // lists and would not notice further ones.
    expect(Object.keys(model.customerData.toJson())).toHaveLength(30);
    expect(model.readerCardImagePath).toBe('/cache/card.jpg');
    // The card's "road" becomes "streetName". Its address has neither province nor zip code, so
    // both become "-" instead of staying empty or missing.
    expect(model.customerAddress).toEqual({
      houseNumber: '99/1',
      streetName: 'Demo Road',
      subdistrict: 'Demo Sub',
      district: 'Demo District',
      province: '-',
      zipCode: '-',
    });
  });

  it('fails on a card without an address, after filling the customer', () => {
    model.clearCustomerData();
    // Given an error object, toThrow compares the message, so this pins the wording for the key
    // "Address" and the expected kind "object".
    expect(() => model.setReadCardData(card({ Address: undefined }))).toThrow(
      new JsonTypeError('Address', 'object'),
    );
    // The customer is filled before the address is read, so a failure here leaves a half-read
    // card: number and customer type are set while the address is still the empty map.
    expect(model.customerData.idNumber).toBe('1101700203450');
    expect(model.customerData.customerType).toBe('P');
    expect(model.customerAddress).toEqual({});
  });
});

describe('the key-in form', () => {
  it('fills both names from the first and last name, each a map of its own', () => {
    model.clearCustomerData();
    // The order matters: the first name creates the name maps that the last name is then written
    // into, as the next test shows from the other side.
    for (const [key, value] of [
      ['firstName', 'Demo'],
      ['lastName', 'Customer'],
      ['identification', 'AA1234567'],
      ['identificationType', 'P'],
      ['type', 'OCR'],
      ['birthDate', '19900415'],
      ['title', 'Mr.'],
    ]) {
      model.updateCustomerInfo(key, value);
    }
    // The title stays empty in both names although "Mr." is entered last; it is kept in
    // customerInfo only.
    const name = { firstName: 'Demo', lastName: 'Customer', title: '' };
    expect(model.customerData).toMatchObject({
      th: name,
      en: name,
      idNumber: 'AA1234567',
      idType: 'P',
      type: 'OCR',
    });
    // Equal content is not enough. If both names were one object, a later change to one language's
    // name would change the other as well.
    expect(model.customerData.th).not.toBe(model.customerData.en);
    expect(model.customerInfo).toEqual({
      firstName: 'Demo',
      lastName: 'Customer',
      identification: 'AA1234567',
      identificationType: 'P',
      type: 'OCR',
      birthDate: '19900415',
      title: 'Mr.',
    });
  });

  it('fails on a last name before any first name', () => {
    model.clearCustomerData();
    // There is no name map to write into yet, so the call throws instead of creating one with a
    // last name only.
    expect(() => model.updateCustomerInfo('lastName', 'Customer')).toThrow(JsonTypeError);
  });

  it("takes the classified address in the flow's keys", () => {
    // The classifier's keys differ from the flow's: houseNo becomes houseNumber, tumbon becomes
    // subdistrict, amphur becomes district and zip becomes zipCode. Street and province are not
    // given here and become "-".
    model.updateCustomerAddressOCR(
      CustomerAddress.fromJson({ houseNo: '7', tumbon: 'T', amphur: 'A', zip: '10500' }),
    );
    expect(model.customerAddress).toEqual({
      houseNumber: '7',
      streetName: '-',
      subdistrict: 'T',
      district: 'A',
      province: '-',
      zipCode: '10500',
    });
  });
});

describe('updateImage', () => {
  const OLD = '/documents/tmpimage/card_old.jpg';
  const NEW = '/documents/tmpimage/card_new.jpg';

  // The columns are the case, the photo's kind, the new path, whether the old file survives, and
  // the path stored afterwards. With the same path a deletion would remove the very photo that
  // stays stored; with the kind "SIM" the card photo must be left as it is.
  it.each<[string, string, string, boolean, string]>([
    ['the same path', 'CARD', OLD, true, OLD],
    ['a new card photo', 'CARD', NEW, false, NEW],
    ['another kind', 'SIM', NEW, true, OLD],
  ])('with %s keeps the old file: %s', async (_name, kind, path, oldKept, stored) => {
    await h.platform.fileSystem.seedFile(OLD, 'old');
    await h.platform.fileSystem.seedFile(NEW, 'new');
    model.clearCustomerData();
    model.setImage(OLD, '');
    // updateImage is not awaited, so the deletion it starts could still be running when the files
    // are checked. The spy collects those promises to be awaited first.
    const deletions: Promise<void>[] = [];
    // Bound before the spy is installed; looked up afterwards, it would be the spy itself, calling
    // itself without end.
    const real = model.deleteImage.bind(model);
    jest.spyOn(model, 'deleteImage').mockImplementation((file) => {
      const done = real(file);
      deletions.push(done);
      return done;
    });
    model.updateImage(path, kind);
    await Promise.all(deletions);
    expect(await h.platform.fileSystem.exists(OLD)).toBe(oldKept);
    // Checked in all three cases: whatever happens to the old photo, the new file must never be
    // the one deleted.
    expect(await h.platform.fileSystem.exists(NEW)).toBe(true);
    expect(model.customerData.cardImage).toBe(stored);
  });

  it('does not fail on a missing file or an empty path', async () => {
    // The caller does not have to check first: a file already gone and a path never set both count
    // as deleted.
    await expect(model.deleteImage('/documents/tmpimage/gone.jpg')).resolves.toBeUndefined();
    await expect(model.deleteImage('')).resolves.toBeUndefined();
  });
});

describe('acceptConsent', () => {
  // Entries are found by type, not by position, and a type that is not in the list changes nothing
  // and raises no error.
  it.each([
    ['the first', 'MARKETING', [true, false]],
    ['the second', 'PDPA', [false, true]],
    ['neither', 'OTHER', [false, false]],
  ])('with the type of %s entry changes that entry only', (_name, type, values) => {
    model.consentList = [
      { type: 'MARKETING', value: false, content: 'c1' },
      { type: 'PDPA', value: false, content: 'c2' },
    ];
    model.acceptConsent(type, true);
    expect(model.consentList.map((consent) => consent.value)).toEqual(values);
  });

  it('fails before the consents are loaded', () => {
    // An empty list is treated differently from an unknown type: a new model has no consents, and
    // an answer given that early is an error.
    expect(() => model.acceptConsent('PDPA', true)).toThrow(RangeError);
  });
});

/** Runs with the clock at `utc` in a zone `minutesEast` of UTC, whatever the machine's zone. */
function inZone(minutesEast: number, utc: number): void {
  // getTimezoneOffset counts minutes west of UTC, hence the sign: UTC+7 is 420 minutes east and
  // returns -420. Only this method is replaced; local getters such as getDate still follow the
  // machine's zone, so a date computed with them could differ from one machine to another.
  jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-minutesEast);
  jest.spyOn(clock, 'now').mockReturnValue(new Date(utc));
}

describe('offers', () => {
  // Unforced with days to wait gives a second offer, PROAUTOACT. With 0 days, or when forced, the
  // chosen offer stands alone, and a customer who does not apply gets an empty list.
  it.each<[string, number, boolean, string, string[]]>([
    ['0 days, unforced', 0, true, 'PROUNFORCE', ['PROUNFORCE']],
    ['5 days, forced', 5, true, 'PROFORCE', ['PROFORCE']],
    ['5 days, not applying', 5, false, 'PROUNFORCE', []],
    ['3 days, unforced', 3, true, 'PROUNFORCE', ['PROUNFORCE', 'PROAUTOACT']],
  ])('with %s gives %j', (_name, days, applies, choice, names) => {
    // Months count from 0, so 11 is December: 06:45 UTC on the 21st is 13:45 at UTC+7.
    inZone(7 * 60, Date.UTC(2026, 11, 21, 6, 45));
    model.updateOfferOrder(days, applies, choice);
    expect(model.offerList.map((offer) => offer.offerName)).toEqual(names);
    expect(model.offerList.every((offer) => offer.serviceType === '85')).toBe(true);
    if (names.length === 2) {
      // Only the second offer is checked for its date: the 21st plus 3 days plus 1 is the 25th, at
      // local midnight.
      expect(model.offerList[1]).toEqual({
        effectiveDate: '2026-12-25T00:00:00+07:00',
        offerName: 'PROAUTOACT',
        serviceType: '85',
      });
    }
  });

  // The result is midnight of the local day plus the given days plus one, written with the zone's
  // offset. The day must be the local one: 19:00 UTC on the 20th is already the 21st at UTC+7, so
  // 0 days gives the 22nd. In the last row 31 January plus 31 days passes the 28 days of February
  // 2026 and ends on 3 March.
  it.each<[string, number, number, number, string]>([
    ['13:45 at UTC+7, 3 days', 7 * 60, Date.UTC(2026, 11, 21, 6, 45), 3, '2026-12-25T00:00:00+07:00'],
    [
      '02:00 at UTC+7 (still the 20th in UTC), 0 days',
      7 * 60,
      Date.UTC(2026, 11, 20, 19),
      0,
      '2026-12-22T00:00:00+07:00',
    ],
    ['13:45 at UTC-3:30, 0 days', -210, Date.UTC(2026, 11, 21, 17, 15), 0, '2026-12-22T00:00:00-03:30'],
    [
      '22:00 at UTC-3:30 (the 22nd in UTC), 0 days',
      -210,
      Date.UTC(2026, 11, 22, 1, 30),
      0,
      '2026-12-22T00:00:00-03:30',
    ],
    [
      '23:30 on 31 December at UTC, 0 days',
      0,
      Date.UTC(2026, 11, 31, 23, 30),
      0,
      '2027-01-01T00:00:00+00:00',
    ],
    ['09:00 at UTC+5:45, 30 days', 345, Date.UTC(2026, 0, 31, 3, 15), 30, '2026-03-03T00:00:00+05:45'],
  ])('the effective date from %s is %s', (_name, minutesEast, utc, days, expected) => {
    inZone(minutesEast, utc);
    expect(model.getEffectiveDate(days)).toBe(expected);
  });
});

// ---- Back end and files ----

const CART = '/kb-api/zandro-misc-auth/cart';
/**
 * Ends with a slash because the correlation id follows directly; used as a prefix, it finds the
 * log records of any id.
 */
const COL = '/kb-api/zandro-misc-auth/col-logger-api/v1/col-logger/';
const CONSENT_PATH = `${CART}/v2/cart/consentInfo/dotask`;
/**
 * This folder and the camera folder are what removeImage clears on iOS; on Android it clears the
 * external cache instead.
 */
const PICTURES = '/documents/tmpimage';
const CAMERA = '/documents/camera';
const EXTERNAL_CACHE = '/external-cache';
const SERIAL = '896603250100000029';

/** A cart opened at the stand-in and handed to the model as the identity screen does. */
async function openCart(m: PickupSimDataModel = model): Promise<string> {
  // Needs a signed-in session, which is why each group that opens a cart signs in beforehand.
  const data = await new IdCardNumberProvider().createCart();
  if (data === null) throw new Error('no cart');
  m.setCartData(data.toJson());
  return data.correlationId as string;
}

/** The customer as the key-in form or the card reader leaves them. */
function customer(idNumber: string, type: 'CHIP' | 'OCR', idType = 'I'): void {
  // To be called after openCart, since setCartData starts a new customer and would drop these
  // values again.
  model.updateCustomerInfo('identification', idNumber);
  model.updateCustomerInfo('identificationType', idType);
  model.updateCustomerInfo('type', type);
}

/**
 * Compares the path by its beginning, so the cart prefix alone covers every step of the cart,
 * whichever version it uses.
 */
const requestsTo = (prefix: string): RecordedRequest[] =>
  h.gateway.requests.filter((request) => request.path.startsWith(prefix));

describe('getConsentList', () => {
  // Runs after the reset at the top of the file, because outer hooks come before inner ones; the
  // session therefore survives into the test.
  beforeEach(() => h.signIn());

  // Both values are the same unless told otherwise. They part for a key-in customer, whose
  // e-wallet consent is set to "false" while beforeValue keeps "true".
  const pdpa = (value: string, beforeValue = value) => ({ type: 'PDPA', value, beforeValue });
  const wallet = (value: string, beforeValue = value) => ({ type: 'WENLO', value, beforeValue });

  // 3100500123458 gave both consents; 6670100012349 gave only the data protection, and the service lists
  // the e-wallet consent first for him; 1101700230708 was never asked (no values).
  it.each<[string, string, 'CHIP' | 'OCR', string[], JsonMap[]]>([
    ['a card read, both given', '3100500123458', 'CHIP', ['PDPA', 'WENLO'], [pdpa('true'), wallet('true')]],
    [
      'a key-in customer, both given',
      '3100500123458',
      'OCR',
      ['PDPA'],
      [pdpa('true'), wallet('false', 'true')],
    ],
    [
      'a card read, e-wallet listed first',
      '6670100012349',
      'CHIP',
      ['PDPA'],
      [pdpa('true'), wallet('false')],
    ],
    ['a card read, never asked', '1101700230708', 'CHIP', ['PDPA', 'WENLO'], [pdpa('true'), wallet('true')]],
    [
      'a key-in customer, never asked',
      '1101700230708',
      'OCR',
      ['PDPA'],
      [pdpa('true'), wallet('false', 'true')],
    ],
  ])('%s', async (_case, idNumber, type, shown, consentList) => {
    const correlationId = await openCart();
    customer(idNumber, type);
    h.gateway.clearRecord();

    await expect(model.getConsentList('0891234567')).resolves.toBe(true);

    const sent = h.gateway.lastRequest(CONSENT_PATH);
    expect(sent?.headers.correlationid).toBe(correlationId);
    // The type, "CHIP" or "OCR", goes to the gateway and also decides the outcome: only a card
    // read may keep the e-wallet consent given.
    expect((sent?.json as JsonMap).consentInfo).toEqual({
      idNumber,
      serviceId: '0891234567',
      customerType: 'I',
      type,
    });
    expect(model.serviceId).toBe('0891234567');
    // The display list holds both consents with the data protection first, also for the customer
    // for whom the service lists the e-wallet first.
    expect(model.consentDisplayList.map((consent) => [consent.type, consent.content])).toEqual([
      ['PDPA', CONSENT_TEXTS.PDPA],
      ['WENLO', CONSENT_TEXTS.WENLO],
    ]);
    // Pages exist only for consents whose value starts as "true". For 6670100012349 the e-wallet
    // consent is "false", so there is one page although two consents are displayed.
    expect(model.consentPages.map((page) => page.type)).toEqual(shown);
    expect(model.consentPages.every((page) => page.value === 'true')).toBe(true);
    expect(model.consentList).toEqual(consentList);

    // The consent screens record the answers of the pages shown; the others stay not given.
    model.acceptConsent('PDPA', 'false');
    // The answer reaches only the entry of its own type; the second entry keeps the value it had
    // after loading.
    expect(model.consentList.map((consent) => consent.value)).toEqual(['false', consentList[1].value]);
  });

  const consents = (first: JsonMap, second: JsonMap): FaultPlan =>
    jsonAnswer({ statusCode: 'SUCCESS', statusDesc: 'Success', data: [first, second] });
  const text = { content: 'text' };
  // Returns a function because the table below is built while the tests are being collected,
  // before beforeAll has set the harness; the gateway may only be touched once the test runs.
  const switched = (scenario: CartScenario) => () =>
    cartServiceOf(h.gateway.state).setScenario('6001', scenario);
  const faulted = (plan: FaultPlan) => () => h.gateway.fault(CONSENT_PATH, plan);

  // The last two rows answer with SUCCESS and two consents, but one has a boolean as its value and
  // the other lacks the content of the first consent. Such an answer is refused as a whole, not
  // taken in part.
  it.each<[string, () => void]>([
    ['HTTP 200 without SUCCESS', switched('unsuccessful')],
    ['HTTP 400', switched('rejected')],
    ['a dropped connection', switched('drop')],
    ['one consent only', faulted(jsonAnswer({ statusCode: 'SUCCESS', data: [{ type: 'PDPA', ...text }] }))],
    ['no list', faulted(jsonAnswer({ statusCode: 'SUCCESS', data: { type: 'PDPA' } }))],
    [
      'a value that is no text',
      faulted(consents({ type: 'PDPA', value: true, ...text }, { type: 'WENLO', ...text })),
    ],
    [
      'a content that is no text',
      faulted(consents({ type: 'PDPA', value: 'true' }, { type: 'WENLO', ...text })),
    ],
  ])('%s: reported, and the consent fields stay empty', async (_case, arrange) => {
    await openCart();
    customer('3100500123458', 'CHIP');
    // Leftovers of an earlier load: if the failing call did not clear the three lists, these
    // entries would still be there below.
    model.consentList = [pdpa('true')];
    model.consentPages = [{ type: 'PDPA' }];
    model.consentDisplayList = [{ type: 'PDPA' }];
    arrange();

    await expect(model.getConsentList('0891234567')).resolves.toBe(false);
    expect([model.consentDisplayList, model.consentPages, model.consentList]).toEqual([[], [], []]);
    expect(() => model.acceptConsent('PDPA', 'true')).toThrow(RangeError);
    // A failure is reported on the console, but the customer's id number must not appear in it.
    expect(consoleText()).not.toContain('3100500123458');
  });
});

describe('photos (7003)', () => {
  beforeEach(() => h.signIn());
  const PHOTO = `${PICTURES}/photo_1.jpg`;
  const PHOTO_BASE64 = Buffer.from('photo bytes').toString('base64');

  // The sends are functions for the same reason as above: the model does not exist yet when the
  // table is built. Card and face arrive already encoded, while the other two are read from the
  // file at PHOTO.
  it.each<[string, () => Promise<void>, JsonMap[]]>([
    [
      'card and face',
      () => model.sendCardAndFaceImage('Y2FyZA==', 'ZmFjZQ=='),
      [
        { documentType: 'CardImage', fileName: 'wmCardImage', file: 'Y2FyZA==' },
        { documentType: 'FaceImage', fileName: 'wmFaceImage', file: 'ZmFjZQ==' },
      ],
    ],
    [
      'the barcode',
      () => {
        model.barcodeImagePath = PHOTO;
        return model.sendBarcodeImage();
      },
      [{ documentType: 'BarcodeImage', fileName: 'barcodeImage', file: PHOTO_BASE64 }],
    ],
    [
      "the smart card's photo",
      () => {
        // The customer is changed by assigning a copy, so the rest of the customer stays as it
        // was.
        model.customerData = model.customerData.with({ idCardImage: PHOTO });
        return model.dotaskSentImageWENLO();
      },
      [{ documentType: 'idCardImage', fileName: 'idCardImage', file: PHOTO_BASE64 }],
    ],
  ])('%s', async (_case, send, documents) => {
    await h.platform.fileSystem.seedFile(PHOTO, 'photo bytes');
    const correlationId = await openCart();
    h.gateway.clearRecord();

    await send();

    // Card and face go out as two documents of one request, so there must be no second request in
    // any of the cases.
    const [sent, ...more] = requestsTo(`${CART}/v3/cart/documentinfo/dotask`);
    expect(more).toEqual([]);
    expect(sent.url).toBe(
      `${CART}/v3/cart/documentinfo/dotask?operationId=7003&version=3&name=dotask-imageflow`,
    );
    expect(sent.headers.correlationid).toBe(correlationId);
    const body = sent.json as JsonMap;
    // Object.keys keeps the order of the parsed body, so this fixes the order of the members as
    // well as their names.
    expect(Object.keys(body)).toEqual(['flowId', 'operationId', 'client', 'documents']);
    expect(body.documents).toEqual(documents);
    expect(cartServiceOf(h.gateway.state).carts.get(correlationId)?.documents).toEqual(
      documents.map(({ documentType, fileName }) => ({ documentType, fileName })),
    );
    expect(consoleText()).not.toContain(PHOTO_BASE64);
  });

  // The file is deleted only when both hold: the device runs iOS and the gateway stored the photo.
  // After a refusal it stays.
  it.each<[string, OsName, CartScenario, boolean]>([
    ['kept on Android', 'android', 'success', true],
    ['deleted on iOS once received', 'ios', 'success', false],
    ['kept on iOS when refused', 'ios', 'rejected', true],
    ['kept on iOS when not stored', 'ios', 'unsuccessful', true],
  ])("the smart card's photo is %s", async (_case, os, scenario, kept) => {
    h.platform.deviceInfo.os = os;
    await h.platform.fileSystem.seedFile(PHOTO, 'photo bytes');
    await openCart();
    model.customerData = model.customerData.with({ idCardImage: PHOTO });
    cartServiceOf(h.gateway.state).setScenario('7003', scenario);

    // The call resolves even when the gateway refuses the photo, so the caller learns nothing of
    // the failure; here only the file tells the cases apart.
    await expect(model.dotaskSentImageWENLO()).resolves.toBeUndefined();
    expect(await h.platform.fileSystem.exists(PHOTO)).toBe(kept);
  });

  it.each<[string, string]>([
    ['no photo taken', ''],
    ['a photo file that is gone', `${PICTURES}/gone.jpg`],
    ['a photo outside the picture folders', '/cache/elsewhere.jpg'],
  ])('%s: nothing is sent and nothing fails', async (_case, path) => {
    // This file does exist, so when nothing is sent for it, the reason is its folder and not a
    // missing file.
    await h.platform.fileSystem.seedFile('/cache/elsewhere.jpg', 'photo bytes');
    await openCart();
    h.gateway.clearRecord();
    model.barcodeImagePath = path;
    model.customerData = model.customerData.with({ idCardImage: path });

    await expect(model.sendBarcodeImage()).resolves.toBeUndefined();
    await expect(model.dotaskSentImageWENLO()).resolves.toBeUndefined();
    expect(requestsTo(CART)).toEqual([]);
  });
});

describe('stock (8001) and the finished cart (0001)', () => {
  beforeEach(() => h.signIn());
  const map = (statusCode: unknown, statusDesc: unknown = null) => ({ statusCode, statusDesc });
  const BODY = 'the body';

  // The two calls name the same trouble differently. Stock passes on the gateway's own code and
  // description and tells a time-out apart, while the finished cart turns a refusal, a stall and a
  // dropped connection alike into NETWORK_ERROR.
  it.each<[CartScenario, object | string, object | string]>([
    ['success', BODY, BODY],
    ['rejected', map('OUT_OF_STOCK', 'SIM is not in the stock of this shop'), map('NETWORK_ERROR')],
    ['unsuccessful', map('SYSTEM_ERROR'), map('UNSUCCESS')],
    ['stall', map('TIME_OUT'), map('NETWORK_ERROR')],
    ['drop', map('NETWORK_ERROR'), map('NETWORK_ERROR')],
  ])('%s', async (scenario, stock, cart) => {
    const correlationId = await openCart();
    // Short time-outs, so that a stall ends in a fraction of a second.
    shortCartTimeouts();
    const service = cartServiceOf(h.gateway.state);
    service.setScenario('8001', scenario);
    service.setScenario('0001', scenario);
    // Drops the request that opened the cart, so that the first two left are the stock check and
    // the cart query, in the order they are awaited.
    h.gateway.clearRecord();

    const stockAnswer = await model.dotaskValidateStock(SERIAL);
    const cartAnswer = await model.getCart();

    const [stockSent, cartSent] = requestsTo(CART);
    expect(stockSent.url).toBe(
      `${CART}/v3/cart/order/orderitems/dotask?operationId=8001&version=3&name=dotask-validatestock`,
    );
    expect((stockSent.json as JsonMap).orderitem).toEqual({ serial: SERIAL });
    // The cart query carries no body; the cart is named by the correlation id header alone.
    expect([cartSent.method, cartSent.url, cartSent.body]).toEqual([
      'GET',
      `${CART}/v2/cart?operationId=0001&version=2&name=dotask-getcart`,
      '',
    ]);
    expect([stockSent, cartSent].map((sent) => sent.headers.correlationid)).toEqual([
      correlationId,
      correlationId,
    ]);
    if (stock === BODY) {
      expect(stockAnswer).toMatchObject({ statusCode: 'SUCCESS', data: { correlationId } });
      expect(cartAnswer).toMatchObject({ statusCode: 'SUCCESS', data: { correlationId } });
    } else {
      expect([stockAnswer, cartAnswer]).toEqual([stock, cart]);
    }
  });
});

describe('removeImage', () => {
  // Kept outside the mock so that each deletion can move it on; the clock then shows how long the
  // clearing took.
  let now: number;
  beforeEach(async () => {
    h.signIn();
    h.platform.appInfo.version = '3.4.5';
    h.platform.preferences.seed({
      correlationId: 'CART-1',
      mainCorrelationId: 'MAIN-1',
      className: 'PSResultScreen',
      partnerCode: 'DEMO0001',
      saleCode: 'S900001',
    });
    // Built from local parts, so the time written to the log reads 13:45:00.250 in whatever zone
    // the machine runs.
    now = new Date(2026, 11, 21, 13, 45, 0, 250).getTime();
    jest.spyOn(clock, 'now').mockImplementation(() => new Date(now));
    for (const folder of [PICTURES, CAMERA, EXTERNAL_CACHE]) {
      await h.platform.fileSystem.seedFile(`${folder}/a.jpg`, 'x');
    }
  });

  /** Each deletion takes 25 ms of the clock; the one of `failing` fails. */
  function deletions(failing?: string) {
    const fileSystem = h.platform.fileSystem;
    const real = fileSystem.delete.bind(fileSystem);
    jest.spyOn(fileSystem, 'delete').mockImplementation(async (path) => {
      // The clock moves before the failure is thrown, so a failed deletion is also logged with 25
      // ms.
      now += 25;
      if (path === failing) throw new Error('EACCES: permission denied');
      return real(path);
    });
  }

  // Each record covers one folder, so its elapsed time is a single deletion, also when iOS clears
  // two. The response is only required to be text here; the last test of this group takes it
  // apart.
  const record = (step: string, resultCode = '200', resultDesc = 'Success', elapsed = 25) => ({
    log_category: 'order',
    endpoint: 'http://',
    service_type: 'AppActivities',
    endpoint_name: 'Delete temps Images',
    result_code: resultCode,
    result_desc: resultDesc,
    step_name: `FE-PrepaidOrder ${step}`,
    request: 'request PSResultScreen',
    response: expect.any(String),
    elapsed_time: elapsed,
  });

  // The last two columns are the log records in order and the folders left. Android logs the text
  // of the error itself, iOS only that the folder is still there. A failure on iOS does not undo
  // the folder cleared before it, and the browser neither deletes nor logs.
  it.each<[string, OsName, string | undefined, object[], string[]]>([
    [
      'Android clears the external cache',
      'android',
      undefined,
      [record('Cache Images cleared successfully Clear Cache Images')],
      [PICTURES, CAMERA],
    ],
    [
      'Android tells a failure',
      'android',
      EXTERNAL_CACHE,
      [record('Failed to clear cache: Error: EACCES: permission denied Clear Cache Images', '400', 'Failed')],
      [PICTURES, CAMERA, EXTERNAL_CACHE],
    ],
    [
      'iOS clears the picture and camera folders',
      'ios',
      undefined,
      [
        record('Temp Images cleared successfully Clear Temp Images'),
        record('Cap Images cleared successfully Clear Cap Images'),
      ],
      [EXTERNAL_CACHE],
    ],
    [
      'iOS tells a failure',
      'ios',
      CAMERA,
      [
        record('Temp Images cleared successfully Clear Temp Images'),
        record('Failed to clear cap images: the folder is still there Clear Cap Images', '400', 'Failed'),
      ],
      [CAMERA, EXTERNAL_CACHE],
    ],
    ['the browser clears nothing', 'web', undefined, [], [PICTURES, CAMERA, EXTERNAL_CACHE]],
  ])('%s', async (_case, os, failing, records, left) => {
    h.platform.deviceInfo.os = os;
    deletions(failing);

    // Clearing is a side matter of the flow: even a denied deletion is only logged and does not
    // reach the caller.
    await expect(model.removeImage()).resolves.toBeUndefined();

    const sent = requestsTo(COL);
    expect(sent.map((request) => request.path)).toEqual(records.map(() => `${COL}CART-1`));
    expect(sent.map((request) => request.json)).toEqual(records);
    const stillThere: string[] = [];
    for (const folder of [PICTURES, CAMERA, EXTERNAL_CACHE]) {
      if (await h.platform.fileSystem.exists(folder)) stillThere.push(folder);
    }
    expect(stillThere).toEqual(left);
  });

  it('tells a missing cache, and logs under the session without a cart, with the app and device', async () => {
    h.platform.preferences.seed({ correlationId: '' });
    h.platform.deviceInfo.os = 'android';
    // Removed before the model runs and without the slowed deletion, so the clock stands still and
    // the elapsed time is 0. A cache that is not there counts as a success, with the code 200.
    await h.platform.fileSystem.delete(EXTERNAL_CACHE);

    await model.removeImage();

    const [sent, ...more] = requestsTo(COL);
    expect(more).toEqual([]);
    // With an empty cart id the record goes under the main correlation id, so it is still logged.
    expect(sent.path).toBe(`${COL}MAIN-1`);
    const json = sent.json as JsonMap;
    expect([json.step_name, json.result_code, json.elapsed_time]).toEqual([
      'FE-PrepaidOrder Cache directory not found Clear Cache Images',
      '200',
      0,
    ]);
    // The response is JSON inside a text, so it is parsed a second time. Comparing entries instead
    // of an object also checks the order of the keys.
    expect(Object.entries(JSON.parse(json.response as string))).toEqual([
      ['appVersion', '3.4.5'],
      ['buildNumber', expect.any(String)],
      ['dealerCode', 'DEMO0001'],
      ['saleCode', 'S900001'],
      ['platform', 'android'],
      ['version', '14'],
      ['device_model', 'Test Phone'],
      ['brand', ''],
      ['device_name', ''],
      ['device_id', 'test-device-id'],
      ['runStepDateTime', '2026-12-21T13:45:00.250'],
      ['mainCorrelationId', 'MAIN-1'],
      ['log', null],
    ]);
  });
});

describe('a second customer', () => {
  beforeEach(() => h.signIn());

  it("holds nothing of the first customer's consents, photos and offers", async () => {
    await openCart();
    // Taken right after a cart was opened and before any step, this is what the second customer
    // has to start from.
    const blank: unknown = JSON.parse(JSON.stringify(stateOf(model)));
    customer('3100500123458', 'CHIP');
    await h.platform.fileSystem.seedFile(`${PICTURES}/barcode.jpg`, 'barcode');
    model.barcodeImagePath = `${PICTURES}/barcode.jpg`;
    model.hasBarcodeImage = true;
    // The first customer's photo is really sent, so the comparison covers a flow that has already
    // been to the gateway and not just fields that were set.
    await model.sendBarcodeImage();
    model.setImage(`${PICTURES}/card.jpg`, `${PICTURES}/face.jpg`);
    expect(await model.getConsentList('0891234567')).toBe(true);
    model.acceptConsent('PDPA', 'true');
    model.updateOfferOrder(3, true, 'PROUNFORCE');
    model.textWatermark = 'for this order only';

    const second = await openCart();

    // Opening the second cart is all that happens in between; no separate clearing step is called.
    expect(stateOf(model)).toEqual(blank);
    expect(model.correlationId).toBe(second);
    // Accepts null as well as undefined, since a new cart may carry the key without a value.
    expect(model.customerInfo.identification ?? null).toBeNull();
    expect(() => model.acceptConsent('PDPA', 'true')).toThrow(RangeError);
    // The header must follow the new cart too: the gateway answers with the cart whose id was
    // sent.
    expect(await model.getCart()).toMatchObject({ data: { correlationId: second } });
  });
});
