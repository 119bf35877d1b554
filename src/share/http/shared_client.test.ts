/*
 * Drives the shared HTTP client, a phone-style client and per-call clients against a gateway that
 * answers real requests, and checks what arrives there and what comes back. One harness serves the
 * whole suite; its stored token, preferences, cookies and request record are state that tests seed
 * themselves, so a reset runs before each test. Requests mostly go to an echo route that returns
 * the received method, headers and body, or to routes whose query string dictates the status,
 * redirect target or cookies. The redirect tests run twice, once for each transport.
 */
import type { Gateway } from '../../../dev/gateway/gateway';
import { ServiceLocator } from '../../locator/locator';
import { CookieJarToken, SharedHttpClientToken } from '../../locator/tokens';
import { fetchTransport } from '../../platform/http_transport/http_transport';
import { startCoreHarness, type CoreHarness } from '../../test_support/core_harness';
import { CustomDio } from './custom_dio';
import { commonHeaders } from './common_headers';
import { HttpClient } from './http_client';
import { HttpError } from './http_error';
import { installCookieManager } from './cookie_manager';
import { installSharedInterceptors } from './shared_interceptors';

let h: CoreHarness;
beforeAll(async () => {
  h = await startCoreHarness();
});
afterAll(() => h.close());
beforeEach(() => h.reset());

/**
 * Looked up at each call rather than kept in a constant, because this line runs when the module
 * loads, before beforeAll has started the harness.
 */
const dio = () => ServiceLocator.get(SharedHttpClientToken);
const get = (path: string, headers?: Record<string, string>) =>
  dio().request({ method: 'GET', url: h.partnerUrl(path), headers });
const echoed = async (path: string) =>
  (await get(path)).data as { headers: Record<string, string>; method: string; body: string };
/**
 * The target is percent-encoded so that its own "?" and "&" stay inside the one location
 * parameter: redirect(302, '/a?b=1') gives "/__test/redirect?status=302&location=%2Fa%3Fb%3D1".
 * Wrapping a result again encodes it once more, which is how the tests below build chains of hops.
 * Without a target the parameter is left out altogether.
 */
const redirect = (status: number, location?: string) =>
  `/__test/redirect?status=${status}${location === undefined ? '' : `&location=${encodeURIComponent(location)}`}`;

describe('common headers', () => {
  // Percent-encoding leaves dots alone, so ".zip.enc" is still readable inside the encoded value
  // of the last row, and that address goes without a token just like the plain one.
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
    // An expected undefined means that the header must be absent. The user agent and app_id are
    // checked in the same cases, to show that only the token is held back.
    expect(headers.authorization).toBe(authorization);
    expect(headers['user-agent']).toBe('ZARIDIrar APP');
    expect(headers.app_id).toBe('APP.device');
  });

  it('sends "Bearer " for an empty stored token', async () => {
    h.platform.secureStore.seed({ accessToken: '' });
    // The receiving HTTP parser trims trailing blanks, so the header set is checked before it is sent.
    expect((await commonHeaders(h.partnerUrl('/x'), ServiceLocator.headerSources())).Authorization).toBe(
      'Bearer ',
    );
  });

  // On the shared client the stored value wins over the call's own, while headers that are not
  // among the common ones, such as page_name, pass through. A per-call client's customHeader has
  // the opposite precedence, tested further down.
  it('replaces a call header of the same name with the stored app name', async () => {
    await h.platform.preferences.setString('appName', 'stored-name');
    const data = (await get('/__test/echo', { app_name: 'call-name', page_name: 'P1' })).data as {
      headers: Record<string, string>;
    };
    expect(data.headers.app_name).toBe('stored-name');
    expect(data.headers.page_name).toBe('P1');
  });
});

/** The shared client as the phone builds it: the fetch transport (Node's fetch here) under the same interceptors. */
function phoneClient(): HttpClient {
  const client = new HttpClient(
    { connectTimeout: 60_000, receiveTimeout: 60_000, sendTimeout: 0 },
    fetchTransport((url, init) => fetch(url, init)),
  );
  const jar = ServiceLocator.get(CookieJarToken);
  // axios runs request interceptors in reverse order of registration and response interceptors in
  // order. Using the same installer as the shared client keeps both orders equal here, so the
  // redirect tests exercise the same chain over a different transport.
  installSharedInterceptors(
    client.axios,
    (i) => installCookieManager(i, jar),
    ServiceLocator.headerSources(),
  );
  return client;
}

// The table holds functions, not clients: it is evaluated while tests are collected, when h is
// still unset. Each test calls client() once the harness is up.
describe.each([
  ['the shared client', () => dio()],
  ['the phone transport', phoneClient],
])('redirects through %s', (_name, client) => {
  let other: Gateway;
  beforeAll(async () => {
    other = await h.startOtherGateway();
  });
  // The refusal test below expects no echo request on this gateway, so calls recorded by other
  // tests must not linger.
  beforeEach(() => other.clearRecord());

  // A 302 is not a method-keeping status, so the follower sends GET with undefined data; the empty
  // echoed body proves that the POST's JSON was dropped.
  it('answers a 302 to a full address with the GET of that address', async () => {
    const response = await client().request({
      method: 'POST',
      url: h.partnerUrl(redirect(302, h.partnerUrl('/__test/echo'))),
      data: { a: 1 },
    });
    expect(response.status).toBe(200);
    expect(response.data).toMatchObject({ method: 'GET', body: '' });
  });

  // The two rows leave the follower at different points: 300 lies below its 301-399 range,
  // whatever its Location, and the 302 has no Location to read. Both resolve with the original
  // status instead of rejecting.
  it.each([
    [300, (h0) => h0.partnerUrl('/__test/echo')],
    [302, () => undefined],
  ] as [number, (x: CoreHarness) => string | undefined][])(
    'hands %i without a followable Location on unchanged',
    async (status, location) => {
      const response = await client().request({
        method: 'GET',
        url: h.partnerUrl(redirect(status, location(h))),
      });
      expect(response.status).toBe(status);
    },
  );

  // The bare path fails because these clients have no base address to resolve it against. The
  // other row wraps the echo address six times: the count goes 1, 2, 3, 4, 5, 6, and the sixth
  // redirect exceeds MAX_REDIRECT_HOPS.
  it.each([
    ['a bare path on the shared client', () => redirect(302, '/__test/echo')],
    [
      'more than five hops',
      () =>
        [...Array(6)].reduce((loc: string) => h.partnerUrl(redirect(302, loc)), h.partnerUrl('/__test/echo')),
    ],
  ])('fails %s with a transport error of kind "other"', async (_case, path) => {
    const target = path();
    // The chained target is already a full address, so only the bare path gets the partner origin
    // put in front.
    await expect(
      client().request({ method: 'GET', url: target.startsWith('http') ? target : h.partnerUrl(target) }),
    ).rejects.toMatchObject({
      kind: 'other',
      response: undefined,
    });
  });

  // The text "bytes" is five bytes long, so a cap of 5 lets it through and a cap of 4 does not.
  // The cap is hit on the second hop, which shows that it was passed on, and the follower keeps
  // this message instead of its general "redirect failed".
  it('keeps a download a download of the same cap across a redirect', async () => {
    const url = h.partnerUrl(redirect(302, h.partnerUrl('/__test/text?text=bytes')));
    const response = await client().request({ method: 'GET', url, binary: { maxBytes: 5 } });
    expect(new TextDecoder().decode(response.data as ArrayBuffer)).toBe('bytes');
    await expect(client().request({ method: 'GET', url, binary: { maxBytes: 4 } })).rejects.toMatchObject({
      message: 'answer too large',
    });
  });

  // The boundary of the hop limit: the fifth redirect brings the count to 5, which is not above
  // the maximum, so the echo is reached.
  it('follows five hops', async () => {
    const start = [...Array(5)].reduce(
      (loc: string) => h.partnerUrl(redirect(302, loc)),
      h.partnerUrl('/__test/echo'),
    );
    expect((await client().request({ method: 'GET', url: start })).status).toBe(200);
  });

  // The expected body is the JSON encoded exactly once; a hop that encoded the already serialised
  // text again would send a quoted string and fail here.
  it.each([307, 308])('repeats method and body on a %i to the same origin', async (status) => {
    const response = await client().request({
      method: 'POST',
      url: h.partnerUrl(redirect(status, h.partnerUrl('/__test/echo'))),
      data: { n: status },
    });
    expect(response.data).toMatchObject({ method: 'POST', body: JSON.stringify({ n: status }) });
  });

  // An origin other than the sender's is enough for a refusal, even when it is another gateway of
  // the same harness.
  it.each([
    [307, 'a stranger', () => `${other.origins.partner}/__test/echo`],
    [308, 'a stranger', () => `${other.origins.partner}/__test/echo`],
    [307, 'another gateway', () => h.dealerUrl('/__test/echo')],
  ])('refuses a %i to %s and repeats nothing there', async (status, _target, target) => {
    await expect(
      client().request({
        method: 'POST',
        url: h.partnerUrl(redirect(status, target())),
        data: { password: 'secret', pin: '123456' },
      }),
    ).rejects.toMatchObject({ kind: 'other' });
    // Both records are searched because the dealer target belongs to the main harness and the
    // stranger to the other gateway. The first request went to the redirect route, so the path
    // filter leaves it out.
    expect([...other.requests, ...h.gateway.requests].filter((r) => r.path === '/__test/echo')).toEqual([]);
  });

  // The two keys are call headers, which the follower drops when a redirect turns into a GET. The
  // token is different: the interceptors build the common headers afresh for each hop, so its
  // absence shows that they withhold it from this origin.
  it('sends no bearer token or client key to another origin', async () => {
    h.platform.secureStore.seed({ accessToken: 'tok-1' });
    const response = await client().request({
      method: 'POST',
      url: h.partnerUrl(redirect(302, `${other.origins.partner}/__test/echo`)),
      headers: { apiKey: 'k', auth_api_key: 'k2' },
      data: {},
    });
    const headers = (response.data as { headers: Record<string, string> }).headers;
    expect(headers.authorization).toBeUndefined();
    expect(headers.apikey).toBeUndefined();
    expect(headers.auth_api_key).toBeUndefined();
    expect(headers['user-agent']).toBe('ZARIDIrar APP');
  });

  // The cookie manager is installed before the redirect follower, so the cookie of the 302 is
  // stored before the next request is built.
  it('keeps the cookies of each hop and sends them on the next', async () => {
    const hop = `/__test/set-cookie?status=302&c=${encodeURIComponent('hop=1; Path=/')}&location=${encodeURIComponent(h.partnerUrl('/__test/echo'))}`;
    const response = await client().request({ method: 'GET', url: h.partnerUrl(hop) });
    expect((response.data as { headers: Record<string, string> }).headers.cookie).toBe('hop=1');
  });
});

describe('cookies', () => {
  // Each cookie becomes its own "c" parameter, encoded because cookies contain "=" and ";": "a=1;
  // Path=/" turns into "&c=a%3D1%3B%20Path%3D%2F".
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

  it('sends the government ID check neither the partner\'s cookies nor the bearer token', async () => {
    h.signIn();
    await get(setCookie(['sid=abc; Path=/']));
    const echo = (await dio().request({ method: 'GET', url: h.idCheckUrl('/__test/echo') })).data as {
      headers: Record<string, string>;
    };
    expect(echo.headers.cookie).toBeUndefined();
    expect(echo.headers.authorization).toBeUndefined();
    // The cookie still reaches the partner afterwards, so it was withheld from the ID check and
    // not lost from the jar.
    expect((await echoed('/__test/echo')).headers.cookie).toBe('sid=abc');
  });

  // axios hands a 404 to the rejection handlers, so cookies have to be stored on that path as well
  // as on the successful one.
  it('stores the cookies of an error answer', async () => {
    await expect(get(setCookie(['late=1; Path=/'], 404))).rejects.toBeInstanceOf(HttpError);
    expect((await echoed('/__test/echo')).headers.cookie).toBe('late=1');
  });

  // The shared jar holds a cookie for this very origin, so its absence shows that the per-call
  // client does not use the jar.
  it('sends no cookies from a per-call client', async () => {
    await get(setCookie(['sid=abc; Path=/']));
    const client = CustomDio.createCustomDio(h.gateway.origins.partner, 5, 5, 5);
    const data = (await client.request({ method: 'GET', url: '/__test/echo' })).data as {
      headers: Record<string, string>;
    };
    expect(data.headers.cookie).toBeUndefined();
  });
});

describe('per-call client', () => {
  // Arguments come in seconds in the order connect, receive, send, and are stored in milliseconds:
  // 5 becomes 5,000 and 0 stays 0. The values differ within each row, so a swapped pair would
  // fail.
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
    const client = CustomDio.createCustomDio(h.gateway.origins.partner, 5, 5, 5, {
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

  // The same redirect fails on the shared client; here the follower finds a baseURL in the
  // instance defaults and goes on.
  it('resolves a bare-path redirect against its base address', async () => {
    const client = CustomDio.createCustomDio(h.gateway.origins.partner, 5, 5, 5);
    const response = await client.request({ method: 'GET', url: redirect(302, '/__test/echo') });
    expect(response.data).toMatchObject({ method: 'GET' });
  });

  // All three limits are 0.1 seconds, and toHttpError gives both of axios's time-out codes the
  // kind "receiveTimeout".
  it('times out a stalled answer', async () => {
    h.gateway.fault('/__test/echo', { stall: true });
    const client = CustomDio.createCustomDio(h.gateway.origins.partner, 0.1, 0.1, 0.1);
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

  // The kind "badResponse" needs a status of 400 or more, so a parse failure on a 2xx answer ends
  // up as "other", which toProblem reports as "refused".
  it('fails a 2xx answer declared as JSON that does not parse', async () => {
    h.gateway.fault('/__test/echo', { invalidJson: true });
    await expect(get('/__test/echo')).rejects.toMatchObject({ kind: 'other' });
  });

  // The body must arrive parsed, because toProblem passes it to callers only when it is a JSON
  // object.
  it('carries status and decoded body on a 4xx error', async () => {
    await expect(get('/__test/status?status=401')).rejects.toMatchObject({
      kind: 'badResponse',
      response: { status: 401, data: { status: '401' } },
    });
  });
});
