/*
 * Runs the campaign provider against the development gateway and checks the order of its list, its
 * behaviour on failed or odd answers, and when it notifies. The harness is started once for the
 * file and reset, then signed in, before each test. Single answers are replaced by planting a
 * fault on the campaign path, while the other cases use the gateway's own data.
 */
import type { FaultPlan } from '../../../../dev/gateway/gateway';
import { campaignListAnswer } from '../../../../dev/gateway/routes/partner_services_data';
import { startCoreHarness, type CoreHarness } from '../../../test_support/core_harness';
import { jsonAnswer } from '../../../test_support/gateway_calls';
import { CampaignProvider } from './campaign_provider';

const CAMPAIGNS = '/kb-api/zandro-misc-auth/extcp-services/svc/partner/campaign_list';

let h: CoreHarness;
beforeAll(async () => {
  h = await startCoreHarness();
});
afterAll(() => h.close());
beforeEach(() => {
  h.reset();
  h.signIn();
});

function provider() {
  const campaigns = new CampaignProvider();
  // Holds the value of loading at each notification, so its length counts the notifications and
  // its entries show what a listener would have read.
  const seen: boolean[] = [];
  campaigns.addListener(() => seen.push(campaigns.loading));
  return { campaigns, seen };
}

const codes = (campaigns: CampaignProvider) => campaigns.campaignList.map((c) => c.cpCode);
const { NOT_REGISTER, ALREADY_REGISTER } = campaignListAnswer().response;

describe('CampaignProvider.getCampaignList', () => {
  it('puts the campaigns not joined first, each group in the order sent', async () => {
    const { campaigns, seen } = provider();
    await campaigns.getCampaignList();
    expect(codes(campaigns)).toEqual([...NOT_REGISTER, ...ALREADY_REGISTER].map((c) => c.cpCode));
    expect(campaigns.campaignList[0]).toMatchObject({
      cpName: expect.any(String),
      campaignGroup: [{ campiangPhoto: expect.any(String) }],
    });
    expect(h.gateway.lastRequest(CAMPAIGNS)).toMatchObject({ origin: 'partner', method: 'GET' });
    // One load notifies once: loading turns true silently, and the listener hears only the final
    // false.
    expect(seen).toEqual([false]);
  });

  it.each([
    ['only the joined ones', { ALREADY_REGISTER: [{ cpCode: 'B1' }, { cpCode: 'B2' }] }, ['B1', 'B2']],
    ['only the others', { NOT_REGISTER: [{ cpCode: 'A1' }] }, ['A1']],
    [
      'both, the joined ones sent first',
      { ALREADY_REGISTER: [{ cpCode: 'B1' }], NOT_REGISTER: [{ cpCode: 'A1' }, { cpCode: 'A2' }] },
      ['A1', 'A2', 'B1'],
    ],
    ['neither', {}, []],
    ['entries that are no campaign', { NOT_REGISTER: [null, 'x', { cpCode: 'A1' }] }, ['A1']],
  ])('lists %s', async (_case, response, expected) => {
    h.gateway.fault(CAMPAIGNS, jsonAnswer({ response }));
    const { campaigns } = provider();
    await campaigns.getCampaignList();
    // An absent group counts as empty, so {} gives an empty list and not an error. Entries that
    // are no map are dropped: null and 'x' go, A1 stays.
    expect(codes(campaigns)).toEqual(expected);
  });

  it.each<[string, FaultPlan]>([
    ['HTTP 500', { status: 500 }],
    ['a dropped connection', { drop: true }],
    ['an absent answer', jsonAnswer(null)],
    ['no "response"', jsonAnswer({ error: false })],
    ['a group that is no list', jsonAnswer({ response: { NOT_REGISTER: 'x' } })],
  ])('keeps the last campaigns and stops loading on %s', async (_case, fault) => {
    const { campaigns, seen } = provider();
    await campaigns.getCampaignList();
    const last = campaigns.campaignList;
    h.gateway.fault(CAMPAIGNS, fault);
    await campaigns.getCampaignList();
    // Identity, not equality: the list is replaced after both groups have been read, so a throw on
    // a bad group leaves the very same array in place.
    expect(campaigns.campaignList).toBe(last);
    expect(campaigns.loading).toBe(false);
    expect(seen).toEqual([false, false]);
  });

  it('forgets the campaigns without notifying', async () => {
    const { campaigns, seen } = provider();
    await campaigns.getCampaignList();
    campaigns.setLoading(true);
    campaigns.resetCampaign();
    expect(campaigns).toMatchObject({ loading: false, campaignList: [] });
    // The false is from the load and the true from setLoading(true). The reset changes both fields
    // but adds no third entry.
    expect(seen).toEqual([false, true]);
  });
});
