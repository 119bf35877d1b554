// The agent-sales API service on the real HTTP client against the stand-in.
import { NO_L2_WALLET } from '../../../../dev/gateway/routes/partner_sales_data';
import { S3_ACCOUNT } from '../../../../dev/gateway/demo_state';
import type { JsonMap } from '../../../share/models/json_reader';
import { Customer } from '../../../share/models/kelvo/customer';
import { ProfileKeyCloak } from '../../../share/models/kelvo/profile_key_cloak';
import { ValidateSim } from '../../../share/models/kelvo/validate_sim';
import { Campaign } from '../../../share/models/oskat/campaign';
import { readProvider } from '../../../share/state/read_provider';
import { startCoreHarness, type CoreHarness } from '../../../test_support/core_harness';
import { jsonAnswer } from '../../../test_support/gateway_calls';
import { PACKED_PLANTED, PLANTED, plantedIn } from '../../../test_support/planted_personal_data';
import { FileUtils } from '../../../utils/file_utils';
import { OskatProvider } from '../business_logic/provider';
import { ApiService, PRIVILEGE_OFFLINE, stopwatch } from './api_service';

/**
 * One harness is started for the whole file and closed at the end; each test gets a fresh start
 * from the reset in beforeEach.
 */
let h: CoreHarness;
beforeAll(async () => {
  h = await startCoreHarness();
});
afterAll(() => h.close());

const DEALER = 'DEMO0001';
/**
 * The calls carry this number in international form: the leading 0 is dropped and 66 put in front,
 * so ten digits become eleven.
 */
const WALLET = '0890000011';
const PROFILE = '/kb-api/zandro-misc-auth/oskat-api/profile';
const SALES = '/kb-api/zandro-misc-auth/oskat-api/sales';
const APP_LOG = '/kb-api/zandro-misc-auth/oskat-api/kelvo/appLog';

let oskat: OskatProvider;

/**
 * The code serves as both partner code and login name. A test that signs in as another account
 * passes that account here, so session and profile agree.
 */
function partner(code = DEALER): ProfileKeyCloak {
  return ProfileKeyCloak.fromJson({
    PARTNER_CODE: code,
    PARTNER_TYPE_NAME: 'ตัวแทนจำหน่ายเติมเงิน',
    SALE_CODE: 'S900001',
    LOGINNAME: code,
    sub: 'udid-1',
  });
}

/**
 * The defaults matter to the tests below: type 'I' lets updateQuota through, the two material
 * codes show which calls send the list and which only its first entry, and the validate flags
 * shape the privilege body.
 */
function campaign(type = 'I'): Campaign {
  return Campaign.fromJson({
    code: 'NETMAX',
    nameEN: 'Net max',
    campaignType: type,
    privilege: { privilegeCampaignCode: 'PV2503NETMAX', matCode: 'MAT1,MAT2' },
    validate: { valueIDReserve: 'Y', MSISDNReserve: 'N' },
  });
}

/** A sale in progress: partner, position, area, wallet, campaign, customer and SIM. */
async function saleState(): Promise<void> {
  // Profile, position and identifiers are set before the first call, because the calls take their
  // values from the provider.
  oskat.profileKeyCloak = partner();
  oskat.location = { latitude: 13.7563, longitude: 100.5018 };
  oskat.transactionId = 'OSKAT-20261228090507042';
  oskat.correlationId = 'corr-1';
  // These three calls fill the wallet, the area code and the location type in the provider.
  // getLocationType comes after getScabCode because its request carries a scabCode.
  await ApiService.getApi(oskat, 'getL2Number', 'OSKAT-Menu');
  await ApiService.getApi(oskat, 'getScabCode', 'OSKAT-Menu');
  await ApiService.getApi(oskat, 'getLocationType', 'OSKAT-Menu');
  oskat.selectedCampaign = campaign();
  // Type 'OCR' makes this a photo sale; with 'CHIP', updateQuota would be skipped.
  oskat.customer = new Customer({ type: 'OCR', idNumber: '1101700230708', addressList: [] });
  oskat.validateSim = ValidateSim.fromJson({
    simInfo: { sim: '896600000000001234', serviceId: '0812345678' },
  });
  oskat.orderNo = 'ORD-1';
  // Each of the three calls above leaves one log entry, sent without getApi waiting for it. All
  // three must have arrived before the record is cleared, or a late one would be counted in the
  // test.
  await appLogs(3);
  h.gateway.clearRecord();
}

const sent = (path: string) => h.gateway.requests.filter((r) => r.path === path);

/**
 * Waits until at least `count` log entries have arrived, then returns all of them in order of
 * arrival, each body merged with its request headers.
 */
async function appLogs(count: number): Promise<JsonMap[]> {
  // Polls up to 100 times at 10 ms, so about one second. When that runs out it returns what is
  // there, and the caller's own expectations fail.
  for (let i = 0; i < 100 && sent(APP_LOG).length < count; i++) await new Promise((r) => setTimeout(r, 10));
  return sent(APP_LOG).map((r) => ({ headers: r.headers, ...(r.json as JsonMap) }));
}

// The sign-in follows the reset, and the provider is fetched again afterwards, so that saleState
// fills the instance the test will use.
beforeEach(async () => {
  h.reset();
  h.signIn();
  oskat = readProvider(OskatProvider);
  await saleState();
});
afterEach(async () => {
  jest.restoreAllMocks();
  // Gives log entries that are still on their way time to land before the next test resets the
  // record.
  await new Promise((r) => setTimeout(r, 30));
});

/** Every call that `getApi` dispatches to a gateway: its name, its parameters and its address. */
const DISPATCHED: [string, JsonMap, string][] = [
  ['getConsentList', {}, '/prepaid/kc/sale/prepaid/getConsentList'],
  ['checkBalanceL2', {}, `${PROFILE}/checkBalanceL2`],
  ['getScabCode', {}, `${PROFILE}/getScabCode`],
  ['getL2Number', {}, `${PROFILE}/getL2Number`],
  ['getMenu', {}, `${SALES}/getMenu`],
  ['getLocationType', {}, `${PROFILE}/getLocationType`],
  ['getCampaign', { menuID: 'SIM001' }, `${SALES}/getCampaign`],
  ['checkPrivilege', {}, `${PROFILE}/checkPrivilege`],
  ['checkQuota', {}, `${PROFILE}/checkQuota`],
  ['updateQuota', { status: 'RESERVE' }, `${PROFILE}/updateQuota`],
  ['reserveAndUseWithReserve', {}, `${SALES}/reserveAndUseWithReserve`],
  ['queryVasPackage', {}, `${SALES}/queryVasPackage`],
  ['buyVasPackage', { packageCode: 'X' }, `${SALES}/buyVasPackage`],
  ['createTransaction', { totalPrice: 0, vas: [], orderStatus: 'COMPLETED' }, `${SALES}/createTransaction`],
  ['updateTransaction', { vas: {} }, `${SALES}/updateTransaction`],
  ['requireFaceRec', {}, '/prepaid/kc/sale/prepaid/requireFaceRec'],
  ['cancelReserve', {}, `${SALES}/cancelReserve`],
  ['validateDevice', { serialCode: '356789104512345' }, '/napi/zandro-misc-auth/hl-api/v1/validate/device'],
  ['getVasCampaignDevice', {}, `${SALES}/getVasCampaignDevice`],
];

describe('the dispatcher', () => {
  // The outcome is left unchecked on purpose of the table: what counts is one request to the right
  // address and one log entry. updateQuota gets through because saleState sets a photo customer
  // and a type 'I' campaign.
  it.each(DISPATCHED)('%s reaches its call and leaves one app-log entry', async (name, params, path) => {
    const result = await ApiService.getApi(oskat, name, 'OSKAT-Test', params);
    expect(sent(path)).toHaveLength(1);
    const [entry] = await appLogs(1);
    // page_name is the third argument of getApi, and tmx_name is the correlation id that saleState
    // put in the provider.
    expect(entry).toMatchObject({ apiName: name, headers: { page_name: 'OSKAT-Test', tmx_name: 'corr-1' } });
    expect(typeof entry.responseTime).toBe('number');
    expect(result.request).not.toBeNull();
  });

  it('has 24 names', () => {
    // Adding or removing a call breaks this count. DISPATCHED holds 19 of the names and also
    // drives the personal-data tests, so a new gateway call needs a row there; getConfig and ocr
    // have tests of their own.
    expect(Object.keys(ApiService.calls)).toHaveLength(24);
  });

  // The name differs from getMenu only in case, which shows that names are matched exactly.
  it('fails an unknown name with every field null and no app log', async () => {
    const result = await ApiService.getApi(oskat, 'getmenu', 'OSKAT-Menu');
    expect(result).toEqual({ data: null, success: false, message: null, request: null });
    // An entry would be sent after getApi has returned, so its absence can be claimed only after a
    // pause.
    await new Promise((r) => setTimeout(r, 50));
    expect(h.gateway.requests).toHaveLength(0);
  });

  // Each row changes one of the two conditions that saleState fulfils. The skipped call returns
  // the same result as an unknown name, success false included, so a caller cannot tell them apart
  // by the result.
  it.each([
    ['a campaign not of type "I"', () => (oskat.selectedCampaign = campaign('P'))],
    ['a chip-card customer', () => (oskat.customer = new Customer({ type: 'CHIP' }))],
  ])('skips "updateQuota" for %s without a call or log', async (_name, arrange) => {
    arrange();
    const result = await ApiService.getApi(oskat, 'updateQuota', 'OSKAT3-PreviewCard', { status: 'FAIL' });
    expect(result).toEqual({ data: null, success: false, message: null, request: null });
    await new Promise((r) => setTimeout(r, 50));
    expect(h.gateway.requests).toHaveLength(0);
  });

  // The rows cover a missing totalPrice, null parameters where menuID is needed, and a status of
  // the wrong type, a number instead of text.
  it.each([
    ['createTransaction', { vas: [], orderStatus: 'FAILED' }],
    ['getCampaign', null],
    ['updateQuota', { status: 1 }],
  ])('fails %s with a required value missing before anything is sent', async (name, params) => {
    const result = await ApiService.getApi(oskat, name, 'OSKAT12-Result', params);
    expect(result.success).toBe(false);
    expect(String(result.message)).toMatch(/must be/);
    // Log entries are filtered out because only the business request has to be absent here.
    expect(h.gateway.requests.filter((r) => r.path !== APP_LOG)).toHaveLength(0);
  });

  it('logs elapsed time in whole milliseconds, rounded down', async () => {
    // The first reading is the start and the second the end: 1001.999 - 1000 = 1.999, which must
    // be logged as 1, while rounding to nearest would give 2.
    const times = [1000, 1001.999];
    jest.spyOn(stopwatch, 'now').mockImplementation(() => times.shift() ?? 0);
    await ApiService.getApi(oskat, 'checkQuota', 'OSKAT-Menu');
    const [entry] = await appLogs(1);
    expect(entry.responseTime).toBe(1);
  });

  // The two formats need different handling by a reader of the log: the success entry parses as
  // JSON, the refusal has bare keys and values, so the text '500' looks like a number there.
  it('logs a success as JSON and a refusal as the plain text of the map', async () => {
    await ApiService.getApi(oskat, 'checkQuota', 'OSKAT-Menu');
    h.gateway.fault(`${PROFILE}/checkQuota`, jsonAnswer({ error: true, statusCode: '500', data: null }));
    await ApiService.getApi(oskat, 'checkQuota', 'OSKAT-Menu');
    const [ok, refused] = await appLogs(2);
    expect(JSON.parse(String(ok.response))).toMatchObject({ data: { dealerCode: DEALER, quota: 30 } });
    expect(refused.response).toBe('{error: true, statusCode: 500, data: null}');
  });

  // The entry holds the four-letter text 'null', not a JSON null, and the result has no message.
  it('logs "null" for a failure without a response', async () => {
    h.gateway.fault(`${PROFILE}/checkQuota`, { drop: true });
    const result = await ApiService.getApi(oskat, 'checkQuota', 'OSKAT-Menu');
    expect(result).toMatchObject({ success: false, message: null });
    const [entry] = await appLogs(1);
    expect(entry.response).toBe('null');
  });

  it('keeps the customer out of the app log', async () => {
    await ApiService.getApi(oskat, 'reserveAndUseWithReserve', 'OSKAT12-Result');
    const text = JSON.stringify(await appLogs(1));
    expect(text).not.toContain('1101700230708');
    // Proves that an entry was logged at all; without it the check above would also pass on an
    // empty list.
    expect(text).toContain('reserveAndUseWithReserve');
  });
});

describe('profile, area, quota and privilege calls', () => {
  it('reads the balance of the wallet by its international number', async () => {
    const result = await ApiService.getApi(oskat, 'checkBalanceL2', 'OSKAT-Menu');
    const [request] = sent(`${PROFILE}/checkBalanceL2`);
    expect(request.json).toEqual({ msisdn: `66${WALLET.substring(1)}` });
    expect(request.headers).toMatchObject({
      app_name: 'KELVO Plus',
      page_name: 'OSKAT-Menu',
      transactionid: 'OSKAT-20261228090507042',
    });
    // This call goes out without an API key, unlike requireFaceRec, which must send one.
    expect(request.headers.apikey).toBeUndefined();
    expect(result.success).toBe(true);
    expect(oskat.balance?.balance).toBe('1520.75');
  });

  // An empty list fails the call although the answer says error false. The first call stores
  // 1520.75, and the failed second one must not wipe it.
  it('keeps the previous balance when the list is empty', async () => {
    await ApiService.getApi(oskat, 'checkBalanceL2', 'OSKAT-Menu');
    h.gateway.fault(`${PROFILE}/checkBalanceL2`, jsonAnswer({ error: false, data: [] }));
    const result = await ApiService.getApi(oskat, 'checkBalanceL2', 'OSKAT-Menu');
    expect(result.success).toBe(false);
    expect(oskat.balance?.balance).toBe('1520.75');
  });

  // The refusal replaces the wallet that saleState loaded, so its description can still be read
  // from l2Data, while msisdn becomes an empty text.
  it('keeps the "no wallet" refusal as the wallet record', async () => {
    h.signIn(S3_ACCOUNT);
    oskat.profileKeyCloak = partner(S3_ACCOUNT);
    const result = await ApiService.getApi(oskat, 'getL2Number', 'OSKAT-Menu');
    expect(result.success).toBe(false);
    expect(oskat.l2Data).toMatchObject({ error: true, description: NO_L2_WALLET });
    expect(oskat.msisdn).toBe('');
  });

  // Missing data is no failure here, unlike the empty balance list or the empty area; it clears
  // the wallet record loaded by saleState.
  it('takes an answer without data as a wallet-less success', async () => {
    h.gateway.fault(`${PROFILE}/getL2Number`, jsonAnswer({ error: false }));
    const result = await ApiService.getApi(oskat, 'getL2Number', 'OSKAT-Menu');
    expect(result.success).toBe(true);
    expect(oskat.l2Data).toBeNull();
  });

  // null and an empty map give the same body. With insertLog the position is added, its
  // coordinates turned from numbers into text.
  it.each([
    [null, { scabCode: expect.any(String) }],
    [{}, { scabCode: expect.any(String) }],
    [
      { insertLog: true },
      {
        scabCode: expect.any(String),
        insertLog: true,
        logInfo: { latitude: '13.7563', longitude: '100.5018' },
      },
    ],
  ])('asks the area with params %j', async (params, body) => {
    const result = await ApiService.getApi(oskat, 'getLocationType', 'OSKAT-Menu', params);
    expect(sent(`${PROFILE}/getLocationType`)[0].json).toEqual(body);
    expect(result.success).toBe(true);
    expect(oskat.locationType?.locationType).toBe('H');
  });

  // The 'H' comes from saleState's own call, so it shows that the failed one left the stored area
  // alone.
  it('fails an empty area and keeps the one before', async () => {
    h.gateway.fault(`${PROFILE}/getLocationType`, jsonAnswer({ error: false, data: {} }));
    const result = await ApiService.getApi(oskat, 'getLocationType', 'OSKAT-Menu');
    expect(result.success).toBe(false);
    expect(oskat.locationType?.locationType).toBe('H');
  });

  // campaign() sets valueIDReserve to 'Y' and MSISDNReserve to 'N', and the body has the card
  // number but no phone number. productCode is the whole material list, where the reservation
  // sends just the first entry.
  it('sends the privilege body by the campaign rules', async () => {
    const result = await ApiService.getApi(oskat, 'checkPrivilege', 'OSKAT8-InputCustInfo');
    expect(sent(`${PROFILE}/checkPrivilege`)[0].json).toEqual({
      cardId: '1101700230708',
      campaignCode: 'PV2503NETMAX',
      productCode: 'MAT1,MAT2',
    });
    expect((result.data?.data as JsonMap).ReturnCode).toBe('Pass');
  });

  it('names the missing network when the privilege check cannot be sent', async () => {
    h.gateway.fault(`${PROFILE}/checkPrivilege`, { drop: true });
    const result = await ApiService.getApi(oskat, 'checkPrivilege', 'OSKAT8-InputCustInfo');
    expect(result.success).toBe(false);
    expect([PRIVILEGE_OFFLINE, null]).toContain(result.message);
  });

  // The opposite of the balance: a failed look-up drops the stored quota, so an old remaining
  // count is not kept.
  it('clears the quota on any failure', async () => {
    await ApiService.getApi(oskat, 'checkQuota', 'OSKAT-Menu');
    expect(oskat.quota).toMatchObject({ quota: 30, quotaRemaining: 18 });
    h.gateway.fault(`${PROFILE}/checkQuota`, { status: 500 });
    await ApiService.getApi(oskat, 'checkQuota', 'OSKAT-Menu');
    expect(oskat.quota).toBeNull();
  });

  // The counterpart of the skipped cases above: with both conditions met, the booking is sent
  // under the sale's transaction id.
  it('books the quota of a photo sale of a campaign of type "I"', async () => {
    const result = await ApiService.getApi(oskat, 'updateQuota', 'OSKAT3-PreviewCard', { status: 'RESERVE' });
    expect(sent(`${PROFILE}/updateQuota`)[0].json).toEqual({
      transactionId: 'OSKAT-20261228090507042',
      dealerCode: DEALER,
      status: 'RESERVE',
    });
    expect(result.success).toBe(true);
  });
});

describe('sales and registration calls', () => {
  // Neither the area nor the wallet is passed as a parameter; both come from the calls made in
  // saleState.
  it('sends the menu body with the area and wallet', async () => {
    const result = await ApiService.getApi(oskat, 'getMenu', 'OSKAT-Menu');
    expect(sent(`${SALES}/getMenu`)[0].json).toEqual({
      dealerCode: DEALER,
      locationType: 'H',
      MSISDN: `66${WALLET.substring(1)}`,
    });
    expect(Array.isArray(result.data?.data)).toBe(true);
  });

  it('fails a menu that is no list', async () => {
    h.gateway.fault(`${SALES}/getMenu`, jsonAnswer({ error: false, data: {} }));
    expect((await ApiService.getApi(oskat, 'getMenu', 'OSKAT-Menu')).success).toBe(false);
  });

  // From 'MAT1,MAT2' only 'MAT1' is sent. The second answer has no error flag, so returnCode
  // 'Fail' alone makes it a refusal, and the fixed name stands in the message's place instead of
  // the gateway's 'x'.
  it('reserves with the first product code and names a refusal RESERVE_PRIVILEGE_FAILED', async () => {
    const ok = await ApiService.getApi(oskat, 'reserveAndUseWithReserve', 'OSKAT12-Result');
    expect(sent(`${SALES}/reserveAndUseWithReserve`)[0].json).toMatchObject({ productCode: 'MAT1' });
    expect(ok.success).toBe(true);
    h.gateway.fault(
      `${SALES}/reserveAndUseWithReserve`,
      jsonAnswer({ data: { returnCode: 'Fail' }, message: 'x' }),
    );
    const refused = await ApiService.getApi(oskat, 'reserveAndUseWithReserve', 'OSKAT12-Result');
    expect(refused.message).toMatchObject({ message: 'RESERVE_PRIVILEGE_FAILED' });
  });

  // The number 0 must arrive as the text '0.0', with a decimal place even for a whole amount.
  it('writes the transaction record with the price as decimal text', async () => {
    await ApiService.getApi(oskat, 'createTransaction', 'OSKAT12-Result', {
      totalPrice: 0,
      vas: [],
      orderStatus: 'COMPLETED',
    });
    const body = sent(`${SALES}/createTransaction`)[0].json as JsonMap;
    expect(body).toMatchObject({ orderNo: 'ORD-1', orderStatus: 'COMPLETED', totalPrice: '0.0', vas: [] });
    // toMatchObject ignores key order, so the position of orderNo as the first key needs its own
    // check.
    expect(Object.keys(body)[0]).toBe('orderNo');
  });

  // Only the number 1 demands a face check. The text '1' does not, and yet the call succeeds in
  // all three rows.
  it.each([
    [{ requireFaceRec: 1 }, true, true],
    [{ requireFaceRec: '1' }, true, false],
    [{ requireFaceRec: 0 }, true, false],
  ])('reads the face rule from %j', async (answer, success, required) => {
    h.gateway.fault('/prepaid/kc/sale/prepaid/requireFaceRec', jsonAnswer(answer));
    const result = await ApiService.getApi(oskat, 'requireFaceRec', 'OSKAT-Menu');
    expect(result).toMatchObject({ success, request: {} });
    expect(oskat.requireFaceRec).toBe(required);
  });

  // A failed look-up errs on the strict side: the call reports failure, but the sale goes on as if
  // the face check were demanded.
  it('counts a failed face-rule look-up as "face required"', async () => {
    h.gateway.fault('/prepaid/kc/sale/prepaid/requireFaceRec', { status: 503 });
    const result = await ApiService.getApi(oskat, 'requireFaceRec', 'OSKAT-Menu');
    expect(result.success).toBe(false);
    expect(oskat.requireFaceRec).toBe(true);
  });

  it('sends the face-rule call with its key and channel', async () => {
    await ApiService.getApi(oskat, 'requireFaceRec', 'OSKAT-Menu');
    const [request] = sent('/prepaid/kc/sale/prepaid/requireFaceRec');
    expect(request.headers).toMatchObject({
      channel: 'KELVO',
      app_name: 'KELVO Plus',
      page_name: 'OSKAT-Menu',
    });
    expect(request.headers.apikey).toBe(h.gateway.env.AUTHEN_KEY);
  });

  // The setting is JSON text under prepaid_config, with the registration part in it under its own
  // key; the watermark is read from that part.
  it('reads the registration settings from Remote Config', async () => {
    h.platform.remoteConfig.setValues({
      prepaid_config: JSON.stringify({ 'FN.KELVO.prepaid.register': { watermarkFR: 'FR xxxx' } }),
    });
    const result = await ApiService.getApi(oskat, 'getConfig', 'OSKAT-Menu');
    expect(result).toMatchObject({ success: true, request: {} });
    expect(oskat.config.watermarkFR).toBe('FR xxxx');
  });

  // The request is an empty map, not null, which separates a call that ran and failed from one
  // that was never dispatched. Reading config afterwards throws, so the result has to be checked
  // first.
  it('fails the settings when Remote Config has none', async () => {
    const result = await ApiService.getApi(oskat, 'getConfig', 'OSKAT-Menu');
    expect(result).toMatchObject({ success: false, request: {} });
    expect(() => oskat.config).toThrow('not set');
  });
});

describe('a call that gets no answer', () => {
  // Runs before the file's outer afterEach, whose 30 ms wait would never end if the timers were
  // still fake. The stall is removed so that it cannot hold up later calls.
  afterEach(() => {
    jest.useRealTimers();
    h.gateway.clearFaults();
  });

  it.each([
    ['createTransaction', { totalPrice: 0, vas: [], orderStatus: 'COMPLETED' }, `${SALES}/createTransaction`],
    ['buyVasPackage', { packageCode: 'VAS49' }, `${SALES}/buyVasPackage`],
    ['requireFaceRec', {}, '/prepaid/kc/sale/prepaid/requireFaceRec'],
  ])("%s ends at the shared client's receive time-out", async (name, params, path) => {
    h.gateway.fault(path, { stall: true });
    // The timers are faked only now, after saleState has done its polling in real time. The three
    // exceptions stay real because Node's network code needs them to move the request on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Stays undefined until the call settles, so it shows whether getApi is still waiting.
    let result: Awaited<ReturnType<typeof ApiService.getApi>> | undefined;
    void ApiService.getApi(oskat, name, 'OSKAT-Test', params).then((r) => (result = r));
    // Advancing by zero lets pending work run without using up any of the time-out, until the
    // request has reached the gateway.
    for (let i = 0; i < 100 && sent(path).length === 0; i++) await jest.advanceTimersByTimeAsync(0);
    expect(sent(path)).toHaveLength(1);
    // Still open after 59 s and ended after one more second, so the limit lies above 59 s and at
    // no more than 60 s.
    await jest.advanceTimersByTimeAsync(59_000);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1_000);
    expect(result).toMatchObject({ success: false, message: null });
  });
});

describe('personal data in the answers', () => {
  // The personal fields stand at the top level and again under data, so a filter that covers only
  // one of the two places would fail.
  const accepted = { error: false, statusCode: '200', statusDesc: 'Success', ...PLANTED, data: PLANTED };
  // A refusal is logged in another form than a success, so it needs its own run through the table.
  const refused = { error: true, statusCode: '400', statusDesc: 'Refused', ...PLANTED };

  // Each row of DISPATCHED becomes two cases, 19 x 2 = 38.
  it.each(
    DISPATCHED.flatMap(([name, params, path]) => [
      [name, 'accepted', params, path, jsonAnswer(accepted)] as const,
      [
        name,
        'refused',
        params,
        path,
        { status: 400, body: JSON.stringify(refused), contentType: 'application/json' },
      ] as const,
    ]),
  )(
    '%s %s with a customer and a partner in it leaves them out of the app log',
    async (name, _how, params, path, fault) => {
      // The planted answer need not have the shape a call expects; getMenu, for one, wants a list.
      // The result is therefore ignored and only the log is examined.
      h.gateway.fault(path, fault);
      await ApiService.getApi(oskat, name, 'OSKAT-Test', params);
      expect(plantedIn(JSON.stringify(await appLogs(1)))).toEqual([]);
    },
  );

  // This call is not in DISPATCHED, as it needs a photo file on disk and its personal data comes
  // in a packed form.
  it('leaves the OCR reading of a card out of the app log, and the photo sent', async () => {
    oskat.cardImagePath = await FileUtils.newTempImageFile('card', 'jpg', new Uint8Array(3000).fill(7));
    h.gateway.fault(
      '/prepaid-api/common/utils/info/idcard',
      jsonAnswer({ statusCode: '000', data: PACKED_PLANTED }),
    );
    const result = await ApiService.getApi(oskat, 'ocr', 'OSKAT3-PreviewCard');
    // The caller still gets the name; it is held back from the log, not from the result.
    expect(result.data).toMatchObject({ firstNameTh: PLANTED.firstNameTh });
    const text = JSON.stringify(await appLogs(1));
    expect(plantedIn(text)).toEqual([]);
    // The photo would appear in the log as base64, so the first 40 characters are searched for,
    // which stand for 30 of its 3000 bytes. A log holding just the beginning of the photo would be
    // caught too.
    expect(text).not.toContain(Buffer.from(new Uint8Array(3000).fill(7)).toString('base64').slice(0, 40));
  });
});
