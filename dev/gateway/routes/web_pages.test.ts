/*
 * Starts one gateway over a temporary web root and checks, through plain HTTP requests, which
 * origin answers what. The gateway and its folder are shared by the whole file, while its request
 * record and state are cleared before each test. The pages are compared as text and no browser
 * runs them, so their inline scripts are checked only as source.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { bridgeShim } from '../../../src/platform/web_module_view/bridge_shim';
import { startGateway, type Gateway } from '../gateway';
import { WEB_PAGES_BASE } from './web_pages';

let gateway: Gateway;
let webRoot: string;
beforeAll(async () => {
  // The three files have different bodies, so a response's text tells which of them was served.
  webRoot = mkdtempSync(join(tmpdir(), 'web-pages-'));
  writeFileSync(join(webRoot, 'index.html'), '<!DOCTYPE html><title>app</title>');
  writeFileSync(join(webRoot, 'web-module-host.html'), '<!DOCTYPE html><title>host</title>');
  writeFileSync(join(webRoot, 'web-module-sw.js'), '// worker');
  // Port 0 conventionally lets the system pick a free port, so the tests take their addresses from
  // `gateway.origins`.
  gateway = await startGateway({ port: 0, webRoot });
});
afterAll(async () => {
  await gateway.close();
  rmSync(webRoot, { recursive: true, force: true });
});
// The token test counts recorded requests and reads `requests[0]`, so nothing from an earlier test
// may be left in the record.
beforeEach(() => {
  gateway.clearRecord();
  gateway.resetState();
});

const page = (name: string, headers: Record<string, string> = {}) =>
  fetch(`${gateway.origins.dealer}${WEB_PAGES_BASE}/${name}`, { headers });

describe("the web modules' host", () => {
  // A null body means only the status is checked. `/index.html` does exist in the web root, so its
  // 404 shows that this origin picks what it serves instead of exposing the folder.
  it.each<[string, number, string | null]>([
    ['/web-module-host.html', 200, '<!DOCTYPE html><title>host</title>'],
    ['/web-module-sw.js', 200, '// worker'],
    ['/', 404, null],
    ['/index.html', 404, null],
    ['/web-modules/demo/index.html', 404, null],
    ['/dev/remote-config.json', 404, null],
  ])('answers %s with %s, and nothing of the app', async (path, status, body) => {
    const response = await fetch(`${gateway.origins.webModules}${path}`, {
      headers: { accept: 'text/html' },
    });
    expect(response.status).toBe(status);
    if (body !== null) expect(await response.text()).toBe(body);
    expect(gateway.origins.webModules).not.toBe(gateway.origins.web);
  });
});

describe('remote web-module pages', () => {
  it('serves the bridge script for frames of the web origin', async () => {
    const response = await page('hybrid-module.js');
    expect(response.headers.get('content-type')).toMatch(/^text\/javascript/);
    // The route derives the web origin from REMOTE_CONFIG_URL and falls back to '/' when that is
    // not a URL. Comparing with `gateway.origins.web` proves the setting names the port really in
    // use.
    expect(await response.text()).toBe(bridgeShim('parent-frame', gateway.origins.web));
  });

  it('loads the script first in the demo and nested pages', async () => {
    for (const name of ['demo.html', 'nested.html']) {
      const response = await page(name);
      expect(response.headers.get('content-type')).toMatch(/^text\/html/);
      const html = await response.text();
      // Only white space may stand between `<head>` and the script, so the bridge is set up before
      // any other script of the page.
      expect(html).toMatch(/<head>\s*<script src="hybrid-module.js"><\/script>/);
      expect(html).toContain('no bridge');
    }
    const demo = await (await page('demo.html')).text();
    expect(demo).toContain('<iframe id="nested" src="nested.html"');
    expect(demo).toContain('id="answer-appInfo"');
    const nested = await (await page('nested.html')).text();
    expect(nested).toContain('id="answers"');
    // JSON.stringify writes no spaces and keeps key order, so the embedded call contains exactly
    // this text.
    expect(nested).toContain('"type":"hybrid-module:call"');
  });

  it('answers the same pages on the dealer port reached by another host name', async () => {
    const other = gateway.origins.dealer.replace('127.0.0.1', 'localhost');
    const response = await fetch(`${other}${WEB_PAGES_BASE}/demo.html`);
    expect(response.status).toBe(200);
    expect(await response.text()).toBe(await (await page('demo.html')).text());
  });

  it('tells whether the access-token header is live, without showing it, and records the request', async () => {
    // The token is issued straight in the gateway's state, without a request, so the first
    // recorded request is the page's own.
    const { accessToken } = gateway.state.issueTokens(gateway.env.DEMO_DEALER_CODE);
    const live = await (await page('token.html', { accesstoken: accessToken })).text();
    expect(live).toContain('token: yes');
    expect(live).not.toContain(accessToken);
    // A token without a session and a missing header take different paths in the route, and both
    // must end in "no".
    expect(await (await page('token.html', { accesstoken: 'stale' })).text()).toContain('token: no');
    expect(await (await page('token.html')).text()).toContain('token: no');
    expect(gateway.requests.filter((r) => r.path === `${WEB_PAGES_BASE}/token.html`)).toHaveLength(3);
    expect(gateway.requests[0].headers.accesstoken).toBe(accessToken);
  });

  it('lets the web origin send the token header across origins', async () => {
    // Node's fetch sends no preflight of its own, so the one a browser would send is written out
    // here.
    const response = await fetch(`${gateway.origins.dealer}${WEB_PAGES_BASE}/token.html`, {
      method: 'OPTIONS',
      headers: {
        origin: gateway.origins.web,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'accesstoken',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe(gateway.origins.web);
    expect(response.headers.get('access-control-allow-headers')).toBe('accesstoken');
  });

  it("answers 404, not the app, under the web origin's web-module scope", async () => {
    const response = await fetch(`${gateway.origins.web}/web-modules/web-module-demo/index.html`, {
      headers: { accept: 'text/html' },
    });
    expect(response.status).toBe(404);
    expect(await response.text()).not.toContain('<title>app</title>');
    // An ordinary path does get the app's page, which shows that the 404 above belongs to the
    // web-module scope.
    const app = await fetch(`${gateway.origins.web}/some/page`, { headers: { accept: 'text/html' } });
    expect(await app.text()).toContain('<title>app</title>');
  });
});
