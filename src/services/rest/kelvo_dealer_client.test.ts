import { demoIdNumber } from '../../../dev/gateway/routes/dealer';
import { DEMO_OTP } from '../../../dev/gateway/demo_state';
import { ServiceLocator } from '../../locator/locator';
import type { JsonMap } from '../../share/models/json_reader';
import { MenuResponse } from '../../share/models/kelvo/menu/menu_response';
import { startCoreHarness, type CoreHarness } from '../../test_support/core_harness';
import { CALL_HEADERS, jsonAnswer, valueOf } from '../../test_support/gateway_calls';
import {
  changePassword,
  confirmOtp,
  getMenuList,
  getMenuS3List,
  getOtp,
  KelvoDealerClient,
  verifyDopaPOPstatus,
} from './kelvo_dealer_client';
import type { Result } from './rest_client';
import { login, TolbemClient } from './tolbem_client';

let h: CoreHarness;
beforeAll(async () => {
  h = await startCoreHarness();
});
afterAll(() => h.close());
beforeEach(() => h.reset());

/**
 * Looked up at each use, because the locator has nothing to give until beforeAll has started the
 * harness.
 */
const client = () => ServiceLocator.get(KelvoDealerClient);
const env = () => h.gateway.env;
/**
 * Encoded with Buffer and not with the app's codec, so a fault in that codec cannot hide in these
 * tests.
 */
const base64 = (value: unknown) => Buffer.from(JSON.stringify(value), 'utf8').toString('base64');

/**
 * The callback takes the body before the key, while the routes take the key first; each row below
 * swaps them back.
 */
type PostOp = [
  name: string,
  path: string,
  call: (c: KelvoDealerClient, body: JsonMap, key: string | null) => Promise<Result<unknown>>,
];
type GetOp = [name: string, path: string, call: (c: KelvoDealerClient) => Promise<Result<MenuResponse>>];

/**
 * The order is relied on: the results group takes the first three rows as those answering a code
 * and message, and row 3 as the ID check.
 */
const posts: PostOp[] = [
  ['getOtp', '/auth/user/resetpassword/getOtp', (c, b, k) => c.call(getOtp, k, b)],
  ['confirmOtp', '/auth/user/resetpassword/confirmOtp', (c, b, k) => c.call(confirmOtp, k, b)],
  ['changePassword', '/auth/user/changepassword', (c, b, k) => c.call(changePassword, k, b)],
  [
    'verifyDopaPOPstatus',
    '/proxy/verifyDopaPOPstatus',
    (c, b, k) => c.call(verifyDopaPOPstatus, k, h.idCheckUrl(''), b),
  ],
];

const gets: GetOp[] = [
  ['getMenuList', '/api/user/author', (c) => c.call(getMenuList)],
  ['getMenuS3List', '/api/user/author/s3', (c) => c.call(getMenuS3List)],
];

/**
 * Signs in through the other gateway client, which is how the password tests see whether a change
 * took effect. Called without arguments, it uses the demo dealer's original password.
 */
async function signIn(dealerCode = env().DEMO_DEALER_CODE, password = env().DEMO_PASSWORD) {
  return valueOf(
    await ServiceLocator.get(TolbemClient).call(login, env().TOLBEM_EXT_KEY, {
      login_name: dealerCode,
      password,
    }),
  );
}

/**
 * The menu calls take no token argument, so the token is put into the secure store, from where it
 * reaches their requests. An answer without tokens would seed an empty text, and the menu calls
 * would then fail.
 */
async function signedIn(): Promise<void> {
  const answer = await signIn();
  h.platform.secureStore.seed({ accessToken: answer.tokens?.accessToken ?? '' });
}

describe('requests', () => {
  it.each(posts)(
    '%s posts the caller map as it was at the call, with "apiKey"',
    async (_name, path, call) => {
      const body: JsonMap = { a: '1', nested: { b: 2 }, list: [1, 'x'] };
      // Not awaited yet, so the two changes below happen while the call is under way; a route that
      // read the map late would send them.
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
      // The key must be the only per-call header, so a header belonging to another route's calls
      // would show up here.
      for (const name of CALL_HEADERS.filter((n) => n !== 'apikey'))
        expect(request?.headers[name]).toBeUndefined();
    },
  );

  // The two must stay distinct: an empty key still produces the header, and only null leaves it
  // out.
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
    // The full URL equals the bare path, which also rules out a query string.
    expect(request?.url).toBe(path);
    expect(request?.body).toBe('');
    expect(request?.headers['content-type']).toBeUndefined();
    for (const name of CALL_HEADERS) expect(request?.headers[name]).toBeUndefined();
  });

  it('posts the ID check to the base address given in the call, not to the dealer gateway', async () => {
    // A second gateway is needed because the harness's own address could not show which base the
    // request used.
    const other = await h.startOtherGateway();
    const body = { verifyDopaPOPstatus: { requestId: 'KELVO-1', IDNumber: '1101700230708' } };
    await client().call(verifyDopaPOPstatus, env().DOPA_AUTHEN_KEY, other.origins.idCheck, body);
    const request = other.lastRequest('/proxy/verifyDopaPOPstatus');
    expect(request).toMatchObject({ method: 'POST', path: '/proxy/verifyDopaPOPstatus', json: body });
    // The first gateway must have seen nothing, or the call would have gone to both.
    expect(h.gateway.requests.find((r) => r.path === '/proxy/verifyDopaPOPstatus')).toBeUndefined();
  });
});

describe('results', () => {
  it('verifyDopaPOPstatus answers the decoded JSON, or the text of a response that is not JSON', async () => {
    // Only the callback and path of the ID-check row are needed; the name is skipped.
    const [, path, call] = posts[3];
    const answer = { code: 'AUTH-000', list: [1, { deep: null }], flag: true };
    h.gateway.fault(path, { ...jsonAnswer(answer), times: 1 });
    expect(await call(client(), {}, 'k')).toEqual({ ok: true, value: answer });
    // This route has no model of its own, so a plain text is a valid result here, unlike for the
    // menu routes below.
    h.gateway.fault(path, { status: 200, body: 'plain answer', contentType: 'text/plain', times: 1 });
    expect(await call(client(), {}, 'k')).toEqual({ ok: true, value: 'plain answer' });
  });

  // Three routes times six answers gives 18 cases. The last member is the value expected from the
  // reader, with null standing for an answer it cannot read. Missing or null members become empty
  // texts and extra ones are dropped, but a member of the wrong type spoils the whole answer: the
  // number 400 is not turned into "400".
  it.each(
    posts.slice(0, 3).flatMap(([name, path, call]) =>
      [
        [
          'a code and message',
          { code: 'AUTH-000', message: 'Success', list: [1] },
          { code: 'AUTH-000', message: 'Success' },
        ],
        ['neither', {}, { code: '', message: '' }],
        ['nulls', { code: null, message: null }, { code: '', message: '' }],
        ['a code that is no text', { code: 400, message: 'x' }, null],
        ['a message that is no text', { code: '400', message: ['x'] }, null],
        ['a list', [{ code: 'AUTH-000' }], null],
      ].map(([what, answer, read]) => [name, what, path, call, answer, read] as const),
    ),
  )('%s reads %s', async (_name, _what, path, call, answer, read) => {
    h.gateway.fault(path, { ...jsonAnswer(answer), times: 1 });
    expect(await call(client(), {}, 'k')).toEqual(
      read === null ? { ok: false, problem: { kind: 'unusable' } } : { ok: true, value: read },
    );
  });

  // The planted answer has no "report", and the model must give null for it, not an empty list.
  it.each(gets)('%s reads the answer as a MenuResponse', async (_name, path, call) => {
    const menu = { icon: 'i', label: 'Top-up', type: 'webview', url: 'https://x/y', favorite: true, id: 1 };
    h.gateway.fault(path, jsonAnswer({ launcher: [{ title: 'Sales', menu: [menu] }], favorite: [menu] }));
    const response = valueOf(await call(client()));
    expect(response).toBeInstanceOf(MenuResponse);
    expect(response.launcher?.[0].title).toBe('Sales');
    expect(response.launcher?.[0].menu?.[0]).toMatchObject({ label: 'Top-up', type: 'webview', id: 1 });
    expect(response.favorite).toHaveLength(1);
    expect(response.report).toBeNull();
  });

  // The third case would parse as a menu, but it is declared as plain text and therefore stays a
  // text, which the model reader rejects.
  it.each([
    ['a JSON list', jsonAnswer([{ launcher: [] }])],
    ['a JSON text', jsonAnswer('menu')],
    ['a text that is not JSON', { status: 200, body: '{"launcher": []}', contentType: 'text/plain' }],
    ['an empty body', { status: 200, body: '', contentType: 'application/json' }],
  ])('getMenuList and getMenuS3List fail on %s', async (_case, plan) => {
    // Both routes share one reader, so both must fail alike on the same planted answer.
    for (const [, path, call] of gets) {
      h.gateway.fault(path, plan);
      expect(await call(client())).toEqual({ ok: false, problem: { kind: 'unusable' } });
    }
  });
});

describe('against the stand-in', () => {
  it('serves the menus only to a signed-in partner', async () => {
    // Runs before signedIn, while the secure store holds no token, so the 401 comes from the
    // missing sign-in.
    for (const [, , call] of gets) {
      expect(await call(client())).toMatchObject({ ok: false, problem: { kind: 'http', status: 401 } });
    }
    await signedIn();
    const menus = valueOf(await client().call(getMenuList));
    // Flattens the categories of both lists, since the checks below concern single entries
    // wherever they are listed. A missing list counts as empty.
    const entries = [
      ...(menus.launcher ?? []).flatMap((c) => c.menu ?? []),
      ...(menus.report ?? []).flatMap((c) => c.menu ?? []),
    ];
    // Comparing sets fails both on a type that is absent and on one that is new.
    expect(new Set(entries.map((m) => m.type))).toEqual(new Set(['native', 'webview', 'zip', 'hybrid']));
    expect(menus.report?.length).toBeGreaterThan(0);
    // A missing favorite list gives undefined and fails, while an empty list would pass.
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
    const s3 = valueOf(await client().call(getMenuS3List));
    expect(s3.launcher?.[0].menu?.length).toBeGreaterThan(0);
  });

  // The steps build on each other: an OTP is requested before it is confirmed, and the sign-ins
  // afterwards prove that the new password replaced the old one.
  it('resets a forgotten password by OTP', async () => {
    const key = env().AUTHEN_KEY;
    const dealer = env().DEMO_DEALER_CODE;
    const idNumber = demoIdNumber(h.gateway.state, dealer)!;
    const newPassword = 'NewPass2025';
    // An ID number that is not this dealer's is turned down in the answer's code, not by an HTTP
    // error, so the call itself still succeeds.
    expect(await client().call(getOtp, key, { id: '1234567890123', partnerCode: dealer })).toMatchObject({
      value: { code: '400' },
    });
    expect(await client().call(getOtp, key, { id: idNumber, partnerCode: dealer })).toEqual({
      ok: true,
      value: { code: 'AUTH-000', message: 'Success' },
    });
    const confirm = async (otp: string) =>
      valueOf(
        await client().call(confirmOtp, key, { data: base64({ user: dealer, password: newPassword, otp }) }),
      );
    // The wrong OTP goes first, which also shows that a failed attempt leaves the pending reset
    // usable for the right one.
    expect(await confirm('000000')).toMatchObject({ code: 'AUTH-400' });
    expect(await confirm(DEMO_OTP)).toMatchObject({ code: 'LDAP-000' });
    expect(await signIn(dealer, newPassword)).toMatchObject({ error: false, statusCode: '000' });
    expect(await signIn(dealer)).toMatchObject({ error: true, statusCode: '401' });
    // Resetting the state brings back the original password, so the last sign-in works with the
    // default again.
    h.gateway.resetState();
    expect(await signIn(dealer)).toMatchObject({ error: false });
  });

  it('changes a password when the old one is right', async () => {
    const key = env().AUTHEN_KEY;
    // Only the old password varies, so the two different codes below can come from nothing else.
    const change = async (password: string) =>
      valueOf(
        await client().call(changePassword, key, {
          data: base64({
            user: env().DEMO_DEALER_CODE,
            password,
            newPassword: 'Changed12345',
            verifyNewPassword: 'Changed12345',
          }),
        }),
      );
    expect(await change('wrong')).toMatchObject({ code: 'LDAP-401' });
    expect(await change(env().DEMO_PASSWORD)).toMatchObject({ code: 'LDAP-000' });
    // The answer code alone would not prove the change; signing in with the new password does.
    expect(await signIn(env().DEMO_DEALER_CODE, 'Changed12345')).toMatchObject({ error: false });
  });

  it('refuses a wrong client key with HTTP 401', async () => {
    const refused = { ok: false, problem: { kind: 'http', status: 401 } };
    expect(await client().call(getOtp, 'wrong', {})).toMatchObject(refused);
    // The ID check has a key of its own.
    expect(await client().call(verifyDopaPOPstatus, env().AUTHEN_KEY, h.idCheckUrl(''), {})).toMatchObject(
      refused,
    );
  });

  // The second number differs from the first only in its last digit, 8 against 9, and the third
  // case keeps the valid number, so each failing case has a single cause.
  it.each([
    ['a valid number and birth date', '1101700230708', '12031990', '00'],
    ['a number that fails the check digit', '1101700230709', '12031990', '01'],
    ['a birth date of another length', '1101700230708', '', '02'],
  ])('answers the ID check for %s', async (_case, IDNumber, DateOfBirth, code) => {
    const answer = await client().call(verifyDopaPOPstatus, env().DOPA_AUTHEN_KEY, h.idCheckUrl(''), {
      verifyDopaPOPstatus: {
        requestId: 'KELVO-1',
        channel: 'KELVO',
        IDNumber,
        DateOfBirth,
        timeStamp: 'now',
      },
    });
    // The outer result code is 200 in all three cases; only the inner code tells a match from a
    // failed check.
    expect(valueOf(answer)).toMatchObject({ resultResponse: { resultCode: '200', resultInfo: { code } } });
  });
});
