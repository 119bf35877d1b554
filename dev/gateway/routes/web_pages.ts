/*
 * Remote web-module pages on the dealer origin, under WEB_PAGES_BASE, for the browser build's web-module view:
 *   hybrid-module.js  the page-side bridge script for a page in a cross-origin frame of the web build
 *                     (`bridgeShim('parent-frame', <web origin>)`);
 *   demo.html         loads that script first; a button per bridge call, each answer's JSON in
 *                     <pre id="answer-<name>">, "no bridge" without `window.HybridModule`, and a nested frame;
 *   nested.html       the same script (which gives a nested frame no bridge), then a raw call posted to `top`
 *                     and `parent`; after a second, how many answers came back (#answers);
 *   token.html        "token: yes" when the "accesstoken" header is a live access token, "token: no" otherwise.
 * The same pages reached as http://localhost:<dealer port> are of an origin the app does not trust.
 */
import type { FastifyInstance } from 'fastify';

import { bridgeShim, BRIDGE_CALL, BRIDGE_SETTLE } from '../../../src/platform/web_module_view/bridge_shim';
import type { RouteContext } from '../http';

export const WEB_PAGES_BASE = '/dev/web-pages';

/** The calls of the demo page's buttons, by the name in their ids. */
const DEMO_PAGE_CALLS: Readonly<Record<string, string>> = {
  appInfo: '/microservice/appInfo',
  deviceinfo: '/microservice/deviceinfo',
  close: '/microservice/ui/window/close',
};

/** The web build's origin, which the gateways' settings do not name: REMOTE_CONFIG_URL is on it. */
function webOrigin(env: Readonly<Record<string, string>>): string {
  try {
    return new URL(env.REMOTE_CONFIG_URL ?? '').origin;
  } catch {
    return '/';
  }
}

const HEAD = `<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>
body { font-family: sans-serif; margin: 16px; color: #222; }
button { display: block; width: 100%; margin: 8px 0 4px; padding: 10px; font-size: 16px; }
pre { white-space: pre-wrap; word-break: break-all; border: 1px solid #CCC; padding: 6px; min-height: 1em;
  font-size: 12px; }
iframe { width: 100%; height: 120px; border: 1px dashed #999; }
</style>`;

// ES5: the pages run in whatever web view shows them.
const STATUS = `function status() {
  var b = window.HybridModule;
  document.getElementById('bridge').textContent =
    b && typeof b.callNative === 'function' ? 'bridge ready' : 'no bridge';
}`;

function demoHtml(): string {
  const buttons = Object.keys(DEMO_PAGE_CALLS)
    .map((name) => `<button id="call-${name}">${name}</button>\n<pre id="answer-${name}"></pre>`)
    .join('\n');
  return `<!DOCTYPE html>
<html lang="th">
<head>
<script src="hybrid-module.js"></script>
${HEAD}
<title>Remote web module</title>
</head>
<body>
<h1>Remote web module</h1>
<p id="origin"></p>
<p id="bridge"></p>
${buttons}
<iframe id="nested" src="nested.html" title="nested"></iframe>
<script>
(function () {
  var calls = ${JSON.stringify(DEMO_PAGE_CALLS)};
  ${STATUS}
  // An answer that never comes leaves its <pre> empty.
  function show(name, value) {
    document.getElementById('answer-' + name).textContent =
      typeof value === 'string' ? value : JSON.stringify(value, null, 2);
  }
  Object.keys(calls).forEach(function (name) {
    document.getElementById('call-' + name).addEventListener('click', function () {
      var b = window.HybridModule;
      if (!b) return show(name, 'no bridge');
      Promise.resolve(b.callNative(calls[name])).then(
        function (answer) { show(name, answer); },
        function (error) { show(name, 'error: ' + ((error && error.message) || error)); }
      );
    });
  });
  document.getElementById('origin').textContent = location.origin;
  status();
})();
</script>
</body>
</html>
`;
}

function nestedHtml(): string {
  const call = { type: BRIDGE_CALL, id: 1, name: 'callNative', args: [DEMO_PAGE_CALLS.appInfo] };
  return `<!DOCTYPE html>
<html lang="th">
<head>
<script src="hybrid-module.js"></script>
${HEAD}
<title>Nested frame</title>
</head>
<body>
<p id="bridge"></p>
<p>answers: <span id="answers"></span></p>
<script>
(function () {
  ${STATUS}
  var answers = 0;
  window.addEventListener('message', function (e) {
    if (e.data && e.data.type === ${JSON.stringify(BRIDGE_SETTLE)}) answers += 1;
  });
  var call = ${JSON.stringify(call)};
  window.top.postMessage(call, '*');
  if (window.parent !== window.top) window.parent.postMessage(call, '*');
  setTimeout(function () { document.getElementById('answers').textContent = String(answers); }, 1000);
  status();
})();
</script>
</body>
</html>
`;
}

function tokenHtml(live: boolean): string {
  return `<!DOCTYPE html>
<html lang="th">
<head>
${HEAD}
<title>Access token</title>
</head>
<body>
<p id="token">token: ${live ? 'yes' : 'no'}</p>
</body>
</html>
`;
}

const HTML = 'text/html; charset=utf-8';

export function registerWebPageRoutes(app: FastifyInstance, { env, state }: RouteContext): void {
  app.get(`${WEB_PAGES_BASE}/hybrid-module.js`, async (_request, reply) =>
    reply.type('text/javascript; charset=utf-8').send(bridgeShim('parent-frame', webOrigin(env))),
  );
  app.get(`${WEB_PAGES_BASE}/demo.html`, async (_request, reply) => reply.type(HTML).send(demoHtml()));
  app.get(`${WEB_PAGES_BASE}/nested.html`, async (_request, reply) => reply.type(HTML).send(nestedHtml()));
  // The token is checked, never shown; the request is in the record like every other.
  app.get(`${WEB_PAGES_BASE}/token.html`, async (request, reply) => {
    const token = request.headers.accesstoken;
    const live = typeof token === 'string' && state.sessionOf(token) !== undefined;
    return reply.type(HTML).header('cache-control', 'no-store').send(tokenHtml(live));
  });
}
