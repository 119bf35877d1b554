// The stand-in's partner services: demo accounts, state that lasts until reset, refusals.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FAILURE_ACCOUNTS, S3_ACCOUNT } from '../demo_state';
import { loadDevEnv, startGateway, type Gateway } from '../gateway';
import { DEMO_SIMS, PARTIAL_ORDERS } from './partner_cart_data';
import {
  digitSum,
  isPoolNumber,
  NUMBER_POOL,
  numberEntry,
  ONLINE_RESERVATIONS,
  searchNumbers,
  UNPAIRED_SIM_NUMBERS,
} from './partner_numbers_data';
import { S2_PARTNERS } from './partner_services_data';
import { dayRows } from './partner_reports_data';

/**
 * Loaded while the module is read, not in a hook, because the it.each tables below use its values
 * before any hook runs.
 */
const env = loadDevEnv();
/**
 * One gateway serves the whole file, so tests share its state and rely on the reset before each of
 * them.
 */
let gateway: Gateway;

beforeAll(async () => {
  gateway = await startGateway({ port: 0 });
});
// Returning the result of close lets the test runner wait for it if it is a promise.
afterAll(() => gateway.close());
/**
 * Authorization header of the demo partner, which the call helper adds to its requests. It is
 * renewed before each test.
 */
let signedInAs: Record<string, string>;
// Each test starts without faults, records or changed state. The token is issued last, after the
// reset, so that it belongs to the state the test will use.
beforeEach(() => {
  gateway.clearFaults();
  gateway.clearRecord();
  gateway.resetState();
  signedInAs = bearer(env.DEMO_DEALER_CODE);
});

const MISC = '/kb-api/zandro-misc-auth';
const NAS = `${MISC}/nas/v2/msisdn/nas`;
const PROFILE = `${MISC}/oskat-api/profile`;
const SALES = `${MISC}/oskat-api/sales`;
const REPORT = `${MISC}/report-api/v2/report-api/hierarchy/transaction`;

/**
 * Sends one request to the partner origin and returns the HTTP status with the parsed body. Both
 * are needed, because business refusals often arrive with HTTP 200 and show only in the body. An
 * answer that is not JSON makes the test fail here.
 */
async function call(
  method: 'GET' | 'POST',
  path: string,
  body?: unknown,
  headers: Record<string, string> = {},
) {
  // Signed in as the demo partner unless the call names its own token.
  const signedIn = { ...signedInAs, ...headers };
  // Without a body neither a content type nor a payload is sent. An object without fields is still
  // a body and goes out as "{}".
  const response = await fetch(gateway.origins.partner + path, {
    method,
    headers:
      body === undefined ? signedIn : { 'content-type': 'application/json; charset=utf-8', ...signedIn },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are read ad hoc, as the app does
  return { status: response.status, json: (await response.json()) as Record<string, any> };
}
const post = (path: string, body: unknown, headers?: Record<string, string>) =>
  call('POST', path, body, headers);
const get = (path: string, headers?: Record<string, string>) => call('GET', path, undefined, headers);
/**
 * Issues a token directly on the gateway's state instead of going through the sign-in route. It
 * needs the running gateway, so it can be called within a test or hook but not in an it.each
 * table, which is evaluated before the gateway starts.
 */
const bearer = (dealerCode: string) => ({
  authorization: `Bearer ${gateway.state.issueTokens(dealerCode).accessToken}`,
});

/**
 * Checks the thirteenth digit of a Thai ID number against the twelve before it, weighted 13 down
 * to 2. For the customer used in the number tests the sum is 146, the remainder by 11 is 3, and 11
 * - 3 gives the check digit 8.
 */
function validCitizenId(id: string): boolean {
  let sum = 0;
  for (let i = 0; i < 12; i += 1) sum += Number(id[i]) * (13 - i);
  // Remainders 0 and 1 need their own case, since 11 - r would have two digits: they give check
  // digits 1 and 0.
  const r = sum % 11;
  // The pattern is tested first, so a value that is too short or has letters gives false even
  // though the sum above is then meaningless.
  return /^\d{13}$/.test(id) && Number(id[12]) === (r < 2 ? 1 - r : 11 - r);
}

describe('demo accounts', () => {
  // Follows the real chain: the access token of the sign-in fetches the user info, and the
  // SALE_CODE found there is sent as a header to the S3 check. An account that is incomplete in
  // one of these places breaks the chain.
  it('signs in the S3 account with the demo password as a level-1 partner', async () => {
    const signIn = await post(
      '/auth/partner-authen/token-pwd',
      { login_name: S3_ACCOUNT, password: env.DEMO_PASSWORD },
      { auth_api_key: env.TOLBEM_EXT_KEY },
    );
    expect(signIn.json).toMatchObject({ error: false, statusCode: '000' });
    const info = await post(
      '/auth/partner-authen/userinfo',
      { access_token: signIn.json.data.access_token },
      { auth_api_key: env.TOLBEM_EXT_KEY },
    );
    expect(info.json.data).toMatchObject({
      PARTNER_CODE: S3_ACCOUNT,
      SALE_CODE: 'S900003',
      PARTNER_TYPE_LEVEL: '1',
    });
    const s3 = await get('/kb-api/zandro-s3/external/svc/s3/is_s3', { SALE_CODE: info.json.data.SALE_CODE });
    expect(s3.json.response.isS3).toBe(true);
  });

  // A check of the demo data alone, without a request: an entry with a mistyped ID number is
  // reported here.
  it('gives online reservations only to ID numbers that pass the check digit', () => {
    for (const id of Object.keys(ONLINE_RESERVATIONS)) expect(validCitizenId(id)).toBe(true);
  });
});

describe('S2 profile and main L2 balance', () => {
  const S2 = '/kb-api/zandro-s3/report/svc';
  const PROFILE_S2 = `${S2}/profile/s2`;
  const BALANCE = `${S2}/s2/check/balance`;

  // The second column is the SALE_CODE expected for the account. It is also the key of
  // S2_PARTNERS, from which the test takes the expected balance.
  it.each([
    [env.DEMO_DEALER_CODE, 'S900001'],
    [FAILURE_ACCOUNTS.otherStatus, 'S900002'],
  ])('gives %s its S2 shop and L2 shops, exactly one of them main', async (dealerCode, saleCode) => {
    const { json } = await post(PROFILE_S2, {}, bearer(dealerCode));
    expect(json.response.S2Info).toMatchObject({
      SALE_CODE: saleCode,
      PARTNER_TYPE_ID: 21,
      PARTNER_TYPE_LEVEL: 2,
      LOGINNAME: dealerCode,
    });
    const shops = json.response.L2Info as Record<string, unknown>[];
    // At least two shops are required, so that choosing the main one is a real choice.
    expect(shops.length).toBeGreaterThanOrEqual(2);
    for (const shop of shops) {
      expect(typeof shop.PARTNER_TYPE_ID).toBe('number');
      // Each shop signs in with a phone number in national form: a zero and nine more digits.
      expect(shop.LOGINNAME).toMatch(/^0\d{9}$/);
    }
    const main = shops.filter((shop) => shop.IS_MAIN === 'Y');
    // The balance call below uses the main shop's number, so none or several main shops would
    // leave it unclear which wallet is meant.
    expect(main).toHaveLength(1);

    // Feeds the number from the profile answer into the balance call, which proves that the two
    // demo answers fit together.
    const balance = await post(BALANCE, { L2Msisdn: main[0].LOGINNAME }, bearer(dealerCode));
    expect(balance.json.response).toMatchObject({
      code: 'SUCCESS',
      Balance: { Amount: S2_PARTNERS[saleCode].balance },
    });
  });

  // The undefined checks matter beside the code: a refusal must not carry partial profile data
  // along.
  it('has no S2 profile for the S3 partner', async () => {
    const { json } = await post(PROFILE_S2, {}, bearer(S3_ACCOUNT));
    expect(json.response.code).not.toBe('SUCCESS');
    expect(json.response.L2Info).toBeUndefined();
    expect(json.response.S2Info).toBeUndefined();
  });

  // All four cases run with the demo partner's token. The first shows that a partner's own shop
  // has no wallet here unless it is the main one, the second that another partner's main number is
  // not answered.
  it.each([
    ['another L2 shop of the partner', { L2Msisdn: '0890000015' }],
    ["another partner's main number", { L2Msisdn: '0890000021' }],
    ['an empty number', { L2Msisdn: '' }],
    ['no number', {}],
  ])('has no wallet for %s', async (_case, body) => {
    const { json } = await post(BALANCE, body);
    expect(json.response.code).not.toBe('SUCCESS');
    expect(json.response.Balance).toBeUndefined();
  });

  // The empty authorization replaces the demo partner's header, because the call helper spreads
  // its own headers argument last. Leaving the header out would send the demo token.
  it.each([PROFILE_S2, BALANCE])('refuses %s without a token', async (path) => {
    const answer = await post(path, { L2Msisdn: '0890000011' }, { authorization: '' });
    expect(answer.status).toBe(401);
  });
});

describe('number service', () => {
  const customer = { idType: 'I', idNumber: '1101700230708' };

  // Each case lacks just one piece of information, the customer or the company code, so the
  // refusal can be traced to it.
  it.each([
    ['without the customer', { companyCode: 'RF', noOfReq: '5' }],
    ["without the SIM's company code", { ...customer, noOfReq: '5' }],
    ['with an empty company code', { ...customer, companyCode: '', noOfReq: '5' }],
  ])('refuses a list %s with NAS400 and holds nothing', async (_case, body) => {
    const answer = await post(`${NAS}/list`, body);
    expect(answer).toEqual({ status: 400, json: { statusCode: 'NAS400', statusDesc: expect.any(String) } });
    // A refused list must not reserve anything on the way: numbers held without a reference id in
    // the answer could not be released by the caller.
    expect(gateway.state.partnerServices.holds).toEqual({});
  });

  // Ties the gateway's hold time to the setting in remote_config.json, so changing one without the
  // other fails here.
  it("holds a list as long as the app's countdown runs", async () => {
    const config = JSON.parse(readFileSync(join(__dirname, '..', 'remote_config.json'), 'utf8')) as {
      ps_counter_limit_mins: string;
    };
    // Taken before the request, so the difference can exceed the limit by the request's running
    // time. Rounding to whole minutes removes that small surplus.
    const before = Date.now();
    await post(`${NAS}/list`, { ...customer, companyCode: 'RF', noOfReq: '3' });
    const [hold] = Object.values(gateway.state.partnerServices.holds);
    const minutes = (hold.expiresAt - before) / 60_000;
    expect(Math.round(minutes)).toBe(Number(config.ps_counter_limit_mins));
  });

  // The conditions contradict each other: a 4 is both required and excluded, so no number can ever
  // match, whatever the stock holds. The strict comparison of the whole answer also shows that no
  // refId is present.
  it('answers an empty list, without a reference, when no number meets the conditions', async () => {
    const answer = await post(`${NAS}/list`, {
      ...customer,
      companyCode: 'RF',
      noOfReq: '10',
      needNum: ['4'],
      notNeedNum: ['4'],
      positionNeedNum: ['-', '8', '-', '-', '-', '-', '-', '-', '-', '-'],
    });
    expect(answer.json).toEqual({
      statusCode: '200',
      statusDesc: 'Success',
      data: { data: { listMsisdn: [] } },
    });
  });

  // The second list must offer numbers that the first one already holds, so a customer's own hold
  // does not hide them. The reference ids still differ, because each list is a hold of its own.
  it('offers the same customer the same numbers', async () => {
    const body = { ...customer, companyCode: 'RF', noOfReq: '8' };
    const first = await post(`${NAS}/list`, body);
    const second = await post(`${NAS}/list`, body);
    expect(second.json.data.data.listMsisdn).toEqual(first.json.data.data.listMsisdn);
    expect(second.json.data.data.refId).not.toBe(first.json.data.data.refId);
  });

  // The number belongs to another ID card through an online reservation. Neither reserving nor
  // cancelling it may work for this customer; a cancellation that did would free the number for
  // anyone.
  it('does not offer or reserve a number another customer holds', async () => {
    const other = { idType: 'I', idNumber: '3100500123458' };
    const [online] = ONLINE_RESERVATIONS[other.idNumber];
    const refused = await post(`${NAS}/reserve`, { ...customer, msisdn: online, reserveDealer: 'D' });
    expect(refused).toMatchObject({ status: 400, json: { statusCode: 'NAS400' } });
    const cancel = await post(`${NAS}/reserve/cancel`, { ...customer, msisdn: online, reserveDealer: 'D' });
    expect(cancel).toMatchObject({ status: 400, json: { statusCode: 'NAS400' } });
    // Asks the search function directly. The positions fix each digit after the first, so no
    // different number can fill the single place asked for, and the excluded number has to be
    // missing from the result.
    const search = searchNumbers(
      'x',
      { needNum: [], notNeedNum: [], positionNeedNum: ['-', ...online.slice(1)] },
      1,
      new Set([online]),
    );
    expect(search).toEqual([]);
  });

  // Checks that the reservation exists before the reset, as an empty list afterwards would
  // otherwise prove nothing.
  it('forgets reservations and holds when the state is reset', async () => {
    await post(`${NAS}/reserve`, { ...customer, msisdn: '0812345678', reserveDealer: 'D' });
    expect(Object.keys(gateway.state.partnerServices.reservations)).toEqual(['0812345678']);
    gateway.resetState();
    expect(gateway.state.partnerServices.reservations).toEqual({});
  });

  describe('stock', () => {
    // A second customer without online reservations, used as the competitor for the same number.
    const other = { idType: 'I', idNumber: '1103700000011' };
    // The correlationID header tells the sales flows apart. The tests below use corr-A for the
    // flow that lists a number first and corr-B for its rival.
    const flow = (correlationID: string) => ({ correlationID });
    // Taken from the pool itself, so the tests do not depend on a certain number being in stock.
    const [stocked] = NUMBER_POOL;
    /** A search that only the one stock number can meet. */
    const onlyStocked = {
      companyCode: 'RF',
      noOfReq: '10',
      needNum: [],
      notNeedNum: [],
      positionNeedNum: ['-', ...stocked.slice(1)],
    };
    // Lists the one stock number for a customer and a flow, and reduces the answer to its
    // reference id and numbers. The search also places a hold when it finds the number, so calling
    // it is not a mere look.
    const found = async (who: Record<string, string>, correlationID: string) => {
      const { json } = await post(`${NAS}/list`, { ...onlyStocked, ...who }, flow(correlationID));
      return {
        refId: json.data.data.refId as string | undefined,
        numbers: json.data.data.listMsisdn.map((n: { msisdn: string }) => n.msisdn),
      };
    };
    // By default the reservation runs under corr-X, a flow that has listed nothing.
    const reserve = (who: Record<string, string>, msisdn: string, correlationID = 'corr-X') =>
      post(`${NAS}/reserve`, { ...who, msisdn, reserveDealer: 'D' }, flow(correlationID));
    // The flow's id goes into the body as well as the header, so both always name the same flow.
    const release = (correlatedId: string, refIds: unknown[]) =>
      post(`${NAS}/release/allocate/block-number`, { correlatedId, refId: refIds }, flow(correlatedId));

    // The last column is the event that happens between the holds and the rival's second search,
    // and the boolean says whether the number must be free afterwards. These functions run inside
    // the test, so they may use the gateway although the table is built earlier.
    it.each<[string, boolean, (refIds: string[]) => Promise<unknown>]>([
      ['released by its flow', true, (refIds) => release('corr-A', refIds)],
      ['named by another flow', false, (refIds) => release('corr-B', refIds)],
      [
        'past its time',
        true,
        async (refIds) => {
          // Moves the expiry into the past in the state itself, which spares the test from waiting
          // or from faking the clock.
          for (const refId of refIds) gateway.state.partnerServices.holds[refId].expiresAt = Date.now() - 1;
        },
      ],
      ['not touched', false, async () => undefined],
    ])('a listed number %s is free for another flow: %s', async (_case, free, then) => {
      // The first list creates the hold. The two checks after it show that the rival flow can
      // neither find nor reserve the number; without them a later "free" would say little.
      const held = await found(customer, 'corr-A');
      expect(held.numbers).toEqual([stocked]);
      expect(await found(other, 'corr-B')).toEqual({ refId: undefined, numbers: [] });
      expect(await reserve(other, stocked, 'corr-B')).toMatchObject({
        status: 400,
        json: { statusCode: 'NAS400', statusDesc: 'Number is held for another sale' },
      });
      // The flow that listed it may list it again; each list holds it under its own reference id.
      const again = await found(customer, 'corr-A');
      expect(again.numbers).toEqual([stocked]);

      // Both reference ids are passed on. Each list holds the number separately, so releasing only
      // the first would leave it blocked by the second.
      await then([String(held.refId), String(again.refId)]);
      // This search is again made by the rival, and the hold of the first flow alone decides
      // between the number and an empty list.
      expect((await found(other, 'corr-B')).numbers).toEqual(free ? [stocked] : []);
    });

    // The first call names a foreign reference id and gets an empty result instead of an error.
    // The hold has to survive that call, because the second one, made by the owning flow, still
    // releases it. Ids that are unknown are left out of the answer and the count.
    it('answers only the reference ids it gave back', async () => {
      const held = await found(customer, 'corr-A');
      expect((await release('corr-B', [held.refId])).json.data.data).toEqual({
        releasedRefId: [],
        releasedCount: 0,
      });
      expect((await release('corr-A', [held.refId, 'REF-UNKNOWN'])).json).toEqual({
        statusCode: '200',
        statusDesc: 'Success',
        data: { data: { releasedRefId: [held.refId], releasedCount: 1 } },
      });
    });

    // A reservation blocks the number for others in the same way as a hold, but the refusal text
    // differs: "already reserved by another customer" here, "held for another sale" while it is
    // only listed.
    it('takes a reserved number out of the stock until the reservation is cancelled', async () => {
      expect(await reserve(customer, stocked)).toMatchObject({ status: 200, json: { statusCode: '200' } });
      expect((await found(other, 'corr-B')).numbers).toEqual([]);
      expect(await reserve(other, stocked, 'corr-B')).toMatchObject({
        status: 400,
        json: { statusDesc: 'Number is already reserved by another customer' },
      });

      await post(`${NAS}/reserve/cancel`, { ...customer, msisdn: stocked, reserveDealer: 'D' });
      // Searched by the other customer, so the number is shown to be back in the general stock and
      // not just available to the one who cancelled.
      expect((await found(other, 'corr-B')).numbers).toEqual([stocked]);
    });

    // This customer also has online reservations, and yet the first reservation succeeds, so those
    // do not count towards the limit. Reserving the same number again is accepted, while a
    // different one is refused until the first is cancelled.
    it('gives a customer one reservation at a time besides the online ones', async () => {
      // The second and third numbers of the pool, two different ones that are both in stock.
      const [a, b] = NUMBER_POOL.slice(1, 3);
      expect((await reserve(customer, a)).status).toBe(200);
      expect(await reserve(customer, b)).toMatchObject({ status: 400, json: { statusCode: 'NAS400' } });
      expect((await reserve(customer, a)).status).toBe(200);
      await post(`${NAS}/reserve/cancel`, { ...customer, msisdn: a, reserveDealer: 'D' });
      expect((await reserve(customer, b)).status).toBe(200);
      // Only the latest reservation may remain; a leftover entry for the cancelled number would
      // show up here.
      expect(Object.keys(gateway.state.partnerServices.reservations)).toEqual([b]);
    });

    // The first online number of the customer, used below both by its owner and by someone else.
    const online = ONLINE_RESERVATIONS[customer.idNumber][0];
    // Same call, three relations between customer and number. The table calls unstocked before its
    // definition is reached, which works because function declarations are hoisted.
    it.each<[string, number, Record<string, string>, string]>([
      ['a number outside the stock', 400, customer, unstocked()],
      ["the customer's own online reservation", 200, customer, online],
      ["another customer's online reservation", 400, other, online],
    ])('reserving %s answers HTTP %s', async (_case, status, who, msisdn) => {
      expect((await reserve(who, msisdn)).status).toBe(status);
    });

    // Counts up from 0810000000 and returns the first number the pool does not contain, so the
    // test stays valid when the stock rules change. It needs at least one such gap, as the loop
    // has no other end.
    function unstocked(): string {
      for (let n = 810000000; ; n += 1) if (!isPoolNumber(`0${n}`)) return `0${n}`;
    }
  });

  // Each case pairs a search condition with an independent test of the numbers found. In the
  // first, the ten positions are the digits of the number: a 9 in second place and a 7 in last
  // place correspond to the pattern 09, seven digits, 7.
  it.each<[string, Record<string, unknown>, (msisdn: string) => boolean]>([
    [
      'positions',
      { positionNeedNum: ['-', '9', '-', '-', '-', '-', '-', '-', '-', '7'] },
      (n) => /^09\d{7}7$/.test(n),
    ],
    ['liked digits', { needNum: ['5', '7'] }, (n) => n.includes('5') && n.includes('7')],
    ['disliked digits', { notNeedNum: ['4', '3'] }, (n) => !/[34]/.test(n.slice(1))],
    ['a digit sum', { sumNum: ['42'] }, (n) => digitSum(n) === 42],
  ])('searches the stock by %s', async (_case, condition, meets) => {
    // The condition is spread last, so it replaces the matching empty default and the other
    // conditions stay open.
    const { json } = await post(`${NAS}/list`, {
      ...customer,
      companyCode: 'RF',
      noOfReq: '30',
      needNum: [],
      notNeedNum: [],
      positionNeedNum: [],
      ...condition,
    });
    const numbers: string[] = json.data.data.listMsisdn.map((n: { msisdn: string }) => n.msisdn);
    // Demanding the full 30 keeps the loop below from passing on an empty or short list.
    expect(numbers).toHaveLength(30);
    for (const n of numbers) {
      expect(isPoolNumber(n)).toBe(true);
      expect(meets(n)).toBe(true);
    }
  });

  // The extra row is an ID card without online reservations, for which the service answers an
  // empty list.
  it.each([...Object.entries(ONLINE_RESERVATIONS), ['1103700000011', []]])(
    'answers the online reservations of ID card %s',
    async (idNumber, numbers) => {
      const { json } = await post(`${NAS}/abc/reserve`, { idType: 'I', idNumber });
      // Compared with the complete entries built by numberEntry, in order, and not merely with the
      // numbers.
      expect(json.data.data.listMsisdn).toEqual(numbers.map((n) => numberEntry(n, true)));
    },
  );
});

describe('SIM checks of the number service', () => {
  const CHECK = `${NAS}/check/reserve`;
  const SERIAL = `${NAS}/serial`;
  // Pairs of a serial and its record with msisdn and companyCode. The tables below take the first
  // pair as their unpaired example.
  const unpaired = Object.entries(UNPAIRED_SIM_NUMBERS);

  // Two sets of demo data have to agree: a partial order whose number is not reserved for its
  // customer could not be resumed in the demo. The customer may hold further numbers, therefore
  // toContain.
  it('holds the number of every partial order for the customer who ordered it', async () => {
    for (const order of Object.values(PARTIAL_ORDERS)) {
      const { json } = await post(CHECK, {
        idType: order.identificationType,
        idNumber: order.identification,
      });
      expect(json.statusCode).toBe('SUCCESS');
      expect(json.data.listMsisdn.map((n: { msisdn: string }) => n.msisdn)).toContain(order.msisdn);
    }
  });

  // A missing reservation and a missing ID number both give HTTP 400; only the statusCode, NAS404
  // or NAS400, separates them.
  it.each<[string, Record<string, string>, number, string, string[]]>([
    [
      'online reservations',
      { idType: 'I', idNumber: '1101700230708' },
      200,
      'SUCCESS',
      ONLINE_RESERVATIONS['1101700230708'],
    ],
    [
      'a reservation at the counter',
      { idType: 'A', idNumber: '6670100012349' },
      200,
      'SUCCESS',
      ['0812345678'],
    ],
    ['no reservation', { idType: 'P', idNumber: 'MB1234567' }, 400, 'NAS404', []],
    ['no ID card', { idType: 'I' }, 400, 'NAS400', []],
  ])('check/reserve with %s', async (_case, body, status, statusCode, numbers) => {
    // Made before every case, not just for the counter one. The other customers' expected lists
    // thereby also show that this reservation does not leak into their answers.
    await post(`${NAS}/reserve`, {
      idType: 'A',
      idNumber: '6670100012349',
      msisdn: '0812345678',
      reserveDealer: 'D',
    });
    const answer = await post(CHECK, body);
    // Compares HTTP status and statusCode in one step, so a failure shows both values together.
    expect([answer.status, answer.json.statusCode]).toEqual([status, statusCode]);
    // Refusals carry no data, so the missing list is read as empty and one comparison covers all
    // cases.
    expect(answer.json.data?.listMsisdn ?? []).toEqual(numbers.map((msisdn) => numberEntry(msisdn, true)));
  });

  // Links two tables of demo data: each serial that can be given a number must exist in DEMO_SIMS
  // as unpaired and belong to the same company there.
  it('gives numbers only to unpaired SIMs of the demo stock', () => {
    for (const [serial, { companyCode }] of unpaired) {
      expect(DEMO_SIMS[serial]).toMatchObject({ resourceType: 'UNPAIR', simCompanyCode: companyCode });
    }
  });

  // A wrong company and a paired SIM get the same NAS404, as if the SIM were not there, while
  // leaving out the company is a faulty request with NAS400.
  it.each<[string, Record<string, string>, number, string, string | undefined]>([
    [
      'an unpaired SIM',
      { serial: unpaired[0][0], companyCode: 'VNLPP' },
      200,
      'SUCCESS',
      unpaired[0][1].msisdn,
    ],
    ['another company', { serial: unpaired[0][0], companyCode: 'VNL' }, 400, 'NAS404', undefined],
    ['a paired SIM', { serial: '896603250100000029', companyCode: 'VNL' }, 400, 'NAS404', undefined],
    ['no company', { serial: unpaired[0][0] }, 400, 'NAS400', undefined],
  ])('serial of %s', async (_case, body, status, statusCode, msisdn) => {
    // The msisdn is part of the comparison, so a refusal that still revealed a number would fail.
    const answer = await post(SERIAL, body);
    expect([answer.status, answer.json.statusCode, answer.json.data?.msisdn]).toEqual([
      status,
      statusCode,
      msisdn,
    ]);
  });
});

describe('news, notifications and surveys per dealer', () => {
  const FEED = `${MISC}/news-partner/svc/partner/content/feed/1?popup=ZARIDIRAR&pageSize=10`;
  const CLOSE = `${MISC}/news-partner/svc/partner/content/closePopup?popup=ZARIDIRAR`;

  // Two dealers read the same feed after one of them closed the pop-up. The second still gets all
  // three contents, so the closing is stored per dealer and not globally.
  it('closes the pop-up only for the dealer who closed it', async () => {
    const one = bearer(env.DEMO_DEALER_CODE);
    const two = bearer(FAILURE_ACCOUNTS.otherStatus);
    await post(CLOSE, {}, one);
    expect((await post(FEED, {}, one)).json.response.Contents).toEqual([]);
    expect((await post(FEED, {}, two)).json.response.Contents).toHaveLength(3);
  });

  it('pages the notifications and ignores an unknown id', async () => {
    // Six notifications at four per page leave two for page 2, while countAll keeps reporting the
    // full six.
    const page = await post('/kb-api/zandro-s3/s2noti/svc/s2/notification', { pageNo: 2, pageSize: 4 });
    expect(page.json.response).toMatchObject({ code: 'SUCCESS', countAll: 6 });
    expect(page.json.response.notiList).toHaveLength(2);
    // The id "constructor" is a name every plain object inherits, so a careless lookup would take
    // it for an existing notification.
    const unknown = await post('/kb-api/zandro-s3/s2noti/svc/s2/mark_read', { id: 'constructor' });
    expect(unknown.json.response.code).not.toBe('SUCCESS');
  });

  // Which dealers have the survey due is demo data: the demo partner has none, the other account
  // has one.
  it('has the forced survey due for the listed dealers until they answer it', async () => {
    const FORCE = `${MISC}/surveys/v1/forceSurvey`;
    expect((await get(FORCE, bearer(env.DEMO_DEALER_CODE))).json.data.surveyList).toEqual([]);
    const dealer = bearer(FAILURE_ACCOUNTS.otherStatus);
    const [survey] = (await get(FORCE, dealer)).json.data.surveyList;
    expect(
      survey.scoreDescription.map((d: { scoreDescriptionKey: string }) => d.scoreDescriptionKey),
    ).toEqual(['1', '2', '3', '4', '5']);
    // A complete answer with the highest score on the scale from 1 to 5.
    const answer = {
      surveyCode: survey.surveyCode,
      channel: 'Varnel Plus',
      resultScore: 5,
      resultReason: [],
    };
    // A score of 6 lies outside the scale and is refused. The valid answer after it still
    // succeeds, so the refused one did not use up the survey.
    expect((await post(`${MISC}/surveys/v1/survey`, { ...answer, resultScore: 6 }, dealer)).status).toBe(400);
    expect((await post(`${MISC}/surveys/v1/survey`, answer, dealer)).json.statusCode).toBe('SUCCESS');
    expect((await get(FORCE, dealer)).json.data.surveyList).toEqual([]);
  });
});

describe('reports', () => {
  // Fields shared by the report calls; the tests add the dates and replace single fields. The code
  // S900001 is the demo partner's own, so these requests are allowed with the default token.
  const body = { S2Code: 'S900001', L2Code: 'S900001', L2Msisdn: '', L2Main: 'Y', MsisdnTo: '' };

  // In turn: a date in the wrong notation, a day that does not exist (31 February), an end before
  // the start, and a window of a whole year. Dates are expected as day/month/year.
  it('refuses unreadable dates, a reversed window and one that is too long', async () => {
    for (const dates of [
      { StartDate: '2025-01-01', EndDate: '07/01/2025' },
      { StartDate: '31/02/2025', EndDate: '07/03/2025' },
      { StartDate: '08/01/2025', EndDate: '07/01/2025' },
      { StartDate: '01/01/2024', EndDate: '31/12/2024' },
    ]) {
      expect((await post(REPORT, { ...body, ...dates })).status).toBe(400);
    }
  });

  // The report itself brings the first rows of each type along with the totals and a hash. The
  // hash then stands for the same report in the paging calls, so it has to be passed on unchanged.
  it('pages every row of a type exactly once', async () => {
    const { json } = await post(REPORT, { ...body, StartDate: '01/02/2025', EndDate: '14/02/2025' });
    for (const group of json.transactionInfoGroup) {
      for (const [type, total] of [
        ['REGISTER', group.extendedInfo.totalRecordsRegister],
        ['TOPUP', group.extendedInfo.totalRecordsTopup],
        ['VAS', group.extendedInfo.totalRecordsVas],
      ]) {
        // Register rows carry several type names, so they are collected as everything that is
        // neither TOPUP nor VAS. The filter returns a new array, and the rows pushed later do not
        // alter the report's answer.
        const rows = group.transactionInfo.filter((r: { type: string }) =>
          type === 'REGISTER' ? !['TOPUP', 'VAS'].includes(r.type) : r.type === type,
        );
        // Starts at page 2 because the report already delivered page 1, and stops as soon as the
        // stated total is reached. A total already covered by the report needs no further call.
        for (let page = 2; rows.length < total; page += 1) {
          const more = await post(`${REPORT}/paginate`, {
            Hash: group.extendedInfo.hash,
            Page: page,
            PageSize: 10,
            Type: type,
          });
          // Also guards the loop: an empty page would never bring the count to the total and the
          // loop would not end.
          expect(more.json.data.length).toBeGreaterThan(0);
          rows.push(...more.json.data);
        }
        // Too many rows on the last page would end the loop as well, so the exact length is
        // checked here, and the set below detects rows that were delivered twice.
        expect(rows).toHaveLength(total);
        expect(new Set(rows.map((r: unknown) => JSON.stringify(r))).size).toBe(total);
      }
    }
  });

  it('filters by the customer number and has no rows after today', async () => {
    // Takes a number known to have a row on that day. The data function uses year-month-day, while
    // the request for the same day is written 03/02/2025.
    const [row] = dayRows('S900001', '2025-02-03');
    const { json } = await post(REPORT, {
      ...body,
      StartDate: '03/02/2025',
      EndDate: '03/02/2025',
      MsisdnTo: row.msisdn,
    });
    const [group] = json.transactionInfoGroup;
    // An empty list would satisfy the check on every row below, so at least one row is required
    // first.
    expect(group.transactionInfo.length).toBeGreaterThan(0);
    expect(group.transactionInfo.every((r: { msisdn: string }) => r.msisdn === row.msisdn)).toBe(true);
    // Tomorrow is worked out from the current date, as a fixed day would pass some time and then
    // have rows. Adding to the day of the month rolls over correctly at the end of a month or
    // year.
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    const day = [tomorrow.getFullYear(), tomorrow.getMonth() + 1, tomorrow.getDate()]
      .map((n) => String(n).padStart(2, '0'))
      .join('-');
    expect(dayRows('S900001', day)).toEqual([]);
  });

  // Covers both directions: the demo partner is refused the shops and report of the S3 account,
  // and that account is refused the demo partner's report pages.
  it("reports only on the signed-in partner's own shops", async () => {
    const level1 = bearer(S3_ACCOUNT);
    const dates = { StartDate: '01/02/2025', EndDate: '02/02/2025' };
    const shops = (await post(`${MISC}/report-api/v1/report-api/l2`, { partnerCode: 'S900003' }, level1)).json
      .data;
    expect(shops.map((s: { code: string }) => s.code)).toEqual([
      'S900003-L201',
      'S900003-L202',
      'S900003-L203',
    ]);
    // Later properties win, so this is the common body with the shop's codes and the dates put in.
    const shop = { ...body, S2Code: shops[0].code, L2Code: shops[0].code, ...dates };
    expect((await post(REPORT, shop, level1)).status).toBe(200);
    expect((await post(REPORT, shop)).status).toBe(403);
    expect((await post(`${MISC}/report-api/v1/report-api/l2`, { partnerCode: 'S900003' })).status).toBe(403);
    // This report is the demo partner's own, as the default token and the unchanged codes show.
    const [group] = (await post(REPORT, { ...body, ...dates })).json.transactionInfoGroup;
    const page = { Hash: group.extendedInfo.hash, Page: 2, PageSize: 10, Type: 'TOPUP' };
    expect((await post(`${REPORT}/paginate`, page)).status).toBe(200);
    // The same hash that worked one line earlier is refused with another token, so knowing a hash
    // does not open the report.
    expect((await post(`${REPORT}/paginate`, page, level1)).status).toBe(403);
  });

  it('refuses a page request with an unreadable hash or type', async () => {
    // Page, size and type are values the paging tests use successfully, which leaves the hash as
    // the only reason for the 400.
    expect(
      (await post(`${REPORT}/paginate`, { Hash: 'nonsense', Page: 2, PageSize: 10, Type: 'TOPUP' })).status,
    ).toBe(400);
  });
});

describe('agent sales', () => {
  // Sent as request headers, not in the body, with the agent-sales calls. The same object is
  // repeated in later groups because it is local to each of them.
  const page = { app_name: 'KELVO Plus', page_name: 'OSKAT-Menu', transactionId: 'OSKAT-1' };

  // Signs in as the S3 account itself. Asking for its wallet with the demo partner's token would
  // end in a 403 before the wallet is looked up.
  it('refuses the L2 wallet of a dealer without one with the no-wallet description', async () => {
    const answer = await post(
      `${PROFILE}/getL2Number`,
      { dealerCode: S3_ACCOUNT },
      { ...page, ...bearer(S3_ACCOUNT) },
    );
    expect(answer.json).toMatchObject({
      error: true,
      description: 'DMS-10014:Dealer code นี้ ไม่มี หมายเลข vas ในระบบ',
    });
  });

  // This dealer starts with 10 of 10 used, so nothing remains even without reservations. The
  // refused reservation comes back with HTTP 200, which is why the test reads the error field.
  it('has no photo-sale quota left for DEMO0002 and refuses a reservation of it', async () => {
    const dealer = FAILURE_ACCOUNTS.otherStatus;
    const asDealer = { ...page, ...bearer(dealer) };
    expect((await post(`${PROFILE}/checkQuota`, { dealerCode: dealer }, asDealer)).json.data).toMatchObject({
      quota: 10,
      quotaRemaining: 0,
    });
    const reserve = await post(
      `${PROFILE}/updateQuota`,
      { transactionId: 'T1', dealerCode: dealer, status: 'RESERVE' },
      asDealer,
    );
    expect(reserve.json).toMatchObject({ error: true });
  });

  // Starts from 30 with 12 used. Two reservations leave useQuota at 12 and the remainder at 30 -
  // 12 - 2 = 16. After one success and one failure nothing is reserved any more, one more is used,
  // and 30 - 13 = 17 remain.
  it('uses a reserved quota on success and gives it back on failure', async () => {
    const dealerCode = env.DEMO_DEALER_CODE;
    const quota = async () => (await post(`${PROFILE}/checkQuota`, { dealerCode }, page)).json.data;
    await post(`${PROFILE}/updateQuota`, { transactionId: 'T1', dealerCode, status: 'RESERVE' }, page);
    await post(`${PROFILE}/updateQuota`, { transactionId: 'T2', dealerCode, status: 'RESERVE' }, page);
    expect(await quota()).toMatchObject({ useQuota: 12, quotaRemaining: 16 });
    await post(`${PROFILE}/updateQuota`, { transactionId: 'T1', dealerCode, status: 'SUCCESS' }, page);
    await post(`${PROFILE}/updateQuota`, { transactionId: 'T2', dealerCode, status: 'FAIL' }, page);
    expect(await quota()).toMatchObject({ useQuota: 13, quotaRemaining: 17 });
  });

  // The first dealer has 35.50 baht against a price of 49 and is refused. The demo partner pays
  // from 1520.75 and keeps 1471.75.
  it('refuses an add-on the wallet cannot pay and takes the price of one it can', async () => {
    const cheap = { shortCode: '999', packageCode: 'VAS49', customerMSISDN: '0812345678' };
    const poor = await post(
      `${SALES}/buyVasPackage`,
      { ...cheap, L2Number: '0890000021' },
      { ...page, ...bearer(FAILURE_ACCOUNTS.otherStatus) },
    );
    expect(poor.json).toMatchObject({
      error: true,
      description: expect.stringContaining('Balance is not enough'),
    });
    await post(`${SALES}/buyVasPackage`, { ...cheap, L2Number: '0890000011' }, page);
    // The purchase named the wallet as 0890000011 and this call names it with 66 in front. Both
    // are brought to the national form, so they mean the same wallet. The balance is a text with
    // two decimals.
    const balance = await post(`${PROFILE}/checkBalanceL2`, { msisdn: '66890000011' }, page);
    expect(balance.json.data[0].balance).toBe('1471.75');
  });

  // Uses the scabCode from the first answer as the input of the second, as the two calls are meant
  // to be chained.
  it('places a position in its area and answers an unknown area with empty data', async () => {
    const north = await post(`${PROFILE}/getScabCode`, { latitude: '18.79', longitude: '98.98' }, page);
    const area = await post(`${PROFILE}/getLocationType`, { scabCode: north.json.data.scabCode }, page);
    expect(area.json.data).toMatchObject({ locationType: 'L', province: 'เชียงใหม่' });
    expect((await post(`${PROFILE}/getLocationType`, { scabCode: 'none' }, page)).json.data).toEqual({});
    // The text "null" cannot be read as a decimal number, so the position is refused instead of
    // being placed in some area.
    expect(
      (await post(`${PROFILE}/getScabCode`, { latitude: 'null', longitude: 'null' }, page)).json.error,
    ).toBe(true);
  });

  it('answers an unknown handset as not found and a sold one as sold', async () => {
    // The device route also checks the apiKey header, and without the right key it answers before
    // looking at the data.
    const keyed = { ...page, apiKey: env.AUTHEN_KEY, channel: 'KELVO' };
    // The route expects its request as Base64 of a JSON text inside the field "data", so the
    // helper packs the serial code that way.
    const check = async (serialCode: string) => {
      const data = Buffer.from(
        JSON.stringify({ dealerCode: env.DEMO_DEALER_CODE, serialCode, orderId: 'T' }),
      ).toString('base64');
      return (await post('/napi/zandro-misc-auth/hl-api/v1/validate/device', { data }, keyed)).json;
    };
    expect((await check('000')).data).toMatchObject({
      isVarnelDevice: 'false',
      inventoryInfo: { status: 'NOT_FOUND' },
      deviceInfo: null,
    });
    expect((await check('356789104599999')).data.inventoryInfo.status).toBe('SOLD');
    // The text "!!" has no valid Base64 characters and decodes to nothing, which is not JSON. The
    // refusal shows in the error field of the body.
    const bad = await post('/napi/zandro-misc-auth/hl-api/v1/validate/device', { data: '!!' }, keyed);
    expect(bad.json.error).toBe(true);
  });
});

describe("agent sales of another partner than the bearer token's", () => {
  const page = { app_name: 'KELVO Plus', page_name: 'OSKAT-Menu', transactionId: 'OSKAT-1' };
  const keyed = { ...page, apiKey: env.AUTHEN_KEY, channel: 'KELVO' };
  const owner = env.DEMO_DEALER_CODE;
  const wallet = '0890000011';
  const cardId = '1101700230708';
  // Serves as the body of the reservation and of checkPrivilege. The campaign allows two uses per
  // card, so after the owner's one reservation a single use remains: a foreign reservation would
  // lower it to 0 and a foreign cancellation raise it to 2, and both would be noticed.
  const privilege = { campaignCode: 'PV2503NETMAX', productCode: 'M', cardId, saleReceiptNumber: 'R1' };
  // The owner's existing order. The foreign calls try to overwrite it or to add to it.
  const order = { orderNo: 'ORD-1', createBy: owner, updateBy: owner, vas: [] };
  // Packs the device request for a given dealer; the dealer code inside the Base64 text is what
  // the route compares with the token.
  const device = (dealerCode: string) =>
    Buffer.from(JSON.stringify({ dealerCode, serialCode: '356789104512345', orderId: 'T' })).toString(
      'base64',
    );
  // Puts the other partner's token over the given headers. It is a function because a token can
  // only be issued once the gateway runs.
  const asOther = (headers: Record<string, string>) => ({
    ...headers,
    ...bearer(FAILURE_ACCOUNTS.otherStatus),
  });

  /** What the owner's calls answer of its wallet, quota, privilege and transaction. */
  async function ownersState() {
    // The first three values are read through the routes with the owner's token. The order is
    // taken from the state and has to be cloned: updateTransaction appends to the stored vas array
    // in place, so two references to the same record would compare equal even after a change.
    return {
      balance: (await post(`${PROFILE}/checkBalanceL2`, { msisdn: `66${wallet.slice(1)}` }, page)).json
        .data[0].balance,
      quota: (await post(`${PROFILE}/checkQuota`, { dealerCode: owner }, page)).json.data,
      privilege: (await post(`${PROFILE}/checkPrivilege`, privilege, page)).json.data.RemainPrivilege,
      order: structuredClone(gateway.state.partnerServices.transactions[order.orderNo]),
    };
  }

  // The headers column holds no token, since asOther adds it during the test. The lower-case
  // dealer code shows that spelling does not get round the comparison. A new order naming the
  // owner is refused for its createBy field; the one over the existing order leaves both names
  // empty, so only the order's stored owner can cause the refusal.
  it.each<[string, string, unknown, Record<string, string>]>([
    ['getL2Number', `${PROFILE}/getL2Number`, { dealerCode: owner }, page],
    ['checkBalanceL2', `${PROFILE}/checkBalanceL2`, { msisdn: `66${wallet.slice(1)}` }, page],
    ['checkQuota', `${PROFILE}/checkQuota`, { dealerCode: owner.toLowerCase() }, page],
    [
      'updateQuota',
      `${PROFILE}/updateQuota`,
      { dealerCode: owner, transactionId: 'T9', status: 'RESERVE' },
      page,
    ],
    ['getMenu', `${SALES}/getMenu`, { dealerCode: owner }, page],
    ['reserveAndUseWithReserve', `${SALES}/reserveAndUseWithReserve`, privilege, page],
    ['cancelReserve', `${SALES}/cancelReserve`, { saleReceiptNo: privilege.saleReceiptNumber }, keyed],
    [
      'buyVasPackage',
      `${SALES}/buyVasPackage`,
      { packageCode: 'VAS49', L2Number: wallet, shortCode: '999' },
      page,
    ],
    ['createTransaction', `${SALES}/createTransaction`, { ...order, orderNo: 'ORD-2' }, page],
    [
      'createTransaction over its order',
      `${SALES}/createTransaction`,
      { ...order, createBy: '', updateBy: '' },
      page,
    ],
    ['updateTransaction', `${SALES}/updateTransaction`, { orderNo: order.orderNo, vas: { code: 'X' } }, page],
    ['validateDevice', '/napi/zandro-misc-auth/hl-api/v1/validate/device', { data: device(owner) }, keyed],
  ])('%s: HTTP 403, and nothing of the owner changes', async (_name, path, body, headers) => {
    // The owner's reservation and order have to succeed first. Without them the foreign cancel and
    // update would have no target and the comparison would prove nothing.
    expect((await post(`${SALES}/reserveAndUseWithReserve`, privilege, page)).json.data.returnCode).toBe(
      'Pass',
    );
    expect((await post(`${SALES}/createTransaction`, order, page)).status).toBe(200);
    // Taken after the owner's own calls, so only the foreign call lies between the two snapshots.
    const before = await ownersState();

    const answer = await post(path, body, asOther(headers));

    // A 403 differs from the business refusals, which use HTTP 200, but its body has the same
    // envelope with the error field.
    expect([answer.status, answer.json.error]).toEqual([403, true]);
    expect(await ownersState()).toEqual(before);
  });

  // The counterpart to the table above: the same account is served when it names itself, so the
  // 403 answers come from the mismatch and not from the account.
  it("answers the bearer token's own partner", async () => {
    const other = FAILURE_ACCOUNTS.otherStatus;
    const answer = await post(`${PROFILE}/checkQuota`, { dealerCode: other }, asOther(page));
    expect([answer.status, answer.json.data.dealerCode]).toEqual([200, other]);
    const check = await post(
      '/napi/zandro-misc-auth/hl-api/v1/validate/device',
      { data: device(other) },
      asOther(keyed),
    );
    expect(check.status).toBe(200);
  });
});

describe('pictures', () => {
  it('serves the demo pictures as SVG and refuses others', async () => {
    // Fetched directly and without a token, unlike the calls made through the helper.
    const picture = await fetch(`${gateway.origins.partner}${MISC}/partner-content/images/campaign-1.svg`);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    expect(await picture.text()).toMatch(/^<svg /);
    // An unknown name, a name that every object inherits, and an existing picture with the wrong
    // extension: all three have to end in a 404.
    for (const name of ['nope.svg', 'constructor.svg', 'campaign-1.png']) {
      expect((await fetch(`${gateway.origins.partner}${MISC}/partner-content/images/${name}`)).status).toBe(
        404,
      );
    }
  });
});

describe('agent-sales switches', () => {
  const page = { app_name: 'KELVO Plus', page_name: 'OSKAT-Menu', transactionId: 'T1' };
  const dealerCode = env.DEMO_DEALER_CODE;
  const cardId = '1101700230708';
  // The switches are set on the web origin, not on the partner origin where their effect is read.
  // The plain fetch sends no bearer token.
  const turn = (name: string, on: boolean) =>
    fetch(`${gateway.origins.web}/__dev/agent-sales`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ switch: name, on }),
    });

  // Each function reads the one value its switch affects. With the switch on, the wallet call
  // answers DMS-10014 instead of 200, the remaining quota falls from 18 to 0, the two privilege
  // calls change from Pass to Fail, and the balance goes from 1520.75 to 0.00.
  it.each<[string, () => Promise<unknown>]>([
    ['noWallet', async () => (await post(`${PROFILE}/getL2Number`, { dealerCode }, page)).json.statusCode],
    [
      'quotaUsedUp',
      async () => (await post(`${PROFILE}/checkQuota`, { dealerCode }, page)).json.data.quotaRemaining,
    ],
    [
      'privilegeRefused',
      async () =>
        (await post(`${PROFILE}/checkPrivilege`, { cardId, campaignCode: 'PV2503SIM99' }, page)).json.data
          .ReturnCode,
    ],
    [
      'reservationFailed',
      async () =>
        (
          await post(
            `${SALES}/reserveAndUseWithReserve`,
            { campaignCode: 'PV2503NETMAX', productCode: 'M', cardId, saleReceiptNumber: 'T1' },
            page,
          )
        ).json.data.returnCode,
    ],
    [
      'balanceTooLow',
      async () =>
        (await post(`${PROFILE}/checkBalanceL2`, { msisdn: '66890000011' }, page)).json.data[0].balance,
    ],
  ])('%s changes the answer while it is on', async (name, read) => {
    // Reading is not free of effects in the reservation case: it uses up a privilege when it
    // passes. The first and last reads take one each, the middle one is refused before anything is
    // stored, and the two uses PV2503NETMAX allows per card are just enough. A campaign with one
    // use would fail at the end.
    const before = await read();
    expect((await turn(name, true)).status).toBe(200);
    const during = await read();
    expect(during).not.toEqual(before);
    await turn(name, false);
    // Back to the first value, so the switch only covers the answer while it is on and leaves the
    // dealer's stored data unchanged.
    expect(await read()).toEqual(before);
  });

  // A mistyped switch name gets a 400 instead of being accepted without effect.
  it('refuses a name it does not have', async () => {
    expect((await turn('everything', true)).status).toBe(400);
  });
});
