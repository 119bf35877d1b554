/*
 * Runs a real `HomeProvider` against a local gateway and compares three things: the fields it
 * holds, the texts it leaves in the preferences and the requests the gateway received. One harness
 * serves the whole run and is reset before each test, so a test states its own sign-in, stored
 * preferences and planned faults first and then calls the provider. Without a planned fault the
 * gateway answers from its demo accounts, and many expected values are read from that same data.
 * Listener counts matter as much as values, because each operation has a fixed number of notifies
 * that nested calls add to.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FAILURE_ACCOUNTS, type FaultPlan } from '../../../../dev/gateway/gateway';
import { S3_ACCOUNT } from '../../../../dev/gateway/demo_state';
import { S2_PARTNERS, S3_PARTNERS } from '../../../../dev/gateway/routes/partner_services_data';
import { startCoreHarness, type CoreHarness } from '../../../test_support/core_harness';
import { jsonAnswer, recordTimeouts } from '../../../test_support/gateway_calls';
import { encodeBase64Json } from '../../../utils/codec';
import { HomeProvider } from './home_provider';
import { LoadingType } from './loading_type';

/**
 * These paths serve both to plan a fault and to find recorded requests by exact equality. A path
 * that no longer matches would make the "no request was sent" checks pass for the wrong reason.
 */
const GET_PROFILE = '/prepaid/kc/profile/getProfile';
const PROFILE_S2 = '/kb-api/zandro-s3/report/svc/profile/s2';
const CHECK_BALANCE = '/kb-api/zandro-s3/report/svc/s2/check/balance';
const IS_S3 = '/kb-api/zandro-s3/external/svc/s3/is_s3';
const QUOTA = '/kb-api/zandro-s3/external/svc/s3/quota_remaining';
const LOAD_POINT = '/zandro-red-rs/services/dealer/account/load';

/** The stand-in's Remote Config values, as texts. */
const REMOTE_CONFIG: Record<string, string> = Object.fromEntries(
  Object.entries(
    JSON.parse(readFileSync(join(__dirname, '../../../../dev/gateway/remote_config.json'), 'utf8')) as Record<
      string,
      unknown
    >,
  ).map(([key, value]) => [key, typeof value === 'string' ? value : JSON.stringify(value)]),
);

/**
 * Both variables are filled in `beforeAll`, but Jest evaluates the `it.each` tables earlier, while
 * it collects the tests. Tables therefore hold `() => demo` and call it inside the test; a plain
 * `demo` there would be undefined.
 */
let h: CoreHarness;
let demo: string;
beforeAll(async () => {
  h = await startCoreHarness();
  demo = h.gateway.env.DEMO_DEALER_CODE;
});
afterAll(() => h.close());
afterEach(() => jest.restoreAllMocks());
// The Remote Config values are put in again for each test because the rule tests further down
// replace them, and `getPoint` depends on `landing_point` to decide whether it calls the back end
// at all.
beforeEach(() => {
  h.reset();
  h.platform.remoteConfig.setValues(REMOTE_CONFIG);
});

const userInfoOf = (dealerCode: string) => h.gateway.state.accounts[dealerCode].userInfo;
/**
 * The whole preference store, so `toEqual` on it also fails on a key that should not have been
 * written, while `toMatchObject` checks just the keys it names.
 */
const stored = () => h.platform.preferences.snapshot();
const requestsTo = (path: string) => h.gateway.requests.filter((r) => r.path === path);

/** A provider that counts its notifies. */
function provider() {
  // The listener is added before the provider is handed out, so the count covers each notify from
  // the first operation on.
  const home = new HomeProvider();
  const notified = jest.fn();
  home.addListener(notified);
  return { home, notified };
}

/** A profile answer around this user info, wrapped as the dealer gateway wraps it. */
const profileAnswer = (userInfo: Record<string, unknown>) =>
  jsonAnswer({ data: encodeBase64Json({ header: { 'User-Info': [encodeBase64Json(userInfo)] } }) });

/**
 * `setMainProfile` takes a shop as main only when IS_MAIN is exactly "Y"; "N" and "" both count as
 * not main. The type id is a number because a text there is refused as a type error.
 */
const shop = (login: string, isMain: string) => ({
  SALE_CODE: `L2-${login}`,
  IS_MAIN: isMain,
  PARTNER_TYPE_ID: 22,
  THAINAME: 'ร้าน',
  LOGINNAME: login,
});
/**
 * The provider reads the map under "response" and fails when it is absent, so fixtures for the
 * shops and both balances go through this wrapper.
 */
const s2Answer = (response: Record<string, unknown>) => jsonAnswer({ statusCode: 'SUCCESS', response });
/**
 * Leaves out several members on purpose: absent texts such as CHANNEL_CODE must read as "", and
 * the absent PARTNER_TYPE_LEVEL as null.
 */
const S2_INFO = { SALE_CODE: 'S900001', PARTNER_TYPE_ID: 21, THAINAME: 'ร้าน', LOGINNAME: 'DEMO0001' };

describe('setProfile', () => {
  it.each([
    ['an S2 partner', () => demo, 'S900001', '0890000011', false],
    [
      'an S2 partner whose main shop is listed second',
      () => FAILURE_ACCOUNTS.otherStatus,
      'S900002',
      '0890000021',
      false,
    ],
    ['an S3 partner, who has no S2 profile', () => S3_ACCOUNT, 'S900003', '', true],
  ])('stores the profile of %s', async (_case, dealer, saleCode, l2Msisdn, isS3) => {
    const dealerCode = dealer();
    h.signIn(dealerCode);
    const { home, notified } = provider();
    await home.setProfile();

    const info = userInfoOf(dealerCode);
    // An exact comparison of the nine stored keys. The S3 flag is a boolean on the provider but a
    // text here, so `true` is expected as "true".
    expect(stored()).toEqual({
      saleCode,
      loginName: dealerCode,
      thaiName: info.THAINAME,
      partnerTypeId: info.PARTNER_TYPE_ID,
      partnerTypeName: info.PARTNER_TYPE_NAME,
      channelAlias: 'KELVO',
      partnerCode: dealerCode,
      l2Msisdn,
      isS3Partner: String(isS3),
    });
    expect(home).toMatchObject({
      saleCode,
      loginName: dealerCode,
      thaiName: info.THAINAME,
      partnerTypeId: info.PARTNER_TYPE_ID,
      isS3Partner: isS3,
      profileError: false,
      loadingProfile: false,
    });
    // The S3 partner has no entry in `S2_PARTNERS`, so the optional chain falls to 0. For that
    // partner `setMainProfile` leaves by its early return: no shops are kept, `profileError` stays
    // false and the null login is stored as "".
    expect(home.l2List).toHaveLength(S2_PARTNERS[saleCode]?.l2Shops.length ?? 0);
    expect(home.s2Info?.saleCode ?? null).toBe(isS3 ? null : saleCode);
    // The S3 check must carry the sale code just decoded from the profile, not one read from an
    // earlier session.
    expect(h.gateway.lastRequest(IS_S3)?.headers.sale_code).toBe(saleCode);
    // The shops' answer, then the whole profile.
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('reads the doubly wrapped user info, and a missing partner code becomes ""', async () => {
    h.signIn(demo);
    // Drops PARTNER_CODE by destructuring, so the answer lacks the member altogether instead of
    // carrying an empty one.
    const { PARTNER_CODE: _left, ...info } = userInfoOf(demo);
    h.gateway.fault(GET_PROFILE, profileAnswer({ ...info, THAINAME: 'ร้านใหม่' }));
    const { home } = provider();
    await home.setProfile();
    expect(stored()).toMatchObject({ partnerCode: '', thaiName: 'ร้านใหม่', saleCode: 'S900001' });
    expect(home.profileError).toBe(false);
  });

  it.each<[string, FaultPlan]>([
    ['HTTP 401', { status: 401 }],
    ['a dropped connection', { drop: true }],
    ['"data" that is no Base64', jsonAnswer({ data: '%%%' })],
    ['"data" that is no JSON object', jsonAnswer({ data: encodeBase64Json(['header']) })],
    ['no "User-Info" list', jsonAnswer({ data: encodeBase64Json({ header: { 'User-Info': 'x' } }) })],
    ['an empty "User-Info" list', jsonAnswer({ data: encodeBase64Json({ header: { 'User-Info': [] } }) })],
    [
      'a user info that is no Base64',
      jsonAnswer({ data: encodeBase64Json({ header: { 'User-Info': ['***'] } }) }),
    ],
    ['a name that is no text', profileAnswer({ SALE_CODE: 'S900001', THAINAME: 7 })],
  ])('fails on %s: profileError, nothing stored, nothing else asked', async (_case, fault) => {
    // Each fault in the table strikes before `setProfile` has finished decoding the user info. All
    // texts are read before the shops are requested and before the first write, so a bad member,
    // such as the number 7 as a name, cannot leave a half-written profile.
    h.signIn(demo);
    h.gateway.fault(GET_PROFILE, fault);
    const { home, notified } = provider();
    await home.setProfile();
    expect(home.profileError).toBe(true);
    expect(stored()).toEqual({});
    expect(requestsTo(PROFILE_S2)).toHaveLength(0);
    // Only the notify at the end of `setProfile` occurs; the other one belongs to
    // `setMainProfile`, which is not reached.
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it.each<[string, FaultPlan]>([
    ['fails', { status: 500 }],
    ['answers "isS3" as a text', jsonAnswer({ response: { isS3: 'true' } })],
  ])('keeps what it wrote when the S3 check %s', async (_case, fault) => {
    h.signIn(demo);
    // The S3 check comes last, after the texts are stored and copied to the fields, so its failure
    // undoes nothing. The text "true" fails as well, since only a real boolean is accepted.
    h.gateway.fault(IS_S3, fault);
    const { home } = provider();
    await home.setProfile();
    expect(home.profileError).toBe(true);
    expect(stored()).toMatchObject({ saleCode: 'S900001', loginName: demo, l2Msisdn: '0890000011' });
    // With the key absent, `getBalance` reads the flag as false and would ask for the S2 wallet.
    expect(stored().isS3Partner).toBeUndefined();
    expect(home.loginName).toBe(demo);
  });

  it('takes an S3 check without "response" as no S3 partner', async () => {
    h.signIn(demo);
    // An absent "response" is read as null and means false, unlike the shops and balance answers,
    // where the same absence is an error.
    h.gateway.fault(IS_S3, jsonAnswer({ statusCode: 'SUCCESS' }));
    const { home } = provider();
    await home.setProfile();
    expect(home).toMatchObject({ isS3Partner: false, profileError: false });
    expect(stored().isS3Partner).toBe('false');
  });

  it('stores the shops but no main L2 number when none is marked main', async () => {
    h.signIn(demo);
    h.gateway.fault(
      PROFILE_S2,
      s2Answer({ S2Info: S2_INFO, L2Info: [shop('0890000015', 'N'), shop('0890000016', '')] }),
    );
    const { home } = provider();
    await home.setProfile();
    // A missing main shop raises the error, yet `setMainProfile` has already kept the shops and
    // returns null instead of throwing. `setProfile` therefore goes on and stores the login as "".
    expect(home.profileError).toBe(true);
    expect(home.l2List.map((s) => s.loginname)).toEqual(['0890000015', '0890000016']);
    expect(stored()).toMatchObject({ l2Msisdn: '', saleCode: 'S900001' });

    // Without a main number the wallet cannot be found.
    await home.getBalance();
    // The stored "" is not null, so `getBalance` neither fetches the profile again nor stops with
    // a missing value; it sends the empty number and the gateway's answer makes the error.
    expect(h.gateway.lastRequest(CHECK_BALANCE)?.json).toEqual({ L2Msisdn: '' });
    expect(home).toMatchObject({ balance: null, balanceError: true });
  });
});

describe('setMainProfile', () => {
  it('reads the shops on the partner gateway with the bearer token', async () => {
    h.signIn(demo);
    const { home, notified } = provider();
    const main = await home.setMainProfile();
    expect(main).toBe('0890000011');
    const request = h.gateway.lastRequest(PROFILE_S2);
    expect(request).toMatchObject({ origin: 'partner', method: 'POST', json: {} });
    expect(request?.headers.authorization).toMatch(/^Bearer \S+$/);
    expect(home.s2Info).toEqual({
      saleCode: 'S900001',
      partnerTypeId: 21,
      partnerTypeName: userInfoOf(demo).PARTNER_TYPE_NAME,
      partnerTypeLevel: 2,
      thainame: userInfoOf(demo).THAINAME,
      channelAlias: 'KELVO',
      channelCode: 'SH90001',
      loginname: demo,
    });
    expect(home.l2List[0]).toMatchObject({
      isMain: 'Y',
      partnerTypeId: 22,
      partnerTypeLevel: 3,
      loginname: main,
    });
    // The gateway spells this member DISCRIPTION. Reading it under the usual spelling would leave
    // the field undefined and fail here.
    expect(home.l2List[0].description).toEqual(expect.any(String));
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{}, [5, 5, 5]],
    [{ connect_timeout: '0', receive_timeout: '0', send_timeout: '0' }, [5, 5, 5]],
    [{ connect_timeout: '7', receive_timeout: '30', send_timeout: '11' }, [7, 30, 11]],
  ])('takes the time-outs %j from the preferences', async (preferences, seconds) => {
    h.signIn(demo);
    // Seeded before the call, since the time-outs come from the stored texts. The order is
    // connect, receive, send: "7", "30", "11" give [7, 30, 11], while absent values and "0" both
    // give 5 seconds.
    h.platform.preferences.seed(preferences);
    const timeouts = recordTimeouts();
    await new HomeProvider().setMainProfile();
    expect(timeouts()).toEqual([seconds]);
  });

  it('reads an S2 shop without a type id as none', async () => {
    h.signIn(demo);
    // Without the type id the shop is still usable: the integer reads as null, and only a value of
    // the wrong kind would be an error.
    const { PARTNER_TYPE_ID: _left, ...s2 } = S2_INFO;
    h.gateway.fault(PROFILE_S2, s2Answer({ S2Info: s2, L2Info: [shop('0890000011', 'Y')] }));
    const { home } = provider();
    await expect(home.setMainProfile()).resolves.toBe('0890000011');
    expect(home.s2Info).toMatchObject({ partnerTypeId: null, partnerTypeLevel: null, channelCode: '' });
    expect(home.profileError).toBe(false);
  });

  it.each([
    ['an empty L2 list', { S2Info: S2_INFO, L2Info: [] }],
    ['no L2 list', { S2Info: S2_INFO }],
    ['no S2 shop', { L2Info: [shop('0890000011', 'Y')] }],
  ])('answers none for %s and leaves shops and error as they were', async (_case, response) => {
    h.signIn(demo);
    const { home } = provider();
    await home.setMainProfile();
    const shops = home.l2List;
    // Both starting values are needed. The early return neither sets nor clears `profileError`,
    // and a single run with false could not tell "left alone" from "cleared".
    for (const profileError of [true, false]) {
      home.profileError = profileError;
      h.gateway.fault(PROFILE_S2, { ...s2Answer(response), times: 1 });
      await expect(home.setMainProfile()).resolves.toBeNull();
      expect(home).toMatchObject({ profileError, loadingProfile: false });
      // `toBe` compares identity: the provider must still hold the very same array, not an equal
      // copy or a new empty list.
      expect(home.l2List).toBe(shops);
    }
  });

  it.each<[string, FaultPlan]>([
    ['HTTP 500', { status: 500 }],
    ['invalid JSON', { invalidJson: true }],
    ['a dropped connection', { drop: true }],
    ['no "response"', jsonAnswer({ statusCode: 'SUCCESS' })],
    ['an L2 list that is no list', s2Answer({ S2Info: S2_INFO, L2Info: 'none' })],
    [
      'a type id that is a text',
      s2Answer({ S2Info: S2_INFO, L2Info: [{ ...shop('0890000011', 'Y'), PARTNER_TYPE_ID: '22' }] }),
    ],
  ])('on %s sets profileError and keeps the shops it had', async (_case, fault) => {
    h.signIn(demo);
    const { home, notified } = provider();
    // A good load comes first so that there are shops to lose. The answer is parsed completely
    // before either field is assigned, which is why a bad type id in one shop leaves the earlier
    // list in place.
    await home.setMainProfile();
    const shops = home.l2List;
    h.gateway.fault(PROFILE_S2, fault);
    await expect(home.setMainProfile()).resolves.toBeNull();
    expect(home).toMatchObject({ profileError: true, loadingProfile: false });
    expect(home.l2List).toBe(shops);
    // One notify for the good call and one for the failed one; the loading flag is raised silently
    // and only its lowering notifies.
    expect(notified).toHaveBeenCalledTimes(2);
  });
});

describe('getBalance', () => {
  it('fetches the profile first, then the main L2 wallet of an S2 partner', async () => {
    h.signIn(demo);
    const { home, notified } = provider();
    const seen: boolean[] = [];
    home.addListener(() => seen.push(home.loadingBalance));
    // Nothing is stored yet, so the login and sale code read as null and `getBalance` runs
    // `setProfile` before it reads the preferences a second time.
    await home.getBalance();
    expect(home).toMatchObject({ balance: S2_PARTNERS.S900001.balance, balanceError: false });
    const request = h.gateway.lastRequest(CHECK_BALANCE);
    expect(request).toMatchObject({ origin: 'partner', json: { L2Msisdn: '0890000011' } });
    expect(request?.headers.authorization).toMatch(/^Bearer /);
    expect(requestsTo(QUOTA)).toHaveLength(0);
    // It never raises the loading flag itself; its own change is one notify at the end.
    expect(seen.every((loading) => !loading)).toBe(true);
    // The three notifies are the shops' answer in `setMainProfile`, the end of `setProfile`, and
    // the end of `getBalance`.
    expect(notified).toHaveBeenCalledTimes(3);
  });

  it('asks an S3 partner for the S3 quota, with the stored sale code', async () => {
    h.signIn(S3_ACCOUNT);
    // The empty login is seeded on purpose. `getBalance` tests both values for null before it
    // looks at the S3 flag, so an absent login would trigger a profile fetch even for an S3
    // partner.
    h.platform.preferences.seed({ saleCode: 'S900003', l2Msisdn: '', isS3Partner: 'true' });
    const { home, notified } = provider();
    // Raised by hand, as a caller would do, because `getBalance` only lowers the flag.
    home.loadingBalance = true;
    await home.getBalance();
    expect(home).toMatchObject({
      balance: S3_PARTNERS.S900003.remaining,
      balanceError: false,
      loadingBalance: false,
    });
    expect(h.gateway.lastRequest(QUOTA)?.headers.sale_code).toBe('S900003');
    expect(requestsTo(GET_PROFILE)).toHaveLength(0);
    expect(requestsTo(CHECK_BALANCE)).toHaveLength(0);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  // No S3 flag is stored here, which reads as false and selects the wallet call.
  const S2_STORED = { saleCode: 'S900001', l2Msisdn: '0890000011' };
  const S3_STORED = { saleCode: 'S900003', l2Msisdn: '', isS3Partner: 'true' };
  // The code must be "SUCCESS", since any other one is taken as a refusal and "Balance" is then
  // not read.
  const balanceOf = (Balance: unknown) => s2Answer({ code: 'SUCCESS', Balance });

  it.each<[string, string, Record<string, string>, string, FaultPlan]>([
    ['S2', 'a refusal code', S2_STORED, CHECK_BALANCE, s2Answer({ code: 'DATA_NOT_FOUND' })],
    ['S2', 'an amount that is a number', S2_STORED, CHECK_BALANCE, balanceOf({ Amount: 12345.5 })],
    ['S2', 'no "Balance"', S2_STORED, CHECK_BALANCE, s2Answer({ code: 'SUCCESS' })],
    ['S2', 'HTTP 500', S2_STORED, CHECK_BALANCE, { status: 500 }],
    ['S2', 'a dropped connection', S2_STORED, CHECK_BALANCE, { drop: true }],
    ['S3', 'a refusal code', S3_STORED, QUOTA, s2Answer({ code: 'NOT_S3_PARTNER' })],
    ['S3', 'a "remaining" that is a number', S3_STORED, QUOTA, s2Answer({ code: 'SUCCESS', remaining: 1 })],
    ['S3', 'HTTP 503', S3_STORED, QUOTA, { status: 503 }],
  ])(
    '%s: %s sets balanceError and keeps the last balance',
    async (_kind, _case, preferences, path, fault) => {
      h.signIn(preferences.isS3Partner ? S3_ACCOUNT : demo);
      h.platform.preferences.seed(preferences);
      const { home } = provider();
      await home.getBalance();
      const last = home.balance;
      // Guards the test itself: if the first call had produced no balance, "keeps the last
      // balance" would compare null with null and prove nothing.
      expect(last).not.toBeNull();
      h.gateway.fault(path, fault);
      home.loadingBalance = true;
      await home.getBalance();
      expect(home).toMatchObject({ balance: last, balanceError: true, loadingBalance: false });

      // The next good answer clears the error.
      h.gateway.clearFaults();
      await home.getBalance();
      expect(home.balanceError).toBe(false);
    },
  );

  it.each([
    ['a text that is no number, as sent', { Amount: 'n/a' }, 'n/a'],
    ['none for an absent amount', {}, null],
  ])('stores %s', async (_case, balance, expected) => {
    h.signIn(demo);
    h.platform.preferences.seed(S2_STORED);
    h.gateway.fault(CHECK_BALANCE, balanceOf(balance));
    const { home } = provider();
    // A balance is set beforehand so the second row shows that an absent amount overwrites it with
    // null. An empty "Balance" map is a valid answer; a missing one is an error.
    home.balance = '1.00';
    await home.getBalance();
    expect(home).toMatchObject({ balance: expected, balanceError: false });
  });

  it('fails without a request when the profile cannot be had', async () => {
    h.signIn(demo);
    h.gateway.fault(GET_PROFILE, { status: 500 });
    const { home } = provider();
    // `setProfile` catches its own failure and does not throw. `getBalance` notices because the
    // login is still null on the second read, and gives up before sending a wallet request.
    await home.getBalance();
    expect(home).toMatchObject({ balanceError: true, profileError: true, loadingBalance: false });
    expect(requestsTo(CHECK_BALANCE)).toHaveLength(0);
  });
});

describe('getPoint', () => {
  it.each([
    ['a listed partner type gets its points', () => demo, 1250, 1],
    ['a second listed partner', () => FAILURE_ACCOUNTS.otherStatus, 80, 1],
    ['a partner type not listed gets no call', () => S3_ACCOUNT, null, 0],
  ])('%s', async (_case, dealer, point, calls) => {
    h.signIn(dealer());
    const { home } = provider();
    home.loadingPoint = true;
    // With no type stored, the profile is fetched first to learn it. A type that is not listed
    // skips the call without an error, leaving `point` null, but the loading flag is lowered all
    // the same.
    await home.getPoint();
    expect(home).toMatchObject({ point, pointError: false, loadingPoint: false });
    expect(requestsTo(LOAD_POINT)).toHaveLength(calls);
  });

  it('uses the stored partner type without asking for the profile', async () => {
    h.signIn(demo);
    h.platform.preferences.seed({ partnerTypeId: '22' });
    const { home } = provider();
    await home.getPoint();
    expect(home.point).toBe(1250);
    expect(requestsTo(GET_PROFILE)).toHaveLength(0);
  });

  it.each<[string, FaultPlan]>([
    ['"IsError" true', jsonAnswer({ IsError: true, DataList: { Credit: 9 } })],
    ['no "IsError"', jsonAnswer({ DataList: { Credit: 9 } })],
    ['"IsError" as a text', jsonAnswer({ IsError: 'false', DataList: { Credit: 9 } })],
    ['a credit that is a text', jsonAnswer({ IsError: false, DataList: { Credit: '9' } })],
    ['a credit that is no whole number', jsonAnswer({ IsError: false, DataList: { Credit: 9.5 } })],
    ['HTTP 500', { status: 500 }],
  ])('on %s sets pointError and keeps the last points', async (_case, fault) => {
    h.signIn(demo);
    h.platform.preferences.seed({ partnerTypeId: '21' });
    const { home } = provider();
    // The first load sets 1250, so the failed one has points to keep. Both steps rely on "21"
    // being listed in the `landing_point` value set before each test.
    await home.getPoint();
    h.gateway.fault(LOAD_POINT, fault);
    home.loadingPoint = true;
    await home.getPoint();
    expect(home).toMatchObject({ point: 1250, pointError: true, loadingPoint: false });
  });

  it('reads an absent credit as none', async () => {
    h.signIn(demo);
    h.platform.preferences.seed({ partnerTypeId: '21' });
    h.gateway.fault(LOAD_POINT, jsonAnswer({ IsError: false, DataList: {} }));
    const { home } = provider();
    // Starts from 3 to show that an absent credit replaces the old points with null and does not
    // count as a failure.
    home.point = 3;
    await home.getPoint();
    expect(home).toMatchObject({ point: null, pointError: false });
  });
});

describe('Remote Config rules', () => {
  it.each([
    ['{"enablePoint":["21","22"]}', '21', true],
    ['{"enablePoint":["21","22"]}', '2', false],
    ['{"enablePoint":["21","22"]}', '', false],
    ['{"enablePoint":[]}', '21', false],
    ['{}', '21', false],
    ['{"enablePoint":[21]}', '21', false],
    ['{"enablePoint":["21",5]}', '21', false],
    ['{"enablePoint":"21"}', '21', false],
    ['["21"]', '21', false],
    ['not json', '21', false],
    ['', '21', false],
  ])('landing_point %s shows points to type %j: %s', (value, partnerTypeId, enabled) => {
    h.platform.remoteConfig.setValues({ landing_point: value });
    // List members are compared as whole texts, so "2" does not match "21". One member that is no
    // text makes the whole list unusable: ["21",5] gives false even for "21". Unreadable values
    // also answer false instead of throwing.
    expect(new HomeProvider().checkEnablePoint(partnerTypeId)).toBe(enabled);
  });

  it.each([
    ['{"enable":false,"moduleList":["ALL"]}', 'pickup-sim', false],
    ['{"enable":true,"moduleList":["ALL"]}', 'report', true],
    ['{"enable":true,"moduleList":["pickup-sim"]}', 'pickup-sim', true],
    ['{"enable":true,"moduleList":["pickup-sim"]}', 'prepaid-register', false],
    ['{"enable":true,"moduleList":["pickup-sim"]}', 'Pickup-Sim', false],
    ['{"enable":true}', 'pickup-sim', false],
    ['{"moduleList":["ALL"]}', 'pickup-sim', false],
    ['{"enable":"true","moduleList":["ALL"]}', 'pickup-sim', false],
    ['{"enable":true,"moduleList":["ALL",1]}', 'pickup-sim', false],
    ['not json', 'pickup-sim', false],
    ['', 'pickup-sim', false],
  ])('refresh_balance %s refreshes after %s: %s', (value, module, refresh) => {
    h.platform.remoteConfig.setValues({ refresh_balance: value });
    // Refreshing needs `enable` to be the boolean true and the list to hold "ALL" or the exact
    // module name, upper and lower case included. The text "true" or a stray number in the list
    // turns it off.
    expect(new HomeProvider().checkRefreshBalance(module)).toBe(refresh);
  });
});

describe('initProfile, getProfile and resetProfile', () => {
  const STORED = {
    saleCode: 'S1',
    loginName: 'DEMO9',
    thaiName: 'ร้าน',
    partnerTypeId: '21',
    partnerTypeName: 'ตัวแทน',
    channelAlias: 'KELVO',
    isS3Partner: 'true',
  };

  it('makes no back-end call when the names are stored', async () => {
    h.platform.preferences.seed(STORED);
    const { home, notified } = provider();
    await home.initProfile();
    // No account is signed in here, so this path must work from the preferences alone.
    expect(h.gateway.requests).toEqual([]);
    expect(home).toMatchObject({ ...STORED, isS3Partner: true, loadingAll: true });
    // `loadingAll` is raised silently, so the single notify comes from `getProfile`. The flag is
    // still true afterwards because `initProfile` does not lower it.
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it.each(['loginName', 'thaiName'])('asks the back ends when %s is missing', async (missing) => {
    h.signIn(demo);
    // An empty stored name counts as missing, and either name alone is enough to trigger the
    // fetch. The seeded S3 flag "true" must then give way to the false that the back end answers.
    h.platform.preferences.seed({ ...STORED, [missing]: '' });
    const { home } = provider();
    await home.initProfile();
    expect(requestsTo(GET_PROFILE)).toHaveLength(1);
    expect(home).toMatchObject({
      loginName: demo,
      saleCode: 'S900001',
      isS3Partner: false,
      loadingAll: true,
    });
  });

  it('reads absent values as none, "" and false', async () => {
    const { home } = provider();
    home.loginName = 'old';
    await home.getProfile();
    expect(home).toMatchObject({ saleCode: null, loginName: '', thaiName: '', isS3Partner: false });
  });

  it('forgets the partner, keeping the type name, channel alias and the flags it does not own', async () => {
    h.signIn(demo);
    // `loginname` is a different key from the profile's `loginName`. It and `udid` are expected to
    // go with the reset, while `lang` must survive it.
    h.platform.preferences.seed({ loginname: demo, udid: 'u-1', lang: 'th_TH' });
    const { home, notified } = provider();
    await home.setProfile();
    await home.getBalance();
    await home.getPoint();
    // These flags are raised by hand to show which ones the reset touches: `loadingAll` is
    // lowered, the other two stay as they are.
    home.profileError = true;
    home.loadingProfile = true;
    home.loadingAll = true;
    // Drops the notifies counted during the three loads, so the last check sees only what the
    // reset does.
    notified.mockClear();

    await home.resetProfile();
    // The type name and channel alias stay in the preferences even though `resetProfile` empties
    // the fields of the same names.
    expect(stored()).toEqual({
      partnerTypeName: userInfoOf(demo).PARTNER_TYPE_NAME,
      channelAlias: 'KELVO',
      lang: 'th_TH',
    });
    expect(home).toMatchObject({
      saleCode: null,
      loginName: '',
      l2List: [],
      s2Info: null,
      balance: null,
      point: null,
      loadingAll: false,
      profileError: true,
      loadingProfile: true,
    });
    expect(notified).not.toHaveBeenCalled();
  });

  it.each([
    [LoadingType.ALL, 'loadingAll'],
    [LoadingType.BALANCE, 'loadingBalance'],
    [LoadingType.POINT, 'loadingPoint'],
    [LoadingType.PROFILE, 'loadingProfile'],
  ] as const)('setLoading %s sets %s alone, notifying unless told not to', (type, flag) => {
    const { home, notified } = provider();
    home.setLoading(type, true, { notify: false });
    expect(notified).not.toHaveBeenCalled();
    const flags = ['loadingAll', 'loadingBalance', 'loadingPoint', 'loadingProfile'] as const;
    // Collects each raised flag, so a wrong branch in the switch shows up both as a missing flag
    // and as an extra one.
    expect(flags.filter((f) => home[f])).toEqual([flag]);
    // Called without options to check that notifying is the default; the silent call before it
    // must not have added to the count.
    home.setLoading(type, false);
    expect(home[flag]).toBe(false);
    expect(notified).toHaveBeenCalledTimes(1);
  });
});
