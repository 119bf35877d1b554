/*
 * Drives the SIM provider through the real cart client against the development gateway, and its
 * photo handling against the harness's file system and image support. The cart and number calls
 * take their correlation id from the pickup session, so those tests open a cart first. Requests
 * are then checked as the gateway recorded them, and answers as either the full body or a status
 * map. Faults and scenarios set on the gateway produce the failure cases, which must come back as
 * values and not as exceptions.
 */
import type { FaultPlan } from '../../../../dev/gateway/gateway';
import { cartServiceOf, type CartScenario } from '../../../../dev/gateway/routes/partner_cart';
import { REFUSALS } from '../../../../dev/gateway/routes/partner_cart_data';
import type { JsonMap } from '../../../share/models/json_reader';
import { readProvider } from '../../../share/state/read_provider';
import { startCoreHarness, type CoreHarness } from '../../../test_support/core_harness';
import { jsonAnswer, shortCartTimeouts } from '../../../test_support/gateway_calls';
import { jpegOf, RED, solid } from '../../../test_support/pictures';
import { IdCardNumberProvider } from './id_card_number_provider';
import { PickupSession } from './pickup_session';
import { PSSimProvider } from './ps_sim_provider';

const CART = '/kb-api/zandro-misc-auth/cart';
const ORDER_ITEMS = `${CART}/v3/cart/order/orderitems/dotask`;
const NAS = '/kb-api/zandro-misc-auth/nas/v2/msisdn/nas';
const PICTURES = '/documents/tmpimage';
/**
 * Each serial leads the gateway to a different answer of validatePrepaid; the keys in capitals are
 * the resource types it reports.
 */
const SERIALS = {
  NEW: '896603250100000011',
  PAIR: '896603250100000029',
  UNPAIR: '896603250100000037',
  BUNDLE: '896603250100000045',
  outOfStock: '896603250100000052',
  activated: '896603250100000060',
};
/** Reserved two numbers online; one of them is the number of partial order ONL-2507-000001. */
const RESERVING_CUSTOMER = '1101700230708';

let h: CoreHarness;
let sims: PSSimProvider;
beforeAll(async () => {
  // One harness serves the whole file; the reset before each test is what keeps the tests apart.
  h = await startCoreHarness();
});
afterAll(() => h.close());
beforeEach(() => {
  h.reset();
  h.signIn();
  // A new provider for each test, so no barcode photo and no listener carries over.
  sims = new PSSimProvider();
});
// Undoes the spy on makeDirectory, which would otherwise make later photo tests fail.
afterEach(() => jest.restoreAllMocks());

/** A cart of the stand-in, kept as the session's cart. */
async function openCart(): Promise<string> {
  const data = await new IdCardNumberProvider().createCart();
  // Stops here when no cart was created, so that a test does not go on with an empty session and
  // fail somewhere misleading.
  if (data === null) throw new Error('no cart');
  const correlationId = data.correlationId as string;
  // The provider reads the id from the session at the moment of each call, so this must come
  // before the call under test.
  readProvider(PickupSession).update({ correlationId });
  return correlationId;
}

/** The answer under a dotted path, as the SIM and confirmation screens read it. */
function at(answer: JsonMap, path: string): unknown {
  // A numeric step such as the 0 in data.listMsisdn.0.msisdn indexes a list. A missing or null
  // step makes the result undefined instead of throwing, while a null at the very end stays null.
  return path.split('.').reduce<unknown>((value, key) => (value as JsonMap | undefined)?.[key], answer);
}

/**
 * The complete failure answer: these two fields and nothing else, with a null description where
 * none is known.
 */
const map = (statusCode: unknown, statusDesc: unknown = null) => ({ statusCode, statusDesc });

describe('on the wire', () => {
  // Each call's own keys and what the SIM step reads of its answer; the rows' contract is the cart table's.
  it.each<[string, () => Promise<JsonMap>, string, string[], JsonMap, string, unknown]>([
    [
      'validatePrepaid',
      () => sims.validatePrepaid(SERIALS.PAIR),
      `${ORDER_ITEMS}?operationId=8003&version=3&name=dotask-validateprepaid`,
      ['flowId', 'operationId', 'client', 'orderitem'],
      { operationId: '8003', orderitem: { serial: SERIALS.PAIR } },
      'data.orderData.orderInfo.orderItems.msisdn',
      '0891234567',
    ],
    [
      'getPartialOrder',
      () => sims.getPartialOrder('ONL-2507-000001'),
      ORDER_ITEMS,
      ['flowId', 'operationId', 'client', 'orderId'],
      { operationId: '8004', orderId: 'ONL-2507-000001' },
      'data.orderData.orderInfo.orderItems.msisdn',
      '0918889999',
    ],
    [
      'getReserveNumberByIdCard',
      () => sims.getReserveNumberByIdCard(RESERVING_CUSTOMER, 'I'),
      `${NAS}/check/reserve`,
      ['idType', 'idNumber'],
      { idType: 'I', idNumber: RESERVING_CUSTOMER },
      'data.listMsisdn.0.msisdn',
      '0918889999',
    ],
    [
      'getNumberUnpair',
      () => sims.getNumberUnpair('VNLPP', SERIALS.UNPAIR),
      `${NAS}/serial`,
      ['serial', 'companyCode'],
      { serial: SERIALS.UNPAIR, companyCode: 'VNLPP' },
      'data.msisdn',
      '0863337777',
    ],
  ])('%s', async (_method, call, url, keys, body, path, value) => {
    const correlationId = await openCart();
    // Drops what opening the cart sent, so that the last request can only come from the call under
    // test.
    h.gateway.clearRecord();

    const answer = await call();

    expect(answer.statusCode).toBe('SUCCESS');
    expect(at(answer, path)).toBe(value);
    const sent = h.gateway.lastRequest();
    expect(sent).toMatchObject({ origin: 'partner', method: 'POST', url });
    // Under the session's cart.
    expect(sent?.headers.correlationid).toBe(correlationId);
    // Compares the names and their order, so an added or missing key fails. The provider itself
    // passes only orderitem or orderId for the two cart operations; flowId, operationId and client
    // are put in on the way out.
    expect(Object.keys(sent?.json as JsonMap)).toEqual(keys);
    expect(sent?.json).toMatchObject(body);
  });
});

describe('validatePrepaid and getPartialOrder', () => {
  // What the SIM step routes by: resource type and order type, the paired number, the unpaired SIM's company.
  it.each<[string, string, JsonMap]>([
    ['a new SIM', SERIALS.NEW, { resourceType: 'NEW', msisdn: null, simCompanyCode: 'VNL' }],
    ['a paired SIM', SERIALS.PAIR, { resourceType: 'PAIR', msisdn: '0891234567', simCompanyCode: 'VNL' }],
    ['an unpaired SIM', SERIALS.UNPAIR, { resourceType: 'UNPAIR', msisdn: null, simCompanyCode: 'VNLPP' }],
    [
      'a SIM of another type',
      SERIALS.BUNDLE,
      { resourceType: 'BUNDLE', msisdn: null, simCompanyCode: 'VNL' },
    ],
    // The stock is checked later, at the confirmation step.
    ['a SIM out of stock', SERIALS.outOfStock, { resourceType: 'NEW', msisdn: null, simCompanyCode: 'VNL' }],
    [
      'an activated SIM',
      SERIALS.activated,
      map('SIM_ALREADY_ACTIVATED', 'SIM is already registered to a customer'),
    ],
    ['an unknown serial', '896603250100009999', map('SERIAL_NOT_FOUND', 'SIM serial not found')],
  ])('validatePrepaid of %s', async (_case, serial, expected) => {
    await openCart();
    const answer = await sims.validatePrepaid(serial);
    // A row with a statusCode is a refusal and is compared whole; the other rows name only the
    // fields to pick out of a successful answer.
    if ('statusCode' in expected) {
      expect(answer).toEqual(expected);
      return;
    }
    const item = at(answer, 'data.orderData.orderInfo.orderItems') as JsonMap;
    // Flattens the nested answer to the routing fields; the status and order type 52 are the same
    // for every accepted SIM, so the rows leave them out.
    expect({
      statusCode: answer.statusCode,
      orderType: at(answer, 'data.orderData.orderType'),
      resourceType: item.resourceType,
      msisdn: item.msisdn,
      simCompanyCode: at(item, 'productInfo.simCompanyCode'),
    }).toEqual({ statusCode: 'SUCCESS', orderType: '52', ...expected });
  });

  it.each<[string, JsonMap]>([
    ['ONL-2507-000001', { statusCode: 'SUCCESS', msisdn: '0918889999' }],
    ['ONL-2507-000002', { statusCode: 'SUCCESS', msisdn: '0955556789' }],
    ['ONL-2507-999999', { statusCode: 'ORDER_NOT_FOUND', msisdn: undefined }],
  ])('getPartialOrder of %s', async (orderId, expected) => {
    await openCart();
    const answer = await sims.getPartialOrder(orderId);
    // A refusal has no data, so the path yields undefined for the unknown order.
    expect({
      statusCode: answer.statusCode,
      msisdn: at(answer, 'data.orderData.orderInfo.orderItems.msisdn'),
    }).toEqual(expected);
  });

  // Returns a function because the table rows are built while the tests are being declared, before
  // beforeAll has assigned the harness. The gateway is touched only when a row's arrange step
  // runs.
  const scenario = (kind: CartScenario) => (id: string) =>
    cartServiceOf(h.gateway.state).setScenario(id, kind);
  // Ignores the operation id: both operations post to this path, so a fault on it covers either of
  // them.
  const fault = (plan: FaultPlan) => () => h.gateway.fault(ORDER_ITEMS, plan);
  const refusal = (id: string) => map(...REFUSALS[id].rejected);

  // Only HTTP 400 lets the body's own code through, as null when it has none. The bodies of 401
  // and 500 carry codes too, yet both end as NETWORK_ERROR. A readable 200 that is not a SUCCESS
  // object becomes SYSTEM_ERROR, and that includes a list with SUCCESS inside.
  it.each<[string, (id: string) => void, (id: string) => JsonMap]>([
    ['HTTP 400 with the refusal code', scenario('rejected'), refusal],
    ['HTTP 200 without SUCCESS', scenario('unsuccessful'), () => map('SYSTEM_ERROR')],
    ['a time-out', scenario('stall'), () => map('TIME_OUT')],
    ['a dropped connection', scenario('drop'), () => map('NETWORK_ERROR')],
    [
      'HTTP 401',
      fault({ ...jsonAnswer(map('401', 'Unauthorized')), status: 401 }),
      () => map('NETWORK_ERROR'),
    ],
    ['HTTP 500', fault({ ...jsonAnswer(map('500', 'Down')), status: 500 }), () => map('NETWORK_ERROR')],
    ['HTTP 400 without codes', fault({ ...jsonAnswer({}), status: 400 }), () => map(null)],
    [
      'a list instead of an object',
      fault(jsonAnswer([{ statusCode: 'SUCCESS' }])),
      () => map('SYSTEM_ERROR'),
    ],
    ['invalid JSON', fault({ invalidJson: true }), () => map('NETWORK_ERROR')],
  ])('%s', async (_case, arrange, expected) => {
    await openCart();
    // Short time-outs, so that a stall ends in a fraction of a second.
    shortCartTimeouts();
    // Both operations go through the same failure one after the other under one cart, which shows
    // that the mapping does not depend on the operation.
    for (const [id, call] of [
      ['8003', () => sims.validatePrepaid(SERIALS.PAIR)],
      ['8004', () => sims.getPartialOrder('ONL-2507-000001')],
    ] as const) {
      arrange(id);
      // The id travels with the answer so that a failed comparison tells which of the two
      // operations broke.
      await expect(call().then((answer) => [id, answer])).resolves.toEqual([id, expected(id)]);
      // Faults and scenarios are separate settings and a row uses only one of them; clearing both
      // lets the loop treat every row alike before the next operation is arranged.
      h.gateway.clearFaults();
      cartServiceOf(h.gateway.state).setScenario(id, 'success');
    }
  });
});

describe('the number service', () => {
  it('checks that the number of a partial order is reserved for its customer', async () => {
    await openCart();
    const order = await sims.getPartialOrder('ONL-2507-000002');
    const msisdn = at(order, 'data.orderData.orderInfo.orderItems.msisdn');
    const customer = at(order, 'data.orderData.customerInfo') as JsonMap;

    // The customer comes from the order's own answer, so this follows the chain from order to ID
    // card to reserved numbers and proves that the two services agree.
    const check = await sims.getReserveNumberByIdCard(
      customer.identification as string,
      customer.identificationType as string,
    );

    expect(check.statusCode).toBe('SUCCESS');
    expect((at(check, 'data.listMsisdn') as JsonMap[]).map((n) => n.msisdn)).toContain(msisdn);
  });

  it.each<[string, string, string, JsonMap]>([
    ['a customer with reservations', RESERVING_CUSTOMER, 'I', { statusCode: 'SUCCESS' }],
    ['a customer without', 'MB1234567', 'P', map('NAS404', 'No number is reserved for this ID card')],
    ['no ID number', '', 'I', map('NAS400', 'idType and idNumber are required')],
  ])('getReserveNumberByIdCard for %s', async (_case, idNumber, idType, expected) => {
    await openCart();
    const answer = await sims.getReserveNumberByIdCard(idNumber, idType);
    expect(answer).toMatchObject(expected);
    // A success also carries the list of numbers, so only its status is matched above; a refusal
    // must be exactly the status map.
    if (expected.statusCode !== 'SUCCESS') expect(answer).toEqual(expected);
  });

  // A null company stands for the one validatePrepaid returns for the same serial. The paired SIM
  // is therefore asked for under its own company and still has no number here.
  it.each<[string, string, string | null, JsonMap]>([
    ['the unpaired SIM, by the company 8003 gave', SERIALS.UNPAIR, null, { statusCode: 'SUCCESS' }],
    [
      'the unpaired SIM of another company',
      SERIALS.UNPAIR,
      'VNL',
      map('NAS404', 'No number for this SIM serial'),
    ],
    ['a paired SIM', SERIALS.PAIR, null, map('NAS404', 'No number for this SIM serial')],
  ])('getNumberUnpair of %s', async (_case, serial, company, expected) => {
    await openCart();
    // The SIM has to be validated first, because the number service needs the company code from
    // that answer.
    const validated = await sims.validatePrepaid(serial);
    const simCompany = at(
      validated,
      'data.orderData.orderInfo.orderItems.productInfo.simCompanyCode',
    ) as string;

    const answer = await sims.getNumberUnpair(company ?? simCompany, serial);

    if (expected.statusCode === 'SUCCESS') expect(at(answer, 'data.msisdn')).toBe('0863337777');
    else expect(answer).toEqual(expected);
  });

  // The code "200" is not "SUCCESS", so even an HTTP 200 with data is reported as SYSTEM_ERROR and
  // its data is dropped.
  it.each<[string, FaultPlan, JsonMap]>([
    ['HTTP 200 with the list code "200"', jsonAnswer({ statusCode: '200', data: {} }), map('SYSTEM_ERROR')],
    ['HTTP 500', { status: 500 }, map('NETWORK_ERROR')],
    ['a dropped connection', { drop: true }, map('NETWORK_ERROR')],
  ])('both calls map %s as the cart operations do', async (_case, plan, expected) => {
    await openCart();
    h.gateway.fault(`${NAS}/check/reserve`, plan);
    h.gateway.fault(`${NAS}/serial`, plan);
    expect(await sims.getReserveNumberByIdCard(RESERVING_CUSTOMER, 'I')).toEqual(expected);
    expect(await sims.getNumberUnpair('VNLPP', SERIALS.UNPAIR)).toEqual(expected);
  });

  it('writes no ID number to the console', async () => {
    // A failure is forced because the provider logs only when the status is not SUCCESS.
    h.gateway.fault(`${NAS}/check/reserve`, { status: 500 });
    await openCart();
    await sims.getReserveNumberByIdCard(RESERVING_CUSTOMER, 'I');
    // Reads the calls from the mock records, so the console methods must already be mocks at this
    // point.
    const printed = [console.log, console.warn, console.error]
      .flatMap((f) => jest.mocked(f).mock.calls.flat().map(String))
      .join('\n');
    // Shows that something was printed at all; without it the check for the ID number would also
    // pass on an empty console.
    expect(printed).toContain('getReserveNumberByIdCard');
    expect(printed).not.toContain(RESERVING_CUSTOMER);
  });
});

describe('the barcode photo', () => {
  // A portrait picture of 540 by 960, so a fifth of its height is 192.
  const photo = () => jpegOf(solid(540, 960, RED));

  it('keeps the cropped strip of the photo and notifies once', async () => {
    const notified = jest.fn();
    sims.addListener(notified);

    await sims.setBarcodeImage(photo());

    expect(notified).toHaveBeenCalledTimes(1);
    const kept = sims.barcodeImage ?? '';
    expect(kept.startsWith(`${PICTURES}/`)).toBe(true);
    // The strip across the code: the whole width, a fifth of the height.
    expect(await h.platform.image.readSize(kept)).toEqual({ width: 540, height: 192 });
    const files = await h.platform.fileSystem.list(PICTURES);
    // The digits after the prefix vary from file to file, hence the pattern; one photo must leave
    // exactly one file of that name.
    expect(files.filter((name) => /^ps_barcode_\d+\.jpg$/.test(name))).toHaveLength(1);

    await sims.removeBarcodeImage();
    expect(sims.barcodeImage).toBeNull();
    // Still one call, the one from storing: removing the photo clears the field without telling
    // the listeners.
    expect(notified).toHaveBeenCalledTimes(1);
    // The file stays for the flow's clean-up.
    expect(await h.platform.fileSystem.exists(kept)).toBe(true);
  });

  // The two rows fail at different steps, the first once the bytes are to be read as a picture,
  // the second when the folder is to be made. Both must end the same way.
  it.each<[string, () => Uint8Array]>([
    ['bytes that are no picture', () => new TextEncoder().encode('not a jpeg')],
    [
      'no picture folder',
      () => {
        // Set only when the row's function runs, which is after the first photo has been stored;
        // set earlier, it would make that photo fail too and leave nothing to preserve.
        jest.spyOn(h.platform.fileSystem, 'makeDirectory').mockRejectedValue(new Error('read-only'));
        return photo();
      },
    ],
  ])('keeps the previous photo and notifies nobody on %s', async (_case, bytes) => {
    await sims.setBarcodeImage(photo());
    const previous = sims.barcodeImage;
    const notified = jest.fn();
    // Added after the first photo, so its notification is not counted.
    sims.addListener(notified);

    // The promise resolves even on failure: the error is caught and logged, and a caller can
    // notice it only by the unchanged photo.
    await expect(sims.setBarcodeImage(bytes())).resolves.toBeUndefined();

    expect(sims.barcodeImage).toBe(previous);
    expect(notified).not.toHaveBeenCalled();
  });
});
