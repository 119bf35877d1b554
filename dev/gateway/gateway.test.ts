import {
  DEMO_OTP,
  FAILURE_ACCOUNTS,
  loadDevEnv,
  startGateway,
  type FaultSpec,
  type Gateway,
} from './gateway';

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

function post(path: string, body: unknown, headers: Record<string, string> = {}, signal?: AbortSignal) {
  return fetch(`${gateway.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=utf-8', ...headers },
    body: JSON.stringify(body),
    signal,
  });
}

const TOKEN_PWD = '/auth/partner-authen/token-pwd';
const signIn = (login_name: string, password: string) =>
  post(TOKEN_PWD, { login_name, password }, { auth_api_key: env.TOLBEM_EXT_KEY });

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

    const profile = await fetch(`${gateway.url}/prepaid/kc/profile/getProfile`, {
      headers: { authorization: `Bearer ${first.data.access_token}` },
    });
    const outer = decodeBase64Json((await profile.json()).data);
    const userInfo = decodeBase64Json((outer.header as Record<string, string[]>)['User-Info'][0]);
    expect(userInfo).toMatchObject({ PARTNER_CODE: env.DEMO_DEALER_CODE, LOGINNAME: env.DEMO_DEALER_CODE });
    expect(userInfo.ROLES).toHaveLength(2);
  });

  it.each([
    ['a wrong password', env.DEMO_DEALER_CODE, 'wrong', 400, '400'],
    ['the refused account', FAILURE_ACCOUNTS.refused, 'x', 200, '401'],
    ['the failing account', FAILURE_ACCOUNTS.error, 'x', 200, '500'],
    ['the unavailable account', FAILURE_ACCOUNTS.unavailable, 'x', 503, '503'],
  ])('answers %s without tokens', async (_case, code, password, status, statusCode) => {
    const response = await signIn(code, password);
    const body = await response.json();
    expect(response.status).toBe(status);
    expect(body).toMatchObject({ error: true, statusCode });
    expect(body.data).toBeUndefined();
  });

  it('refuses a wrong client key with HTTP 401', async () => {
    const response = await post(TOKEN_PWD, { login_name: env.DEMO_DEALER_CODE, password: env.DEMO_PASSWORD });
    expect(response.status).toBe(401);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
  });

  it('refuses the profile without a valid bearer token', async () => {
    const response = await fetch(`${gateway.url}/prepaid/kc/profile/getProfile`, {
      headers: { authorization: 'Bearer not-issued' },
    });
    expect(response.status).toBe(401);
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

  it.each<[string, FaultSpec, (response: Response) => Promise<void>]>([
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
  ])('%s', async (_name, spec, check) => {
    gateway.fault(path, spec);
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

  it('applies to the exact path only, and only as many times as asked', async () => {
    gateway.fault(`${path}?ignored=1`, { status: 502, times: 1 });
    expect((await fetch(`${gateway.url}${path}/other`)).status).toBe(404);
    expect((await call()).status).toBe(502);
    expect((await call()).status).toBe(200);
  });
});

describe('remote config', () => {
  it('serves a JSON object of string values', async () => {
    const response = await fetch(`${gateway.url}/dev/remote-config.json`);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    const values: Record<string, unknown> = await response.json();
    expect(Object.keys(values).length).toBeGreaterThan(30);
    for (const value of Object.values(values)) expect(typeof value).toBe('string');
    expect(JSON.parse(values.landing as string)).toEqual({ forcecleanStorage: 'false' });
  });
});
