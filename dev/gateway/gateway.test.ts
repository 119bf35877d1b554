import {
  DEMO_OTP,
  FAILURE_ACCOUNTS,
  loadDevEnv,
  ORIGIN_LAYOUT,
  ORIGIN_NAMES,
  originSettings,
  SESSION_COOKIE,
  startGateway,
  type FaultPlan,
  type Gateway,
  type OriginName,
} from './gateway';
import { demoIdNumber } from './routes/dealer';
import { DPA_AGREEMENTS, DPA_APP_ID } from './routes/zandro';

const env = loadDevEnv();
let gateway: Gateway;

beforeAll(async () => {
  gateway = await startGateway({ port: 0 });
});

afterAll(async () => {
  await gateway.close();
});

beforeEach(() => {
  gateway.clearFaults();
  gateway.clearRecord();
  gateway.resetState();
});

function send(
  origin: OriginName,
  method: 'GET' | 'POST',
  path: string,
  headers: Record<string, string> = {},
  body: unknown = {},
  signal?: AbortSignal,
) {
  return fetch(`${gateway.origins[origin]}${path}`, {
    method,
    headers: method === 'GET' ? headers : { 'content-type': 'application/json; charset=utf-8', ...headers },
    body: method === 'GET' ? undefined : JSON.stringify(body),
    signal,
    redirect: 'manual',
  });
}

function post(path: string, body: unknown, headers: Record<string, string> = {}, signal?: AbortSignal) {
  return send('partner', 'POST', path, headers, body, signal);
}

const TOKEN_PWD = '/auth/partner-authen/token-pwd';
const signIn = (login_name: string, password: string) =>
  post(TOKEN_PWD, { login_name, password }, { auth_api_key: env.TOLBEM_EXT_KEY });
const bearer = (dealerCode = env.DEMO_DEALER_CODE) => ({
  authorization: `Bearer ${gateway.state.issueTokens(dealerCode).accessToken}`,
});

function decodeBase64Json(text: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(text, 'base64').toString('utf8'));
}

describe('demo sign-in', () => {
  it('issues fresh tokens that open the dealer profile', async () => {
    const first = await (await signIn(env.DEMO_DEALER_CODE, env.DEMO_PASSWORD)).json();
    const second = await (await signIn(env.DEMO_DEALER_CODE, env.DEMO_PASSWORD)).json();
    expect(first).toMatchObject({ error: false, statusCode: '000' });
    for (const name of ['access_token', 'refresh_token', 'id_token']) {
      expect(typeof first.data[name]).toBe('string');
      expect(first.data[name]).not.toBe(second.data[name]);
    }

    const profile = await send('dealer', 'GET', '/prepaid/kc/profile/getProfile', {
      authorization: `Bearer ${first.data.access_token}`,
    });
    const outer = decodeBase64Json((await profile.json()).data);
    const userInfo = decodeBase64Json((outer.header as Record<string, string[]>)['User-Info'][0]);
    expect(userInfo).toMatchObject({ PARTNER_CODE: env.DEMO_DEALER_CODE, LOGINNAME: env.DEMO_DEALER_CODE });
    expect(userInfo.ROLES).toHaveLength(2);
  });

  it.each([
    ['a wrong password', env.DEMO_DEALER_CODE, 'wrong', 200, '401'],
    ['an unknown dealer code', 'DEMO9999', env.DEMO_PASSWORD, 200, '401'],
    ['an inherited name as dealer code', 'constructor', 'x', 200, '401'],
    ['the refused account', FAILURE_ACCOUNTS.refused, 'x', 200, '401'],
    ['the failing account', FAILURE_ACCOUNTS.error, 'x', 200, '500'],
    ['the unavailable account', FAILURE_ACCOUNTS.unavailable, 'x', 503, '503'],
  ])('answers %s without tokens', async (_case, code, password, status, statusCode) => {
    const response = await signIn(code, password);
    const body = await response.json();
    expect(response.status).toBe(status);
    expect(body).toMatchObject({ error: true, statusCode });
    expect(body.data).toBeUndefined();
    expect(response.headers.get('set-cookie')).toBeNull();
  });

  it('sets an HttpOnly session cookie for the whole partner origin with the tokens', async () => {
    const response = await signIn(env.DEMO_DEALER_CODE, env.DEMO_PASSWORD);
    const cookie = response.headers.get('set-cookie') ?? '';
    expect(cookie).toMatch(new RegExp(`^${SESSION_COOKIE}=[\\w-]{20,}; `));
    expect(cookie.split('; ').slice(1).sort()).toEqual(['HttpOnly', 'Path=/']);
  });

  it('answers a wrong old password at the password change in the body', async () => {
    const data = Buffer.from(
      JSON.stringify({
        user: env.DEMO_DEALER_CODE,
        password: 'wrong',
        newPassword: 'Abcdef12345',
        verifyNewPassword: 'Abcdef12345',
      }),
    ).toString('base64');
    const response = await send(
      'dealer',
      'POST',
      '/auth/user/changepassword',
      { apiKey: env.AUTHEN_KEY },
      { data },
    );
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ code: 'LDAP-401', message: 'invalid-password' });
  });

  it('refuses a wrong client key with HTTP 401', async () => {
    const response = await post(TOKEN_PWD, { login_name: env.DEMO_DEALER_CODE, password: env.DEMO_PASSWORD });
    expect(response.status).toBe(401);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
  });
});

describe('PIN', () => {
  const pinLogin = (id_token: string, pin: string) =>
    post('/auth/partner-authen/token-code', { id_token, pin }, { auth_api_key: env.TOLBEM_EXT_KEY });

  it('sets a PIN by OTP, signs in with it and locks after repeated wrong PINs', async () => {
    const { data } = await (await signIn(env.DEMO_DEALER_CODE, env.DEMO_PASSWORD)).json();
    const key = { auth_api_key: env.TOLBEM_EXT_KEY };
    const otp = await (
      await post('/auth/partner-authen/pin/otp', { access_token: data.access_token, language: 'TH' }, key)
    ).json();
    const setup = {
      access_token: data.access_token,
      pin: '135790',
      otp: DEMO_OTP,
      refer_id: otp.data.refer_id,
    };
    expect(await (await post('/auth/partner-authen/pin/setup', setup, key)).json()).toMatchObject({
      error: false,
    });

    expect(await (await pinLogin(data.id_token, '135790')).json()).toMatchObject({
      error: false,
      statusCode: '000',
    });
    const codes = [];
    for (let i = 0; i < 4; i += 1)
      codes.push((await (await pinLogin(data.id_token, '000000')).json()).statusCode);
    expect(codes).toEqual(['401', '401', '407', '407']);
    expect(await (await pinLogin(data.id_token, '135790')).json()).toMatchObject({ statusCode: '407' });
    expect(gateway.state.pins[env.DEMO_DEALER_CODE].locked).toBe(true);
  });
});

describe('dealer codes in any spelling', () => {
  // The identity provider hands the app its own lower-case spelling, which the app stores and sends again.
  const code = env.DEMO_DEALER_CODE;
  const spellings = [code, code.toLowerCase(), code[0] + code.slice(1).toLowerCase()];
  const key = { auth_api_key: env.TOLBEM_EXT_KEY };
  const auth = async (path: string, body: Record<string, unknown>) =>
    (await post(`/auth/partner-authen/${path}`, body, key)).json();
  const dealer = async (path: string, body: Record<string, unknown>) =>
    (await send('dealer', 'POST', `/auth/user/${path}`, { apiKey: env.AUTHEN_KEY }, body)).json();
  const encoded = (data: Record<string, unknown>) => ({
    data: Buffer.from(JSON.stringify(data)).toString('base64'),
  });
  const tokensOf = async (spelling: string) =>
    (await (await signIn(spelling, env.DEMO_PASSWORD)).json()).data as {
      access_token: string;
      id_token: string;
    };

  it.each<[string, string, string, number, string, string | undefined]>([
    ['the demo code in lower case', code.toLowerCase(), env.DEMO_PASSWORD, 200, '000', code],
    ['the demo code in mixed case', spellings[2], env.DEMO_PASSWORD, 200, '000', code],
    ['a lower-case code and a wrong password', code.toLowerCase(), 'wrong', 200, '401', undefined],
    ['the password in another case', code, env.DEMO_PASSWORD.toUpperCase(), 200, '401', undefined],
    ['a code one digit short', code.slice(0, -1), env.DEMO_PASSWORD, 200, '401', undefined],
    [
      'the second partner in lower case',
      FAILURE_ACCOUNTS.otherStatus.toLowerCase(),
      env.DEMO_PASSWORD,
      200,
      '001',
      FAILURE_ACCOUNTS.otherStatus,
    ],
    ['the refused account in lower case', FAILURE_ACCOUNTS.refused.toLowerCase(), 'x', 200, '401', undefined],
    [
      'the unavailable account in lower case',
      FAILURE_ACCOUNTS.unavailable.toLowerCase(),
      'x',
      503,
      '503',
      undefined,
    ],
  ])('answers %s', async (_case, spelling, password, status, statusCode, account) => {
    const response = await signIn(spelling, password);
    const body = await response.json();
    expect([response.status, body.statusCode]).toEqual([status, statusCode]);
    expect(gateway.state.sessionOf(body.data?.access_token)?.dealerCode).toBe(account);
  });

  it.each(spellings)('keeps one PIN for the account after a sign-in as %s', async (spelling) => {
    const first = await tokensOf(spelling);
    const { data } = await auth('pin/otp', { access_token: first.access_token, language: 'TH' });
    const setup = { access_token: first.access_token, pin: '246801', otp: DEMO_OTP, refer_id: data.refer_id };
    expect(await auth('pin/setup', setup)).toMatchObject({ error: false });

    // Another spelling reaches the same account, and its PIN.
    const second = await tokensOf(spellings.find((s) => s !== spelling)!);
    expect((await auth('pin/status', { access_token: second.access_token })).data).toEqual({
      pin_activate: true,
    });
    expect(await auth('token-code', { id_token: second.id_token, pin: '246801' })).toMatchObject({
      error: false,
      statusCode: '000',
    });
  });

  it.each(spellings)('resets and changes the password of the account for %s', async (spelling) => {
    const idNumber = demoIdNumber(gateway.state, code);
    expect(await dealer('resetpassword/getOtp', { partnerCode: spelling, id: idNumber })).toMatchObject({
      code: 'AUTH-000',
    });
    const reset = encoded({ user: spelling, otp: DEMO_OTP, password: 'Reset12345x' });
    expect(await dealer('resetpassword/confirmOtp', reset)).toEqual({ code: 'LDAP-000', message: 'Success' });
    const change = encoded({
      user: spelling,
      password: 'Reset12345x',
      newPassword: 'Change1234y',
      verifyNewPassword: 'Change1234y',
    });
    expect(await dealer('changepassword', change)).toEqual({ code: 'LDAP-000', message: 'Success' });
    expect((await (await signIn(code, 'Change1234y')).json()).statusCode).toBe('000');
  });

  it.each(spellings)('keeps the agreements signed in a session of %s for the account', async (spelling) => {
    const dpa = (path: string, accessToken: string, data: Record<string, unknown> = {}) =>
      send(
        'zandro',
        'POST',
        `/dpa-api/agreement/${path}`,
        { authorization: `Bearer ${accessToken}` },
        { data: { appId: DPA_APP_ID, ...data } },
      );
    const signer = await tokensOf(spelling);
    for (const { agmtCode } of DPA_AGREEMENTS) {
      expect((await dpa('sign', signer.access_token, { agmtCode })).status).toBe(200);
    }
    const reader = await tokensOf(code);
    expect((await (await dpa('unsigned/list', reader.access_token)).json()).data).toEqual([]);
  });
});

describe('record', () => {
  it('keeps method, path, query, lower-case headers and body', async () => {
    await post('/__test/echo?x=1', { hello: 'world' }, { 'X-Trace-Id': 'abc' });
    const entry = gateway.lastRequest('/__test/');
    expect(entry).toMatchObject({
      method: 'POST',
      url: '/__test/echo?x=1',
      path: '/__test/echo',
      body: '{"hello":"world"}',
      json: { hello: 'world' },
    });
    expect(entry?.headers['x-trace-id']).toBe('abc');
    expect(entry?.headers['content-type']).toBe('application/json; charset=utf-8');
  });
});

describe('faults', () => {
  const path = '/__test/status';
  const call = (signal?: AbortSignal) => post(path, {}, {}, signal);

  it.each<[string, FaultPlan, (response: Response) => Promise<void>]>([
    [
      'status with an HTML body',
      { status: 500, body: '<html><body>Oops</body></html>' },
      async (response) => {
        expect(response.status).toBe(500);
        expect(response.headers.get('content-type')).toMatch(/^text\/html/);
        expect(await response.text()).toContain('Oops');
      },
    ],
    [
      'invalid JSON',
      { invalidJson: true },
      async (response) => {
        expect(response.status).toBe(200);
        expect(response.headers.get('content-type')).toMatch(/^application\/json/);
        await expect(response.json()).rejects.toThrow();
      },
    ],
  ])('%s', async (_name, plan, check) => {
    gateway.fault(path, plan);
    await check(await call());
    expect(gateway.lastRequest(path)).toBeDefined();
  });

  it('stall never answers', async () => {
    gateway.fault(path, { stall: true });
    await expect(call(AbortSignal.timeout(200))).rejects.toThrow();
  });

  it('drop closes the connection without an answer', async () => {
    gateway.fault(path, { drop: true });
    await expect(call()).rejects.toThrow();
  });

  const CHROMIUM =
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Safari/537.36';
  it.each<[string, Record<string, string>, string[]]>([
    // A browser sends a request again at once when its kept-alive connection closes unanswered.
    ['a browser', { 'user-agent': CHROMIUM }, ['dropped', 'dropped', '200', '200']],
    ['a client that does not resend', {}, ['dropped', '200', '200', '200']],
  ])('drop with "times" fails as many requests as %s sees', async (_client, headers, seen) => {
    gateway.fault(path, { drop: true, times: 1 });
    const outcome = (body: unknown) =>
      post(path, body, headers).then(
        (response) => String(response.status),
        () => 'dropped',
      );
    const answers = [await outcome({}), await outcome({}), await outcome({ other: 1 })];
    await new Promise((resolve) => setTimeout(resolve, 250));
    answers.push(await outcome({}));
    expect(answers).toEqual(seen);
  });

  it('applies to the exact path only, and only as many times as asked', async () => {
    gateway.fault(`${path}?ignored=1`, { status: 502, times: 1 });
    expect((await send('partner', 'GET', `${path}/other`)).status).toBe(404);
    expect((await call()).status).toBe(502);
    expect((await call()).status).toBe(200);
  });
});

describe('control over HTTP', () => {
  const control = (path: string, body: unknown = {}) => send('web', 'POST', `/__dev/${path}`, {}, body);
  const status = () => send('partner', 'POST', '/__test/status');

  it.each<[string, unknown]>([
    ['no path', { status: 500 }],
    ['a path without its slash', { path: '__test/status', status: 500 }],
    ['a control path', { path: '/__dev/reset', status: 500 }],
    ['no kind of fault', { path: '/__test/status' }],
    ['two kinds of fault', { path: '/__test/status', status: 500, drop: true }],
    ['a status out of range', { path: '/__test/status', status: 99 }],
    ['a status as text', { path: '/__test/status', status: '500' }],
    ['zero times', { path: '/__test/status', stall: true, times: 0 }],
    ['a body that is no text', { path: '/__test/status', status: 500, body: { a: 1 } }],
  ])('refuses a fault with %s', async (_case, body) => {
    const response = await control('fault', body);
    expect(response.status).toBe(400);
    expect((await status()).status).toBe(200);
  });

  it('makes a path of any gateway fail as often as asked, then lifts every fault on reset', async () => {
    const fault = {
      path: '/__test/status',
      status: 502,
      body: '{}',
      contentType: 'application/json',
      times: 2,
    };
    expect((await control('fault', fault)).status).toBe(200);
    expect([(await status()).status, (await status()).status, (await status()).status]).toEqual([
      502, 502, 200,
    ]);

    expect((await control('fault', { path: '/__test/status', invalidJson: true })).status).toBe(200);
    await expect((await status()).json()).rejects.toThrow();
    await control('reset');
    expect((await status()).status).toBe(200);
  });

  it('starts the demo state afresh on reset', async () => {
    const { data } = await (await signIn(env.DEMO_DEALER_CODE, env.DEMO_PASSWORD)).json();
    for (let i = 0; i < 3; i += 1) {
      await post(
        '/auth/partner-authen/token-code',
        { id_token: data.id_token, pin: '000000' },
        {
          auth_api_key: env.TOLBEM_EXT_KEY,
        },
      );
    }
    expect(await (await control('reset')).json()).toEqual({ reset: true });
    expect(gateway.state.sessionOf(data.access_token)).toBeUndefined();
    expect(gateway.state.pins[env.DEMO_DEALER_CODE]).toMatchObject({ set: false, locked: false });
  });

  it("chooses the prepaid documents, which the browser's card reader then reads, until a reset", async () => {
    expect(await (await control('card-reader')).json()).toEqual({ error: 'USB device not attached' });
    expect(await (await control('prepaid-card', { chip: 'thai' })).json()).toEqual({
      photo: 'thai',
      chip: 'thai',
    });
    const read = (await (await control('card-reader')).json()) as {
      card: object;
      pictures: Record<string, string>;
    };
    expect(read.card).toMatchObject({ thaiID: '1101700230716' });
    // The pictures the card's fields name, as JPEG ("/9j/" is the Base64 of a JPEG's first bytes).
    expect(Object.keys(read.pictures).sort()).toEqual(['generateImagePath', 'photoPath']);
    for (const picture of Object.values(read.pictures)) expect(picture).toMatch(/^\/9j\//);
    expect(await (await control('prepaid-card', { photo: 'passport' })).json()).toEqual({
      photo: 'passport',
      chip: 'thai',
    });
    expect((await control('prepaid-card', { photo: 'visa' })).status).toBe(400);
    await control('reset');
    expect(gateway.state.prepaidCards).toEqual({ photo: 'thai', chip: 'noReader' });
  });

  it('answers a prepaid order by its SIM serial and keeps what was sent until a reset', async () => {
    const headers = { apiKey: env.AUTHEN_KEY, ...bearer() };
    const order = (sim: string) => ({
      data: Buffer.from(
        JSON.stringify({ orderList: [{ itemList: [{ name: 'sim', value: sim }] }] }),
      ).toString('base64'),
    });
    const submit = (sim: string) =>
      send('dealer', 'POST', '/prepaid/kc/sale/prepaid/submitOrderStock', headers, order(sim));
    expect(await (await submit('896600000000001234')).json()).toMatchObject({
      code: 200,
      orderID: expect.any(String),
    });
    expect(await (await submit('896600000000004000')).json()).toMatchObject({
      code: 400,
      apiCode: 'PRE-410',
    });
    await expect(submit('896600000000003000')).rejects.toThrow();
    const kept = (await (await send('web', 'GET', '/__dev/prepaid-orders')).json()) as { orders: unknown[] };
    expect(kept.orders.map((o) => JSON.stringify(o).match(/\d{18}/)?.[0])).toEqual([
      '896600000000001234',
      '896600000000004000',
      '896600000000003000',
    ]);
    await control('reset');
    expect(await (await send('web', 'GET', '/__dev/prepaid-orders')).json()).toEqual({ orders: [] });
  });

  it.each(['partner', 'dealer', 'zandro', 'idCheck', 'pelm', 'webModules'] as const)(
    'is not offered on the %s origin',
    async (origin) => {
      expect((await send(origin, 'POST', '/__dev/reset')).status).toBe(404);
    },
  );
});

describe('remote config', () => {
  it('serves a JSON object of string values', async () => {
    const response = await send('web', 'GET', '/dev/remote-config.json');
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    const values: Record<string, unknown> = await response.json();
    expect(Object.keys(values).length).toBeGreaterThan(30);
    for (const value of Object.values(values)) expect(typeof value).toBe('string');
    expect(JSON.parse(values.landing as string)).toEqual({ forcecleanStorage: 'false' });
  });

  it('names its own origin in its addresses, whatever its port', async () => {
    const values: Record<string, string> = await (await send('web', 'GET', '/dev/remote-config.json')).json();
    const online = new URL(values.ps_online_url);
    expect(online.origin).toBe(gateway.origins.web);
    expect(await (await fetch(online)).text()).toBe('reserve-online');
    const menuAddresses = ['footer', 'login', 'drawer_menu'].flatMap((key) =>
      Object.values(JSON.parse(values[key]) as Record<string, { url: string | null }>).flatMap((menu) =>
        menu.url === null ? [] : [new URL(menu.url).origin],
      ),
    );
    expect(new Set(menuAddresses)).toEqual(new Set([gateway.origins.web]));
  });
});

describe('origins', () => {
  it('gives each gateway an origin of its own', () => {
    expect(new Set(Object.values(gateway.origins)).size).toBe(ORIGIN_NAMES.length);
  });

  it('points the development settings at the origins of a stand-in on port 8080', () => {
    const layout = Object.fromEntries(
      ORIGIN_NAMES.map((name) => [name, `http://127.0.0.1:${8080 + ORIGIN_LAYOUT[name].portOffset}`]),
    ) as Record<OriginName, string>;
    const settings = originSettings(layout);
    expect(Object.fromEntries(Object.keys(settings).map((name) => [name, env[name]]))).toEqual(settings);
  });

  // One route of each gateway, called where the app's settings send it and at every other origin.
  const routes: [OriginName, 'GET' | 'POST', string, Record<string, string>][] = [
    ['partner', 'POST', TOKEN_PWD, { auth_api_key: env.TOLBEM_EXT_KEY }],
    ['dealer', 'POST', '/auth/user/resetpassword/getOtp', { apiKey: env.AUTHEN_KEY }],
    ['dealer', 'POST', '/tamselsaleapi/common/appLogger', { apiKey: env.AUTHEN_KEY }],
    ['zandro', 'POST', '/zandro-red-rs/services/dealer/account/load', {}],
    ['idCheck', 'POST', '/proxy/verifyDopaPOPstatus', { apiKey: env.DOPA_AUTHEN_KEY }],
    ['web', 'GET', '/dev/remote-config.json', {}],
  ];
  it.each(routes)('answers %s %s %s only at its own origin', async (own, method, path, headers) => {
    for (const origin of ORIGIN_NAMES) {
      const response = await send(origin, method, path, headers);
      if (origin === own) {
        expect(response.status).not.toBe(404);
      } else {
        expect({ origin, status: response.status }).toEqual({ origin, status: 404 });
        expect(await response.json()).toMatchObject({ error: true, statusCode: '404' });
      }
    }
  });

  it('records which origin received a request', async () => {
    await send('zandro', 'POST', '/dpa-api/agreement/unsigned/list');
    expect(gateway.lastRequest()).toMatchObject({
      origin: 'zandro',
      path: '/dpa-api/agreement/unsigned/list',
    });
  });
});

describe('bearer token', () => {
  const MISC = '/kb-api/zandro-misc-auth';
  const key = { apiKey: env.AUTHEN_KEY };
  const signedInOnly: [OriginName, 'GET' | 'POST', string, Record<string, string>][] = [
    ['partner', 'POST', `${MISC}/nas/v2/msisdn/nas/list`, {}],
    ['partner', 'POST', `${MISC}/nas/v2/msisdn/nas/abc/reserve`, {}],
    ['partner', 'POST', `${MISC}/nas/v2/msisdn/nas/reserve`, {}],
    ['partner', 'POST', `${MISC}/nas/v2/msisdn/nas/reserve/cancel`, {}],
    ['partner', 'POST', `${MISC}/nas/v2/msisdn/nas/release/allocate/block-number`, {}],
    ['partner', 'GET', '/kb-api/zandro-s3/external/svc/s3/is_s3', {}],
    ['partner', 'GET', '/kb-api/zandro-s3/external/svc/s3/quota_remaining', {}],
    ['partner', 'POST', '/kb-api/zandro-s3/s2noti/svc/s2/notification', {}],
    ['partner', 'POST', '/kb-api/zandro-s3/s2noti/svc/s2/mark_read', {}],
    ['partner', 'POST', `${MISC}/news-partner/svc/partner/content/feed/1?popup=ZARIDIRAR&pageSize=10`, {}],
    ['partner', 'POST', `${MISC}/news-partner/svc/partner/content/closePopup?popup=ZARIDIRAR`, {}],
    ['partner', 'GET', `${MISC}/extcp-services/svc/partner/campaign_list`, {}],
    ['partner', 'GET', `${MISC}/money-topup-api/v1/topup/channel`, {}],
    ['partner', 'GET', `${MISC}/money-topup-api/v1/topup/channel/1`, {}],
    ['partner', 'POST', `${MISC}/report-api/v1/report-api/l2`, {}],
    ['partner', 'POST', `${MISC}/report-api/v2/report-api/hierarchy/transaction`, {}],
    ['partner', 'POST', `${MISC}/report-api/v2/report-api/hierarchy/transaction/paginate`, {}],
    ['partner', 'GET', `${MISC}/surveys/v1/survey`, {}],
    ['partner', 'GET', `${MISC}/surveys/v1/forceSurvey`, {}],
    ['partner', 'POST', `${MISC}/surveys/v1/survey`, {}],
    ['partner', 'POST', `${MISC}/oskat-api/sales/getMenu`, {}],
    ['partner', 'POST', `${MISC}/oskat-api/sales/createTransaction`, {}],
    ['partner', 'POST', `${MISC}/oskat-api/profile/getL2Number`, {}],
    ['partner', 'POST', `${MISC}/oskat-api/profile/checkBalanceL2`, {}],
    ['partner', 'POST', `${MISC}/oskat-api/sales/cancelReserve`, key],
    ['partner', 'POST', `${MISC}/oskat-api/sales/getVasCampaignDevice`, key],
    ['partner', 'POST', '/napi/zandro-misc-auth/hl-api/v1/validate/device', key],
    ['dealer', 'GET', '/prepaid/kc/profile/getProfile', {}],
    ['dealer', 'GET', '/api/user/author', {}],
    ['dealer', 'GET', '/api/user/author/s3', {}],
    ['dealer', 'POST', '/prepaid/kc/sale/prepaid/validateSim', key],
    ['dealer', 'POST', '/prepaid/kc/sale/prepaid/getConsentList', key],
    ['dealer', 'POST', '/prepaid/kc/sale/prepaid/requireFaceRec', key],
    ['dealer', 'POST', '/prepaid/kc/sale/prepaid/submitOrderStock', key],
    ['dealer', 'POST', '/prepaid/kc/sale/prepaid/submitOrderStockNew', key],
    ['dealer', 'POST', '/prepaid-api/common/utils/info/verifyFace', key],
    ['dealer', 'POST', '/prepaid-api/common/utils/info/idcard', key],
    ['dealer', 'POST', '/prepaid-api/common/classify/idcard', key],
    ['dealer', 'POST', '/prepaid-api/common/image/set', key],
    ['dealer', 'POST', '/prepaid-api/common/preverifyPrepaid', key],
    ['dealer', 'POST', '/prepaid-api/common/saletracking/checkStatus', key],
    ['dealer', 'POST', '/prepaid-api/common/sales/InsertTransDelAccnt', key],
    ['dealer', 'POST', '/prepaid-api/common/sales/QueryTransDelAccnt', key],
    ['zandro', 'POST', '/dpa-api/agreement/unsigned/list', {}],
    ['zandro', 'POST', '/dpa-api/agreement/sign', {}],
    ['zandro', 'POST', '/zandro-red-rs/services/dealer/account/load', {}],
  ];
  it.each(signedInOnly)('%s %s %s refuses a missing or unknown token', async (origin, method, path, keys) => {
    const tokens: Record<string, string>[] = [
      {},
      { authorization: 'Bearer not-issued' },
      { authorization: 'not-a-bearer' },
    ];
    for (const token of tokens) {
      const response = await send(origin, method, path, { ...keys, ...token });
      expect(response.status).toBe(401);
      expect(response.headers.get('content-type')).toMatch(/^application\/json/);
      expect(JSON.stringify(await response.json())).toContain('invalid-token');
    }
    expect((await send(origin, method, path, { ...keys, ...bearer() })).status).not.toBe(401);
  });

  // Called before a sign-in, with the token in the body, or by views that send no header.
  const open: [OriginName, 'GET' | 'POST', string, Record<string, string>][] = [
    ['partner', 'POST', TOKEN_PWD, { auth_api_key: env.TOLBEM_EXT_KEY }],
    ['partner', 'POST', '/auth/partner-authen/token-code', { auth_api_key: env.TOLBEM_EXT_KEY }],
    ['partner', 'POST', '/auth/partner-authen/pin/status', { auth_api_key: env.TOLBEM_EXT_KEY }],
    ['partner', 'POST', `${MISC}/col-logger-api/v1/col-logger/c1`, key],
    ['partner', 'POST', `${MISC}/oskat-api/kelvo/appLog`, {}],
    ['partner', 'GET', `${MISC}/partner-content/images/news-1.svg`, {}],
    ['dealer', 'POST', '/auth/user/resetpassword/getOtp', key],
    ['dealer', 'POST', '/auth/user/resetpassword/confirmOtp', key],
    ['dealer', 'POST', '/auth/user/changepassword', key],
    ['dealer', 'POST', '/tamselsaleapi/common/appLogger', key],
    ['dealer', 'GET', '/api/user/author/icon/top-up.png', {}],
    ['zandro', 'GET', '/dpa-api/agreement/attachment/DPA-MARKETING-2025.pdf', {}],
    ['idCheck', 'POST', '/proxy/verifyDopaPOPstatus', { apiKey: env.DOPA_AUTHEN_KEY }],
  ];
  it.each(open)('%s %s %s needs no token', async (origin, method, path, keys) => {
    expect((await send(origin, method, path, keys)).status).not.toBe(401);
  });
});

describe('browsers', () => {
  const preflight = (origin: OriginName, from: string, headers: string) =>
    fetch(`${gateway.origins[origin]}/prepaid/kc/profile/getProfile`, {
      method: 'OPTIONS',
      headers: {
        origin: from,
        'access-control-request-method': 'GET',
        'access-control-request-headers': headers,
      },
    });

  it('lets the web build send its headers across origins, without recording the preflight', async () => {
    const asked = 'authorization,app_id,app_name,apikey,auth_api_key';
    const response = await preflight('dealer', gateway.origins.web, asked);
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe(gateway.origins.web);
    expect(response.headers.get('access-control-allow-headers')).toBe(asked);
    expect(response.headers.get('access-control-allow-methods')).toContain('POST');
    expect(gateway.requests).toEqual([]);

    const answer = await send('dealer', 'GET', '/api/user/author', { origin: gateway.origins.web });
    expect(answer.status).toBe(401);
    expect(answer.headers.get('access-control-allow-origin')).toBe(gateway.origins.web);
  });

  it('allows no other page origin', async () => {
    const response = await preflight('dealer', 'http://127.0.0.1:1', 'authorization');
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
    expect(response.headers.get('access-control-allow-headers')).toBeNull();
  });
});

describe('redirects', () => {
  it('sends the reader of an attachment on to its download address', async () => {
    const response = await send('zandro', 'GET', '/dpa-api/agreement/attachment/DPA-MARKETING-2025.pdf');
    expect(response.status).toBe(302);
    const location = response.headers.get('location') ?? '';
    expect(location.startsWith(`${gateway.origins.zandro}/`)).toBe(true);
    const file = await fetch(location);
    expect(file.headers.get('content-type')).toBe('application/pdf');
    expect((await file.text()).startsWith('%PDF-')).toBe(true);
  });

  it('answers the retired transaction report with a 307 that keeps method and body', async () => {
    const v1 = '/kb-api/zandro-misc-auth/report-api/v1/report-api/hierarchy/transaction';
    const body = { S2Code: 'S900001', StartDate: '01/02/2025', EndDate: '02/02/2025' };
    const moved = await send('partner', 'POST', v1, bearer(), body);
    expect(moved.status).toBe(307);
    expect(moved.headers.get('location')).toBe(`${gateway.origins.partner}${v1.replace('/v1/', '/v2/')}`);
    // fetch repeats the POST with its body, as a 307 asks.
    const followed = await fetch(`${gateway.origins.partner}${v1}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...bearer() },
      body: JSON.stringify(body),
    });
    expect(await followed.json()).toMatchObject({ statusCode: 'SUCCESS' });
    expect(gateway.lastRequest()).toMatchObject({ method: 'POST', json: body });
  });
});
