/*
 * Runs the worker script in a Node vm context against a fake service-worker scope and checks which
 * requests it answers and which windows it asks for files. `worker` captures the handlers the
 * script registers and returns a function that feeds one request to the fetch handler. `client`
 * plays a window: it records each question and answers it over the message port from its own table
 * of files.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { FILE_REQUEST, WEB_MODULE_SCOPE, WEB_MODULE_WORKER, type FileAnswer } from './web_module_files';

// The worker script as the web export serves it; APP is the module host's origin.
const SCRIPT = readFileSync(join(__dirname, '../../../public', WEB_MODULE_WORKER), 'utf8');
const APP = 'http://127.0.0.1:18086';

interface FakeClient {
  frameType: string;
  url: string;
  focused: boolean;
  asked: unknown[];
  postMessage(request: unknown, ports: MessagePort[]): void;
}

function client(frameType: string, path: string, files: Record<string, string>, focused = false): FakeClient {
  const asked: unknown[] = [];
  return {
    frameType,
    url: APP + path,
    focused,
    asked,
    // Answers at once on the port it was handed; a path without an entry gives a 404 with a null
    // body, which tells the worker that this window lacks the file.
    postMessage(request, [port]) {
      asked.push(request);
      const body = files[(request as { pathname: string }).pathname];
      const answer: FileAnswer =
        body === undefined
          ? { status: 404, contentType: 'text/plain', body: null }
          : {
              status: 200,
              contentType: 'text/html',
              body: new TextEncoder().encode(body).buffer,
            };
      port.postMessage(answer);
    },
  };
}

function worker(windows: FakeClient[]) {
  const handlers: Record<string, (event: unknown) => void> = {};
  const self = {
    location: { origin: APP },
    // Keeps one handler for each event type; a second registration of the same type would replace
    // the first.
    addEventListener: (type: string, handler: (event: unknown) => void) => (handlers[type] = handler),
    skipWaiting: () => undefined,
    clients: { matchAll: async () => windows, claim: async () => undefined },
  };
  // Apart from the language's own built-ins, the script sees just these globals: one that it newly
  // needs must be added here, or it fails with a ReferenceError.
  runInNewContext(SCRIPT, { self, URL, Response, MessageChannel, setTimeout, clearTimeout, Number });
  // Gives null when the handler returns without calling respondWith, which is how a service worker
  // leaves a request to the network. The call must come before the handler first awaits, as in a
  // browser.
  return (url: string, method = 'GET'): Promise<Response> | null => {
    let answer: Promise<Response> | null = null;
    handlers.fetch({
      request: { url, method },
      respondWith: (response: Promise<Response>) => (answer = Promise.resolve(response)),
    });
    return answer;
  };
}

describe('web-module worker', () => {
  const page = `${WEB_MODULE_SCOPE}sales/index.html`;

  it.each([
    ['the app itself', `${APP}/index.html`],
    ['a look-alike of the scope', `${APP}/web-modules-x/a.html`],
    ['another origin', `https://gw.example.test${page}`],
  ])('leaves %s to the network', (_case, url) => {
    expect(worker([])(url)).toBeNull();
  });

  it('asks the host pages, not the module pages, and answers the first that has the file', async () => {
    const frame = client('nested', page, { [page]: 'frame' });
    // A host page that is focused but has no files: its 404 must not end the search.
    const other = client('nested', '/web-module-host.html', {}, true);
    const host = client('nested', '/web-module-host.html', { [page]: '<html>module</html>' });
    const pageShownAlone = client('top-level', page, { [page]: 'alone' });
    const app = client('top-level', '/', { [page]: 'app' });
    // Three of the five windows hold the path but are not host pages, so their texts 'frame',
    // 'alone' and 'app' would show up in the body if the worker asked them.
    const response = await worker([frame, pageShownAlone, other, app, host])(APP + page);
    expect(response?.status).toBe(200);
    expect(response?.headers.get('content-type')).toBe('text/html');
    expect(await response?.text()).toBe('<html>module</html>');
    expect(other.asked).toEqual([{ type: FILE_REQUEST, pathname: page, method: 'GET' }]);
    expect([frame.asked, pageShownAlone.asked, app.asked]).toEqual([[], [], []]);
  });

  it('answers 404 when no window has the file', async () => {
    const response = await worker([client('nested', '/web-module-host.html', {})])(
      `${APP}${WEB_MODULE_SCOPE}missing.html`,
    );
    expect(response?.status).toBe(404);
  });

  it('refuses other methods', async () => {
    // No window is open here, so the 405 cannot depend on a host page's answer.
    expect((await worker([])(APP + page, 'POST'))?.status).toBe(405);
  });
});
