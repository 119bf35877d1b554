/*
 * Runs `DeleteAccountApi` against the test gateway of the core harness, through the real client
 * and configuration from the service locator. The first two tests use the gateway's own behaviour,
 * where a filed request changes what the status query answers. The two tables then replace the
 * answer of one path by a fault plan and check which answers read as true; refusals, server errors
 * and dropped connections must come back as false, not as a rejection.
 */
import type { FaultPlan } from '../../../../dev/gateway/gateway';
import { ServiceLocator } from '../../../locator/locator';
import { IRouteConfig } from '../../../resources/config_abstract';
import { VedovovozaZaduroRidezo } from '../../../services/rest/vidideruve_dealer_client';
import { startCoreHarness, type CoreHarness } from '../../../test_support/core_harness';
import { DeleteAccountApi } from './delete_account_api';

const QUERY = '/prepaid-api/common/sales/QueryTransDelAccnt';
const INSERT = '/prepaid-api/common/sales/InsertTransDelAccnt';

let h: CoreHarness;
beforeAll(async () => {
  // One harness serves the whole file; `beforeEach` resets it and signs in again, so each test
  // sets up its own filings.
  h = await startCoreHarness();
});
afterAll(() => h.close());
// Filed from the settings screen, by a signed-in partner.
beforeEach(() => {
  h.reset();
  h.signIn();
});

/**
 * A function, because the services are looked up when a test runs, after `beforeAll` has started
 * the harness.
 */
const api = () =>
  new DeleteAccountApi(ServiceLocator.get(VedovovozaZaduroRidezo), ServiceLocator.get(IRouteConfig));
const dealerCode = () => h.gateway.env.DEMO_DEALER_CODE;
/**
 * Always status 200, so the body alone decides the outcome.
 */
const json = (value: unknown): FaultPlan => ({
  status: 200,
  body: JSON.stringify(value),
  contentType: 'application/json',
});

describe('DeleteAccountApi', () => {
  it('files a request with the client key, and the status query then finds it pending', async () => {
    // The check before filing gives the later `true` its meaning: the filing in between made the
    // difference.
    expect(await api().checkDeleteAccount({ dealerCode: dealerCode() })).toBe(false);
    const body = { dealerCode: dealerCode(), mobileNo: '', reason: 'ปิดร้าน' };
    expect(await api().requestDeleteAccount(body)).toBe(true);
    const filed = h.gateway.lastRequest(INSERT);
    expect(filed?.json).toEqual(body);
    expect(filed?.headers.apikey).toBe(h.gateway.env.AUTHEN_KEY);
    expect(await api().checkDeleteAccount({ dealerCode: dealerCode() })).toBe(true);
    expect(h.gateway.lastRequest(QUERY)?.json).toEqual({ dealerCode: dealerCode() });
  });

  it('a second filing is refused by the gateway ("error" true) and reads as not filed', async () => {
    const body = { dealerCode: dealerCode(), mobileNo: '', reason: 'x' };
    // This result is left unchecked; the call is there so that the next one meets an existing
    // request.
    await api().requestDeleteAccount(body);
    expect(await api().requestDeleteAccount(body)).toBe(false);
  });

  // "error" true wins over "Yes", while a missing "error" counts as no error. Pending needs
  // exactly "Yes" inside "data", so null data reads as not pending.
  it.each<[string, FaultPlan, boolean]>([
    ['"resultCode" "Yes"', json({ error: false, data: { resultCode: 'Yes' } }), true],
    ['"resultCode" "No"', json({ error: false, data: { resultCode: 'No' } }), false],
    ['"error" true with "Yes"', json({ error: true, data: { resultCode: 'Yes' } }), false],
    ['no "error" with "Yes"', json({ data: { resultCode: 'Yes' } }), true],
    ['"data" null', json({ error: false, data: null }), false],
    ['HTTP 500', { status: 500 }, false],
    ['invalid JSON', { invalidJson: true }, false],
    ['a dropped connection', { drop: true }, false],
  ])('status query with %s: pending %s', async (_case, fault, pending) => {
    h.gateway.fault(QUERY, fault);
    expect(await api().checkDeleteAccount({ dealerCode: dealerCode() })).toBe(pending);
  });

  // Only the description "Success" counts as filed: "Done" is refused even with "error" false, and
  // "Success" does not help when "error" is true.
  it.each<[string, FaultPlan, boolean]>([
    ['"Success"', json({ error: false, description: 'Success' }), true],
    ['"Done"', json({ error: false, description: 'Done' }), false],
    ['"error" true', json({ error: true }), false],
    ['"error" true with "Success"', json({ error: true, description: 'Success' }), false],
    ['HTTP 401', { status: 401 }, false],
    ['a dropped connection', { drop: true }, false],
  ])('filing answered %s: filed %s', async (_case, fault, filed) => {
    h.gateway.fault(INSERT, fault);
    expect(await api().requestDeleteAccount({ dealerCode: dealerCode(), mobileNo: '', reason: 'r' })).toBe(
      filed,
    );
  });
});
