import { ServiceLocator } from '../../../locator/locator';
import { SharedHttpClientToken } from '../../../locator/tokens';
import { startCoreHarness, type CoreHarness } from '../../../test_support/core_harness';
import { CustomDio } from '../custom_dio';
import { commonHeaders } from './common_headers';
import { HttpError } from './http_error';

let h: CoreHarness;
beforeAll(async () => {
  h = await startCoreHarness();
});
afterAll(() => h.close());
beforeEach(() => h.reset());

const dio = () => ServiceLocator.get(SharedHttpClientToken);
const get = (path: string, headers?: Record<string, string>) =>
  dio().request({ method: 'GET', url: h.url(path), headers });
const echoed = async (path: string) =>
  (await get(path)).data as { headers: Record<string, string>; method: string; body: string };
const redirect = (status: number, location?: string) =>
  `/__test/redirect?status=${status}${location === undefined ? '' : `&location=${encodeURIComponent(location)}`}`;

describe('common headers', () => {
  it.each([
    ['stored token', { accessToken: 'tok-1' }, '/__test/echo', 'Bearer tok-1'],
    ['no stored token', {}, '/__test/echo', undefined],
    ['".zip.enc" in the query', { accessToken: 'tok-1' }, '/__test/echo?f=m.zip.enc', undefined],
    [
      '".zip.enc" inside a value',
      { accessToken: 'tok-1' },
      '/__test/echo?u=%2Fweb%2Fm.zip.enc%3Fv%3D2',
      undefined,
    ],
  ])('%s', async (_case, secure, path, authorization) => {
    h.platform.secureStore.seed(secure);
    await h.platform.preferences.setString('appId', 'APP.device');
    const { headers } = await echoed(path);
    expect(headers.authorization).toBe(authorization);
    expect(headers['user-agent']).toBe('ZARIDIrar APP');
    expect(headers.app_id).toBe('APP.device');
  });

  it('sends "Bearer " for an empty stored token', async () => {
    h.platform.secureStore.seed({ accessToken: '' });
    // The receiving HTTP parser trims trailing blanks, so the header set is checked before it is sent.
    expect((await commonHeaders(h.url('/x'), ServiceLocator.headerSources())).Authorization).toBe('Bearer ');
  });

  it('replaces a call header of the same name with the stored app name', async () => {
    await h.platform.preferences.setString('appName', 'stored-name');
    const data = (await get('/__test/echo', { app_name: 'call-name', page_name: 'P1' })).data as {
      headers: Record<string, string>;
    };
    expect(data.headers.app_name).toBe('stored-name');
    expect(data.headers.page_name).toBe('P1');
  });
});

describe('redirects', () => {
  it('answers a 302 to a full address with the GET of that address', async () => {
    const response = await dio().request({
      method: 'POST',
      url: h.url(redirect(302, h.url('/__test/echo'))),
      data: { a: 1 },
    });
    expect(response.status).toBe(200);
    expect(response.data).toMatchObject({ method: 'GET', body: '' });
  });

  it.each([
    [300, (h0) => h0.url('/__test/echo')],
    [302, () => undefined],
  ] as [number, (x: CoreHarness) => string | undefined][])(
    'hands %i without a followable Location on unchanged',
    async (status, location) => {
      expect((await get(redirect(status, location(h)))).status).toBe(status);
    },
  );

  it.each([
    ['a bare path on the shared client', () => redirect(302, '/__test/echo')],
    [
      'more than five hops',
      () => [...Array(6)].reduce((loc: string) => h.url(redirect(302, loc)), h.url('/__test/echo')),
    ],
  ])('fails %s with a transport error of kind "other"', async (_case, path) => {
    const target = path();
    await expect(
      dio().request({ method: 'GET', url: target.startsWith('http') ? target : h.url(target) }),
    ).rejects.toMatchObject({
      kind: 'other',
      response: undefined,
    });
  });

  it('follows five hops', async () => {
    const start = [...Array(5)].reduce((loc: string) => h.url(redirect(302, loc)), h.url('/__test/echo'));
    expect((await dio().request({ method: 'GET', url: start })).status).toBe(200);
  });

  it('repeats method and body on 307 and 308', async () => {
    for (const status of [307, 308]) {
      const response = await dio().request({
        method: 'POST',
        url: h.url(redirect(status, h.url('/__test/echo'))),
        data: { n: status },
      });
      expect(response.data).toMatchObject({ method: 'POST', body: JSON.stringify({ n: status }) });
    }
  });

  it('sends no bearer token or client key to another origin', async () => {
    h.platform.secureStore.seed({ accessToken: 'tok-1' });
    const other = await h.startOtherGateway();
    const response = await dio().request({
      method: 'POST',
      url: h.url(redirect(307, `${other.url}/__test/echo`)),
      headers: { apiKey: 'k', auth_api_key: 'k2' },
      data: {},
    });
    const headers = (response.data as { headers: Record<string, string> }).headers;
    expect(headers.authorization).toBeUndefined();
    expect(headers.apikey).toBeUndefined();
    expect(headers.auth_api_key).toBeUndefined();
    expect(headers['user-agent']).toBe('ZARIDIrar APP');
  });
});

describe('cookies', () => {
  const setCookie = (cookies: string[], status = 200) =>
    `/__test/set-cookie?status=${status}${cookies.map((c) => `&c=${encodeURIComponent(c)}`).join('')}`;

  it('keeps cookies under "cookie-" keys, sends them next time and copies them to the web view', async () => {
    await get(setCookie(['sid=abc; Path=/', 'dealer_prod_session=s1; Path=/']));
    const stored = h.platform.secureStore.snapshot();
    expect(JSON.parse(stored['cookie-.index'])).toEqual(['127.0.0.1']);
    expect(stored['cookie-127.0.0.1']).toContain('sid');
    expect((await echoed('/__test/echo')).headers.cookie).toBe('sid=abc; dealer_prod_session=s1');
    expect(h.platform.webViewCookies.stored.map((s) => s.cookie.name)).toEqual([
      'sid',
      'dealer_prod_session',
    ]);
  });

  it('stores the cookies of an error answer', async () => {
    await expect(get(setCookie(['late=1; Path=/'], 404))).rejects.toBeInstanceOf(HttpError);
    expect((await echoed('/__test/echo')).headers.cookie).toBe('late=1');
  });

  it('sends no cookies from a per-call client', async () => {
    await get(setCookie(['sid=abc; Path=/']));
    const client = CustomDio.createCustomDio(h.gateway.url, 5, 5, 5);
    const data = (await client.request({ method: 'GET', url: '/__test/echo' })).data as {
      headers: Record<string, string>;
    };
    expect(data.headers.cookie).toBeUndefined();
  });
});

describe('per-call client', () => {
  it.each([
    [5, 60, 15, [5_000, 60_000, 15_000]],
    [0, 1, 2, [0, 1_000, 2_000]],
  ])('time-outs %i, %i, %i seconds', (c, r, s, expected) => {
    const { connectTimeout, receiveTimeout, sendTimeout } = CustomDio.createCustomDio(
      'http://x.test',
      c,
      r,
      s,
    ).options;
    expect([connectTimeout, receiveTimeout, sendTimeout]).toEqual(expected);
  });

  it('lets customHeader replace the bearer token and the app name', async () => {
    h.platform.secureStore.seed({ accessToken: 'stored' });
    await h.platform.preferences.setString('appName', 'stored-name');
    const client = CustomDio.createCustomDio(h.gateway.url, 5, 5, 5, {
      customHeader: { Authorization: 'Bearer custom', app_name: 'custom-name', apiKey: 'key' },
    });
    const data = (await client.request({ method: 'GET', url: '/__test/echo' })).data as {
      headers: Record<string, string>;
    };
    expect(data.headers).toMatchObject({
      authorization: 'Bearer custom',
      app_name: 'custom-name',
      apikey: 'key',
    });
  });

  it('resolves a bare-path redirect against its base address', async () => {
    const client = CustomDio.createCustomDio(h.gateway.url, 5, 5, 5);
    const response = await client.request({ method: 'GET', url: redirect(302, '/__test/echo') });
    expect(response.data).toMatchObject({ method: 'GET' });
  });

  it('times out a stalled answer', async () => {
    h.gateway.fault('/__test/echo', { stall: true });
    const client = CustomDio.createCustomDio(h.gateway.url, 1, 1, 1);
    await expect(client.request({ method: 'GET', url: '/__test/echo' })).rejects.toMatchObject({
      kind: 'receiveTimeout',
    });
  });
});

describe('response bodies', () => {
  it.each([
    ['JSON', '/__test/status?status=200', { status: '200' }],
    ['text', '/__test/text?text=hello', 'hello'],
  ])('decodes %s by content type', async (_case, path, data) => {
    expect((await get(path)).data).toEqual(data);
  });

  it('fails a 2xx answer declared as JSON that does not parse', async () => {
    h.gateway.fault('/__test/echo', { invalidJson: true });
    await expect(get('/__test/echo')).rejects.toMatchObject({ kind: 'other' });
  });

  it('carries status and decoded body on a 4xx error', async () => {
    await expect(get('/__test/status?status=401')).rejects.toMatchObject({
      kind: 'badResponse',
      response: { status: 401, data: { status: '401' } },
    });
  });
});
