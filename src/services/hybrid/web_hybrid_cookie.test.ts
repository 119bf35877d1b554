/*
 * Feeds parsed Set-Cookie texts to WebHybridCookie over a fake web view store and checks what
 * arrives there. Results are viewed in two ways: as the ordered list of store calls, or as the
 * cookies the store holds at the end. Only the second shows whether one copy has replaced another
 * under the same key.
 */
import { Cookie } from 'tough-cookie';

import { FakeWebViewCookies } from '../../platform/web_view_cookies/fake_web_view_cookies';
import { WebHybridCookie } from './web_hybrid_cookie';

/**
 * A fixed clock makes the one-day expiry an exact number to compare with.
 */
const NOW = 1_700_000_000_000;
const LOCAL_PAGES = '/documents/web';
const cookie = (text: string) => Cookie.parse(text)!;

describe('WebHybridCookie', () => {
  const GATEWAY = 'https://api.gw.test/login';
  // Compares the whole origin, so other.gw.test is no gateway although it lies under the parent
  // domain.
  const isGateway = (url: string) => new URL(url).origin === 'https://api.gw.test';

  async function saved(url: string, ...cookies: string[]) {
    const store = new FakeWebViewCookies();
    const jar = new WebHybridCookie(store, 'gw.test', isGateway, LOCAL_PAGES, () => NOW);
    await jar.saveFromResponse(url, cookies.map(cookie));
    return store;
  }
  async function save(url: string, ...cookies: string[]) {
    const store = await saved(url, ...cookies);
    // Flattens set calls to the address plus the cookie's fields; calls of another kind stay in
    // the list, so an unexpected one breaks the comparison.
    return store.calls.map((call) => (call.kind === 'set' ? { url: call.url, ...call.cookie } : call));
  }

  const fileRoot = { url: 'file:///', domain: '.gw.test', sameSite: 'None', expires: NOW + 86_400_000 };

  // Domain=pi.gw.test is a plain suffix of api.gw.test but not a parent of it, so this row fails
  // if the match drops the dot. The "shared" row keeps /app for local pages because its gateway
  // copy sits on the host, under a different key.
  it.each([
    [
      'a host cookie for its host',
      GATEWAY,
      ['plain=1; Path=/x'],
      [
        {
          url: GATEWAY,
          name: 'plain',
          value: '1',
          domain: 'api.gw.test',
          path: '/',
          expires: NOW + 86_400_000,
        },
      ],
    ],
    [
      'a session cookie for the parent domain',
      GATEWAY,
      ['dealer_prod_session=s'],
      [{ name: 'dealer_prod_session', domain: '.gw.test' }],
    ],
    [
      'a parent-domain cookie also for local pages, after the marker',
      GATEWAY,
      ['shared=v; Domain=.gw.test; Path=/app'],
      [
        { url: GATEWAY, name: 'shared', domain: 'api.gw.test' },
        { ...fileRoot, name: 'native_val', value: 'Y', path: '/app', httpOnly: false },
        { ...fileRoot, name: 'shared', value: 'v', path: '/app' },
      ],
    ],
    [
      "the gateway's Secure and HttpOnly on its hosts' copy, neither on the local pages' copies",
      GATEWAY,
      ['iPlanetDirectoryPro=t; Domain=gw.test; Secure; HttpOnly'],
      [
        { name: 'iPlanetDirectoryPro', domain: '.gw.test', secure: true, httpOnly: true },
        { ...fileRoot, name: 'native_val', secure: false, httpOnly: false },
        { ...fileRoot, name: 'iPlanetDirectoryPro', secure: false, httpOnly: false },
      ],
    ],
    [
      'nothing from a host that is no gateway',
      'https://evil.example/x',
      ['dealer_prod_session=s', 'shared=v; Domain=gw.test'],
      [],
    ],
    [
      'nothing from a gateway look-alike under the parent domain',
      'https://other.gw.test/x',
      ['dealer_prod_session=s'],
      [],
    ],
    [
      'no cookie whose Domain the host is not under',
      GATEWAY,
      ['a=1; Domain=other.test', 'b=2; Domain=pi.gw.test'],
      [],
    ],
    ['no cookie with an empty value', GATEWAY, ['gone=; Path=/'], []],
  ])('stores %s', async (_case, url, cookies, expected) => {
    // Fields left out of a row are not compared, but the array lengths must agree, so [] demands
    // that nothing was stored.
    expect(await save(url, ...cookies)).toMatchObject(expected);
  });

  it.each([
    [
      'a session cookie on the parent domain',
      GATEWAY,
      'iPlanetDirectoryPro=t; Domain=gw.test; Path=/; Secure; HttpOnly',
    ],
    ['a session cookie without a path', GATEWAY, 'dealer_prod_session=t; Domain=.gw.test; Secure; HttpOnly'],
  ])(
    "keeps %s with its flags for the gateways, and the local pages' copies apart, in a store keyed by name, domain and path",
    async (_case, url, text) => {
      // Both texts lead to a gateway copy on .gw.test with path "/", the missing path counting as
      // "/". A local copy with that same path would share its key, so it has to move to the local
      // pages' folder.
      const store = await saved(url, text);
      const name = cookie(text).key;
      const held = store.stored.map(({ url: at, cookie: c }) => ({ at, ...c }));
      const gatewayCopy = held.filter((c) => c.name === name && c.at === url);
      // Exactly one entry with both flags still set proves that the later local copy did not
      // overwrite it.
      expect(gatewayCopy).toEqual([expect.objectContaining({ path: '/', secure: true, httpOnly: true })]);
      expect(held.filter((c) => c.at === 'file:///')).toEqual([
        expect.objectContaining({ name: 'native_val', value: 'Y', domain: '.gw.test', path: LOCAL_PAGES }),
        expect.objectContaining({ name, value: 't', path: LOCAL_PAGES, secure: false, httpOnly: false }),
      ]);
    },
  );

  it('gives no cookie back', async () => {
    // No clock is passed, as reading cookies back involves no expiry.
    const jar = new WebHybridCookie(new FakeWebViewCookies(), 'gw.test', isGateway, LOCAL_PAGES);
    expect(await jar.loadForRequest(GATEWAY)).toEqual([]);
  });
});
