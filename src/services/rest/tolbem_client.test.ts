import { ServiceLocator } from '../../locator/locator';
import { SharedHttpClientToken } from '../../locator/tokens';
import { startCoreHarness, type CoreHarness } from '../../test_support/core_harness';
import { valueOf } from '../../test_support/gateway_calls';
import type { Result } from './rest_client';
import * as table from './tolbem_client';
import { TolbemClient, type AppLogOptions } from './tolbem_client';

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
  call: (c: TolbemClient, body: Record<string, unknown>) => Promise<Result<unknown>>,
  path: string,
  headers: Record<string, string>,
];

const ops: Op[] = [
  ['login', (c, b) => c.call(table.login, 'K', b), `${AUTH}/token-pwd`, { auth_api_key: 'K' }],
  ['pinLogin', (c, b) => c.call(table.pinLogin, 'K', b), `${AUTH}/token-code`, { auth_api_key: 'K' }],
  ['pinStatus', (c, b) => c.call(table.pinStatus, 'K', b), `${AUTH}/pin/status`, { auth_api_key: 'K' }],
  ['pinOTP', (c, b) => c.call(table.pinOTP, 'K', b), `${AUTH}/pin/otp`, { auth_api_key: 'K' }],
  ['pinSetup', (c, b) => c.call(table.pinSetup, 'K', b), `${AUTH}/pin/setup`, { auth_api_key: 'K' }],
  ['pinClose', (c, b) => c.call(table.pinClose, 'K', b), `${AUTH}/pin/deactivate`, { auth_api_key: 'K' }],
  ['logout', (c, b) => c.call(table.logout, 'K', b), `${AUTH}/logout`, { auth_api_key: 'K' }],
  ['getUserInfo', (c, b) => c.call(table.getUserInfo, 'K', b), `${AUTH}/userinfo`, { auth_api_key: 'K' }],
  [
    'setColLogger',
    (c, b) => c.call(table.setColLogger, 'K', 'corr/1 2', b),
    '/kb-api/zandro-misc-auth/col-logger-api/v1/col-logger/corr%2F1%202',
    { apikey: 'K' },
  ],
  [
    'appLog',
    (c, b) =>
      c.call(
        table.appLog,
        'App',
        'Page',
        { apiKey: 'K', channel: 'KELVO', correlationId: 'C1', appVerion: '1.0' },
        b,
      ),
    '/kb-api/zandro-misc-auth/oskat-api/kelvo/appLog',
    { apikey: 'K', channel: 'KELVO', app_name: 'App', page_name: 'Page', tmx_name: 'C1', app_version: '1.0' },
  ],
];

describe('operations', () => {
  it.each(ops)('%s posts the caller map as it was at the call', async (_name, call, path, headers) => {
    const body: Record<string, unknown> = { a: '1', nested: { b: 2 } };
    const pending = call(client(), body);
    body.a = 'changed later';
    await pending;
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
      await client().call(table.appLog, appName, sent.page_name, options, {});
      const request = h.gateway.lastRequest('/kb-api/zandro-misc-auth/oskat-api/kelvo/appLog');
      expect(request?.headers).toMatchObject(sent);
      for (const name of absent) expect(request?.headers[name]).toBeUndefined();
    },
  );

  it('answers the sign-in of the gateway with its three tokens', async () => {
    const env = h.gateway.env;
    const answer = valueOf(
      await client().call(table.login, env.TOLBEM_EXT_KEY, {
        login_name: env.DEMO_DEALER_CODE,
        password: env.DEMO_PASSWORD,
      }),
    );
    expect(answer).toMatchObject({ error: false, statusCode: '000' });
    expect(answer.tokens).toEqual({
      accessToken: expect.any(String),
      idToken: expect.any(String),
      refreshToken: expect.any(String),
    });
  });
});

describe('answers', () => {
  const AUTH_TEXTS = { error: false, statusCode: '000', statusDesc: 'Success', messageError: '' };
  const TOKENS = { access_token: 'a', id_token: 'i', refresh_token: 'r' };
  it.each([
    [
      'login',
      { ...AUTH_TEXTS, data: TOKENS },
      { ...AUTH_TEXTS, tokens: { accessToken: 'a', idToken: 'i', refreshToken: 'r' } },
    ],
    [
      'login',
      { error: true, statusCode: '401', messageError: 'invalid_grant' },
      { error: true, statusCode: '401', statusDesc: '', messageError: 'invalid_grant', tokens: null },
    ],
    [
      'pinLogin',
      { error: false, data: { ...TOKENS, refresh_token: 7 } },
      { error: false, statusCode: '', statusDesc: '', messageError: '', tokens: null },
    ],
    [
      'pinLogin',
      { error: 'false', statusCode: 401, statusDesc: null },
      { error: null, statusCode: null, statusDesc: '', messageError: '', tokens: null },
    ],
    [
      'pinStatus',
      { error: false, data: { pin_activate: true } },
      { error: false, statusCode: '', statusDesc: '', messageError: '', pinActive: true },
    ],
    [
      'pinStatus',
      { error: false, data: { pin_activate: 'true' } },
      { error: false, statusCode: '', statusDesc: '', messageError: '', pinActive: false },
    ],
    [
      'pinOTP',
      { error: false, data: { refer_id: 'R1', mobile_no: '0812345678' } },
      {
        error: false,
        statusCode: '',
        statusDesc: '',
        messageError: '',
        referId: 'R1',
        mobileNo: '0812345678',
      },
    ],
    [
      'pinOTP',
      { error: false, data: { refer_id: 1 } },
      { error: false, statusCode: '', statusDesc: '', messageError: '', referId: '', mobileNo: '' },
    ],
    ['pinSetup', { error: false }, { error: false, statusCode: '', statusDesc: '', messageError: '' }],
    [
      'pinClose',
      { error: true, statusCode: '500', messageError: 'down' },
      { error: true, statusCode: '500', statusDesc: '', messageError: 'down' },
    ],
  ] as const)('%s reads %j', async (name, answer, read) => {
    const path = ops.find(([n]) => n === name)![2];
    h.gateway.fault(path, {
      status: 200,
      body: JSON.stringify(answer),
      contentType: 'application/json',
      times: 1,
    });
    expect(await ops.find(([n]) => n === name)![1](client(), {})).toEqual({ ok: true, value: read });
  });

  it.each(['login', 'pinLogin', 'pinStatus', 'pinOTP', 'pinSetup', 'pinClose'])(
    '%s finds no answer in a JSON list or a text',
    async (name) => {
      const [, call, path] = ops.find(([n]) => n === name)!;
      for (const plan of [
        { body: '[{"error":false}]', contentType: 'application/json' },
        { body: 'error=false', contentType: 'text/plain' },
      ]) {
        h.gateway.fault(path, { status: 200, ...plan, times: 1 });
        expect(await call(client(), {})).toEqual({ ok: false, problem: { kind: 'unusable' } });
      }
    },
  );
});

describe('shared client', () => {
  it('keeps the shared client for every gateway call', () => {
    expect(ServiceLocator.get(SharedHttpClientToken).options).toMatchObject({
      connectTimeout: 60_000,
      receiveTimeout: 60_000,
    });
  });
});
