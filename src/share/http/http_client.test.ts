import type { ServerResponse } from 'node:http';

import { FakeFetch } from '../../platform/http_transport/fake_http_transport';
import { fetchTransport } from '../../platform/http_transport/http_transport';
import { startLoopbackServer, type LoopbackServer } from '../../test_support/loopback_server';
import { HttpClient, MAX_ANSWER_BYTES } from './http_client';

// The phone's transport, here over Node's fetch, which honours "manual" redirects the same way.
const transports = [
  ['the Node adapter', undefined],
  ['the phone transport', fetchTransport((url, init) => fetch(url, init))],
] as const;

let server: LoopbackServer;
let base: string;

function sendBytes(res: ServerResponse, length: number, declared: boolean) {
  res.writeHead(200, {
    'content-type': 'text/plain',
    ...(declared ? { 'content-length': String(length) } : {}),
  });
  const chunk = Buffer.alloc(64 * 1024, 'x');
  let left = length;
  const next = () => {
    while (left > 0) {
      const part = chunk.subarray(0, Math.min(left, chunk.length));
      left -= part.length;
      if (!res.write(part)) return void res.once('drain', next);
    }
    res.end();
  };
  next();
}

beforeAll(async () => {
  server = await startLoopbackServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    if (url.pathname === '/drip') {
      res.writeHead(200, { 'content-type': 'text/plain' });
      const timer = setInterval(() => res.write('.'), 100);
      res.on('close', () => clearInterval(timer));
      return;
    }
    if (url.pathname === '/silent') return;
    if (url.pathname === '/bytes') {
      sendBytes(res, Number(url.searchParams.get('n')), url.searchParams.has('declared'));
      return;
    }
    res.writeHead(404).end();
  });
  base = server.base;
});

afterAll(async () => {
  await server.close();
});

describe('the phone transport', () => {
  it('asks fetch to follow no redirect and to keep no cookie', async () => {
    const fake = new FakeFetch({ headers: [['content-type', 'application/json']], body: '{"ok":true}' });
    const client = new HttpClient(
      { connectTimeout: 0, receiveTimeout: 0, sendTimeout: 0 },
      fetchTransport(fake.fetch),
    );
    const response = await client.request({
      method: 'POST',
      url: 'https://gw.test/login',
      data: { pin: '1234' },
    });
    expect(response.data).toEqual({ ok: true });
    expect(fake.calls).toMatchObject([
      {
        url: 'https://gw.test/login',
        init: { method: 'POST', redirect: 'manual', credentials: 'omit', body: '{"pin":"1234"}' },
      },
    ]);
  });
});

describe.each(transports)('answer limits through %s', (_name, transport) => {
  const client = (receiveTimeout = 60_000) =>
    new HttpClient({ baseURL: base, connectTimeout: 200, receiveTimeout, sendTimeout: 0 }, transport);

  it.each([
    ['at the cap, declared', `/bytes?n=${MAX_ANSWER_BYTES}&declared`, undefined],
    ['over the cap, declared', `/bytes?n=${MAX_ANSWER_BYTES + 1}&declared`, 'answer too large'],
    ['over the cap, undeclared', `/bytes?n=${MAX_ANSWER_BYTES + 1}`, 'answer too large'],
  ])('an answer %s', async (_case, url, failure) => {
    const outcome = await client()
      .request({ method: 'GET', url })
      .then(
        (response) => (response.data as string).length,
        (error: unknown) => error,
      );
    expect(outcome).toEqual(
      failure === undefined ? MAX_ANSWER_BYTES : expect.objectContaining({ kind: 'other', message: failure }),
    );
  });

  it('ends a call that gets no answer at the receive time-out, not at the sum of the phases', async () => {
    // The shared client's proportions: connect and receive alike, no send limit.
    const shared = new HttpClient(
      { baseURL: base, connectTimeout: 600, receiveTimeout: 600, sendTimeout: 0 },
      transport,
    );
    const started = Date.now();
    await expect(shared.request({ method: 'POST', url: '/silent', data: {} })).rejects.toMatchObject({
      kind: 'receiveTimeout',
    });
    const took = Date.now() - started;
    expect(took).toBeGreaterThanOrEqual(590);
    expect(took).toBeLessThan(1_100);
  });

  it('lets an answer whose bytes keep coming run on to the deadline', async () => {
    const slow = new HttpClient(
      { baseURL: base, connectTimeout: 700, receiveTimeout: 500, sendTimeout: 0 },
      transport,
    );
    const started = Date.now();
    await expect(slow.request({ method: 'GET', url: '/drip' })).rejects.toMatchObject({
      kind: 'receiveTimeout',
    });
    expect(Date.now() - started).toBeGreaterThanOrEqual(1_150);
  });

  it.each([
    ['the deadline', () => undefined, 'receiveTimeout'],
    ['the caller', () => AbortSignal.timeout(150), 'cancel'],
  ])('ends a drip-fed answer at %s', async (_case, signal, kind) => {
    const started = Date.now();
    await expect(
      client(200).request({ method: 'GET', url: '/drip', signal: signal() }),
    ).rejects.toMatchObject({ kind });
    expect(Date.now() - started).toBeLessThan(2_000);
  });
});
