/*
 * Drives a real `PickNumberProvider` against an in-process number-service gateway, and checks both
 * what the provider answers and what the gateway received. Results are observed in four places:
 * the returned `NumberResult`, the provider's fields, the stored preferences and the gateway's
 * recorded requests or state. The harness is started once and shared, so each test relies on the
 * reset and the seeding that run before it. Faults set on a path replace the gateway's normal
 * answer where a case needs a special one. Releases of held lists run unawaited in the provider,
 * so tests that expect one poll for its request before they compare it.
 */
import type { FaultPlan } from '../../../../dev/gateway/gateway';
import { ONLINE_RESERVATIONS } from '../../../../dev/gateway/routes/partner_numbers_data';
import { startCoreHarness, type CoreHarness } from '../../../test_support/core_harness';
import { jsonAnswer } from '../../../test_support/gateway_calls';
import { PSChangeType } from '../models/pick_number/ps_change_type';
import { readProvider } from '../../../share/state/read_provider';
import { PickNumberProvider, type NumberResult } from './pick_number_provider';
import { PickupSession } from './pickup_session';

const NAS = '/kb-api/zandro-misc-auth/nas/v2/msisdn/nas';
/**
 * Recommended and search lists are both requested here, so one fault on this path reaches
 * `getMsisdnList` and `getMsisdnListByCondition` alike.
 */
const LIST = `${NAS}/list`;
const RESERVE = `${NAS}/reserve`;
const CANCEL = `${NAS}/reserve/cancel`;
const RELEASE = `${NAS}/release/allocate/block-number`;
const CORRELATION = 'corr-pick-1';
/**
 * Must stay a key of `ONLINE_RESERVATIONS` with at least one number, because the online test
 * expects this customer to land on tab 2.
 */
const ONLINE_ID = '1101700230708';
const OTHER_ID = '3100500123458';
/** A customer with no online reservation. */
const NEW_ID = '1103700000011';

let h: CoreHarness;
beforeAll(async () => {
  h = await startCoreHarness();
});
afterAll(() => h.close());
// The reset comes first, since it would otherwise undo the seeding. The partner code ends up in
// list bodies as `partnerCode` and in reservation bodies as `reserveDealer`. The correlation id
// must not be empty: `replaceList` gives an old list back only under a cart id.
beforeEach(() => {
  h.reset();
  h.signIn();
  h.platform.preferences.seed({ partnerCode: 'DEMO0001' });
  h.platform.remoteConfig.setValues({ ps_recommend_tab_limit: '20', ps_search_tab_limit: '30' });
  readProvider(PickupSession).update({ correlationId: CORRELATION });
});
// Undoes the `console.warn` spy even when its test fails halfway, so the silenced console doesn't
// carry over into later tests.
afterEach(() => jest.restoreAllMocks());

/**
 * A new provider starts with empty lists, so its first list call really goes to the gateway. The
 * reserved number isn't part of that fresh start: it lives in `PickupSession` and in the
 * preferences. The listener is attached before any action, which lets tests count notifications
 * exactly.
 */
function provider() {
  const numbers = new PickNumberProvider();
  const notified = jest.fn();
  numbers.addListener(notified);
  return { numbers, notified };
}

const stored = () => h.platform.preferences.snapshot();
/** The preferences a flow leaves behind. */
const flowKeys = () => {
  // A key that isn't stored comes out as undefined, which is what makes the comparison with
  // `NO_FLOW` work.
  const { ps_ref1, ps_ref2, reserve_number } = stored();
  return { ps_ref1, ps_ref2, reserve_number };
};
/**
 * Undefined rather than "": the keys must have been removed, and a key overwritten with an empty
 * text would fail the comparison.
 */
const NO_FLOW = { ps_ref1: undefined, ps_ref2: undefined, reserve_number: undefined };
/**
 * Compares the whole path, because the cancel path begins with the reserve path and a prefix match
 * would count cancellations as reservations.
 */
const requestsTo = (path: string) => h.gateway.requests.filter((r) => r.path === path);
/**
 * The description is the provider's own lower-case "success", whatever text the service sent, for
 * instance "Success" in `listAnswer`.
 */
const ok = (statusCode = '200'): NumberResult => ({ isSuccess: true, statusCode, statusDesc: 'success' });
const SYSTEM_ERROR: NumberResult = {
  isSuccess: false,
  statusCode: 'SYSTEM_ERROR',
  statusDesc: 'SYSTEM_ERROR',
};

/** A list answer of the number service with `count` entries. */
function listAnswer(count: number, { refId, reservedAt }: { refId?: string; reservedAt?: number } = {}) {
  // Eight fixed digits and a two-digit index give ten-digit numbers, so index 1 is "0810000001";
  // this holds for up to 100 entries. Without `reservedAt` no index equals undefined, so no entry
  // is marked reserved.
  const listMsisdn = Array.from({ length: count }, (_, i) => ({
    msisdn: `08100000${String(i).padStart(2, '0')}`,
    sum: '9',
    reserved: i === reservedAt,
  }));
  return jsonAnswer({ statusCode: '200', statusDesc: 'Success', data: { data: { listMsisdn, refId } } });
}

/**
 * The body matters as much as the status: `failureOf` passes on `statusCode` and `statusDesc` only
 * when both are texts, and answers "SYSTEM_ERROR" otherwise.
 */
const fail = (status: number, body: unknown): FaultPlan => ({
  status,
  body: JSON.stringify(body),
  contentType: 'application/json',
});

/**
 * Polls every 10 ms for about one second at most. The closing expectation turns a condition that
 * never came true into a test failure instead of letting the test run on.
 */
async function waitFor(check: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !check(); i += 1) await new Promise((r) => setTimeout(r, 10));
  expect(check()).toBe(true);
}

describe('recommended list', () => {
  it('asks for the customer, keeps the list and its reference id, and serves it from memory afterwards', async () => {
    const { numbers, notified } = provider();
    expect(await numbers.getMsisdnList('RF', NEW_ID, 'I')).toEqual(ok());

    const request = h.gateway.lastRequest(LIST);
    expect(request?.headers.correlationid).toBe(CORRELATION);
    // The keys in the order the service reads them; "noOfReq" is the Remote Config text.
    expect(Object.entries(request?.json as object)).toEqual([
      ['companyCode', 'RF'],
      ['noOfReq', '20'],
      ['partnerCode', 'DEMO0001'],
      ['idType', 'I'],
      ['idNumber', NEW_ID],
    ]);
    expect(numbers.recommendList).toHaveLength(20);
    // Identity, not equality: with no entry reserved, `selectionOf` hands back the first element
    // of the list itself.
    expect(numbers.recommendSelected).toBe(numbers.recommendList[0]);
    // The gateway keys its holds by reference id, and after the reset this request made the only
    // one, so the first key is the id that must have been stored.
    const [refId] = Object.keys(h.gateway.state.partnerServices.holds);
    expect(stored().ps_ref1).toBe(refId);
    expect(numbers.isLoadingRecommend).toBe(false);
    expect(notified).toHaveBeenCalled();

    // Empties the record so that the zero below counts the second call alone.
    h.gateway.clearRecord();
    expect(await numbers.getMsisdnList('RF', NEW_ID, 'I')).toEqual(ok());
    expect(h.gateway.requests).toHaveLength(0);
  });

  // Without a reference id the length decides: 3 entries are below `SHORT_LIST` (4) and give
  // "2001", while 4 give "200". With an id even 3 entries give "200". An empty list fails before
  // its id is looked at, which is why "REF-0" must not be stored.
  it.each<[string, FaultPlan, NumberResult, string | undefined]>([
    ['3 entries without a reference id', listAnswer(3), ok('2001'), undefined],
    ['4 entries without a reference id', listAnswer(4), ok(), undefined],
    ['3 entries with a reference id', listAnswer(3, { refId: 'REF-3' }), ok(), 'REF-3'],
    ['an empty list', listAnswer(0, { refId: 'REF-0' }), SYSTEM_ERROR, undefined],
    [
      'no list',
      jsonAnswer({ statusCode: '200', data: { data: { refId: 'REF-X' } } }),
      SYSTEM_ERROR,
      undefined,
    ],
  ])('%s', async (_case, answer, result, refId) => {
    h.gateway.fault(LIST, answer);
    const { numbers } = provider();
    expect(await numbers.getMsisdnList('RF', NEW_ID, 'I')).toEqual(result);
    expect(stored().ps_ref1).toBe(refId);
    expect(numbers.isLoadingRecommend).toBe(false);
  });

  it.each<[string, string, string | undefined]>([
    ['a stored reference id', '200', 'REF-OLD'],
    ['no reference id', '2001', undefined],
  ])('a short list in memory with %s answers "%s"', async (_case, code, ref) => {
    if (ref) h.platform.preferences.seed({ ps_ref1: ref });
    const { numbers } = provider();
    // One entry is below the limit of 4, so only the stored reference id can lift the answer from
    // "2001" to "200".
    numbers.recommendList = [{ msisdn: '0810000000' }];
    expect(await numbers.getMsisdnList('RF', NEW_ID, 'I')).toEqual(ok(code));
    expect(h.gateway.requests).toHaveLength(0);
  });

  it('selects the entry already reserved for the customer and stores its number', async () => {
    h.gateway.fault(LIST, listAnswer(5, { refId: 'REF-5', reservedAt: 1 }));
    const { numbers } = provider();
    await numbers.getMsisdnList('RF', NEW_ID, 'I');
    expect(numbers.recommendSelected).toEqual({ msisdn: '0810000001', sum: '9', reserved: true });
    // `setReserveNumber` writes the preference and the session mirror one after the other; both
    // must hold the number.
    expect([numbers.reserveNumber, stored().reserve_number]).toEqual(['0810000001', '0810000001']);
  });
});

describe('search list', () => {
  // Meant to run once on a fresh provider: the liked and disliked digits are toggles, so a second
  // run would take 8, 9 and 4 out again. The 8 is both typed and liked on purpose, to show that
  // `needNum` lists it once.
  function withConditions(numbers: PickNumberProvider, sum: string) {
    for (const [position, digit] of ['8', '', '', '5', '', '', '', '', ''].entries()) {
      numbers.setSearchNumber(position, digit);
    }
    numbers.setFavorNumber('8');
    numbers.setFavorNumber('9');
    numbers.setDisFavorNumber('4');
    numbers.setSumNum(sum);
  }

  it.each([
    ['all', undefined],
    ['45', ['45']],
  ])('with the sum %s sends the conditions and finds numbers that meet them', async (sum, sumNum) => {
    const { numbers } = provider();
    withConditions(numbers, sum);
    expect(await numbers.getMsisdnListByCondition('RF', NEW_ID, 'I')).toEqual(ok());

    const body = h.gateway.lastRequest(LIST)?.json as Record<string, unknown>;
    // Nine typed positions become ten, with "-" in front for the fixed first digit. The 8 at
    // position 0 therefore lands at index 1 and the 5 at position 3 at index 4, which is the
    // pattern `08..5` checked on the results.
    expect(body).toEqual({
      companyCode: 'RF',
      noOfReq: '30',
      needNum: ['8', '5', '9'],
      notNeedNum: ['4'],
      positionNeedNum: ['-', '8', '-', '-', '5', '-', '-', '-', '-', '-'],
      partnerCode: 'DEMO0001',
      idType: 'I',
      idNumber: NEW_ID,
      ...(sumNum && { sumNum }),
    });
    // `toEqual` ignores key order, so the place of `sumNum` is checked separately: it is appended
    // after the ID number, and left out altogether for "all".
    expect(Object.keys(body).at(-1)).toBe(sumNum ? 'sumNum' : 'idNumber');
    expect(numbers.searchList.length).toBeGreaterThan(0);
    for (const entry of numbers.searchList) {
      expect(entry.msisdn).toMatch(/^08..5/);
      expect(entry.msisdn).toMatch(/9/);
      expect(String(entry.msisdn).slice(1)).not.toMatch(/4/);
      if (sumNum) expect(entry.sum).toBe('45');
    }
    expect(numbers.searchSelected).toBe(numbers.searchList[0]);
    expect(stored().ps_ref2).toEqual(expect.any(String));
  });

  it('answers "2001" without a reference id, however long the list', async () => {
    // Twenty entries would be plenty for "200" on the recommended tab; the search tab looks only
    // at the reference id.
    h.gateway.fault(LIST, listAnswer(20));
    const { numbers } = provider();
    expect(await numbers.getMsisdnListByCondition('RF', NEW_ID, 'I')).toEqual(ok('2001'));
    expect(numbers.searchList).toHaveLength(20);
  });

  it('toggles liked digits and clears the conditions but not the results', async () => {
    const { numbers } = provider();
    withConditions(numbers, '45');
    expect(numbers.setFavorNumber('7')).toEqual(['8', '9', '7']);
    expect(numbers.setFavorNumber('7')).toEqual(['8', '9']);
    // Set by hand, so that the length checked at the end shows that clearing the conditions leaves
    // results alone.
    numbers.searchList = [{ msisdn: '0810000000' }];
    numbers.clearSearchCondition();
    expect([numbers.searchNumber, numbers.favorNumber, numbers.disFavorNumber, numbers.sumNum]).toEqual([
      Array(9).fill(''),
      [],
      [],
      'all',
    ]);
    expect(numbers.searchList).toHaveLength(1);
  });
});

describe('a list replaced when its hold ran out', () => {
  it.each<[string, 'ps_ref1' | 'ps_ref2', (numbers: PickNumberProvider) => Promise<NumberResult>]>([
    ['recommended', 'ps_ref1', (numbers) => numbers.getMsisdnList('RF', NEW_ID, 'I')],
    ['search', 'ps_ref2', (numbers) => numbers.getMsisdnListByCondition('RF', NEW_ID, 'I')],
  ])('%s: the numbers of the list it replaces go back', async (_case, key, fetch) => {
    // A stored id together with an empty list in memory is the state in which the provider fetches
    // again and finds an older list to give back.
    h.platform.preferences.seed({ [key]: 'REF-OLD' });
    h.gateway.fault(LIST, listAnswer(5, { refId: 'REF-NEW' }));
    const { numbers } = provider();
    expect(await fetch(numbers)).toEqual(ok());
    expect(stored()[key]).toBe('REF-NEW');
    // The call has already answered by now, but the release it started isn't awaited. Comparing
    // the requests without this wait could find none.
    await waitFor(() => requestsTo(RELEASE).length > 0);
    expect(requestsTo(RELEASE).map((r) => r.json)).toEqual([{ correlatedId: CORRELATION, refId: ['REF-OLD'] }]);
  });
});

describe('failures of a list call', () => {
  it.each<[string, FaultPlan, NumberResult]>([
    [
      'HTTP 400 with the service code',
      fail(400, { statusCode: 'NAS400', statusDesc: 'Bad request' }),
      { isSuccess: false, statusCode: 'NAS400', statusDesc: 'Bad request' },
    ],
    [
      'HTTP 500 with the service code',
      fail(500, { statusCode: 'NAS500', statusDesc: 'Service down' }),
      { isSuccess: false, statusCode: 'NAS500', statusDesc: 'Service down' },
    ],
    ['HTTP 400 without a description', fail(400, { statusCode: 'NAS400' }), SYSTEM_ERROR],
    ['HTTP 502 with an HTML page', { status: 502 }, SYSTEM_ERROR],
    ['invalid JSON', { invalidJson: true }, SYSTEM_ERROR],
    ['a dropped connection', { drop: true }, SYSTEM_ERROR],
  ])('%s', async (_case, plan, result) => {
    h.gateway.fault(LIST, plan);
    const { numbers, notified } = provider();
    expect(await numbers.getMsisdnList('RF', NEW_ID, 'I')).toEqual(result);
    // The fault is still in force for this second call, so both list methods are held to the same
    // failure.
    expect(await numbers.getMsisdnListByCondition('RF', NEW_ID, 'I')).toEqual(result);
    expect([numbers.isLoadingRecommend, numbers.isLoadingSearch]).toEqual([false, false]);
    // One notification per call, from its `finally` block. A failed call selects nothing and
    // stores no number, so nothing else notifies.
    expect(notified).toHaveBeenCalledTimes(2);
    expect([stored().ps_ref1, stored().ps_ref2]).toEqual([undefined, undefined]);
  });
});

describe('online list', () => {
  it.each<[string, string, number]>([
    ['with online reservations', ONLINE_ID, 2],
    ['without', NEW_ID, 0],
  ])('a customer %s', async (_case, idNumber, tab) => {
    const { numbers } = provider();
    // Starts on tab 1 so that both outcomes are visible as changes: 2 when numbers are found, 0
    // when the list is empty.
    numbers.currentTab = 1;
    expect(await numbers.getOnlineMsisdnList(idNumber, 'I')).toEqual(ok());
    const expected = ONLINE_RESERVATIONS[idNumber] ?? [];
    expect(numbers.onlineList.map((e) => e.msisdn)).toEqual(expected);
    expect(numbers.onlineSelected).toEqual(numbers.onlineList[0] ?? {});
    expect([numbers.currentTab, numbers.isLoadingOnline]).toEqual([tab, false]);
  });

  it('keeps the current tab when the call fails', async () => {
    h.gateway.fault(`${NAS}/abc/reserve`, { status: 500 });
    const { numbers } = provider();
    // A failed request returns before the tab is touched, so 1 must survive, unlike the empty list
    // above, which moves to tab 0.
    numbers.currentTab = 1;
    expect(await numbers.getOnlineMsisdnList(ONLINE_ID, 'I')).toEqual(SYSTEM_ERROR);
    expect([numbers.currentTab, numbers.isLoadingOnline]).toEqual([1, false]);
  });
});

describe('reservation', () => {
  const reservations = () => h.gateway.state.partnerServices.reservations;

  async function offered(numbers: PickNumberProvider, idNumber = NEW_ID): Promise<string[]> {
    await numbers.getMsisdnList('RF', idNumber, 'I');
    return numbers.recommendList.map((entry) => String(entry.msisdn));
  }

  it('reserves a listed number for the customer in the dealer’s name', async () => {
    const { numbers } = provider();
    const [a] = await offered(numbers);
    expect(await numbers.reserveMsisdn(NEW_ID, 'I', a)).toEqual(ok());
    expect(h.gateway.lastRequest(RESERVE)?.json).toEqual({
      idType: 'I',
      idNumber: NEW_ID,
      msisdn: a,
      reserveDealer: 'DEMO0001',
    });
    expect(reservations()[a]).toMatchObject({ idNumber: NEW_ID, correlationId: CORRELATION });
  });

  it('changes the reservation by releasing the old number first, and refuses a second one before that', async () => {
    const { numbers } = provider();
    const [a, b] = await offered(numbers);
    await numbers.reserveMsisdn(NEW_ID, 'I', a);
    expect(await numbers.reserveMsisdn(NEW_ID, 'I', b)).toMatchObject({
      isSuccess: false,
      statusCode: 'NAS400',
    });

    // Drops the list request and the two reservation attempts, leaving exactly the cancel and the
    // new reservation, whose order is compared below.
    h.gateway.clearRecord();
    expect(await numbers.clearReserveMsisdn(NEW_ID, 'I', a)).toEqual(ok());
    expect(await numbers.reserveMsisdn(NEW_ID, 'I', b)).toEqual(ok());
    expect(h.gateway.requests.map((r) => [r.path, (r.json as { msisdn: string }).msisdn])).toEqual([
      [CANCEL, a],
      [RESERVE, b],
    ]);
    expect(Object.keys(reservations())).toEqual([b]);
  });

  it('is refused a number that another customer reserved, with the service’s code and text', async () => {
    const [taken] = ONLINE_RESERVATIONS[OTHER_ID];
    const { numbers } = provider();
    expect(await numbers.reserveMsisdn(NEW_ID, 'I', taken)).toEqual({
      isSuccess: false,
      statusCode: 'NAS400',
      statusDesc: 'Number is already reserved by another customer',
    });
    // Online reservations come from a separate table, so a refused attempt must leave this state
    // empty.
    expect(reservations()).toEqual({});
  });

  // `numberCall` goes by `statusCode` in the answer, not by the call having succeeded: only
  // "SUCCESS" and "200" count. A different code such as "NAS201" isn't passed on to the caller
  // here, because the service's own code is kept only for HTTP errors.
  it.each<[string, boolean, unknown]>([
    ['"SUCCESS"', true, { statusCode: 'SUCCESS' }],
    ['the service’s "200"', true, { statusCode: '200', statusDesc: 'Success' }],
    ['another code', false, { statusCode: 'NAS201', statusDesc: 'Not reserved' }],
    ['no status', false, { data: { msisdn: '0810000000' } }],
    ['a list', false, [{ statusCode: 'SUCCESS' }]],
  ])('reserve, cancel and release answered with %s count as done: %s', async (_case, done, body) => {
    const { numbers } = provider();
    for (const path of [RESERVE, CANCEL, RELEASE]) h.gateway.fault(path, jsonAnswer(body));
    const results = [
      await numbers.reserveMsisdn(NEW_ID, 'I', '0810000000'),
      await numbers.clearReserveMsisdn(NEW_ID, 'I', '0810000000'),
      await numbers.clearTempMsisdn(['REF-1']),
    ];
    expect(results).toEqual(Array(3).fill(done ? ok() : SYSTEM_ERROR));
  });

  it('writes no ID number to the console', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The ID number is put into the service's own error text, the one place from which a logged
    // problem description could pick it up.
    h.gateway.fault(RESERVE, fail(400, { statusCode: 'NAS400', statusDesc: `unknown card ${NEW_ID}` }));
    const { numbers } = provider();
    await numbers.reserveMsisdn(NEW_ID, 'I', '0810000000');
    // Without this the next check would also pass if nothing had been logged at all.
    expect(warn).toHaveBeenCalled();
    expect(JSON.stringify(warn.mock.calls)).not.toContain(NEW_ID);
  });
});

describe('clearPrevMsisdnTempList', () => {
  it('releases the stored lists, cancels the reservation and forgets the flow', async () => {
    const { numbers } = provider();
    await numbers.getMsisdnList('RF', NEW_ID, 'I');
    await numbers.getMsisdnListByCondition('RF', NEW_ID, 'I');
    const number = String(numbers.recommendList[0].msisdn);
    await numbers.reserveMsisdn(NEW_ID, 'I', number);
    // `reserveMsisdn` leaves storing the number to its caller, so the test does it to have a
    // complete flow to forget.
    await numbers.setReserveNumber(number);
    // Taken before the clean-up, which removes both keys; afterwards there would be nothing to
    // compare the release with.
    const { ps_ref1, ps_ref2 } = stored();

    await numbers.clearPrevMsisdnTempList(CORRELATION, { idNumber: NEW_ID, idType: 'I', number });
    await waitFor(() => requestsTo(RELEASE).length === 1);
    expect(requestsTo(RELEASE)[0].json).toEqual({ correlatedId: CORRELATION, refId: [ps_ref1, ps_ref2] });
    // Needs no wait of its own, since the clean-up awaits the cancellation.
    expect(requestsTo(CANCEL)).toHaveLength(1);
    await waitFor(() => Object.keys(h.gateway.state.partnerServices.holds).length === 0);
    expect(h.gateway.state.partnerServices.reservations).toEqual({});
    expect(flowKeys()).toEqual(NO_FLOW);
    expect([numbers.recommendList, numbers.searchList, numbers.reserveNumber]).toEqual([[], [], '']);
  });

  // The blank second id is filtered out, so "REF-1" is released alone. In the second row a number
  // is present but no ID number is, so nothing is cancelled there either. The flow is forgotten in
  // both rows.
  it.each<[string, string, string, number]>([
    ['no number: releases the lists and cancels nothing', CORRELATION, '', 1],
    ['no correlation id: releases nothing', '', '0810000000', 0],
  ])('%s', async (_case, correlationId, number, releases) => {
    h.platform.preferences.seed({ ps_ref1: 'REF-1', ps_ref2: '', reserve_number: number });
    const { numbers } = provider();
    await numbers.clearPrevMsisdnTempList(correlationId, { number, idType: 'I' });
    // An expected release can be polled for, but an absent one can't, so that case allows 50 ms
    // for a stray request to show up.
    if (releases > 0) await waitFor(() => requestsTo(RELEASE).length === releases);
    else await new Promise((r) => setTimeout(r, 50));
    expect(requestsTo(RELEASE).map((r) => r.json)).toEqual(
      releases > 0 ? [{ correlatedId: correlationId, refId: ['REF-1'] }] : [],
    );
    expect(requestsTo(CANCEL)).toEqual([]);
    expect(flowKeys()).toEqual(NO_FLOW);
  });
});

describe('choices and settings', () => {
  // Tab 2 is decided first, whatever is reserved. On the other tabs an empty reserved number means
  // a first choice, and only then are the two numbers compared.
  it.each<[string, string, number, PSChangeType]>([
    ['0810000001', '', 0, PSChangeType.FIRST_CHANGE],
    ['0810000001', '0810000001', 1, PSChangeType.NOT_CHANGE],
    ['0810000002', '0810000001', 0, PSChangeType.CHANGE],
    ['0810000001', '', 2, PSChangeType.RESERVE_ONLINE_NUMBER],
    ['0810000001', '0810000001', 2, PSChangeType.RESERVE_ONLINE_NUMBER],
  ])('selected %s, reserved "%s" on tab %s: %s', async (selected, reserved, tab, type) => {
    expect(await provider().numbers.getChangedType(selected, reserved, tab)).toBe(type);
  });

  it('reads the selection of the current tab only', () => {
    const { numbers } = provider();
    numbers.setSelectedNumber({ msisdn: '0810000001' }, 1);
    // There is no tab 5, so this entry is kept nowhere. The selection on tab 1 isn't visible yet
    // either, because selecting doesn't switch the current tab.
    numbers.setSelectedNumber({ msisdn: '0810000009' }, 5);
    expect(numbers.getSelectedNumber()).toBe('');
    numbers.setCurrentTab(1);
    expect(numbers.getSelectedNumber()).toBe('0810000001');
    numbers.setCurrentTab(3);
    expect(numbers.getSelectedDataByTab()).toEqual({});
  });

  // An empty remote list counts as loaded, because `sumList` is then no longer null, so the
  // bundled list stays unused.
  it.each<[string, string, string[] | 'asset']>([
    ['a remote list', '[{"key":"all","value":"All"},{"key":"45","value":"45"}]', ['all', '45']],
    ['an empty remote list', '[]', []],
    ['no remote value', '', 'asset'],
    ['a remote value that is no list of choices', '{"key":"45"}', 'asset'],
  ])('digit sums from %s', async (_case, remote, keys) => {
    h.platform.remoteConfig.setValues({ sum_list: remote });
    const { numbers } = provider();
    await numbers.getSumList();
    const read = numbers.sumList?.map((choice) => choice.key);
    if (keys === 'asset') {
      expect(read?.[0]).toBe('all');
      expect(read?.length).toBeGreaterThan(5);
    } else {
      expect(read).toEqual(keys);
    }
  });

  // Differs from the digit sums on "[]": here the bundled list is used whenever the list in memory
  // is still empty.
  it.each<[string, string, string[] | 'asset']>([
    ['a remote list', '[{"number":"9","title":{"en":"Sum 9"},"result":{"en":"Success"}}]', ['9']],
    ['an empty remote list', '[]', 'asset'],
    ['a value that is not JSON', 'not json', 'asset'],
  ])('meanings from %s', async (_case, remote, numbersOf) => {
    h.platform.remoteConfig.setValues({ meaning_list: remote });
    const { numbers } = provider();
    await numbers.getMeaningList();
    if (numbersOf === 'asset') {
      expect(numbers.meaningList.length).toBeGreaterThan(5);
      for (const meaning of numbers.meaningList) {
        expect(meaning).toEqual({
          number: expect.stringMatching(/^\d+$/),
          title: { th: expect.any(String), en: expect.any(String), my: expect.any(String) },
          result: { th: expect.any(String), en: expect.any(String), my: expect.any(String) },
        });
      }
    } else {
      expect(numbers.meaningList.map((m) => m.number)).toEqual(numbersOf);
    }
  });

  // The second identical call returns early, hence one notification. The count is read before the
  // conditions are cleared, because `clearSearchCondition` notifies as well.
  it('raises the disliked-digit warning with one notification, keeps it over cleared conditions, drops it on a new pickup', () => {
    const { numbers, notified } = provider();
    numbers.setIsDisFavorInput(true);
    numbers.setIsDisFavorInput(true);
    expect([numbers.isDisFavorInput, notified.mock.calls.length]).toEqual([true, 1]);
    numbers.clearSearchCondition();
    expect(numbers.isDisFavorInput).toBe(true);
    numbers.clearAllState();
    expect(numbers.isDisFavorInput).toBe(false);
  });
});
