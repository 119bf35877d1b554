/*
 * Sends orders through the app's shared submit provider to a local test gateway, and judges them
 * by the requests the gateway recorded and the cart that comes back. Each test first runs
 * `readyCart`, which leaves a correlation id in the pickup session and an empty request record;
 * the provider reads that id when it submits. Location and gateway failures are arranged between
 * the cart and the submission, so that they do not disturb the cart's own set-up.
 */
import type { FaultPlan } from '../../../../dev/gateway/gateway';
import { cartServiceOf, type CartScenario } from '../../../../dev/gateway/routes/partner_cart';
import type { JsonMap } from '../../../share/models/json_reader';
import { readProvider } from '../../../share/state/read_provider';
import { startCoreHarness, type CoreHarness } from '../../../test_support/core_harness';
import { jsonAnswer, shortCartTimeouts } from '../../../test_support/gateway_calls';
import { ServiceLocator } from '../../../locator/locator';
import { CartClient } from '../../../services/rest/cart_client';
import * as CartRoutes from '../services/cart_routes';
import { Utility } from './utility';
import { IdCardNumberProvider } from './id_card_number_provider';
import { PickupSession } from './pickup_session';
import { PSSimProvider } from './ps_sim_provider';
import { PSSubmitOrderProvider, type SubmitOrderArgs } from './ps_submit_order_provider';
import { handleSubmitOrder } from './register_result';

const SUBMIT = '/kb-api/zandro-misc-auth/cart/v4/cart/order/dotask';
const PAIRED_SERIAL = '896603250100000029';
const PAIRED_NUMBER = '0891234567';
const THAI_ID = '1101700230708';
const HERE = { latitude: 13.7563309, longitude: 100.5017651 };
const CONSENTS = [
  { type: 'PDPA', value: 'true', beforeValue: 'true' },
  { type: 'WENLO', value: 'false', beforeValue: 'true' },
];
const OFFERS = [
  { offerName: 'PROUNFORCE', serviceType: '85' },
  { effectiveDate: '2026-12-25T00:00:00+07:00', offerName: 'PROAUTOACT', serviceType: '85' },
];

let h: CoreHarness;
let orders: PSSubmitOrderProvider;
beforeAll(async () => {
  h = await startCoreHarness();
});
afterAll(() => h.close());
beforeEach(() => {
  h.reset();
  h.signIn();
  // The app's own instance: the one that the location request fills.
  orders = readProvider(PSSubmitOrderProvider);
});
afterEach(() => jest.restoreAllMocks());

/** A cart as the confirmation step leaves it: customer preverified, paired SIM validated. */
async function readyCart(): Promise<string> {
  const data = await new IdCardNumberProvider().createCart();
  const correlationId = data?.correlationId ?? '';
  readProvider(PickupSession).update({ correlationId });
  const preverified = await ServiceLocator.get(CartClient).call(CartRoutes.preverify, correlationId, {
    customerInfo: { identification: THAI_ID, identificationType: 'I' },
  });
  expect(preverified.ok).toBe(true);
  expect((await new PSSimProvider().validatePrepaid(PAIRED_SERIAL)).statusCode).toBe('SUCCESS');
  // Drops the set-up's own requests, so that the counts in the tests start at zero after each
  // prepared cart.
  h.gateway.clearRecord();
  return correlationId;
}

/**
 * `isOffer` is false while `offer` is filled, so an order with the defaults also shows that the
 * flag, not the list, decides whether offers are sent.
 */
const order = (extra: Partial<SubmitOrderArgs> = {}): SubmitOrderArgs => ({
  bp1Number: 'BP1-7788',
  chipId: 'CHIP-0042',
  consentList: CONSENTS,
  isOffer: false,
  msisdn: PAIRED_NUMBER,
  offer: OFFERS,
  textWatermark: 'ใช้สำหรับลงทะเบียน 0891234567\nDEMO0001\nเลขที่ซิม :896603250100000029',
  ...extra,
});

const submitted = () => h.gateway.requests.filter((request) => request.path === SUBMIT);

describe('submitOrder', () => {
  it.each<[string, boolean, string[]]>([
    ['offers apply', true, ['offer']],
    ['offers do not apply, though there is a list', false, []],
  ])('sends the order when %s', async (_case, isOffer, offerKey) => {
    const correlationId = await readyCart();
    await Utility.nativeGetLocation();

    const cart = await orders.submitOrder(order({ isOffer }));

    expect(cart?.statusCode).toBe('SUCCESS');
    expect(cart?.data?.orderData?.orderId).toMatch(/^SO\d{6}\d{6}$/);
    const [sent] = submitted();
    expect(sent.url).toBe(`${SUBMIT}?operationId=5001&version=4&name=dotask-submitorder`);
    expect(sent.headers.correlationid).toBe(correlationId);
    // Compares the key names in order, which also proves that "offer" is absent when offers do not
    // apply; `toMatchObject` below would let an extra key pass.
    expect(Object.keys(sent.json as JsonMap)).toEqual([
      'flowId',
      'operationId',
      'client',
      'agent',
      'consentList',
      'msisdn',
      'textWatermark',
      'bp1Number',
      'chipId',
      ...offerKey,
    ]);
    expect(sent.json).toMatchObject({
      flowId: '88-nonshop-prepaid-sale-order',
      operationId: '5001',
      agent: HERE,
      consentList: CONSENTS,
      msisdn: PAIRED_NUMBER,
      bp1Number: 'BP1-7788',
      chipId: 'CHIP-0042',
      ...(isOffer && { offer: OFFERS }),
    });
  });

  type Arrange = () => Promise<void>;
  const fixFirst: Arrange = async () => {
    await Utility.nativeGetLocation();
  };
  const refuseNow: Arrange = async () => {
    h.platform.location.set({ serviceEnabled: false });
  };
  // The preferences hold degrees as text, which the provider turns into numbers: "18.7883" becomes
  // 18.7883. With the location service off, the phone is asked, gives nothing, and the stored pair
  // is used.
  const signInStored: Arrange = async () => {
    h.platform.preferences.seed({ latitude: '18.7883', longitude: '98.9853' });
    h.platform.location.set({ serviceEnabled: false });
  };

  // The identity screen asks when the pickup starts; without a location by the submission, the phone is asked once more.
  it.each<[string, Arrange, number, object]>([
    ['a location received at the start', fixFirst, 1, HERE],
    ['none received, the phone gives one now', async () => undefined, 1, HERE],
    ['none received, the phone still gives none', refuseNow, 0, { latitude: 0, longitude: 0 }],
    [
      'none received by the pickup, the sign-in stored one',
      signInStored,
      0,
      { latitude: 18.7883, longitude: 98.9853 },
    ],
  ])('with %s', async (_case, arrange, fixes, agent) => {
    await readyCart();
    await arrange();

    await orders.submitOrder(order());

    // In the first case the one fix is that of the start: a second one here would mean that the
    // submission asked the phone again although it had a reported and a stored position. In the
    // second case the one fix is the submission's own.
    expect(h.platform.location.fixes).toBe(fixes);
    expect((submitted()[0].json as JsonMap).agent).toEqual(agent);
  });

  it('asks for the cart once when an order placed by the service lost its answer, and answers that order', async () => {
    await readyCart();
    await Utility.nativeGetLocation();
    shortCartTimeouts();
    cartServiceOf(h.gateway.state).setScenario('5001', 'answerLost', 1);

    const cart = await orders.submitOrder(order());

    expect(submitted()).toHaveLength(1);
    expect(h.gateway.requests.filter((request) => request.url.includes('operationId=0001'))).toHaveLength(1);
    // The cart that was read back gets the code of the lost answer in place of its own "SUCCESS",
    // so the caller can tell an uncertain order from a confirmed one.
    expect(cart?.statusCode).toBe('TIME_OUT');
    // The result page shows it as incomplete with its order id, not as a failure to be done again.
    expect(handleSubmitOrder(cart)).toEqual({
      status: 'incomplete',
      success: false,
      orderId: expect.stringMatching(/^SO\d{12}$/),
      statusCode: 'TIME_OUT',
    });
  });

  it('sends one order per pickup: every caller of that pickup gets its result, a new pickup sends its own', async () => {
    await readyCart();
    await Utility.nativeGetLocation();

    // Both calls start before any answer. `submitOrder` keeps its promise before it returns, so
    // the second call finds the same run and correlation id and gets that promise; storing it
    // after an await would let two orders out.
    const [first, second] = await Promise.all([orders.submitOrder(order()), orders.submitOrder(order())]);

    expect(submitted()).toHaveLength(1);
    expect(second).toBe(first);
    expect(first?.statusCode).toBe('SUCCESS');
    // Once it has answered, the same pickup (back from the result's way, confirmed again) is not sent twice.
    expect(await orders.submitOrder(order())).toBe(first);
    expect(submitted()).toHaveLength(1);

    readProvider(PickupSession).start();
    await readyCart();
    const next = await orders.submitOrder(order());
    // Still one, not two, because `readyCart` emptied the record again. The kept result is matched
    // on run and correlation id, so the new pickup does not get the old one.
    expect(submitted()).toHaveLength(1);
    expect(next).not.toBe(first);
    expect(next?.statusCode).toBe('SUCCESS');
  });

  // These helpers return functions because the table below is built before `beforeAll` has started
  // the gateway; the work has to wait until the test calls `arrange`.
  const scenario = (kind: CartScenario) => () => cartServiceOf(h.gateway.state).setScenario('5001', kind);
  const fault = (plan: FaultPlan) => () => h.gateway.fault(SUBMIT, plan);
  // `status` comes after the spread so that it wins over any status that `jsonAnswer` sets.
  const json = (status: number, body: unknown): FaultPlan => ({ ...jsonAnswer(body), status });

  // A null stands for an answer that gives the result page nothing to show. Only a refusal whose
  // body is a JSON object comes back as a cart. After a time-out or a dropped connection the cart
  // is read back as well, and null means that no order id was found that way.
  it.each<[string, () => void, JsonMap | null]>([
    [
      'HTTP 400',
      scenario('rejected'),
      { statusCode: 'SUBMIT_INVALID', statusDesc: 'Cart is not ready to submit' },
    ],
    [
      'HTTP 500 with codes',
      fault(json(500, { statusCode: 'E500', statusDesc: 'Down' })),
      { statusCode: 'E500' },
    ],
    ['HTTP 500 that is no JSON object', fault(json(500, ['E500'])), null],
    ['HTTP 502 page', fault({ status: 502 }), null],
    ['HTTP 200 without SUCCESS', scenario('unsuccessful'), null],
    [
      'SUCCESS that is no cart',
      fault(jsonAnswer({ statusCode: 'SUCCESS', data: { correlationId: 7 } })),
      null,
    ],
    ['a time-out', scenario('stall'), null],
    ['a dropped connection', scenario('drop'), null],
  ])('answers %s without a retry', async (_case, arrange, expected) => {
    await readyCart();
    await Utility.nativeGetLocation();
    shortCartTimeouts();
    arrange();

    const cart = await orders.submitOrder(order());

    if (expected === null) expect(cart).toBeNull();
    else expect(cart?.toJson()).toMatchObject(expected);
    expect(submitted()).toHaveLength(1);
    // `jest.mocked` changes only the type, so the console methods must already be mocks when this
    // runs.
    const printed = [console.log, console.warn, console.error]
      .flatMap((f) => jest.mocked(f).mock.calls.flat().map(String))
      .join('\n');
    // The coordinates are cut to their first digits, so a position printed with fewer decimals,
    // such as 13.7563, is found too.
    for (const secret of ['13.756', '100.501', PAIRED_NUMBER, 'BP1-7788', 'CHIP-0042']) {
      expect(printed).not.toContain(secret);
    }
  });
});
