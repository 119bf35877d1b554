// A sale's calls against the stand-in: the photo-quota reservation kept on the phone, and an ended sale's calls.
import { Customer } from '../../../share/models/kelvo/customer';
import { ProfileKeyCloak } from '../../../share/models/kelvo/profile_key_cloak';
import { Campaign } from '../../../share/models/oskat/campaign';
import { appPreferences } from '../../../share/settings/preference_keys';
import { readProvider } from '../../../share/state/read_provider';
import { startCoreHarness, type CoreHarness } from '../../../test_support/core_harness';
import { OskatHomeController } from './oskat_home_controller';
import { OskatProvider } from './provider';
import { saleCall } from './sale_call';

let h: CoreHarness;
beforeAll(async () => {
  h = await startCoreHarness();
});
afterAll(() => h.close());

const DEALER = 'DEMO0001';
const PROFILE = '/kb-api/zandro-misc-auth/oskat-api/profile';

// The same partner code signs in here and is stored with a reservation, so a later `_getProfile`
// runs as the partner who holds it.
beforeEach(() => {
  h.reset();
  h.signIn(DEALER);
  h.platform.location.set({ position: { latitude: 13.7563, longitude: 100.5018 } });
});
// Leaves 30 ms for calls that a test started but did not await, so that they do not run into the
// next test's reset.
afterEach(() => new Promise((r) => setTimeout(r, 30)));

/** A photo sale of a Thai-card campaign, started on the module's store. */
function photoSale(type = 'OCR'): OskatProvider {
  // The profile, transaction and campaign must be set before `startSale`, which copies them into
  // the new store. The customer comes after it, because `startSale` clears the sale's customer.
  const module = readProvider(OskatProvider);
  module.profileKeyCloak = ProfileKeyCloak.fromJson({ PARTNER_CODE: DEALER });
  module.transactionId = 'OSKAT-20261229100000000';
  module.selectedCampaign = Campaign.fromJson({ campaignType: 'I' });
  const sale = module.startSale();
  sale.customer = new Customer({ type, idType: 'I' });
  return sale;
}

/**
 * Both entries are read, transaction first, since a reservation is dropped only when both match
 * the sale; `[null, null]` means nothing is held.
 */
const held = async () => [
  await appPreferences.read('oskat_quota_transactionId'),
  await appPreferences.read('oskat_quota_dealerCode'),
];
/**
 * Each quota request becomes one string of status, transaction and page name, such as "FAIL
 * OSKAT-20261229100000000 catch", so order and number are compared together.
 */
const quotaCalls = () =>
  h.gateway.requests
    .filter((r) => r.path === `${PROFILE}/updateQuota`)
    .map((r) => {
      const { transactionId, status } = r.json as { transactionId: string; status: string };
      return `${status} ${transactionId} ${r.headers['page_name']}`;
    });

describe('the photo-quota reservation on the phone', () => {
  // The third column lists the statuses sent in turn and the last what is then held. The "CHIP"
  // row also writes the reservation first, as `saleCall` does before sending, and loses it again
  // because no request came of the call.
  it.each<[string, string, string[], (string | null)[]]>([
    ['a reservation is kept', 'OCR', ['RESERVE'], ['OSKAT-20261229100000000', DEALER]],
    ['a booked one is dropped', 'OCR', ['RESERVE', 'SUCCESS'], [null, null]],
    ['a released one is dropped', 'OCR', ['RESERVE', 'FAIL'], [null, null]],
    ['a card-reader sale reserves nothing and keeps nothing', 'CHIP', ['RESERVE'], [null, null]],
  ])('%s', async (_case, type, statuses, kept) => {
    const sale = photoSale(type);
    for (const status of statuses) await saleCall(sale, 'updateQuota', 'OSKAT3-PreviewCard', { status });
    expect(await held()).toEqual(kept);
  });

  it('is released under "catch" when the module next opens, before its new transaction', async () => {
    await saleCall(photoSale(), 'updateQuota', 'OSKAT3-PreviewCard', { status: 'RESERVE' });
    // The app stopped during the sale; the module opens afresh.
    readProvider(OskatProvider).reset();
    // Removes the RESERVE request from the record, so that the release is the only quota call
    // counted below.
    h.gateway.clearRecord();
    const home = new OskatHomeController(readProvider(OskatProvider));
    expect(await home._getProfile()).toBe(true);
    expect(quotaCalls()).toEqual(['FAIL OSKAT-20261229100000000 catch']);
    // `_getProfile` has put a new transaction on the module's store by now; requests carrying it
    // in their header belong to the new opening.
    const newTransaction = readProvider(OskatProvider).transactionId;
    const carried = () => h.gateway.requests.findIndex((r) => r.headers['transactionid'] === newTransaction);
    // Those requests may still be on their way when `_getProfile` returns, so this polls up to 100
    // times at 10 ms, about a second. `carried()` is -1 until one arrives.
    for (let i = 0; i < 100 && carried() < 0; i++) await new Promise((r) => setTimeout(r, 10));
    const first = carried();
    // Above 0 rules out both -1, no such request, and 0, which would leave no place for the
    // release before it.
    expect(first).toBeGreaterThan(0);
    const release = h.gateway.requests.findIndex((r) => r.path === `${PROFILE}/updateQuota`);
    expect(release).toBeLessThan(first);
    expect(await held()).toEqual([null, null]);
  });

  it("is left for its own partner when another partner opens the module", async () => {
    await saleCall(photoSale(), 'updateQuota', 'OSKAT3-PreviewCard', { status: 'RESERVE' });
    readProvider(OskatProvider).reset();
    h.gateway.clearRecord();
    h.signIn('DEMO0002');
    // The stored partner code differs from the one signed in, so `releaseHeldQuota` returns before
    // sending and both entries stay for their owner.
    expect(await new OskatHomeController(readProvider(OskatProvider))._getProfile()).toBe(true);
    expect(quotaCalls()).toEqual([]);
    expect(await held()).toEqual(['OSKAT-20261229100000000', DEALER]);
  });
});

describe('an ended sale', () => {
  it('sends its releases and nothing else', async () => {
    const sale = photoSale();
    sale.endSale();
    // An ended sale's refused call still resolves, with a response whose `request` is null; that
    // is how a call held back is told from one that went out.
    const sent = async (name: string, params?: Record<string, unknown>) =>
      (await saleCall(sale, name, 'OSKAT12-Result', params)).request !== null;
    expect(await sent('updateQuota', { status: 'RESERVE' })).toBe(false);
    expect(await sent('checkPrivilege')).toBe(false);
    expect(await sent('updateQuota', { status: 'FAIL' })).toBe(true);
    expect(await sent('cancelReserve')).toBe(true);
    // The gateway saw one quota call, so the RESERVE above was stopped on the phone and not merely
    // answered as failed.
    expect(quotaCalls()).toEqual(['FAIL OSKAT-20261229100000000 OSKAT12-Result']);
  });
});
