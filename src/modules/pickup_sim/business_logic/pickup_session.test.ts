/*
 * Follows one customer's pickup from filled session to its end, and checks that nothing of it
 * leaks into the next one. customerOne fills the session through the provider classes;
 * startCleanPickup, finishPickup and cancelPickup then clear it, and the results are read from the
 * session snapshot, the stored preferences and the requests the test gateway recorded. The release
 * of a reservation runs in the background after the end, so the tests poll for it. The lifetime
 * cases go further and hold a call open while one pickup ends, to fix the order of events that
 * would otherwise depend on timing.
 */
import { ServiceLocator } from '../../../locator/locator';
import { clearReserveMsisdn, reserveMsisdn, TolbemClient } from '../../../services/rest/tolbem_client';
import { appPreferences } from '../../../share/settings/preference_keys';
import { startCoreHarness, type CoreHarness } from '../../../test_support/core_harness';
import { readProvider } from '../../../share/state/read_provider';
import { createPickupCart } from './landing_step';
import { IdCardNumberProvider } from './id_card_number_provider';
import { ImageType } from './image_type';
import { PickNumberProvider } from './pick_number_provider';
import { PickupSimDataModel } from './pickup_sim_data_model';
import { PickupSession, PickupState } from './pickup_session';
import { PSUserProvider } from './ps_user_provider';
import { cancelPickup, finishPickup, startCleanPickup } from './start_pickup';

const CANCEL = '/kb-api/zandro-misc-auth/nas/v2/msisdn/nas/reserve/cancel';
const CART = 'cart-of-customer-1';
const ID_NUMBER = '1101700230708';
const NUMBER = '0812345678';

let h: CoreHarness;
beforeAll(async () => {
  h = await startCoreHarness();
});
afterAll(() => h.close());
// The reset comes first, so the sign-in and the partner code belong to the case about to run.
beforeEach(() => {
  h.reset();
  h.signIn();
  h.platform.preferences.seed({ partnerCode: 'DEMO0001' });
});
// Needed because holdCalls and the cart case replace methods on a shared client and on a
// prototype; a spy left in place would hold calls in later cases.
afterEach(() => jest.restoreAllMocks());

/** The requests to `path`, once there is one (the release runs without being awaited). */
async function requestsTo(path: string) {
  // Polls for about a second at least, 200 tries of 5 ms, and returns at the first match, so a
  // second request may still be on its way. On a timeout the list is empty and the caller's own
  // check fails.
  for (let tries = 0; tries < 200; tries++) {
    const found = h.gateway.requests.filter((r) => r.path === path);
    if (found.length > 0) return found;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  return [];
}

/** The end's release has run to its last step, the removal of the stored reservation. */
async function releaseDone() {
  // Gives up silently after the same 200 tries, so a caller that depends on the removal has to
  // check the preference itself.
  for (let tries = 0; tries < 200 && h.platform.preferences.snapshot().reserve_number !== undefined; tries++) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

const session = () => readProvider(PickupSession);
const model = () => readProvider(PickupSimDataModel);

/** A customer half way through the flow, written through the design's classes. */
async function customerOne(): Promise<void> {
  // Fills fields across several providers on purpose: the later comparison with an empty state can
  // only catch a leftover in a field that was set here.
  model().setCartData({
    correlationId: CART,
    orderData: { orderType: '52', customerInfo: { identification: ID_NUMBER, identificationType: 'I' } },
  });
  const ids = readProvider(IdCardNumberProvider);
  ids.identification = ID_NUMBER;
  ids.isKeyInCardNumber = true;
  model().updateCustomerInfo('identification', ID_NUMBER);
  model().updateCustomerInfo('identificationType', 'I');
  model().setImage('/cache/card.jpg', '/cache/face.jpg');
  model().updateOrderType('PAIR', '52');
  model().isFaceMatched = true;
  model().isKycConfirmed = true;
  model().simSerial = '896603250100000011';
  model().msisdn = NUMBER;
  model().consentList = [{ type: 'PDPA', value: 'true' }];
  model().updateOfferOrder(3, true, 'PROUNFORCE');
  model().textWatermark = 'for customer 1 only';
  const users = readProvider(PSUserProvider);
  await users.setImage({ path: '/cache/card.jpg' }, ImageType.CARD);
  users.cardImageBase64 = 'card photo';
  // Awaited so that the number is in place before a test ends the flow; the release checks look
  // for it in the cancel request and in the preferences.
  await readProvider(PickNumberProvider).setReserveNumber(NUMBER);
}

describe('PickupSession', () => {
  it('keeps the cart id once: every class reads the same one', async () => {
    await customerOne();
    expect([session().snapshot.correlationId, readProvider(IdCardNumberProvider).correlationId]).toEqual([
      CART,
      CART,
    ]);
    expect(model().correlationId).toBe(CART);
  });

  it('starts a new customer with nothing of the last one, and answers the last cart for its release', async () => {
    await customerOne();
    const notified = jest.fn();
    session().addListener(notified);

    // The old cart id is handed back by the same call that clears it, which is the caller's chance
    // to keep it for the release.
    expect(startCleanPickup()).toBe(CART);

    expect(session().snapshot.toJson()).toEqual(PickupState.empty().toJson());
    // The same missing cart id reads as an empty string here and as null from the data model
    // below.
    expect(readProvider(IdCardNumberProvider).correlationId).toBe('');
    expect(model().correlationId).toBeNull();
    expect(readProvider(PSUserProvider).cardImage).toBeNull();
    expect(notified).toHaveBeenCalled();
  });

  it('ends with the flow: the customer goes, only the cart id stays for the next start', async () => {
    await customerOne();
    finishPickup();
    expect(session().snapshot.toJson()).toEqual(PickupState.empty(CART).toJson());
    expect(startCleanPickup()).toBe(CART);
    // The first start used up the remembered id, so a second one has no earlier cart to answer.
    expect(startCleanPickup()).toBe('');
    // The customer's reservation goes with the flow, and so does its preference.
    expect(await requestsTo(CANCEL)).toHaveLength(1);
    // Seeing the request is not enough, since the preference is removed after it.
    await releaseDone();
    expect(h.platform.preferences.snapshot().reserve_number).toBeUndefined();
  });

  it('gives a kept snapshot that later changes and the end leave as it was', async () => {
    await customerOne();
    const kept = session().snapshot;
    // The text is taken before the changes; comparing the snapshot with itself afterwards would
    // pass even if it had been altered.
    const before = JSON.stringify(kept);
    model().updateCustomerInfo('firstName', 'Somchai');
    model().acceptConsent('PDPA', 'false');
    finishPickup();
    expect(JSON.stringify(kept)).toBe(before);
    // Object.isFrozen looks at the top level only, so the text comparison above is what covers
    // nested values such as the customer info and consents.
    expect(Object.isFrozen(kept)).toBe(true);
    // Lets the background release finish inside this case instead of running into the next one's
    // reset.
    await releaseDone();
  });
});

describe('cancelPickup', () => {
  it("releases the customer's reservation once, under the cart as it stood, when the landing ends the flow", async () => {
    await customerOne();
    // Going home closes the landing, whose clean-up ends the session; a second end finds nothing to release.
    await cancelPickup();
    finishPickup();
    finishPickup();

    const cancels = await requestsTo(CANCEL);
    // Leaves time for a wrongly repeated release to arrive. The requests are then filtered afresh,
    // because the list above was taken at the first match.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(h.gateway.requests.filter((r) => r.path === CANCEL)).toHaveLength(1);
    // The session is already cleared by now, so the cart id, and the customer's number below, must
    // have been captured before the clearing.
    expect(cancels[0].headers.correlationid).toBe(CART);
    expect(cancels[0].json).toMatchObject({ idType: 'I', idNumber: ID_NUMBER, msisdn: NUMBER });
  });
});

/** Holds the partner gateway's calls of `route` until released; the others go out as usual. */
function holdCalls(route: unknown) {
  const client = ServiceLocator.get(TolbemClient);
  // Bound before the spy is installed; taken afterwards, it would be the spy itself and call
  // itself without end.
  const call = client.call.bind(client) as (...args: unknown[]) => Promise<unknown>;
  let release!: () => void;
  // A promise runs its executor at once, so release is assigned before it is returned. Once
  // opened, the gate stays open and later calls of the route pass straight through.
  const gate = new Promise<void>((resolve) => (release = resolve));
  let asked = 0;
  jest.spyOn(client, 'call').mockImplementation((async (...args: unknown[]) => {
    // Routes are matched by identity, so the caller must pass the very object the service code
    // uses.
    if (args[0] === route) {
      asked += 1;
      await gate;
    }
    return call(...args);
  }) as never);
  return {
    release,
    // Waits until the code under test has reached the held call, and fails if it never does.
    // Without this wait a test could end the pickup before the call was made and check a different
    // order.
    async asked() {
      for (let tries = 0; tries < 200 && asked === 0; tries++) await new Promise((r) => setTimeout(r, 5));
      expect(asked).toBeGreaterThan(0);
    },
  };
}

const SECOND_CART = 'cart-of-customer-2';
const SECOND_NUMBER = '0899999999';

describe("a pickup's lifetime", () => {
  it("the last pickup's clean-up, answered after the next one began, leaves the next one's numbers", async () => {
    await customerOne();
    const cancel = holdCalls(clearReserveMsisdn);
    finishPickup();
    await cancel.asked();
    // The next customer holds a list and a number before the last one's release has answered.
    startCleanPickup();
    // Sets the second cart directly, so no cart request is mixed in with the held release.
    session().update({ correlationId: SECOND_CART });
    await appPreferences.write('ps_ref1', 'REF-OF-CUSTOMER-2');
    await readProvider(PickNumberProvider).setReserveNumber(SECOND_NUMBER);
    cancel.release();
    // The held call reaches the gateway only after the gate opens. By then the session carries the
    // second cart, yet the request must still name the first.
    expect((await requestsTo(CANCEL))[0].headers.correlationid).toBe(CART);
    // Gives the clean-up that follows the answer time to run; checking at once could pass before
    // it had touched anything.
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(session().snapshot.reserveNumber).toBe(SECOND_NUMBER);
    expect(h.platform.preferences.snapshot()).toMatchObject({
      reserve_number: SECOND_NUMBER,
      ps_ref1: 'REF-OF-CUSTOMER-2',
    });
  });

  it('a reservation answered after its pickup ended is cancelled under its own cart and kept nowhere', async () => {
    session().update({ correlationId: CART });
    const reserve = holdCalls(reserveMsisdn);
    const numbers = readProvider(PickNumberProvider);
    // Not awaited here: the call is waiting at the gate, which opens only further down, so
    // awaiting it would block the test.
    const answer = numbers.reserveMsisdn(ID_NUMBER, 'I', SECOND_NUMBER);
    await reserve.asked();
    finishPickup();
    startCleanPickup();
    session().update({ correlationId: SECOND_CART });
    reserve.release();

    // The gateway does get the reservation, but the caller is told it failed because its pickup is
    // over. The number is then given back under the first cart, leaving the gateway with no
    // reservation.
    expect((await answer).isSuccess).toBe(false);
    const [cancelled] = await requestsTo(CANCEL);
    expect(cancelled.headers.correlationid).toBe(CART);
    expect(cancelled.json).toMatchObject({ idNumber: ID_NUMBER, msisdn: SECOND_NUMBER });
    expect(h.gateway.state.partnerServices.reservations).toEqual({});
    expect(session().snapshot.reserveNumber).toBe('');
  });

  it('a cart answered after its pickup ended is not written into the cleared session', async () => {
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    const create = IdCardNumberProvider.prototype.createCart;
    jest.spyOn(IdCardNumberProvider.prototype, 'createCart').mockImplementation(async function (
      this: IdCardNumberProvider,
    ) {
      await held;
      return create.call(this);
    });
    startCleanPickup();
    const made = createPickupCart('');
    // Ends the pickup while createCart is still waiting, so the real cart is made only after the
    // session was cleared. Its id must then be dropped, and the caller gets an empty string.
    finishPickup();
    answer();
    expect(await made).toBe('');
    expect(session().snapshot.correlationId).toBe('');
    expect(model().correlationId).toBeNull();
  });
});
