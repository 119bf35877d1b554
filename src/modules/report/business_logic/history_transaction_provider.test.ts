/*
 * Drives the report's provider against the harness's gateway and checks two sides of each step:
 * the request bodies that reached the gateway and the state the provider holds afterwards. Most
 * cases start with `opened`, which signs in and loads the profile and the shop list; queries and
 * further pages build on that state. One harness serves the whole run and is reset before each
 * case, with the clock held at a fixed moment. The last case needs no provider and exercises the
 * page counter alone.
 */
import { startCoreHarness, type CoreHarness } from '../../../test_support/core_harness';
import { jsonAnswer } from '../../../test_support/gateway_calls';
import { clock } from '../../../utils/clock';
import { HistoryTransactionProvider } from './history_transaction_provider';
import { DayCardPages, getCategoryList, getHash, getTotalRecords } from './transaction_list_rules';

const USERINFO = '/auth/partner-authen/userinfo';
const REPORT = '/kb-api/zandro-misc-auth/report-api';
const L2 = `${REPORT}/v1/report-api/l2`;
const TRANSACTION = `${REPORT}/v2/report-api/hierarchy/transaction`;
const PAGINATE = `${TRANSACTION}/paginate`;

let h: CoreHarness;
beforeAll(async () => {
  h = await startCoreHarness();
});
afterAll(() => h.close());
// The clock has to be fixed before a provider is constructed, because its `referenceTime` is read
// from `clock.now()` at construction. Month 11 is December, so today is 28/12/2026 and the default
// window starts six days earlier, on 22/12/2026.
beforeEach(() => {
  h.reset();
  jest.spyOn(clock, 'now').mockReturnValue(new Date(2026, 11, 28, 9, 15));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Bodies of the requests to exactly this path, in the order they were sent. The exact match
 * matters: PAGINATE begins with TRANSACTION, so a prefix match would mix the two.
 */
const sent = (path: string) => h.gateway.requests.filter((r) => r.url === path).map((r) => r.json);

/**
 * The profile must come first: `getL2List` reads `isLevel1`, `saleCode` and `thaiName`, which
 * `getProfile` sets.
 */
async function opened(dealerCode?: string): Promise<HistoryTransactionProvider> {
  h.signIn(dealerCode);
  const provider = new HistoryTransactionProvider();
  await provider.getProfile();
  await provider.getL2List();
  return provider;
}

describe('a partner who is not level 1', () => {
  it('asks for the last seven days of its own sale code and stored number', async () => {
    h.platform.preferences.seed({ l2Msisdn: '0891234567' });
    const provider = await opened();
    await provider.getTransactionList();
    expect(provider.isLevel1).toBe(false);
    expect(provider.l2List).toEqual([
      { id: 'S900001', code: 'S900001', name: provider.thaiName, firstname: provider.thaiName, lastname: '' },
    ]);
    // Below level 1 the single shop is built from the profile, so the gateway is not asked for a
    // list.
    expect(sent(L2)).toEqual([]);
    expect(sent(TRANSACTION)).toEqual([
      {
        S2Code: 'S900001',
        L2Code: 'S900001',
        L2Msisdn: '0891234567',
        L2Main: 'Y',
        StartDate: '22/12/2026',
        EndDate: '28/12/2026',
        MsisdnTo: '',
      },
    ]);
    expect(provider.transactionGroups).toHaveLength(7);
    expect(provider.loading).toBe(false);
  });

  it('counts the default window from the day of each opening', async () => {
    const provider = await opened();
    // Moving the clock alone changes nothing for this provider; `takeToday` copies the new time
    // into `referenceTime`, and 30 December less six days gives 24/12/2026.
    jest.spyOn(clock, 'now').mockReturnValue(new Date(2026, 11, 30, 8, 0));
    provider.takeToday();
    await provider.getTransactionList();
    expect(sent(TRANSACTION)[0]).toMatchObject({ StartDate: '24/12/2026', EndDate: '30/12/2026' });
    expect(provider.getErrorMsg('2569-12-30', '2569-12-30', null, false)).toBe('');
  });
});

describe('a level-1 partner', () => {
  // For level 1 the shop id is looked up in `l2List`, and both the code and the number come from
  // the shop found there, not from the sale code and the stored preference.
  it('lists its shops and sends the chosen shop code twice with its number', async () => {
    const provider = await opened('DEMO0003');
    expect(provider.isLevel1).toBe(true);
    expect(sent(L2)).toEqual([{ partnerCode: 'S900003' }]);
    const shop = provider.l2List[1];
    await provider.getTransactionList('20/12/2026', '21/12/2026', String(shop.id), '0812345678');
    expect(sent(TRANSACTION)).toEqual([
      {
        S2Code: shop.code,
        L2Code: shop.code,
        L2Msisdn: shop.l2Msisdn,
        L2Main: 'Y',
        StartDate: '20/12/2026',
        EndDate: '21/12/2026',
        MsisdnTo: '0812345678',
      },
    ]);
    expect(provider.transactionGroups).toHaveLength(2);
  });

  it('gets the one blank shop from an empty list', async () => {
    // Set before `opened`, since the shop list is requested inside it.
    h.gateway.fault(L2, jsonAnswer({ data: [] }));
    const provider = await opened('DEMO0003');
    expect(provider.l2List).toEqual([{ id: '', code: '', name: '', firstname: '', lastname: '' }]);
  });
});

// The level is compared strictly with the text "1", so the number 1 does not count.
it.each([
  ['the number 1', 1, false],
  ['the text "1"', '1', true],
  ['the text "2"', '2', false],
])('a type level of %s makes a level-1 partner: %s', async (_case, level, isLevel1) => {
  // The three text fields must be present here: a missing one throws before the level is read.
  h.gateway.fault(
    USERINFO,
    jsonAnswer({ data: { THAINAME: 'ร้าน', SALE_CODE: 'S1', PARTNER_CODE: 'P1', PARTNER_TYPE_LEVEL: level } }),
  );
  const provider = await opened();
  expect(provider.isLevel1).toBe(isLevel1);
});

// `getProfile` assigns field by field and catches the error thrown at the missing code. The name
// and sale code are already replaced by then, while the level "2" is never reached, so `isLevel1`
// stays true.
it('keeps the level of before when the user info lacks the partner code', async () => {
  const provider = await opened('DEMO0003');
  h.gateway.fault(
    USERINFO,
    jsonAnswer({ data: { THAINAME: 'ใหม่', SALE_CODE: 'S2', PARTNER_TYPE_LEVEL: '2' } }),
  );
  await provider.getProfile();
  expect([provider.thaiName, provider.saleCode, provider.isLevel1]).toEqual(['ใหม่', 'S2', true]);
});

describe('query answers', () => {
  // The two outcomes differ on purpose: a failed request leaves an empty list, which means no
  // data, while an answer without groups leaves null.
  it.each([
    ['a failed request', { status: 500 }, []],
    ['an answer without day groups', jsonAnswer({ statusCode: 'SUCCESS' }), null],
  ])('%s', async (_case, fault, groups) => {
    const provider = await opened();
    h.gateway.fault(TRANSACTION, fault);
    await provider.getTransactionList();
    expect(provider.transactionGroups).toEqual(groups);
  });

  it('refuses a shop of another partner, which reads as no data', async () => {
    const provider = await opened();
    // Below level 1 a given shop id is sent as the code without a lookup in `l2List`, so the
    // request does go out and the refusal comes from the gateway.
    await provider.getTransactionList(undefined, undefined, 'S900003-L201');
    expect(h.gateway.lastRequest()?.url).toBe(TRANSACTION);
    expect(provider.transactionGroups).toEqual([]);
  });
});

it('empties the report on reset but keeps the Thai name', async () => {
  const provider = await opened('DEMO0003');
  await provider.getTransactionList('20/12/2026', '21/12/2026', String(provider.l2List[0].id));
  const name = provider.thaiName;
  provider.resetState();
  expect(provider).toMatchObject({
    loading: false,
    saleCode: '',
    transactionGroups: null,
    l2List: [],
    isLevel1: false,
  });
  expect(provider.thaiName).toBe(name);
});

describe('load more', () => {
  // Finds a day with more top-ups than one page of 10 holds. The index is returned too, because
  // `loadMoreInfo` addresses a group by its position. `group` is the provider's own object, so
  // rows appended later show through it.
  async function busiestDay() {
    const provider = await opened();
    await provider.getTransactionList();
    const groups = provider.transactionGroups ?? [];
    const index = groups.findIndex((g) => getTotalRecords(g.extendedInfo, 'TOPUP') > 10);
    return { provider, index, group: groups[index] };
  }

  it('asks for the next page of the type and appends it until the count is reached', async () => {
    const { provider, index, group } = await busiestDay();
    const pages = new DayCardPages();
    // Read anew at each call, since `loadMoreInfo` replaces the `transactionInfo` array instead of
    // pushing into it. The rows of a day mix service types, hence the filter.
    const shown = () => getCategoryList(group.transactionInfo as never, 'TOPUP').length;
    const total = getTotalRecords(group.extendedInfo, 'TOPUP');
    // The counter starts at page 1, already shown with the day, so the first request is for page
    // 2.
    while (shown() < total) {
      await pages.loadMore('TOPUP', (page) =>
        provider.loadMoreInfo(getHash(group.extendedInfo), index, page, 'TOPUP'),
      );
    }
    expect(shown()).toBe(total);
    expect(sent(PAGINATE)[0]).toEqual({
      Hash: getHash(group.extendedInfo),
      Page: 2,
      PageSize: 10,
      Type: 'TOPUP',
    });
  });

  it('asks for the same page again after a failed one', async () => {
    const { provider, index, group } = await busiestDay();
    const pages = new DayCardPages();
    const load = (page: number) => provider.loadMoreInfo(getHash(group.extendedInfo), index, page, 'TOPUP');
    h.gateway.fault(PAGINATE, { status: 500, times: 1 });
    const before = (group.transactionInfo as unknown[]).length;
    // The failed load resolves to false, which leaves the counter at 1; the next call therefore
    // asks for page 2 again.
    await pages.loadMore('TOPUP', load);
    expect((group.transactionInfo as unknown[]).length).toBe(before);
    await pages.loadMore('TOPUP', load);
    expect(sent(PAGINATE).map((b) => (b as { Page?: number } | undefined)?.Page)).toEqual([2, 2]);
    expect((group.transactionInfo as unknown[]).length).toBeGreaterThan(before);
  });

  it('ignores a tap while a page loads', async () => {
    const pages = new DayCardPages();
    let release: (arrived: boolean) => void = () => undefined;
    const asked: number[] = [];
    const load = (page: number) => {
      asked.push(page);
      return new Promise<boolean>((resolve) => (release = resolve));
    };
    // Not awaited: the busy flag is set before `loadMore` first waits, so the second call returns
    // false without calling `load`. Page 2 counts only once `release(true)` lets the first call
    // finish.
    const first = pages.loadMore('VAS', load);
    expect(await pages.loadMore('VAS', load)).toBe(false);
    release(true);
    await first;
    expect(asked).toEqual([2]);
    expect(pages.pageOf('VAS')).toBe(2);
  });
});
