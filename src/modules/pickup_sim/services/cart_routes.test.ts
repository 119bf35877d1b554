/*
 * Calls the pickup's rows through the real `CartClient` against the dev gateway and checks both
 * what goes out and what comes back. A table first fixes the wire form of each row: method,
 * address, cart id header, body keys and time-outs. Further tables then put the gateway into
 * failing states and check how a result is classed and which status map is shown for it. The tests
 * share one harness, which is reset and signed in before each of them. Operations other than
 * `createCart` need a cart, so tests build one through the same rows before they arrange a fault
 * or start recording.
 */
import type { FaultPlan } from '../../../../dev/gateway/gateway';
import { cartServiceOf, type CartScenario } from '../../../../dev/gateway/routes/partner_cart';
import { ServiceLocator } from '../../../locator/locator';
import { CartClient } from '../../../services/rest/cart_client';
import { answerOrStatus, GET_CART_RULES } from '../../../services/rest/cart_status';
import type { HeaderArg, Problem, Result, Route } from '../../../services/rest/rest_client';
import type { JsonMap } from '../../../share/models/json_reader';
import { startCoreHarness, type CoreHarness } from '../../../test_support/core_harness';
import { jsonAnswer, recordTimeouts, shortCartTimeouts } from '../../../test_support/gateway_calls';
import { Cart } from '../models/cart/cart';
import * as CartRoutes from './cart_routes';
import { PSTimeoutService } from './ps_timeout_service';

/** The rows by name. */
const ROWS: typeof CartRoutes = CartRoutes;
/**
 * Taken from the module's own exports, so a newly exported row fails type checking until `BODIES`
 * has an entry for it.
 */
type CartOperation = Exclude<keyof typeof CartRoutes, 'FLOW_ID' | 'CLIENT_USER_AGENT'>;
/**
 * These two go to the number service and carry no frame, so the success-mark table below leaves
 * them out through `OperationName`.
 */
type NumberCall = 'checkReserve' | 'numberBySerial';
type OperationName = Exclude<CartOperation, NumberCall>;

/**
 * Assigned in `beforeAll`, so it is still undefined while the `it.each` tables are built. Table
 * entries may use it only inside functions that run later.
 */
let h: CoreHarness;
beforeAll(async () => {
  h = await startCoreHarness();
});
afterAll(() => h.close());
// The sign-in follows the reset, so every test starts from fresh state with a signed-in user; the
// wire test expects a Bearer header on the requests.
beforeEach(() => {
  h.reset();
  h.signIn();
});
// Undoes the spies a test has set, so that one test's spies do not reach the next.
afterEach(() => jest.restoreAllMocks());

/** The operation's own keys of a call that succeeds on a cart with the demo customer and a paired SIM. */
const BODIES: Record<CartOperation, JsonMap | undefined> = {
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
  kyc: {},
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
  checkReserve: { idType: 'I', idNumber: '1101700230708' },
  numberBySerial: { serial: '896603250100000037', companyCode: 'VNLPP' },
};

/** One row, called as its callers do: (body) for 0000, (correlation id) for the GET, else (id, body). */
function run(name: CartOperation, correlationId = ''): Promise<Result<unknown>> {
  const client = ServiceLocator.get(CartClient);
  // `createCart` takes a body alone, so a correlation id passed to `run` has no effect here.
  if (name === 'createCart') return client.call(CartRoutes.createCart, BODIES.createCart ?? {});
  if (name === 'getCart') return client.call(CartRoutes.getCart, correlationId);
  // The remaining rows answer either a `Cart` or a plain JSON object. Widening the answer to
  // `unknown` lets them share one call form, and callers cast the value where they need it.
  const row: Route<[HeaderArg], 'POST', 'map', unknown, 'cart'> = ROWS[name];
  // With `correlationId` left at its default, the row sends an empty cart id header.
  return client.call(row, correlationId, BODIES[name] ?? {});
}

async function newCart(): Promise<string> {
  const created = await run('createCart');
  // Throwing with the problem's kind makes a failed setup say why, and it also narrows `created`
  // to the successful result for the next line.
  if (!created.ok) throw new Error(`no cart: ${created.problem.kind}`);
  // The id the later calls must send as their header is inside the answer's `data`, not on the
  // cart itself.
  return (created.value as Cart).data?.correlationId as string;
}

/** A cart on which every operation can succeed: customer preverified, SIM validated. */
async function readyCart(): Promise<string> {
  const correlationId = await newCart();
  // The calls run one after the other on the same cart, the customer before the SIM.
  for (const name of ['preverify', 'validatePrepaid'] as const) {
    // Checked here so that a broken setup stops at the step that failed, not at a later assertion
    // about another operation.
    expect((await run(name, correlationId)).ok).toBe(true);
  }
  return correlationId;
}

/**
 * The order matters: `toEqual` compares the result of `Object.keys` as a list, so the frame must
 * come first and in this sequence.
 */
const FRAME_KEYS = ['flowId', 'operationId', 'client'];
/**
 * Spelled out again instead of taken from the rows, so that a changed address in a row shows up as
 * a difference in the table.
 */
const CART = '/kb-api/zandro-misc-auth/cart';
const NAS = '/kb-api/zandro-misc-auth/nas/v2/msisdn/nas';
/** What the rows answer: a cart record, or the answer's JSON object as it came. */
const CART_READ: CartOperation[] = ['createCart', 'verifyFace', 'preverify', 'submitOrder'];

describe('the rows on the wire', () => {
  // Method, address, frame (its operation id), cart id and time-outs without a remote setting of each row.
  it.each<[CartOperation, string, string, string | null, boolean, number]>([
    [
      'createCart',
      'POST',
      `${CART}/v2/cart?operationId=0000&version=2&name=dotask-createcart`,
      null,
      false,
      10,
    ],
    [
      'getDopaStatus',
      'POST',
      `${CART}/v2/cart/customer/dotask?operationId=9002&version=2&name=dotask-getdopastatus`,
      '9002',
      true,
      10,
    ],
    [
      'imageFlow',
      'POST',
      `${CART}/v3/cart/documentinfo/dotask?operationId=7003&version=3&name=dotask-imageflow`,
      '7003',
      true,
      10,
    ],
    [
      'ocr',
      'POST',
      `${CART}/v2/cart/documentinfo/dotask?operationId=7001&version=2&name=dotask-ocr`,
      '7001',
      true,
      10,
    ],
    [
      'verifyFace',
      'POST',
      `${CART}/v2/cart/documentinfo/dotask?operationId=4001&version=2&name=dotask-verifyface`,
      '4001',
      true,
      10,
    ],
    [
      'kyc',
      'POST',
      `${CART}/v2/cart/customer/dotask?operationId=4002&version=2&name=dotask-kyc`,
      '4002',
      true,
      10,
    ],
    [
      'preverify',
      'POST',
      `${CART}/v3/cart/customer/dotask?operationId=9001&version=3&name=dotask-preverify`,
      '9001',
      true,
      10,
    ],
    [
      'validatePrepaid',
      'POST',
      `${CART}/v3/cart/order/orderitems/dotask?operationId=8003&version=3&name=dotask-validateprepaid`,
      '8003',
      true,
      10,
    ],
    ['partialOrder', 'POST', `${CART}/v3/cart/order/orderitems/dotask`, '8004', true, 5],
    [
      'getConsent',
      'POST',
      `${CART}/v2/cart/consentInfo/dotask?operationId=6001&version=2&name=dotask-getconsent`,
      '6001',
      true,
      10,
    ],
    [
      'validateStock',
      'POST',
      `${CART}/v3/cart/order/orderitems/dotask?operationId=8001&version=3&name=dotask-validatestock`,
      '8001',
      true,
      10,
    ],
    [
      'submitOrder',
      'POST',
      `${CART}/v4/cart/order/dotask?operationId=5001&version=4&name=dotask-submitorder`,
      '5001',
      true,
      10,
    ],
    ['getCart', 'GET', `${CART}/v2/cart?operationId=0001&version=2&name=dotask-getcart`, null, true, 5],
    ['checkReserve', 'POST', `${NAS}/check/reserve`, null, true, 5],
    ['numberBySerial', 'POST', `${NAS}/serial`, null, true, 5],
  ])('%s: %s %s', async (name, method, url, frame, correlated, seconds) => {
    // The frame reads the version and the system at the time of each call, so values set here
    // appear in the body checked below.
    h.platform.appInfo.version = '3.4.5';
    h.platform.deviceInfo.os = 'ios';
    // The call that creates a cart has no id to send; the others get a cart on which they can
    // succeed.
    const correlationId = name === 'createCart' ? undefined : await readyCart();
    // Recording starts only after `readyCart`, whose three calls would otherwise add their own
    // time-outs to the list, where exactly one entry is expected.
    const timeouts = recordTimeouts();
    h.gateway.clearRecord();

    // For `createCart` the undefined id falls back to the empty default of `run`.
    const result = await run(name, correlationId);
    expect(result.ok).toBe(true);
    // Never taken after a passing assertion; it is here so that TypeScript knows `result.value`
    // exists.
    if (!result.ok) return;
    // The rows that read a cart answer one; the stand-in's other cart answers are of the kinds the cart
    // records read (but the consents, whose "data" is a list).
    if (CART_READ.includes(name)) expect(result.value).toBeInstanceOf(Cart);
    else if (url.startsWith(CART) && name !== 'getConsent') {
      // `getCart` is among these rows: it answers plain JSON, which must still be readable as a
      // cart. The number calls are left out because their address does not start with `CART`.
      expect(() => Cart.fromJson(result.value as JsonMap)).not.toThrow();
    }

    const sent = h.gateway.lastRequest();
    expect(sent).toMatchObject({ origin: 'partner', method, url });
    expect(sent?.headers.apikey).toBe(h.gateway.env.AUTHEN_KEY);
    // The row names the header `correlationID`, while the recorded headers are looked up in lower
    // case. For `createCart` the header must be missing altogether, not empty.
    expect(sent?.headers.correlationid).toBe(correlated ? correlationId : undefined);
    expect(sent?.headers.authorization).toMatch(/^Bearer /);
    expect(sent?.headers.cookie).toBeUndefined();
    // One call gives one entry, with the same seconds for its three limits: [[10, 10, 10]] for
    // 8001, which has no remote setting here, and [[5, 5, 5]] for 8004, whose row fixes 5.
    expect(timeouts()).toEqual([[seconds, seconds, seconds]]);
    const json = sent?.json as JsonMap | undefined;
    // `kyc` has no keys of its own, so its body is the frame alone; for `partialOrder` the
    // expected list is flowId, operationId, client, orderId.
    const own = Object.keys(BODIES[name] ?? {});
    // A GET must send no body at all. For the unframed POSTs the body holds just the caller's
    // keys, which proves that no frame slipped in.
    if (method === 'GET') expect(sent?.body).toBe('');
    else expect(Object.keys(json ?? {})).toEqual(frame !== null ? [...FRAME_KEYS, ...own] : own);
    if (frame !== null) {
      expect(json).toMatchObject({
        flowId: '88-nonshop-prepaid-sale-order',
        operationId: frame,
        client: { userAgent: 'VidideRuve', version: '3.4.5', os: 'ios' },
      });
    }
  });

  it('sends an absent cart id empty', async () => {
    h.gateway.clearRecord();
    // `null` is replaced by an empty string in the row's `correlated`, so the header is still
    // present. Only the request matters here, and the result is not looked at.
    await ServiceLocator.get(CartClient).call(CartRoutes.getCart, null);
    expect(h.gateway.lastRequest()?.headers.correlationid).toBe('');
  });

  // One item of the remote time-out list. The three limits are `unknown` so that a case can pass
  // text or 0 in place of a usable number.
  const entry = (id: string, connect: unknown, receive: unknown, send: unknown) => ({
    api_name: id,
    operation_id: id,
    connect_timeout: connect,
    receive_timeout: receive,
    send_timeout: send,
  });
  // Three different numbers, so that a mix-up of connect, receive and send would show in the
  // expected [3, 30, 5].
  const OWN_8001 = entry('8001', 3, 30, 5);

  // One mistyped entry spoils the whole list, even for operations whose own entry is sound: 8001
  // falls back from [3, 30, 5] to 10 s each. A 0 is replaced alone, so [0, 30, 5] becomes [10, 30,
  // 5]. The rows 0001 and 8004 fix their seconds in code, so an entry of 30 s for them changes
  // nothing.
  it.each<[string, unknown[] | null, CartOperation, number[]]>([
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
    ['an entry of 0000', [entry('0000', 4, 4, 4)], 'createCart', [4, 4, 4]],
    ['an entry of 0001', [entry('0001', 30, 30, 30)], 'getCart', [5, 5, 5]],
    ['an entry of 8004', [entry('8004', 30, 30, 30)], 'partialOrder', [5, 5, 5]],
    ['an entry of 0 s, which would set no deadline', [entry('8001', 0, 30, 5)], 'validateStock', [10, 30, 5]],
  ])('time-outs with %s', (_case, setting, name, seconds) => {
    // `null` leaves the key unset, which is a different case from an empty list.
    if (setting !== null) {
      h.platform.remoteConfig.setValues({ config_pickup_sim_timeout: JSON.stringify(setting) });
    }
    const rule = ROWS[name].timeout;
    if (rule === undefined) throw new Error(`${name} has no time-out`);
    // The rule is resolved directly, without sending a call, since the wire test already shows
    // that a row's limits reach the request.
    const { connect, receive, send } = PSTimeoutService.callTimeouts(rule);
    expect([connect, receive, send]).toEqual(seconds);
  });
});

describe('results and status maps', () => {
  // Faults are set by address without the query. 8001 shares its address with 8003 and 8004, so a
  // fault meant for it can meet their calls as well.
  const PATHS: Record<string, string> = {
    '8001': `${CART}/v3/cart/order/orderitems/dotask`,
    '0001': `${CART}/v2/cart`,
  };
  // Gives back a function of the operation id, so one table entry serves both operations. It also
  // delays the use of `h`, which does not exist yet when the table is built.
  const switched = (scenario: CartScenario) => (id: string) =>
    cartServiceOf(h.gateway.state).setScenario(id, scenario);
  const fault = (plan: FaultPlan) => (id: string) => h.gateway.fault(PATHS[id], plan);
  // `status` comes after the spread and therefore replaces any status that `jsonAnswer` sets.
  const json = (status: number, body: unknown): FaultPlan => ({ ...jsonAnswer(body), status });
  // The description defaults to null because the maps made from a failure carry that key even when
  // the server gave no text.
  const map = (statusCode: unknown, statusDesc: unknown = null) => ({ statusCode, statusDesc });
  // A marker, not data: it says that the answer itself is expected and not a status map made from
  // a problem.
  const BODY = 'the body';
  const kindOf = (result: Result<unknown>) => (result.ok ? 'ok' : result.problem.kind);

  // 8001 maps as 8003, 8004 and the number service do; 0001 has its own rules.
  it.each<[string, (id: string) => void, string, object | string, object | string]>([
    ['SUCCESS', () => undefined, 'ok', BODY, BODY],
    [
      'HTTP 400 with a code',
      switched('rejected'),
      'http',
      map('OUT_OF_STOCK', 'SIM is not in the stock of this shop'),
      map('NETWORK_ERROR'),
    ],
    ['HTTP 400 without codes', fault(json(400, { error: true })), 'http', map(null), map('NETWORK_ERROR')],
    ['HTTP 400 that is not JSON', fault({ status: 400 }), 'http', map(null), map('NETWORK_ERROR')],
    [
      'HTTP 200 without SUCCESS',
      switched('unsuccessful'),
      'unsuccessful',
      map('SYSTEM_ERROR'),
      map('UNSUCCESS'),
    ],
    [
      'HTTP 401',
      fault(json(401, map('401', 'Unauthorized'))),
      'http',
      map('NETWORK_ERROR'),
      map('NETWORK_ERROR'),
    ],
    [
      'HTTP 500',
      fault(json(500, map('500', 'Internal'))),
      'http',
      map('NETWORK_ERROR'),
      map('NETWORK_ERROR'),
    ],
    ['a time-out', switched('stall'), 'timeout', map('TIME_OUT'), map('NETWORK_ERROR')],
    ['a dropped connection', switched('drop'), 'offline', map('NETWORK_ERROR'), map('NETWORK_ERROR')],
    ['invalid JSON', fault({ invalidJson: true }), 'refused', map('NETWORK_ERROR'), map('NETWORK_ERROR')],
    [
      'HTTP 200 with a list',
      fault(json(200, [{ statusCode: 'SUCCESS' }])),
      'unusable',
      map('SYSTEM_ERROR'),
      map('SYSTEM_ERROR'),
    ],
  ])('%s', async (_case, arrange, kind, for8001, for0001) => {
    // The cart is made before `arrange`, because `readyCart` calls 8003 on the address of 8001 and
    // would run into the fault itself.
    const correlationId = await readyCart();
    // Shortened only after the setup, so that the stalled case ends soon while the cart is still
    // built with the usual limits.
    shortCartTimeouts();
    const client = ServiceLocator.get(CartClient);
    // Both operations run on the same cart under the same fault, so the difference in the shown
    // map comes from the rules alone. 8001 passes no rules and gets the defaults of
    // `answerOrStatus`.
    for (const [id, call, rules, expected] of [
      [
        '8001',
        () => client.call(CartRoutes.validateStock, correlationId, BODIES.validateStock ?? {}),
        undefined,
        for8001,
      ],
      ['0001', () => client.call(CartRoutes.getCart, correlationId), GET_CART_RULES, for0001],
    ] as const) {
      arrange(id);
      const result = await call();
      // The id is part of the compared value so that a failure names the operation inside the
      // loop.
      expect([id, kindOf(result)]).toEqual([id, kind]);
      // The same rejection reads differently by rule: HTTP 400 with OUT_OF_STOCK keeps its code
      // and text for 8001 but becomes NETWORK_ERROR for 0001. A time-out is TIME_OUT for the first
      // and NETWORK_ERROR for the second.
      const shown = answerOrStatus(result, rules);
      if (expected === BODY) expect(shown).toMatchObject({ statusCode: 'SUCCESS', data: expect.any(Object) });
      else expect([id, shown]).toEqual([id, expected]);
      // A case may have used a fault or a scenario, so both are undone. Otherwise the arrangement
      // for 8001 would still be active while 0001 is tested.
      h.gateway.clearFaults();
      cartServiceOf(h.gateway.state).setScenario(id, 'success');
    }
  });

  // `preverify` and `verifyFace` succeed by the presence of `data`, whatever the status code says,
  // so SUCCESS with `data` missing or null is still unsuccessful. `validatePrepaid` goes by the
  // code: E01 fails although `data` is there.
  it.each<[OperationName, (id: string) => void, string]>([
    ['preverify', switched('unsuccessful'), 'ok'],
    ['verifyFace', switched('unsuccessful'), 'ok'],
    [
      'validatePrepaid',
      () =>
        h.gateway.fault(
          `${CART}/v3/cart/order/orderitems/dotask`,
          json(200, { statusCode: 'E01', data: {} }),
        ),
      'unsuccessful',
    ],
    [
      'preverify',
      () => h.gateway.fault(`${CART}/v3/cart/customer/dotask`, json(200, { statusCode: 'SUCCESS' })),
      'unsuccessful',
    ],
    [
      'verifyFace',
      () =>
        h.gateway.fault(
          `${CART}/v2/cart/documentinfo/dotask`,
          json(200, { statusCode: 'SUCCESS', data: null }),
        ),
      'unsuccessful',
    ],
  ])('%s: success is by its own mark', async (name, arrange, kind) => {
    const correlationId = await readyCart();
    // Only the scenario entries use this id; the entries that set a fault name their own address
    // and ignore it.
    arrange(name === 'validatePrepaid' ? '8003' : name === 'preverify' ? '9001' : '4001');
    const result = await run(name, correlationId);
    expect(kindOf(result)).toBe(kind);
    // The cart came through although its code is not SUCCESS, which shows that `data` decided.
    if (name !== 'validatePrepaid' && result.ok)
      expect((result.value as Cart).statusCode).not.toBe('SUCCESS');
  });

  // The body is kept in the problem only when it could be read as JSON, so the 502 page leaves
  // just the status. A dropped connection has neither.
  it.each<[string, FaultPlan, Problem]>([
    [
      'a JSON refusal',
      json(500, map('SUBMIT_FAILED', 'Down')),
      { kind: 'http', status: 500, body: map('SUBMIT_FAILED', 'Down') },
    ],
    ['a page that is not JSON', { status: 502 }, { kind: 'http', status: 502 }],
    ['no answer at all', { drop: true }, { kind: 'offline' }],
  ])('what the server answered with: %s', async (_case, plan, problem) => {
    const correlationId = await readyCart();
    // Set after `readyCart`, and on an address that the setup does not call.
    h.gateway.fault(`${CART}/v4/cart/order/dotask`, plan);
    expect(await run('submitOrder', correlationId)).toEqual({ ok: false, problem });
  });

  it('refuses an unknown cart as the service does', async () => {
    const result = await run('validateStock', 'no-such-cart');
    // The service's own code and text reach the caller, because no special rules are passed here.
    expect(answerOrStatus(result as Result<JsonMap>)).toEqual(map('CART_NOT_FOUND', 'Cart not found'));
  });

  it('logs a failure by the operation and its kind, never with the body', async () => {
    const correlationId = await readyCart();
    h.gateway.fault(`${CART}/v4/cart/order/dotask`, json(500, map('SUBMIT_FAILED', 'Down 0891234567')));
    // `jest.mocked` only changes the type; `mockClear` works because `console.warn` is already a
    // mock at this point.
    const warn = jest.mocked(console.warn);
    // Drops warnings printed while the cart was built, so that only the failing call is examined.
    warn.mockClear();
    await run('submitOrder', correlationId);
    // Joins every argument of every warning, so the text is found wherever it was passed.
    const printed = warn.mock.calls.flat().map(String).join('\n');
    expect(printed).toContain('dotask-submitorder http 500');
    expect(printed).not.toContain('Down');
  });
});
