import type { IncomingHttpHeaders } from 'node:http';
import { Cookie } from 'tough-cookie';

import { ServiceLocator } from '../../../locator/locator';
import { StoredCookiesToken } from '../../../locator/tokens';
import type { OsName } from '../../../platform/device_info/device_info';
import type { PermissionStatus } from '../../../platform/permissions/permissions';
import { startCoreHarness, type CoreHarness } from '../../../test_support/core_harness';
import { startLoopbackServer, type LoopbackServer } from '../../../test_support/loopback_server';
import { clock } from '../../../utils/clock';
import { HybridModuleServiceImpl } from '../hybrid_module_service';
import { DownloadFileImpl } from './download_file_impl';

const DOCUMENT = Buffer.from('%PDF-1.4 \x00\x01\xfe\xff report');
const NOW = 1_700_000_000_123;
const DOWNLOADS = '/storage/emulated/0/Download';
const FAILED = 'Can not fetch url ';

let h: CoreHarness;
let server: LoopbackServer;
let base: string;
let received: { url: string; headers: IncomingHttpHeaders }[] = [];

beforeAll(async () => {
  h = await startCoreHarness({ gateway: false });
  server = await startLoopbackServer((req, res) => {
    received.push({ url: req.url ?? '', headers: req.headers });
    const { pathname } = new URL(req.url ?? '/', 'http://x');
    if (pathname === '/report') return void res.writeHead(200).end(DOCUMENT);
    if (pathname === '/moved') return void res.writeHead(302, { location: '/report?FileType=csv' }).end();
    if (pathname === '/slow-body') return void res.writeHead(200).write('%PDF');
    if (pathname === '/no-answer') return;
    res.writeHead(404).end();
  });
  base = server.base;
});
afterAll(async () => {
  await server.close();
  await h.close();
});

const realNow = clock.now;
beforeEach(() => {
  h.reset();
  received = [];
  clock.now = () => new Date(NOW);
});
afterEach(() => {
  clock.now = realNow;
});

const answer = (path: string) => ({ head: { code: 200, message: 'Success' }, data: { path } });
const onPlatform = (os: OsName) => void (h.platform.deviceInfo.os = os);

describe('content given as Base64', () => {
  const content = Buffer.from([0xfb, 0xff, 0x00, 0x3e, 0x3f]).toString('base64'); // "+/8APj8="

  it('is saved as a PDF and opened, without asking for any permission', async () => {
    h.platform.permissions.set('storage', 'blocked');
    const path = `${DOWNLOADS}/report_${NOW}.pdf`;
    expect(await new DownloadFileImpl().process({ path: `${base}/report`, base64: content })).toEqual(
      answer(path),
    );
    expect(Buffer.from(await h.platform.fileSystem.readFile(path)).toString('base64')).toBe(content);
    expect(h.platform.fileOpener.opened).toEqual([path]);
    expect(h.platform.permissions.requests).toEqual([]);
    expect(h.platform.urlLauncher.settingsOpened).toBe(0);
    expect(received).toEqual([]);
  });

  // The registry decodes the query once; "+" must arrive escaped, and the second decoding leaves it.
  it.each([
    ['escaped', encodeURIComponent(content), 200],
    ['with bare "+", which the query turns into blanks', content, 505],
    ['not Base64', 'not base64!', 505],
  ])('%s', async (_case, query, code) => {
    const registry = new HybridModuleServiceImpl(() => true, 'android');
    registry.addService(new DownloadFileImpl());
    const reply = await registry.callNative(
      [`/microservice/file/download?base64=${query}`],
      'https://any.test',
    );
    expect(reply?.head.code).toBe(code);
  });
});

describe('an address', () => {
  it.each<[string, string, string, Record<string, string>]>([
    ['FileType=PDF', '/report?FileType=PDF', 'pdf', {}],
    ['FileType=csv', '/report?a=1&FileType=csv', 'csv', {}],
    ['FileType=pdf', '/report?FileType=pdf', 'xls', {}],
    ['no FileType', '/report', 'xls', {}],
    ['"base64" "null"', '/report?FileType=PDF', 'pdf', { base64: 'null' }],
    ['"base64" ""', '/report?FileType=PDF', 'pdf', { base64: '' }],
  ])('with %s is fetched, saved and opened', async (_case, address, kind, more) => {
    const path = `${DOWNLOADS}/report_${NOW}.${kind}`;
    const args = { path: base + address, ...more };
    expect(await new DownloadFileImpl().process(args)).toEqual(answer(path));
    expect(Buffer.from(await h.platform.fileSystem.readFile(path)).equals(DOCUMENT)).toBe(true);
    expect(h.platform.fileOpener.opened).toEqual([path]);
    expect(received.map((r) => r.url)).toEqual([address]);
  });

  it('sends the persistent cookies of its own address, and those of each redirect hop', async () => {
    const jar = ServiceLocator.get(StoredCookiesToken);
    await jar.saveFromResponse(
      `${base}/`,
      ['SESSION=abc', 'lang=th'].map((c) => Cookie.parse(c)!),
    );
    await jar.saveFromResponse('https://other.test/', [Cookie.parse('OTHER=1')!]);
    await new DownloadFileImpl().process({ path: `${base}/moved` });
    expect(received.map((r) => [r.url, r.headers.cookie])).toEqual([
      ['/moved', 'SESSION=abc; lang=th'],
      ['/report?FileType=csv', 'SESSION=abc; lang=th'],
    ]);
    // The kind is the one of the address the page gave.
    expect(h.platform.fileOpener.opened).toEqual([`${DOWNLOADS}/report_${NOW}.xls`]);
  });

  it('sends no cookie header when the jar holds none for it', async () => {
    await new DownloadFileImpl().process({ path: `${base}/report` });
    expect(received[0].headers).not.toHaveProperty('cookie');
  });

  it.each([
    ['android', 'Error code:404'],
    ['ios', 'Error code: 404'],
  ] as const)('answered 404 on %s gives %j', async (os, text) => {
    onPlatform(os);
    expect(await new DownloadFileImpl().process({ path: `${base}/missing` })).toEqual(answer(text));
    expect(h.platform.fileOpener.opened).toEqual([]);
    expect(await h.platform.fileSystem.exists(DOWNLOADS)).toBe(false);
  });

  it.each<[string, PermissionStatus, PermissionStatus | null, boolean, number]>([
    ['granted', 'granted', null, true, 0],
    ['denied, then granted', 'denied', 'granted', true, 0],
    ['denied, and denied again', 'denied', 'denied', false, 0],
    ['denied for good', 'blocked', null, false, 1],
  ])('with the storage permission %s', async (_case, status, onRequest, fetched, settings) => {
    h.platform.permissions.set('storage', status);
    if (onRequest) h.platform.permissions.answerRequest('storage', onRequest);
    const reply = await new DownloadFileImpl().process({ path: `${base}/report` });
    expect(reply).toEqual(answer(fetched ? `${DOWNLOADS}/report_${NOW}.xls` : 'Permission Denied'));
    expect(received).toHaveLength(fetched ? 1 : 0);
    expect(h.platform.permissions.requests).toEqual(status === 'denied' ? ['storage'] : []);
    expect(h.platform.urlLauncher.settingsOpened).toBe(settings);
  });

  it.each(['android', 'ios'] as const)('that cannot be saved answers no path on %s', async (os) => {
    onPlatform(os);
    await h.platform.fileSystem.seedFile('/documents/blocked', 'a file in the way');
    h.platform.downloadFolders.set({ fetched: '/documents/blocked/Download' });
    const reply = await new DownloadFileImpl().process({ path: `${base}/report?FileType=PDF` });
    expect(reply.data?.path).toMatch(new RegExp(`^${FAILED}.+`));
    expect(reply.data?.path).not.toContain(`report_${NOW}`);
    expect(h.platform.fileOpener.opened).toEqual([]);
  });

  it.each([
    ['no answer at all', '/no-answer'],
    ['a body that never ends', '/slow-body'],
  ])('with %s times out', async (_case, address) => {
    const service = new DownloadFileImpl({ connectTimeout: 100, receiveTimeout: 100 });
    expect(await service.process({ path: base + address })).toEqual(answer(`${FAILED}time-out`));
    expect(h.platform.fileOpener.opened).toEqual([]);
  });

  it('on a closed port answers the failure', async () => {
    const reply = await new DownloadFileImpl().process({ path: 'http://127.0.0.1:1/report' });
    expect(reply.data?.path).toMatch(new RegExp(`^${FAILED}.+`));
  });

  it.each<[string, Record<string, string>]>([
    ['neither argument', {}],
    ['no "path"', { base64: 'null' }],
    ['another scheme', { path: 'ftp://127.0.0.1/report' }],
    ['a local file', { path: 'file:///documents/tmpimage/a.jpg' }],
    ['a script', { path: 'javascript:alert(1)' }],
  ])('refuses %s with the fetch failure text', async (_case, args) => {
    const reply = await new DownloadFileImpl().process(args);
    expect(reply.data?.path).toMatch(new RegExp(`^${FAILED}.+`));
    expect(received).toEqual([]);
  });

  it('that is no URI fails the call', async () => {
    await expect(new DownloadFileImpl().process({ path: 'http://[::1' })).rejects.toThrow();
  });
});

it('logs neither the content, nor the address, nor its query', async () => {
  const consoleOutput = () =>
    [console.log, console.warn, console.error].flatMap((f) => (f as jest.Mock).mock.calls.flat()).join('\n');
  const content = Buffer.from('secret content of the customer').toString('base64');
  await new DownloadFileImpl().process({ base64: content });
  await new DownloadFileImpl().process({ path: `${base}/report?FileType=PDF&ticket=Q7x9secret` });
  await new DownloadFileImpl().process({ path: `${base}/missing?ticket=Q7x9secret` });
  expect(consoleOutput()).toContain('file/download');
  expect(consoleOutput()).not.toMatch(/Q7x9secret|127\.0\.0\.1/);
  expect(consoleOutput()).not.toContain(content);
});
