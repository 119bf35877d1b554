import { ServiceLocator } from '../../locator/locator';
import { SharedHttpClientToken } from '../../locator/tokens';
import { HttpClient } from '../../share/services/http/http_client';
import { installSharedInterceptors } from '../../share/services/http/shared_interceptors';
import { startCoreHarness, type CoreHarness } from '../../test_support/core_harness';
import { CookieJarAdapter } from '../../utils/cookiejar_adapter';
import { TolbemClient, type AppLogOptions } from './tolbem_client';
import { _TolbemClient } from './tolbem_client.g';

let h: CoreHarness;
beforeAll(async () => {
  h = await startCoreHarness();
});
afterAll(() => h.close());
beforeEach(() => h.reset());

const client = () => ServiceLocator.get(TolbemClient);
const AUTH = '/auth/partner-authen';
type Op = [
  name: string,
  call: (c: TolbemClient, body: Record<string, unknown>) => Promise<unknown>,
  path: string,
  headers: Record<string, string>,
];

const ops: Op[] = [
  ['login', (c, b) => c.login('K', b), `${AUTH}/token-pwd`, { auth_api_key: 'K' }],
  ['pinLogin', (c, b) => c.pinLogin('K', b), `${AUTH}/token-code`, { auth_api_key: 'K' }],
  ['pinStatus', (c, b) => c.pinStatus('K', b), `${AUTH}/pin/status`, { auth_api_key: 'K' }],
  ['pinOTP', (c, b) => c.pinOTP('K', b), `${AUTH}/pin/otp`, { auth_api_key: 'K' }],
  ['pinSetup', (c, b) => c.pinSetup('K', b), `${AUTH}/pin/setup`, { auth_api_key: 'K' }],
  ['pinClose', (c, b) => c.pinClose('K', b), `${AUTH}/pin/deactivate`, { auth_api_key: 'K' }],
  ['logout', (c, b) => c.logout('K', b), `${AUTH}/logout`, { auth_api_key: 'K' }],
  ['getUserInfo', (c, b) => c.getUserInfo('K', b), `${AUTH}/userinfo`, { auth_api_key: 'K' }],
  [
    'setColLogger',
    (c, b) => c.setColLogger('K', b, 'corr/1 2'),
    '/kb-api/zandro-misc-auth/col-logger-api/v1/col-logger/corr%2F1%202',
    { apikey: 'K' },
  ],
  [
    'appLog',
    (c, b) =>
      c.appLog('App', b, 'Page', { apiKey: 'K', channel: 'KELVO', correlationId: 'C1', appVerion: '1.0' }),
    '/kb-api/zandro-misc-auth/oskat-api/kelvo/appLog',
    { apikey: 'K', channel: 'KELVO', app_name: 'App', page_name: 'Page', tmx_name: 'C1', app_version: '1.0' },
  ],
];

describe('operations', () => {
  it.each(ops)('%s posts the caller map as it was at the call', async (_name, call, path, headers) => {
    const body: Record<string, unknown> = { a: '1', nested: { b: 2 } };
    const pending = call(client(), body);
    body.a = 'changed later';
    await pending.catch(() => undefined);
    const request = h.gateway.requests.find((r) => r.url === path);
    expect(request?.method).toBe('POST');
    expect(request?.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(request?.json).toEqual({ a: '1', nested: { b: 2 } });
    expect(request?.headers).toMatchObject(headers);
  });

  it.each([
    [
      'only the positional inputs',
      {},
      { app_name: 'A', page_name: 'P' },
      ['apikey', 'channel', 'tmx_name', 'app_version'],
    ],
    [
      'empty and null inputs',
      { apiKey: '', channel: null },
      { app_name: '', page_name: '', apikey: '' },
      ['channel'],
    ],
  ] as [string, AppLogOptions, Record<string, string>, string[]][])(
    'appLog with %s',
    async (_case, options, sent, absent) => {
      const appName = sent.app_name;
      await client().appLog(appName, {}, sent.page_name, options);
      const request = h.gateway.lastRequest('/kb-api/zandro-misc-auth/oskat-api/kelvo/appLog');
      expect(request?.headers).toMatchObject(sent);
      for (const name of absent) expect(request?.headers[name]).toBeUndefined();
    },
  );

  it('answers the decoded JSON of the gateway', async () => {
    const env = h.gateway.env;
    const answer = (await client().login(env.TOLBEM_EXT_KEY, {
      login_name: env.DEMO_DEALER_CODE,
      password: env.DEMO_PASSWORD,
    })) as Record<string, unknown>;
    expect(typeof answer).toBe('object');
    expect(JSON.stringify(answer)).toContain('access_token');
  });
});

describe('faults', () => {
  // A short deadline so that a stall ends the call quickly.
  function quickClient(): TolbemClient {
    const dio = new HttpClient({ connectTimeout: 300, receiveTimeout: 300, sendTimeout: 0 });
    installSharedInterceptors(dio.axios, new CookieJarAdapter([]), ServiceLocator.headerSources());
    return new _TolbemClient(dio, h.partnerUrl(''));
  }

  const faults = [
    [
      '500 with HTML',
      { status: 500, body: '<html><body>down</body></html>', contentType: 'text/html' },
      'badResponse',
    ],
    ['200 with invalid JSON', { invalidJson: true }, 'other'],
    ['a stall', { stall: true }, 'receiveTimeout'],
    ['a dropped connection', { drop: true }, 'connectionError'],
  ] as const;

  it.each(faults)('%s fails every operation with its error kind', async (_case, plan, kind) => {
    const c = quickClient();
    for (const [, , path] of ops) h.gateway.fault(path, plan);
    const outcomes = await Promise.all(
      ops.map(([name, call]) =>
        call(c, {}).then(
          () => name,
          (error: unknown) => error,
        ),
      ),
    );
    for (const outcome of outcomes) expect(outcome).toMatchObject({ kind });
  });

  it('keeps the shared client for every gateway call', () => {
    expect(ServiceLocator.get(SharedHttpClientToken).options).toMatchObject({
      connectTimeout: 60_000,
      receiveTimeout: 60_000,
    });
  });
});
