import { Cookie } from 'tough-cookie';

import { FakeWebViewCookies } from '../../platform/web_view_cookies/fake_web_view_cookies';
import { HybridModuleServiceImpl } from './hybrid_module_service';
import { success } from './hybrid_envelope';
import { WebHybridCookie } from './web_hybrid_cookie';

const NOW = 1_700_000_000_000;
const cookie = (text: string) => Cookie.parse(text)!;

describe('WebHybridCookie', () => {
  async function save(...cookies: string[]) {
    const store = new FakeWebViewCookies();
    const jar = new WebHybridCookie(store, 'gw.test', () => NOW);
    await jar.saveFromResponse('https://api.gw.test/login', cookies.map(cookie));
    return store.calls.map((call) => (call.kind === 'set' ? { url: call.url, ...call.cookie } : call));
  }

  it.each([
    [
      'a host cookie for its host',
      'plain=1; Path=/x',
      [{ url: 'https://api.gw.test/login', name: 'plain', value: '1', domain: 'api.gw.test', path: '/' }],
    ],
    [
      'a session cookie for the parent domain',
      'dealer_prod_session=s',
      [{ name: 'dealer_prod_session', domain: '.gw.test' }],
    ],
  ])('stores %s', async (_case, text, expected) => {
    expect(await save(text)).toMatchObject(expected.map((e) => ({ expires: NOW + 86_400_000, ...e })));
  });

  it('also gives a parent-domain cookie to local pages, after the marker', async () => {
    const calls = await save('shared=v; Domain=.gw.test; Path=/app');
    expect(calls.slice(1)).toMatchObject([
      {
        url: 'file:///',
        name: 'native_val',
        value: 'Y',
        domain: '.gw.test',
        path: '/app',
        sameSite: 'None',
        httpOnly: false,
      },
      { url: 'file:///', name: 'shared', value: 'v', domain: '.gw.test', path: '/app' },
    ]);
  });

  it('skips cookies with an empty value and gives none back', async () => {
    expect(await save('gone=; Path=/')).toEqual([]);
    expect(
      await new WebHybridCookie(new FakeWebViewCookies(), 'gw.test').loadForRequest('https://api.gw.test/'),
    ).toEqual([]);
  });
});

describe('HybridModuleServiceImpl', () => {
  it('keeps the first service registered under a path', async () => {
    const registry = new HybridModuleServiceImpl();
    const first = { name: '/microservice/a', process: async () => success({ n: 1 }) };
    registry.addService(first);
    registry.addService({ name: '/microservice/a', process: async () => success({ n: 2 }) });
    expect(registry.getService('/microservice/a')).toBe(first);
    expect(registry.paths).toEqual(['/microservice/a']);
  });
});
