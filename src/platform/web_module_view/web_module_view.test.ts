/*
 * Tests the rules that decide which pages a view trusts: how an origin is read from an address,
 * whose check applies, and when request headers may go along. The first rule feeds the last, since
 * `mayCarryHeaders` hands the trust check the origin from `originOf`, not the address text.
 */
import { mayCarryHeaders, originOf, trustCheck } from './web_module_view';

const GATEWAY = 'https://gw.example.test';
const isGateway = (origin: string) => origin === GATEWAY;

describe('originOf', () => {
  it.each([
    [`${GATEWAY}/module/index.html?x=1#/a`, GATEWAY],
    ['http://127.0.0.1:8081/p', 'http://127.0.0.1:8081'],
    ['HTTPS://GW.EXAMPLE.TEST:443/', GATEWAY],
    ['file:///data/web/index.html', null],
    ['about:blank', null],
    ['data:text/html,x', null],
    ['not an address', null],
    ['', null],
  ])('%s has the origin %s', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});

describe('trustCheck', () => {
  it.each<[string, Parameters<typeof trustCheck>[0], boolean, boolean]>([
    [
      "a bridge's check decides",
      { bridge: { isTrustedOrigin: isGateway, onCall: async () => null } },
      true,
      false,
    ],
    [
      'over the view its own',
      { bridge: { isTrustedOrigin: () => false, onCall: async () => null }, isTrustedOrigin: () => true },
      false,
      false,
    ],
    ['the view its own without a bridge', { isTrustedOrigin: isGateway }, true, false],
    ['nothing is trusted without either', {}, false, false],
  ])('%s', (_case, props, gateway, other) => {
    const check = trustCheck(props);
    expect([check(GATEWAY), check('https://gw.example.test.evil.test')]).toEqual([gateway, other]);
  });
});

describe('mayCarryHeaders', () => {
  it.each([
    ['a trusted https page', `${GATEWAY}/page`, false, true],
    ['a look-alike host', 'https://gw.example.test.evil.test/page', false, false],
    ['another origin', 'https://other.test/page', false, false],
    ['a trusted host over plain http', 'http://gw.example.test/page', true, true],
    ['plain http in a release build', 'http://gw.example.test/page', false, false],
    ['a file page', 'file:///data/web/index.html', true, false],
  ])('%s', (_case, url, isDevelopment, carries) => {
    // Both schemes of the host are trusted here, so the two plain http cases differ by
    // `isDevelopment` alone.
    const trusted = (origin: string) => origin === GATEWAY || origin === 'http://gw.example.test';
    expect(mayCarryHeaders(url, trusted, isDevelopment)).toBe(carries);
  });
});
