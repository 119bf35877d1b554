/*
 * Runs the cart operations against a local gateway and checks what is sent, which time-outs apply
 * and how each ending becomes an outcome and a status map. One harness serves all tests and is
 * reset and signed in before each. Most tests first build a cart with `readyCart`, then plant a
 * fault or switch a scenario, and only then run the operation under test. That order matters,
 * because the preparation itself sends cart operations that have to succeed.
 */
import type { FaultPlan } from '../../../../dev/gateway/gateway';
import { cartServiceOf, type CartScenario } from '../../../../dev/gateway/routes/partner_cart';
import type { JsonMap } from '../../../share/models/json_reader';
import { CustomDio } from '../../../share/http/custom_dio';
import { Cart } from '../models/cart/cart';
import { startCoreHarness, type CoreHarness } from '../../../test_support/core_harness';
import { jsonAnswer } from '../../../test_support/gateway_calls';
import {
  answeredBody,
  bodyOrStatusMap,
  CartOperations,
  GET_CART_RULES,
  runCartOperation,
  type CartOutcome,
} from './cart_operation';

/**
 * Taken from the operation table, so an operation added there fails to compile here until `BODIES`
 * has an entry for it. The rows of the wire test get no such check.
 */
type OperationName = keyof typeof CartOperations;

/**
 * Assigned in `beforeAll`, which runs after the `describe` bodies and their case tables are
 * evaluated. Table rows can therefore use it only inside functions.
 */
let h: CoreHarness;
beforeAll(async () => {
  h = await startCoreHarness();
});
afterAll(() => h.close());
// The sign-in follows the reset because the wire test expects a Bearer token on each request.
beforeEach(() => {
  h.reset();
  h.signIn();
});
// Without this, the `createCustomDio` replacements that throw or shorten the time-outs would stay
// in place for later tests.
afterEach(() => jest.restoreAllMocks());

/** The operation's own keys of a call that succeeds on a cart with the demo customer and a paired SIM. */
const BODIES: Record<OperationName, JsonMap | undefined> = {
  createCart: { channel: 'vidideruve', orderType: '52' },
  getDopaStatus: { IdNumber: '1101700230708', dateOfBirth: '12031990' },
  imageFlow: { documents: [{ documentType: 'CardImage', fileName: 'wmCardImage', file: 'aGVsbG8=' }] },
  ocr: {
    saleInfo: { partnerCode: 'DEMO0001', saleCode: 'S900001' },
    customerInfo: { identification: '', identificationType: '' },
    documentInfo: { file: 'aGk=' },
  },
  verifyFace: {
    saleInfo: { partnerCode: 'DEMO0001', saleCode: 'S900001' },
    customerInfo: { identification: '1101700230708', identificationType: '' },
    image1Base64: 'aGk=',
    image2Base64: 'aGk=',
  },
  kyc: undefined,
  preverify: {
    saleInfo: { partnerCode: 'DEMO0001', saleCode: 'S900001' },
    customerInfo: { identification: '1101700230708', identificationType: 'I' },
  },
  validatePrepaid: { orderitem: { serial: '896603250100000029' } },
  partialOrder: { orderId: 'ONL-2507-000001' },
  getConsent: {
    consentInfo: { idNumber: '1101700230708', serviceId: '0891234567', customerType: 'I', type: 'CHIP' },
  },
  validateStock: { orderitem: { serial: '896603250100000029' } },
  submitOrder: {
    agent: { latitude: 0, longitude: 0 },
    consentList: [],
    msisdn: '0891234567',
    textWatermark: '',
    bp1Number: '',
    chipId: '',
  },
  getCart: undefined,
};

/**
 * An undefined body spreads to nothing: `kyc` then sends the frame alone, and `getCart` sends no
 * body.
 */
const run = (name: OperationName, correlationId?: string) =>
  runCartOperation(CartOperations[name], { correlationId, body: BODIES[name] });

/**
 * Throws with the outcome's kind, so a failed preparation shows its cause instead of a later error
 * about an undefined id.
 */
async function newCart(): Promise<string> {
  const created = await run('createCart');
  if (created.kind !== 'success') throw new Error(`no cart: ${created.kind}`);
  return (created.body.data as JsonMap).correlationId as string;
}

/** A cart on which every operation can succeed: customer preverified, SIM validated. */
async function readyCart(): Promise<string> {
  const correlationId = await newCart();
  for (const name of ['preverify', 'validatePrepaid'] as const) {
    expect((await run(name, correlationId)).kind).toBe('success');
  }
  return correlationId;
}

/**
 * In the order `frame` writes them. The key comparison below is by order too: `validateStock` must
 * send these three and then "orderitem".
 */
const FRAME_KEYS = ['flowId', 'operationId', 'client'];
/**
 * Spelled out rather than imported, so a changed base path in the service makes these tests fail.
 */
const CART = '/kb-api/zandro-misc-auth/cart';

describe('one operation on the wire', () => {
  // Method, address and time-outs (no remote setting) of each operation; framed ones send the frame first.
  it.each<[OperationName, string, string, boolean, number]>([
    ['createCart', 'POST', `${CART}/v2/cart?operationId=0000&version=2&name=dotask-createcart`, false, 10],
    [
      'getDopaStatus',
      'POST',
      `${CART}/v2/cart/customer/dotask?operationId=9002&version=2&name=dotask-getdopastatus`,
      true,
      10,
    ],
    [
      'imageFlow',
      'POST',
      `${CART}/v3/cart/documentinfo/dotask?operationId=7003&version=3&name=dotask-imageflow`,
      true,
      10,
    ],
    [
      'ocr',
      'POST',
      `${CART}/v2/cart/documentinfo/dotask?operationId=7001&version=2&name=dotask-ocr`,
      true,
      10,
    ],
    [
      'verifyFace',
      'POST',
      `${CART}/v2/cart/documentinfo/dotask?operationId=4001&version=2&name=dotask-verifyface`,
      true,
      10,
    ],
    ['kyc', 'POST', `${CART}/v2/cart/customer/dotask?operationId=4002&version=2&name=dotask-kyc`, true, 10],
    [
      'preverify',
      'POST',
      `${CART}/v3/cart/customer/dotask?operationId=9001&version=3&name=dotask-preverify`,
      true,
      10,
    ],
    [
      'validatePrepaid',
      'POST',
      `${CART}/v3/cart/order/orderitems/dotask?operationId=8003&version=3&name=dotask-validateprepaid`,
      true,
      10,
    ],
    ['partialOrder', 'POST', `${CART}/v3/cart/order/orderitems/dotask`, true, 5],
    [
      'getConsent',
      'POST',
      `${CART}/v2/cart/consentInfo/dotask?operationId=6001&version=2&name=dotask-getconsent`,
      true,
      10,
    ],
    [
      'validateStock',
      'POST',
      `${CART}/v3/cart/order/orderitems/dotask?operationId=8001&version=3&name=dotask-validatestock`,
      true,
      10,
    ],
    [
      'submitOrder',
      'POST',
      `${CART}/v4/cart/order/dotask?operationId=5001&version=4&name=dotask-submitorder`,
      true,
      10,
    ],
    ['getCart', 'GET', `${CART}/v2/cart?operationId=0001&version=2&name=dotask-getcart`, false, 5],
  ])('%s: %s %s', async (name, method, url, framed, seconds) => {
    // Set before `readyCart`, whose own framed calls already read the version and the OS.
    h.platform.appInfo.version = '3.4.5';
    h.platform.deviceInfo.os = 'ios';
    // `createCart` is the one operation without a correlation header, so its undefined id is also
    // what the header check below expects.
    const correlationId = name === 'createCart' ? undefined : await readyCart();
    // Placed after the cart is ready, so the spy and the gateway's record hold only the call under
    // test. The spy has no replacement, and the real client still sends.
    const made = jest.spyOn(CustomDio, 'createCustomDio');
    h.gateway.clearRecord();

    const outcome = await run(name, correlationId);
    expect(outcome.kind).toBe('success');
    // The stand-in's answers are of the kinds the cart records read (the consents' "data" is a list).
    if (name !== 'getConsent') expect(() => Cart.fromJson(answeredBody(outcome) ?? {})).not.toThrow();

    const sent = h.gateway.lastRequest();
    expect(sent).toMatchObject({ origin: 'partner', method, url });
    expect(sent?.headers.apikey).toBe(h.gateway.env.AUTHEN_KEY);
    expect(sent?.headers.correlationid).toBe(correlationId);
    expect(sent?.headers.authorization).toMatch(/^Bearer /);
    // Compares the full list of calls, which also proves that just one client was made. The three
    // numbers are connect, receive and send; `partialOrder` must give 5, 5, 5.
    expect(made.mock.calls).toEqual([
      [h.gateway.origins.partner, seconds, seconds, seconds, { customHeader: expect.any(Object) }],
    ]);
    const json = sent?.json as JsonMap | undefined;
    // For a body of undefined this is an empty list, so `kyc` must send exactly the frame keys.
    const own = Object.keys(BODIES[name] ?? {});
    if (method === 'GET') expect(sent?.body).toBe('');
    else expect(Object.keys(json ?? {})).toEqual(framed ? [...FRAME_KEYS, ...own] : own);
    if (framed) {
      // Here the id comes from the operation table; the literal address in the row checks the same
      // id independently.
      expect(json).toMatchObject({
        flowId: '88-nonshop-prepaid-sale-order',
        operationId: CartOperations[name].id,
        client: { userAgent: 'VidideRuve', version: '3.4.5', os: 'ios' },
      });
    }
  });

  // The times are `unknown` so that a row can pass a mistyped one, such as the string '3'.
  const entry = (id: string, connect: unknown, receive: unknown, send: unknown) => ({
    api_name: id,
    operation_id: id,
    connect_timeout: connect,
    receive_timeout: receive,
    send_timeout: send,
  });
  // Three different values, so a swap of connect, receive and send would show.
  const OWN_8001 = entry('8001', 3, 30, 5);

  // A single mistyped entry makes the whole setting unusable: 8001 falls back to 10, 10, 10
  // although its own entry is sound. A zero is replaced alone, so 0, 30, 5 becomes 10, 30, 5.
  // Operations with a fixed time-out return it before the remote setting is read, which keeps
  // `getCart` and `partialOrder` at 5.
  it.each<[string, unknown[] | null, OperationName, number[]]>([
    ['no setting', null, 'validateStock', [10, 10, 10]],
    ['an entry of its own', [entry('8003', 1, 1, 1), OWN_8001], 'validateStock', [3, 30, 5]],
    ['the entry of another operation', [OWN_8001], 'validatePrepaid', [10, 10, 10]],
    ['the first of two entries', [OWN_8001, entry('8001', 7, 7, 7)], 'validateStock', [3, 30, 5]],
    [
      'a mistyped entry of another operation',
      [OWN_8001, entry('9001', '3', 3, 3)],
      'validateStock',
      [10, 10, 10],
    ],
    ['an entry of 0001', [entry('0001', 30, 30, 30)], 'getCart', [5, 5, 5]],
    ['an entry of 8004', [entry('8004', 30, 30, 30)], 'partialOrder', [5, 5, 5]],
    ['an entry of 0 s, which would set no deadline', [entry('8001', 0, 30, 5)], 'validateStock', [10, 30, 5]],
  ])('time-outs with %s', async (_case, setting, name, seconds) => {
    // Null leaves the setting absent, which is a different case from an empty list.
    if (setting !== null) {
      h.platform.remoteConfig.setValues({ config_pickup_sim_timeout: JSON.stringify(setting) });
    }
    // Stops the call once the time-outs are known. The throw happens outside the inner `try`
    // around the request, so the outcome is 'error' and not 'network', and the id 'cart' need not
    // exist.
    const made = jest.spyOn(CustomDio, 'createCustomDio').mockImplementation(() => {
      throw new Error('not sent');
    });
    expect((await run(name, 'cart')).kind).toBe('error');
    // Argument 0 is the base address and argument 4 the options; 1 to 3 are the times.
    expect(made.mock.calls[0].slice(1, 4)).toEqual(seconds);
  });
});

describe('outcomes and status maps', () => {
  // Faults are planted by path without the query. Operations 8001, 8003 and 8004 share a path, so
  // a fault planted for one also meets the others, including the `validatePrepaid` call in
  // `readyCart`.
  const PATHS: Record<string, string> = {
    '8001': `${CART}/v3/cart/order/orderitems/dotask`,
    '0001': `${CART}/v2/cart`,
  };
  // Returns a function because the harness does not exist yet when the rows are built.
  const switched = (scenario: CartScenario) => (id: string) =>
    cartServiceOf(h.gateway.state).setScenario(id, scenario);
  const fault = (plan: FaultPlan) => (id: string) => h.gateway.fault(PATHS[id], plan);
  // The status comes after the spread, so it wins over one set by `jsonAnswer`.
  const json = (status: number, body: unknown): FaultPlan => ({ ...jsonAnswer(body), status });
  // Serves both as an expected status map and as the body of a planted answer. A description left
  // out is null, as in `statusMap`.
  const map = (statusCode: unknown, statusDesc: unknown = null) => ({ statusCode, statusDesc });
  // A marker for rows that expect the whole answered body in place of a status map.
  const BODY = 'the body';

  // 8001 maps as 8003, 8004 and the number service do; 0001 has its own rules.
  it.each<[string, (id: string) => void, CartOutcome['kind'], object | string, object | string]>([
    ['SUCCESS', () => undefined, 'success', BODY, BODY],
    [
      'HTTP 400 with a code',
      switched('rejected'),
      'http400',
      map('OUT_OF_STOCK', 'SIM is not in the stock of this shop'),
      map('NETWORK_ERROR'),
    ],
    ['HTTP 400 without codes', fault(json(400, { error: true })), 'http400', map(null), map('NETWORK_ERROR')],
    ['HTTP 400 that is not JSON', fault({ status: 400 }), 'http400', map(null), map('NETWORK_ERROR')],
    ['HTTP 200 without SUCCESS', switched('unsuccessful'), 'refused', map('SYSTEM_ERROR'), map('UNSUCCESS')],
    [
      'HTTP 401',
      fault(json(401, map('401', 'Unauthorized'))),
      'network',
      map('NETWORK_ERROR'),
      map('NETWORK_ERROR'),
    ],
    [
      'HTTP 500',
      fault(json(500, map('500', 'Internal'))),
      'network',
      map('NETWORK_ERROR'),
      map('NETWORK_ERROR'),
    ],
    ['a time-out', switched('stall'), 'timeout', map('TIME_OUT'), map('NETWORK_ERROR')],
    ['a dropped connection', switched('drop'), 'network', map('NETWORK_ERROR'), map('NETWORK_ERROR')],
    ['invalid JSON', fault({ invalidJson: true }), 'network', map('NETWORK_ERROR'), map('NETWORK_ERROR')],
    [
      'HTTP 200 with a list',
      fault(json(200, [{ statusCode: 'SUCCESS' }])),
      'error',
      map('SYSTEM_ERROR'),
      map('SYSTEM_ERROR'),
    ],
  ])('%s', async (_case, arrange, kind, for8001, for0001) => {
    // Made before the time-outs are shortened, so the preparation keeps its normal ones.
    const correlationId = await readyCart();
    // Short time-outs, so that a stall ends in a fraction of a second.
    const real = CustomDio.createCustomDio;
    // The replacement calls the function saved beforehand; going through `CustomDio` again would
    // call the replacement itself without end.
    jest
      .spyOn(CustomDio, 'createCustomDio')
      .mockImplementation((base, _c, _r, _s, options) => real(base, 0.3, 0.3, 0.3, options));
    // Undefined selects the default rules. For HTTP 400 without codes, 8001 therefore reads the
    // body and gets null for both fields, while 0001 gets "NETWORK_ERROR" without looking at it.
    for (const [name, id, rules, expected] of [
      ['validateStock', '8001', undefined, for8001],
      ['getCart', '0001', GET_CART_RULES, for0001],
    ] as const) {
      arrange(id);
      const outcome = await run(name, correlationId);
      // The id is part of the compared pair, so a failure shows which of the two operations broke.
      expect([id, outcome.kind]).toEqual([id, kind]);
      const result = bodyOrStatusMap(outcome, rules);
      if (expected === BODY)
        expect(result).toMatchObject({ statusCode: 'SUCCESS', data: expect.any(Object) });
      else expect([id, result]).toEqual([id, expected]);
      // A row uses either a fault or a scenario, so both are undone before the next operation is
      // arranged.
      h.gateway.clearFaults();
      cartServiceOf(h.gateway.state).setScenario(id, 'success');
    }
  });

  // `preverify` and `verifyFace` succeed on any "data" value, even without "SUCCESS", and are
  // refused when "data" is absent or null despite it. `validatePrepaid` goes by the code alone:
  // "E01" with an empty "data" object is refused.
  it.each<[OperationName, (id: string) => void, CartOutcome['kind']]>([
    ['preverify', switched('unsuccessful'), 'success'],
    ['verifyFace', switched('unsuccessful'), 'success'],
    [
      'validatePrepaid',
      () =>
        h.gateway.fault(
          `${CART}/v3/cart/order/orderitems/dotask`,
          json(200, { statusCode: 'E01', data: {} }),
        ),
      'refused',
    ],
    [
      'preverify',
      () => h.gateway.fault(`${CART}/v3/cart/customer/dotask`, json(200, { statusCode: 'SUCCESS' })),
      'refused',
    ],
    [
      'verifyFace',
      () =>
        h.gateway.fault(
          `${CART}/v2/cart/documentinfo/dotask`,
          json(200, { statusCode: 'SUCCESS', data: null }),
        ),
      'refused',
    ],
  ])('%s: success is by its own mark', async (name, arrange, kind) => {
    // Must come before `arrange`: it runs `preverify` and `validatePrepaid` itself and expects
    // both to succeed.
    const correlationId = await readyCart();
    arrange(CartOperations[name].id);
    const outcome = await run(name, correlationId);
    expect(outcome.kind).toBe(kind);
    // Confirms that the answer really lacked "SUCCESS"; otherwise the row would not show that
    // "data" decides.
    if (name !== 'validatePrepaid' && kind === 'success') {
      expect(answeredBody(outcome)?.statusCode).not.toBe('SUCCESS');
    }
  });

  // A refusal with HTTP 500 has the outcome 'network', yet its JSON object is kept. A page that is
  // not JSON and a dropped connection have the same kind but no body.
  it.each<[string, FaultPlan, JsonMap | undefined]>([
    ['a JSON refusal', json(500, map('SUBMIT_FAILED', 'Down')), map('SUBMIT_FAILED', 'Down')],
    ['a page that is not JSON', { status: 502 }, undefined],
    ['no answer at all', { drop: true }, undefined],
  ])('what the server answered with: %s', async (_case, plan, expected) => {
    const correlationId = await readyCart();
    h.gateway.fault(`${CART}/v4/cart/order/dotask`, plan);
    // `answeredBody` is the way to the server's own code here: the status map of this outcome
    // would say "NETWORK_ERROR" instead of "SUBMIT_FAILED".
    expect(answeredBody(await run('submitOrder', correlationId))).toEqual(expected);
  });

  // The default rules pass on a code and text from the server only for HTTP 400, so this also
  // fixes the kind of the answer. A refusal below 400 would give "SYSTEM_ERROR" with a null
  // description.
  it('refuses an unknown cart as the service does', async () => {
    const outcome = await run('validateStock', 'no-such-cart');
    expect(bodyOrStatusMap(outcome)).toEqual(map('CART_NOT_FOUND', 'Cart not found'));
  });
});
