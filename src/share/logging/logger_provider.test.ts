/*
 * Drives LoggerProvider against a harness gateway and checks the requests that arrive there, the
 * values it stores and the console lines it prints. One harness serves the whole run and is reset
 * before each test, while the provider is new each time and the clock stands still. Collection-log
 * posts are not awaited by the provider, so tests poll the gateway for them; the sales app log is
 * awaited and answers with a body or null. The last groups check that failures stay inside the
 * logger and that planted secrets do not get out.
 */
import type { FaultPlan, RecordedRequest } from '../../../dev/gateway/gateway';
import { ServiceLocator } from '../../locator/locator';
import { PACKED_PLANTED, PLANTED, plainText, plantedIn } from '../../test_support/planted_personal_data';
import { startCoreHarness, type CoreHarness } from '../../test_support/core_harness';
import { consoleLines } from '../../test_support/console_lines';
import { tick, until } from '../../test_support/until';
import { recordTimeouts } from '../../test_support/gateway_calls';
import { clock } from '../../utils/clock';
import { decodeBase64Json } from '../../utils/codec';
import { LoggerApiService } from './logger_api';
import { LoggerProvider } from './logger_provider';

const COL = '/kb-api/zandro-misc-auth/col-logger-api/v1/col-logger/';
const APP_LOG = '/tamselsaleapi/common/appLogger';

let h: CoreHarness;
let p: LoggerProvider;
const realNow = clock.now;

beforeAll(async () => {
  h = await startCoreHarness();
});
afterAll(() => h.close());
beforeEach(() => {
  h.reset();
  p = new LoggerProvider();
  // Months count from zero, so index 2 is March: records made in a test carry runStepDateTime
  // 2024-03-05T14:07:09.123.
  clock.now = () => new Date(2024, 2, 5, 14, 7, 9, 123);
});
afterEach(() => {
  clock.now = realNow;
  jest.restoreAllMocks();
});

const seed = (values: Record<string, string>) => h.platform.preferences.seed(values);
/**
 * Waits for the earliest request whose path starts with the prefix, because a collection-log call
 * returns before its post has arrived. A test that sends several records under one prefix must
 * filter the request list itself.
 */
const received = (prefix: string): Promise<RecordedRequest> =>
  until(() => h.gateway.requests.find((r) => r.path.startsWith(prefix)), prefix);

const colRecord = async () => (await received(COL)).json as Record<string, unknown>;

async function appLogRecord(): Promise<{ request: RecordedRequest; record: Record<string, unknown> }> {
  const request = await received(APP_LOG);
  const { data } = request.json as { data: string };
  return { request, record: decodeBase64Json(data) as Record<string, unknown> };
}

describe('collection log', () => {
  it('sends the record and its data map with every member in order', async () => {
    seed({ mainCorrelationId: 'MAIN-1', partnerCode: 'P001', saleCode: 'S001' });
    await p.colLogger('HomeScreen');
    p.i('INIT_HOME_PAGE', { elapsedTime: 42, log: { menus: 3, nested: { a: [1] } }, stepName: 'first' });

    const request = await received(COL);
    expect(request.path).toBe(`${COL}MAIN-1`);
    expect(request.headers.apikey).toBe(h.gateway.env.AUTHEN_KEY);
    const record = request.json as Record<string, unknown>;
    // Comparing entry lists checks the member order as well as the values; toEqual on two plain
    // objects would ignore the order.
    expect(Object.entries(record)).toEqual([
      ['log_category', 'order'],
      ['endpoint', 'http://'],
      ['service_type', 'AppActivities'],
      ['endpoint_name', 'Home'],
      ['result_code', '200'],
      ['result_desc', 'Success'],
      ['step_name', 'FE-HOME Init Home Page first'],
      ['request', 'request HomeScreen'],
      ['response', expect.any(String)],
      ['elapsed_time', 42],
    ]);
    expect(Object.entries(JSON.parse(record.response as string))).toEqual([
      ['appVersion', '1.0.0'],
      ['buildNumber', '1'],
      ['dealerCode', 'P001'],
      ['saleCode', 'S001'],
      ['platform', 'android'],
      ['version', '14'],
      ['device_model', 'Test Phone'],
      ['brand', ''],
      ['device_name', ''],
      ['device_id', 'test-device-id'],
      ['runStepDateTime', '2024-03-05T14:07:09.123'],
      ['mainCorrelationId', 'MAIN-1'],
      ['log', { menus: 3, nested: { a: [1] } }],
    ]);
  });

  it('encodes unset data fields as null', async () => {
    // Without colLogger, dealerCode and saleCode keep their initial null, and JSON.stringify
    // writes null where it would drop an undefined member. The session id is set by hand because a
    // record with no id is not sent.
    p.mainCorrelationId = 'M';
    await p.sentCollog(1, 'info', null, 'LOGOUT');
    const data = JSON.parse((await colRecord()).response as string);
    expect(data).toMatchObject({ dealerCode: null, saleCode: null, log: null });
  });

  // Levels info and warning give 200 and Success, any other level 400 and Failed. The trailing
  // space in the step names comes from joining screen, step and an empty stepName with spaces.
  it.each<[string, (p: LoggerProvider) => unknown, Record<string, unknown>]>([
    [
      'START_LOGIN is the one detail record',
      (p) => p.i('START_LOGIN', { elapsedTime: 1 }),
      { log_category: 'detail', result_code: '200', result_desc: 'Success', endpoint_name: 'LogIn' },
    ],
    [
      'a warning succeeds',
      (p) => p.sentCollog(1, 'warning', null, 'LOGIN_SUCCESS'),
      { log_category: 'order', result_code: '200', result_desc: 'Success' },
    ],
    [
      'e() is the image comparison failing',
      (p) => p.e({ score: 0.2 }),
      {
        log_category: 'order',
        result_code: '400',
        result_desc: 'Failed',
        step_name: 'FE-PrepaidOrder Image Compare Screen ',
        endpoint_name: 'PS-Image-Compare',
      },
    ],
    [
      'an unknown event is an order page step with no target',
      (p) => p.i('LOGIN_FAIL', { elapsedTime: 1 }),
      {
        service_type: 'AppActivities',
        step_name: 'FE-PrepaidOrder LOGIN_FAIL ',
        endpoint_name: '',
        log_category: 'order',
      },
    ],
  ])('%s', async (_case, call, expected) => {
    // Both ids are set alike so that a record goes out whichever of the two its event uses. The
    // call is not awaited, since i() and e() return nothing; colRecord waits for the arrival
    // instead.
    p.mainCorrelationId = 'ID1';
    p.correlationId = 'ID1';
    call(p);
    expect(await colRecord()).toMatchObject(expected);
  });

  // Null and the empty string mean different things for an id. Only an empty string makes
  // sentCollog read the stored value; null is left alone, counts as no id and ends the call before
  // a post. So a null order id with OLD in storage sends nothing, while an empty one sends under
  // OLD.
  it.each<
    [
      string,
      { main?: string | null; order?: string | null; stored?: Record<string, string> },
      string,
      string | null,
    ]
  >([
    ['a MAIN event goes under the session id', { main: 'M1', order: 'C1' }, 'LOGIN_SUCCESS', 'M1'],
    ['a PAGE event goes under the order id', { main: 'M1', order: 'C1' }, 'PS_CREATE_CART', 'C1'],
    ['an unknown event goes under the order id', { main: 'M1', order: 'C1' }, 'LOGIN_FAIL', 'C1'],
    [
      'an unset order id ignores the stored one',
      { main: 'M1', stored: { correlationId: 'OLD' } },
      'PS_SUBMIT_ORDER',
      null,
    ],
    [
      'an empty order id reads the stored one',
      { order: '', stored: { correlationId: 'OLD' } },
      'PS_SUBMIT_ORDER',
      'OLD',
    ],
    [
      'an empty session id reads the stored one',
      { main: '', stored: { mainCorrelationId: 'MS' } },
      'LOGOUT',
      'MS',
    ],
    ['no session id: nothing is sent', { main: '', order: 'C1' }, 'LOGOUT', null],
    ['the id is encoded into the path', { order: 'a/b c?#' }, 'PS_CREATE_CART', 'a%2Fb%20c%3F%23'],
  ])('%s', async (_case, { main = null, order = null, stored = {} }, event, path) => {
    seed(stored);
    p.mainCorrelationId = main;
    p.correlationId = order;
    // The spy calls through, so the post still reaches the gateway. sentCollog resolves only after
    // it has handed the record over or given up, so the negative check needs no waiting.
    const sent = jest.spyOn(LoggerApiService, 'sentColLog');
    await p.sentCollog(1, 'info', null, event);
    if (path === null) {
      expect(sent).not.toHaveBeenCalled();
    } else {
      // Unescaped, the slash in a/b c?# would add a path segment, the question mark would start a
      // query and the hash a fragment, so the id would not arrive whole.
      expect((await received(COL)).url).toBe(COL + path);
    }
  });

  // A time of exactly 0 is replaced by floor(draw * 989) + 10. A draw of 0 gives 10, and 0.99999
  // gives 988 + 10 = 998, so the range is 10 to 998; a negative time is sent as given.
  it.each([
    ['no elapsed time, lowest draw', 0, 0, 10],
    ['no elapsed time, highest draw', 0, 0.99999, 998],
    ['a given time', 1, 0, 1],
    ['a negative time', -5, 0, -5],
  ])('elapsed time: %s', async (_case, given, draw, sent) => {
    p.mainCorrelationId = 'M';
    const random = jest.spyOn(Math, 'random').mockReturnValue(draw);
    const pending = p.sentCollog(given, 'info', null, 'INIT_HOME_PAGE');
    // The draw happens in the part of sentCollog that runs before its first await, so the mock can
    // go as soon as the call returns, and later users of Math.random see the real function.
    random.mockRestore();
    await pending;
    expect((await colRecord()).elapsed_time).toBe(sent);
  });

  // loadDataDevice returns an id only when it made one, and the empty string when one was stored.
  // A new id is 22 characters drawn from a 32-digit hexadecimal text, hence the pattern.
  it.each([
    ['keeps a stored session id', { mainCorrelationId: 'KEEP' }, ''],
    ['makes and stores a new one', {}, expect.stringMatching(/^[0-9a-f]{22}$/)],
  ])('loadDataDevice %s', async (_case, stored: Record<string, string>, result) => {
    seed(stored);
    const made = await p.loadDataDevice();
    expect(made).toEqual(result);
    const kept = await h.platform.preferences.getString('mainCorrelationId');
    expect(kept).toBe(made === '' ? 'KEEP' : made);
    expect(p.mainCorrelationId).toBe(kept);
  });

  it('setCollog starts a new session under a new id', async () => {
    seed({ mainCorrelationId: 'OLD-SESSION' });
    // setCollog removes the stored id before it calls loadDataDevice and takes the returned value
    // as the session id. Were the old id still there, the empty string would come back and the
    // login step would be logged under the old id.
    await p.setCollog();
    const request = await received(COL);
    const id = await h.platform.preferences.getString('mainCorrelationId');
    expect(id).toMatch(/^[0-9a-f]{22}$/);
    expect(request.path).toBe(COL + id);
    expect(request.json).toMatchObject({ log_category: 'detail', step_name: 'FE-LOGIN Start Login ' });
  });
});

describe('sales app log', () => {
  beforeEach(() =>
    seed({
      partnerCode: 'P001',
      username: 'user01',
      saleCode: 'S001',
      udid: 'U-1',
      latitude: '13.75',
      longitude: '100.50',
    }),
  );

  // Code 000 takes the partner code, udid and position from storage and replaces both status
  // arguments with 200 and Success, so the text "whatever" disappears. Any other code uses the
  // username as dealerCode, leaves udid and position empty despite the stored values, and keeps
  // the given status code.
  it.each([
    [
      'a successful login',
      '000',
      'whatever',
      {
        dealerCode: 'P001',
        udid: 'U-1',
        latitude: '13.75',
        longitude: '100.50',
        statusCode: '200',
        statusDesc: 'Success',
      },
    ],
    [
      'a refused login',
      '401',
      'Unauthorized',
      {
        dealerCode: 'user01',
        udid: '',
        latitude: '',
        longitude: '',
        statusCode: '401',
        statusDesc: 'Unauthorized',
      },
    ],
  ])('%s: {"data": Base64 of the UTF-8 JSON record}', async (_case, code, desc, expected) => {
    await p.zaridIrarLogger('Login', code, desc);
    const { request, record } = await appLogRecord();
    const data = (request.json as { data: string }).data;
    expect(Object.keys(request.json as object)).toEqual(['data']);
    expect(data).toMatch(/^[A-Za-z0-9+/]*={0,2}$/);
    expect(data.length % 4).toBe(0);
    expect(request.headers).toMatchObject({
      appname: 'Test App',
      apikey: h.gateway.env.AUTHEN_KEY,
      channel: 'zaridirar',
    });
    expect(Object.keys(record)).toEqual([
      'appVersion',
      'buildNumber',
      'dealerCode',
      'saleCode',
      'l2Number',
      'udid',
      'latitude',
      'longitude',
      'platform',
      'version',
      'deviceModel',
      'brand',
      'deviceName',
      'deviceId',
      'runStepDateTime',
      'statusCode',
      'statusDesc',
      'appActivities',
    ]);
    expect(record).toMatchObject({
      ...expected,
      saleCode: 'S001',
      l2Number: '',
      platform: 'android',
      runStepDateTime: '2024-03-05T14:07:09.123',
      appActivities: 'Login',
    });
  });

  const L2 = '/kb-api/zandro-misc-auth/oskat-api/profile/getL2Number';
  // The line query is a side step of the 000 path: a refusal yields the empty string and the
  // record is posted all the same.
  it.each<[string, string, FaultPlan | null, (h: CoreHarness) => string]>([
    [
      'a dealer with a line',
      'DEMO0001',
      null,
      (h) => String(h.gateway.state.accounts.DEMO0001.userInfo.BENEFIT_NUMBER),
    ],
    ['a dealer without one', 'NO-SUCH-DEALER', null, () => ''],
    ['a failing query', 'DEMO0001', { status: 503 }, () => ''],
  ])('line number: %s', async (_case, partnerCode, fault, expected) => {
    // The "000" record follows a sign-in, whose token the line query carries.
    h.signIn();
    // Seeding adds to what the group's beforeEach stored, so udid is still U-1 and reaches the
    // query as transactionid.
    seed({ partnerCode });
    if (fault) h.gateway.fault(L2, fault);
    await p.zaridIrarLogger('Login', '000', 'Success');
    const query = await received(L2);
    expect(query.json).toEqual({ dealerCode: partnerCode });
    expect(query.headers).toMatchObject({ page_name: 'Home', transactionid: 'U-1' });
    expect((await appLogRecord()).record.l2Number).toBe(expected(h));
  });

  // Thai letters take three bytes each in UTF-8, so Base64 must be applied to the encoded bytes
  // and not to the string's character codes.
  it('keeps non-ASCII text intact through UTF-8 and Base64', async () => {
    await p.zaridIrarLogger('Login With PIN', '401', 'รหัสไม่ถูกต้อง');
    expect((await appLogRecord()).record.statusDesc).toBe('รหัสไม่ถูกต้อง');
  });

  // All three answers arrive with HTTP status 200; acceptance depends on the body, which must be a
  // JSON object whose statusCode is the number 200. The strict comparison turns the text away.
  it.each([
    ['the number 200 is accepted', { statusCode: 200, statusDesc: 'Success' }, true],
    ['the text "200" is not', { statusCode: '200' }, false],
    ['a body that is no object is not', [200], false],
  ])('answer: %s', async (_case, answer, accepted) => {
    h.gateway.fault(APP_LOG, { status: 200, body: JSON.stringify(answer), contentType: 'application/json' });
    await expect(p.zaridIrarLogger('Login', '401', 'x')).resolves.toEqual(accepted ? answer : null);
  });

  it.each([
    ['stored time-outs', { connect_timeout: '7', receive_timeout: '30', send_timeout: '9' }, [7, 30, 9]],
    [
      'time-outs of 0 count as missing',
      { connect_timeout: '0', receive_timeout: '0', send_timeout: '0' },
      [5, 60, 15],
    ],
  ])('%s', async (_case, stored, seconds) => {
    seed(stored);
    const timeouts = recordTimeouts();
    await p.zaridIrarLogger('Login', '401', 'x');
    expect(h.gateway.lastRequest(APP_LOG)).toBeDefined();
    expect(timeouts().at(-1)).toEqual(seconds);
  });
});

// i() drops the promise it starts, so a rejection in there cannot be seen by the expect around the
// call. The process-wide listener is what would notice it.
describe('failures never reach the caller', () => {
  const unhandled = jest.fn();
  beforeAll(() => process.on('unhandledRejection', unhandled));
  afterAll(() => process.off('unhandledRejection', unhandled));
  beforeEach(() => unhandled.mockClear());

  it.each<[string, FaultPlan]>([
    ['a 503', { status: 503 }],
    ['a dropped connection', { drop: true }],
    ['invalid JSON', { invalidJson: true }],
  ])('%s: one console line, nothing thrown', async (_case, fault) => {
    h.gateway.fault(`${COL}ID1`, fault);
    h.gateway.fault(APP_LOG, fault);
    p.mainCorrelationId = 'ID1';
    expect(() => p.i('LOGIN_SUCCESS')).not.toThrow();
    await expect(p.zaridIrarLogger('Login', '000', 'Success')).resolves.toBeNull();
    await until(
      () => consoleLines().find((l) => l.includes('Sent Col Log')),
      'the collection-log failure line',
    );
    // One more turn of the event loop gives a late rejection time to be reported before the
    // listener is checked.
    await tick();
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('an unready registry fails nothing either', async () => {
    ServiceLocator.reset();
    expect(() => p.i('LOGIN_SUCCESS')).not.toThrow();
    await expect(p.zaridIrarLogger('Login', '401', 'x')).resolves.toBeNull();
    await tick();
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('nothing secret or personal leaves the app', () => {
  const ID = '1101700203451';
  // 170020345 is a run from the middle of the ID number, so a mask that hid only the ends would
  // still be noticed. The two names are listed separately because neither may appear, even alone.
  const PLANTS = [
    'TOKEN-PLANT-7f3',
    'PASSWORD-PLANT-9',
    '246813',
    '975310',
    ID,
    '170020345',
    'Somchai',
    'Jaidee',
  ];
  // These headers carry the credentials a call authenticates with, so they are left out of the
  // search; a planted value in any other header still fails the test.
  const AUTH_HEADERS = new Set(['authorization', 'apikey', 'auth_api_key']);

  it('in what the gateways receive and what the console prints', async () => {
    await h.platform.secureStore.write('accessToken', 'TOKEN-PLANT-7f3');
    seed({ mainCorrelationId: 'M1', partnerCode: 'P001', username: 'user01' });
    const planted = {
      accessToken: 'TOKEN-PLANT-7f3',
      password: 'PASSWORD-PLANT-9',
      pin: '246813',
      otp: '975310',
      idCard: ID,
      customerName: 'Somchai Jaidee',
      note: `card ${ID}, header Bearer TOKEN-PLANT-7f3`,
      nested: [{ refresh_token: 'TOKEN-PLANT-7f3', th_name: 'Somchai', newPin: '246813' }],
      error: new Error(`password=PASSWORD-PLANT-9 for ${ID}`),
    };
    // A refusal whose body echoes a secret: only its kind, status, code and message may be printed.
    h.gateway.fault(APP_LOG, {
      status: 500,
      contentType: 'application/json',
      body: JSON.stringify({
        statusCode: '500',
        statusDesc: 'Error',
        data: { accessToken: 'TOKEN-PLANT-7f3' },
      }),
    });

    await p.colLogger('IdCardNumberScreen');
    await p.setCorrelationId('C1');
    p.i('PS_KEY_IN_PREVERIFY', { log: planted, stepName: `id ${ID}` });
    p.e(planted);
    await p.zaridIrarLogger('Login', '401', `no account for ${ID}`);
    await until(
      () => (h.gateway.requests.filter((r) => r.path.startsWith(COL)).length === 2 ? true : undefined),
      'both collection-log records',
    );

    const sent = h.gateway.requests.map((r) => {
      const headers = Object.entries(r.headers).filter(([name]) => !AUTH_HEADERS.has(name));
      const data = (r.json as { data?: unknown } | undefined)?.data;
      // Base64 would hide a planted value from a text search, so packed data is decoded and
      // searched next to the raw body.
      const unpacked = typeof data === 'string' ? JSON.stringify(decodeBase64Json(data)) : '';
      return [r.url, JSON.stringify(headers), r.body, unpacked].join('\n');
    });
    const everything = [...sent, ...consoleLines()].join('\n');
    for (const plant of PLANTS) expect(everything).not.toContain(plant);
    // The ID number is still recognisable by its last four digits.
    expect(everything).toContain('*********3451');
  });

  it('of a customer and a partner in a step record or a gateway message, whatever their keys end in', async () => {
    seed({ mainCorrelationId: 'M1', partnerCode: 'P001', username: 'user01' });
    await p.colLogger('IdCardNumberScreen');
    await p.setCorrelationId('C1');
    p.i('PS_KEY_IN_PREVERIFY', { log: { ...PLANTED, data: PACKED_PLANTED } });
    p.e(PLANTED);
    await p.zaridIrarLogger('Login', '401', `refused ${plainText(PLANTED)}`);
    await until(
      () => (h.gateway.requests.filter((r) => r.path.startsWith(COL)).length === 2 ? true : undefined),
      'both collection-log records',
    );
    const sent = h.gateway.requests.map((r) => {
      const data = (r.json as { data?: unknown } | undefined)?.data;
      return [r.body, typeof data === 'string' ? JSON.stringify(decodeBase64Json(data)) : ''].join('\n');
    });
    // Two collection records and one app-log record; code 401 asks for no line number. Without the
    // count, the search below would also pass if nothing had been sent.
    expect(sent).toHaveLength(3);
    expect(plantedIn([...sent, ...consoleLines()].join('\n'))).toEqual([]);
  });
});
