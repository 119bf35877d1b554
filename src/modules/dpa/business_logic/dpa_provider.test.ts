/*
 * Runs DPAProvider against the gateway harness, from listing unsigned agreements to signing one
 * and listing again. Cases that need a session call signIn themselves, since the shared setup only
 * resets the harness; one case leaves it out on purpose. Planted faults then show that a failed
 * list becomes an empty one and that a failed signing still resolves.
 */
import { DPA_AGREEMENTS } from '../../../../dev/gateway/routes/zandro';
import type { FaultPlan } from '../../../../dev/gateway/gateway';
import { ServiceLocator } from '../../../locator/locator';
import { login, TolbemClient } from '../../../services/rest/tolbem_client';
import { startCoreHarness, type CoreHarness } from '../../../test_support/core_harness';
import { valueOf } from '../../../test_support/gateway_calls';
import { DPA_APP_ID, DPAProvider } from './dpa_provider';

const LIST = '/dpa-api/agreement/unsigned/list';
const SIGN = '/dpa-api/agreement/sign';

let h: CoreHarness;
beforeAll(async () => {
  h = await startCoreHarness();
});
afterAll(() => h.close());
beforeEach(() => h.reset());

/**
 * Logs in through the real client with the demo dealer's credentials and seeds the secure store
 * with the access token. A case must call it before the provider, or the list request is answered
 * with HTTP 401.
 */
async function signIn(): Promise<void> {
  const { env } = h.gateway;
  const answer = valueOf(
    await ServiceLocator.get(TolbemClient).call(login, env.TOLBEM_EXT_KEY, {
      login_name: env.DEMO_DEALER_CODE,
      password: env.DEMO_PASSWORD,
    }),
  );
  h.platform.secureStore.seed({ accessToken: answer.tokens?.accessToken ?? '' });
}

/**
 * A planted answer with HTTP 200, so these cases exercise the body's shape and not the status.
 */
const json = (value: unknown): FaultPlan => ({
  status: 200,
  body: JSON.stringify(value),
  contentType: 'application/json',
});

describe('DPAProvider', () => {
  it('lists the unsigned agreements under the app id, and a signed one leaves the list', async () => {
    await signIn();
    const provider = new DPAProvider();
    const first = await provider.getDpaUnsignedList();
    expect(h.gateway.lastRequest(LIST)?.json).toEqual({ data: { appId: DPA_APP_ID } });
    expect(first.map((a) => a.agmtCode)).toEqual(DPA_AGREEMENTS.map((a) => a.agmtCode));

    await provider.signDpa('DPA-PRIVACY-2025');
    expect(h.gateway.lastRequest(SIGN)?.json).toEqual({
      data: { appId: DPA_APP_ID, agmtCode: 'DPA-PRIVACY-2025' },
    });
    // The gateway remembers the signature between calls: of the two agreements only the unsigned
    // one is listed now.
    expect((await provider.getDpaUnsignedList()).map((a) => a.agmtCode)).toEqual(['DPA-MARKETING-2025']);
  });

  // Each of these gives the same [] as having nothing to sign, so a caller can't tell an outage
  // from an empty list.
  it.each<[string, FaultPlan]>([
    ['"data" null', json({ statusCode: '000', data: null })],
    ['no "data"', json({ statusCode: '000' })],
    ['"data" not a list', json({ statusCode: '000', data: { agmtCode: 'X' } })],
    ['HTTP 500', { status: 500 }],
    ['invalid JSON', { invalidJson: true }],
    ['a dropped connection', { drop: true }],
  ])('answers an empty list for %s', async (_case, fault) => {
    await signIn();
    h.gateway.fault(LIST, fault);
    await expect(new DPAProvider().getDpaUnsignedList()).resolves.toEqual([]);
  });

  it('answers an empty list when not signed in (HTTP 401)', async () => {
    await expect(new DPAProvider().getDpaUnsignedList()).resolves.toEqual([]);
  });

  it('drops entries that are no agreement object', async () => {
    await signIn();
    // Of three entries, the string and the null are dropped and the object is kept unchanged; the
    // body is accepted without a statusCode.
    h.gateway.fault(
      LIST,
      json({ data: [{ agmtCode: 'A', agmtTitle: 'T', webData: '<p>x</p>' }, 'B', null] }),
    );
    await expect(new DPAProvider().getDpaUnsignedList()).resolves.toEqual([
      { agmtCode: 'A', agmtTitle: 'T', webData: '<p>x</p>' },
    ]);
  });

  it.each<[string, FaultPlan]>([
    ['HTTP 400', { status: 400 }],
    ['a dropped connection', { drop: true }],
  ])('signing swallows %s and never notifies', async (_case, fault) => {
    await signIn();
    h.gateway.fault(SIGN, fault);
    const provider = new DPAProvider();
    const listener = jest.fn();
    provider.addListener(listener);
    await expect(provider.signDpa('DPA-PRIVACY-2025')).resolves.toBeUndefined();
    // Listing runs as well, so the listener check below covers both provider methods.
    await provider.getDpaUnsignedList();
    expect(listener).not.toHaveBeenCalled();
  });
});
