import { demoIdNumber } from '../../../dev/gateway/routes/dealer';
import { DEMO_OTP } from '../../../dev/gateway/demo_state';
import { ServiceLocator } from '../../locator/locator';
import type { JsonMap } from '../../share/models/json_reader';
import { MenuResponse } from '../../share/models/kelvo/menu/menu_response';
import { startCoreHarness, type CoreHarness } from '../../test_support/core_harness';
import { CALL_HEADERS, jsonAnswer } from '../../test_support/gateway_calls';
import { KelvoDealerClient } from './kelvo_dealer_client';
import { TolbemClient } from './tolbem_client';

let h: CoreHarness;
beforeAll(async () => {
  h = await startCoreHarness();
});
afterAll(() => h.close());
beforeEach(() => h.reset());

const client = () => ServiceLocator.get(KelvoDealerClient);
const env = () => h.gateway.env;
const base64 = (value: unknown) => Buffer.from(JSON.stringify(value), 'utf8').toString('base64');

type PostOp = [
  name: string,
  path: string,
  call: (c: KelvoDealerClient, body: JsonMap, key: string | null) => Promise<unknown>,
];
type GetOp = [name: string, path: string, call: (c: KelvoDealerClient) => Promise<MenuResponse>];

const posts: PostOp[] = [
  ['getOtp', '/auth/user/resetpassword/getOtp', (c, b, k) => c.getOtp(k, b)],
  ['confirmOtp', '/auth/user/resetpassword/confirmOtp', (c, b, k) => c.confirmOtp(k, b)],
  ['changePassword', '/auth/user/changepassword', (c, b, k) => c.changePassword(k, b)],
  [
    'verifyDopaPOPstatus',
    '/proxy/verifyDopaPOPstatus',
    (c, b, k) => c.verifyDopaPOPstatus(k, h.idCheckUrl(''), b),
  ],
];

const gets: GetOp[] = [
  ['getMenuList', '/api/user/author', (c) => c.getMenuList()],
  ['getMenuS3List', '/api/user/author/s3', (c) => c.getMenuS3List()],
];

const allOps: [string, string, () => Promise<unknown>][] = [
  ...posts.map(([name, path, call]): [string, string, () => Promise<unknown>] => [
    name,
    path,
    () => call(client(), { a: 1 }, 'key-1'),
  ]),
  ...gets.map(([name, path, call]): [string, string, () => Promise<unknown>] => [
    name,
    path,
    () => call(client()),
  ]),
];

async function signIn(dealerCode = env().DEMO_DEALER_CODE, password = env().DEMO_PASSWORD): Promise<JsonMap> {
  return (await ServiceLocator.get(TolbemClient).login(env().TOLBEM_EXT_KEY, {
    login_name: dealerCode,
    password,
  })) as JsonMap;
}

async function signedIn(): Promise<void> {
  const answer = await signIn();
  h.platform.secureStore.seed({ accessToken: (answer.data as JsonMap).access_token as string });
}

describe('requests', () => {
  it.each(posts)(
    '%s posts the caller map as it was at the call, with "apiKey"',
    async (_name, path, call) => {
      const body: JsonMap = { a: '1', nested: { b: 2 }, list: [1, 'x'] };
      const pending = call(client(), body, 'key-1');
      body.a = 'changed later';
      body.added = true;
      await pending.catch(() => undefined);
      const request = h.gateway.lastRequest(path);
      expect(request?.method).toBe('POST');
      expect(request?.path).toBe(path);
      expect(request?.headers['content-type']).toBe('application/json; charset=utf-8');
      expect(request?.json).toEqual({ a: '1', nested: { b: 2 }, list: [1, 'x'] });
      expect(request?.headers.apikey).toBe('key-1');
      for (const name of CALL_HEADERS.filter((n) => n !== 'apikey'))
        expect(request?.headers[name]).toBeUndefined();
    },
  );

  it.each(posts)(
    '%s sends an empty key as an empty header and a null key not at all',
    async (_name, path, call) => {
      await call(client(), {}, '').catch(() => undefined);
      expect(h.gateway.lastRequest(path)?.headers.apikey).toBe('');
      await call(client(), {}, null).catch(() => undefined);
      expect(h.gateway.lastRequest(path)?.headers.apikey).toBeUndefined();
    },
  );

  it.each(gets)('%s is a GET without body, content type or per-call header', async (_name, path, call) => {
    await call(client()).catch(() => undefined);
    const request = h.gateway.lastRequest(path);
    expect(request?.method).toBe('GET');
    expect(request?.url).toBe(path);
    expect(request?.body).toBe('');
    expect(request?.headers['content-type']).toBeUndefined();
    for (const name of CALL_HEADERS) expect(request?.headers[name]).toBeUndefined();
  });

  it('posts the ID check to the base address given in the call, not to the dealer gateway', async () => {
    const other = await h.startOtherGateway();
    const body = { verifyDopaPOPstatus: { requestId: 'KELVO-1', IDNumber: '1101700230708' } };
    await client()
      .verifyDopaPOPstatus(env().DOPA_AUTHEN_KEY, other.origins.idCheck, body)
      .catch(() => undefined);
    const request = other.lastRequest('/proxy/verifyDopaPOPstatus');
    expect(request).toMatchObject({ method: 'POST', path: '/proxy/verifyDopaPOPstatus', json: body });
    expect(h.gateway.requests.find((r) => r.path === '/proxy/verifyDopaPOPstatus')).toBeUndefined();
  });
});

describe('results', () => {
  it.each(posts)(
    '%s answers the decoded JSON, or the text of a response that is not JSON',
    async (_n, path, call) => {
      const answer = { code: 'AUTH-000', list: [1, { deep: null }], flag: true };
      h.gateway.fault(path, { ...jsonAnswer(answer), times: 1 });
      expect(await call(client(), {}, 'k')).toEqual(answer);
      h.gateway.fault(path, { status: 200, body: 'plain answer', contentType: 'text/plain', times: 1 });
      expect(await call(client(), {}, 'k')).toBe('plain answer');
    },
  );

  it.each(gets)('%s reads the answer as a MenuResponse', async (_name, path, call) => {
    const menu = { icon: 'i', label: 'Top-up', type: 'webview', url: 'https://x/y', favorite: true, id: 1 };
    h.gateway.fault(path, jsonAnswer({ launcher: [{ title: 'Sales', menu: [menu] }], favorite: [menu] }));
    const response = await call(client());
    expect(response).toBeInstanceOf(MenuResponse);
    expect(response.launcher?.[0].title).toBe('Sales');
    expect(response.launcher?.[0].menu?.[0]).toMatchObject({ label: 'Top-up', type: 'webview', id: 1 });
    expect(response.favorite).toHaveLength(1);
    expect(response.report).toBeNull();
  });

  it.each([
    ['a JSON list', jsonAnswer([{ launcher: [] }])],
    ['a JSON text', jsonAnswer('menu')],
    ['a text that is not JSON', { status: 200, body: '{"launcher": []}', contentType: 'text/plain' }],
    ['an empty body', { status: 200, body: '', contentType: 'application/json' }],
  ])('getMenuList and getMenuS3List fail on %s', async (_case, plan) => {
    for (const [, path, call] of gets) {
      h.gateway.fault(path, plan);
      await expect(call(client())).rejects.toThrow();
    }
  });
});

describe('failures', () => {
  const cases = allOps.flatMap(([name, path, call]) =>
    [404, 500].map((status): [string, number, string, () => Promise<unknown>] => [name, status, path, call]),
  );

  it.each(cases)(
    '%s fails on HTTP %i with the response and its decoded body',
    async (_name, status, path, call) => {
      const body = { error: true, statusCode: String(status), messageError: 'down' };
      h.gateway.fault(path, { status, body: JSON.stringify(body), contentType: 'application/json' });
      await expect(call()).rejects.toMatchObject({ kind: 'badResponse', response: { status, data: body } });
    },
  );
});

describe('against the stand-in', () => {
  it('serves the menus only to a signed-in partner', async () => {
    for (const [, , call] of gets) {
      await expect(call(client())).rejects.toMatchObject({ response: { status: 401 } });
    }
    await signedIn();
    const menus = await client().getMenuList();
    const entries = [
      ...(menus.launcher ?? []).flatMap((c) => c.menu ?? []),
      ...(menus.report ?? []).flatMap((c) => c.menu ?? []),
    ];
    expect(new Set(entries.map((m) => m.type))).toEqual(new Set(['native', 'webview', 'zip', 'hybrid']));
    expect(menus.report?.length).toBeGreaterThan(0);
    expect(menus.favorite?.every((m) => m.favorite === true)).toBe(true);
    // The points tile looks for this category and module.
    const points = menus.launcher?.find((c) => c.title === 'Varnel Point Plus');
    expect(points?.menu?.some((m) => m.module === 'zandro-red-dlr')).toBe(true);
    const zip = entries.find((m) => m.type === 'zip');
    expect(zip).toMatchObject({
      module: expect.any(String),
      version: expect.any(String),
      md5: expect.any(String),
    });
    expect(entries.find((m) => m.type === 'hybrid')?.path).toMatch(/^\/microservice\//);
    expect(entries.filter((m) => m.type === 'native').map((m) => m.module)).toEqual(
      expect.arrayContaining([
        'prepaid-register',
        'pickup-sim',
        'oskat',
        'check-sale-tracking',
        'report-hierarchy-transaction',
      ]),
    );
    const s3 = await client().getMenuS3List();
    expect(s3.launcher?.[0].menu?.length).toBeGreaterThan(0);
  });

  it('resets a forgotten password by OTP', async () => {
    const key = env().AUTHEN_KEY;
    const dealer = env().DEMO_DEALER_CODE;
    const idNumber = demoIdNumber(h.gateway.state, dealer)!;
    const newPassword = 'NewPass2025';
    expect(await client().getOtp(key, { id: '1234567890123', partnerCode: dealer })).toMatchObject({
      code: '400',
    });
    expect(await client().getOtp(key, { id: idNumber, partnerCode: dealer })).toMatchObject({
      code: 'AUTH-000',
      message: 'Success',
    });
    const confirm = (otp: string) =>
      client().confirmOtp(key, { data: base64({ user: dealer, password: newPassword, otp }) });
    expect(await confirm('000000')).toMatchObject({ code: 'AUTH-400' });
    expect(await confirm(DEMO_OTP)).toMatchObject({ code: 'LDAP-000' });
    expect(await signIn(dealer, newPassword)).toMatchObject({ error: false, statusCode: '000' });
    expect(await signIn(dealer)).toMatchObject({ error: true, statusCode: '401' });
    h.gateway.resetState();
    expect(await signIn(dealer)).toMatchObject({ error: false });
  });

  it('changes a password when the old one is right', async () => {
    const key = env().AUTHEN_KEY;
    const change = (password: string) =>
      client().changePassword(key, {
        data: base64({
          user: env().DEMO_DEALER_CODE,
          password,
          newPassword: 'Changed12345',
          verifyNewPassword: 'Changed12345',
        }),
      });
    expect(await change('wrong')).toMatchObject({ code: 'LDAP-401' });
    expect(await change(env().DEMO_PASSWORD)).toMatchObject({ code: 'LDAP-000' });
    expect(await signIn(env().DEMO_DEALER_CODE, 'Changed12345')).toMatchObject({ error: false });
  });

  it('refuses a wrong client key with HTTP 401', async () => {
    await expect(client().getOtp('wrong', {})).rejects.toMatchObject({ response: { status: 401 } });
    // The ID check has a key of its own.
    await expect(client().verifyDopaPOPstatus(env().AUTHEN_KEY, h.idCheckUrl(''), {})).rejects.toMatchObject({
      response: { status: 401 },
    });
  });

  it.each([
    ['a valid number and birth date', '1101700230708', '12031990', '00'],
    ['a number that fails the check digit', '1101700230709', '12031990', '01'],
    ['a birth date of another length', '1101700230708', '', '02'],
  ])('answers the ID check for %s', async (_case, IDNumber, DateOfBirth, code) => {
    const answer = await client().verifyDopaPOPstatus(env().DOPA_AUTHEN_KEY, h.idCheckUrl(''), {
      verifyDopaPOPstatus: {
        requestId: 'KELVO-1',
        channel: 'KELVO',
        IDNumber,
        DateOfBirth,
        timeStamp: 'now',
      },
    });
    expect(answer).toMatchObject({ resultResponse: { resultCode: '200', resultInfo: { code } } });
  });
});
