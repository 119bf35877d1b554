// Serves the installed web modules to the browser app's frames under /web-modules/ of the module host's
// origin. The files live in the memory of the app's window, so each request is asked of the host pages
// (/web-module-host.html, which the app keeps in a hidden frame) and they ask their app window. The app answers
// the bytes, the content type and 404s, and puts the bridge script into HTML pages.
const SCOPE = '/web-modules/';
const HOST_PAGE = '/web-module-host.html';
const FILE_REQUEST = 'web-module:file';
const ANSWER_WAIT_MS = 5000;

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (url.origin !== self.location.origin || !url.pathname.startsWith(SCOPE)) return;
  const method = event.request.method;
  if (method !== 'GET' && method !== 'HEAD') {
    event.respondWith(new Response(null, { status: 405 }));
    return;
  }
  event.respondWith(answer(url.pathname, method));
});

async function answer(pathname, method) {
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const hosts = windows.filter((client) => new URL(client.url).pathname === HOST_PAGE);
  for (const host of hosts) {
    const found = await ask(host, { type: FILE_REQUEST, pathname, method });
    if (found && found.status === 200) {
      return new Response(found.body, {
        status: 200,
        headers: { 'content-type': found.contentType, 'cache-control': 'no-store' },
      });
    }
  }
  return new Response('Not found', { status: 404, headers: { 'content-type': 'text/plain' } });
}

function ask(client, request) {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    // A host without its app (or a frozen one) does not answer: the next one is asked.
    const timer = setTimeout(() => resolve(null), ANSWER_WAIT_MS);
    channel.port1.onmessage = (event) => {
      clearTimeout(timer);
      channel.port1.close();
      resolve(event.data);
    };
    client.postMessage(request, [channel.port2]);
  });
}
