import { strToU8, zipSync, type Zippable } from 'fflate';

import { encryptPackage, WEB_MODULE_BASE } from '../../../dev/gateway/routes/web_modules';
import { ServiceLocator } from '../../locator/locator';
import { AppSettingsToken } from '../../locator/tokens';
import { joinPath } from '../../platform/file_system/file_system';
import { Menu } from '../../share/models/kelvo/menu/menu';
import { startCoreHarness, type CoreHarness } from '../../test_support/core_harness';
import { FileUtils } from '../../utils/file_utils';
import { HybridWebService, IHybridWebService, WEB_MODULE_VERSION_PREFIX } from './hybrid_web_service';
import { ZipServiceImpl } from './zip_service_impl';

let h: CoreHarness;
beforeAll(async () => {
  h = await startCoreHarness();
});
afterAll(() => h.close());
beforeEach(() => h.reset());

const MODULE = 'demo';
const service = () => ServiceLocator.get(IHybridWebService);
const web = (...segments: string[]) => joinPath(h.platform.fileSystem.documentsDir, 'web', ...segments);

/** The package a server would publish: the archive zero-padded and encrypted with the app's key, and its MD5. */
function packageOf(archive: Uint8Array): { bytes: Uint8Array; md5: string } {
  const { webModuleKey, webModuleIv } = ServiceLocator.get(AppSettingsToken);
  return encryptPackage(archive, webModuleKey, webModuleIv);
}

const zip = (files: Zippable) => zipSync(files, { level: 6 });

/** Publishes the archive on the stand-in's dealer origin and answers the menu entry that names it. */
function publish(version: string, archive: Uint8Array, options: { md5?: string; file?: string } = {}): Menu {
  const { bytes, md5 } = packageOf(archive);
  const file = options.file ?? `${MODULE}-${version}.zip.enc`;
  h.gateway.state.webModules.add(file, bytes);
  return Menu.fromJson({
    type: 'zip',
    module: MODULE,
    zip: h.dealerUrl(`${WEB_MODULE_BASE}/${file}`),
    md5: options.md5 ?? md5.toUpperCase(),
    version,
    path: `/${MODULE}/index.html#/home`,
  });
}

const page = (text: string) => strToU8(`<html><body>${text}</body></html>`);
const V1 = () => zip({ [`${MODULE}/index.html`]: page('one'), [`${MODULE}/old.js`]: strToU8('old') });
const V2 = () => zip({ [`${MODULE}/index.html`]: page('two'), [`${MODULE}/new.js`]: strToU8('new') });

const downloads = () => h.gateway.requests.filter((r) => r.path.startsWith(`${WEB_MODULE_BASE}/`));
const stored = () => h.platform.preferences.getString(WEB_MODULE_VERSION_PREFIX + MODULE);
const text = (path: string) => h.platform.fileSystem.readText(path);
const tmpEntries = async () => {
  const tmp = await FileUtils.getTempPath();
  return (await h.platform.fileSystem.exists(tmp)) ? h.platform.fileSystem.list(tmp) : [];
};

/** Installs version 1 and checks that it took. */
async function installFirst(): Promise<Menu> {
  const menu = publish('1', V1());
  expect(await service().download(menu)).toEqual({ kind: 'ready' });
  return menu;
}

/** The earlier install, files and version, exactly as `installFirst` left it. */
async function expectFirstIntact(): Promise<void> {
  expect(await stored()).toBe('1');
  expect(await text(web(MODULE, 'index.html'))).toContain('one');
  expect(await text(web(MODULE, 'old.js'))).toBe('old');
  expect(await h.platform.fileSystem.exists(web(MODULE, 'new.js'))).toBe(false);
  expect(await tmpEntries()).toEqual([]);
}

describe('a first install', () => {
  it('downloads without the token, verifies, unpacks and stores the version last', async () => {
    h.signIn();
    const menu = publish('1', V1());
    expect(await service().validate(menu)).toBe(false);
    expect(await service().getModulePath(menu)).toBeNull();

    expect(await service().download(menu)).toEqual({ kind: 'ready' });
    expect(await stored()).toBe('1');
    expect(Object.keys(h.platform.secureStore.snapshot()).some((k) => k.startsWith('cookie-demo'))).toBe(
      false,
    );
    expect(await service().validate(menu)).toBe(true);
    expect(await service().getModulePath(menu)).toBe(`${web(MODULE, 'index.html')}#/home`);
    expect(await text(web(MODULE, 'index.html'))).toContain('one');
    expect(await tmpEntries()).toEqual([]);
    const [request] = downloads();
    expect(downloads()).toHaveLength(1);
    expect(request.origin).toBe('dealer');
    expect(request.headers.authorization).toBeUndefined();
  });

  it.each<[string, () => Menu, string]>([
    ['a wrong MD5', () => publish('1', V1(), { md5: '0'.repeat(32) }), 'hash'],
    [
      'a wrong MD5 over bytes that do not decrypt',
      () => {
        h.gateway.state.webModules.add('cut.zip.enc', packageOf(V1()).bytes.subarray(0, 100));
        return Menu.fromJson({
          ...publish('1', V1()).toJson(),
          zip: h.dealerUrl(`${WEB_MODULE_BASE}/cut.zip.enc`),
        });
      },
      'hash',
    ],
    ['an unknown package', () => menuAt('missing.zip.enc'), 'download'],
    ['no MD5 in the menu', () => Menu.fromJson({ ...publish('1', V1()).toJson(), md5: null }), 'menu'],
  ])('fails on %s, and does not open', async (_case, menu, reason) => {
    const entry = menu();
    expect(await service().download(entry)).toMatchObject({ kind: 'failed', reason, canOpen: false });
    expect(await stored()).toBeNull();
    expect(await service().getModulePath(entry)).toBeNull();
    expect(await h.platform.fileSystem.exists(web(MODULE))).toBe(false);
  });

  it('sends the token only to a gateway origin, and never for a ".zip.enc" address', async () => {
    const { accessToken } = h.signIn();
    const other = await h.startOtherGateway();
    const { bytes, md5 } = packageOf(V1());
    other.state.webModules.add('demo.zip', bytes);
    h.gateway.state.webModules.add('demo.zip', bytes);
    const menu = (zip: string) =>
      Menu.fromJson({ module: MODULE, zip, md5, version: '1', path: `/${MODULE}/index.html` });
    expect(await service().download(menu(`${other.origins.dealer}${WEB_MODULE_BASE}/demo.zip`))).toEqual({
      kind: 'ready',
    });
    expect(other.lastRequest(WEB_MODULE_BASE)?.headers.authorization).toBeUndefined();
    await h.platform.preferences.remove(WEB_MODULE_VERSION_PREFIX + MODULE);
    expect(await service().download(menu(h.dealerUrl(`${WEB_MODULE_BASE}/demo.zip`)))).toEqual({
      kind: 'ready',
    });
    expect(h.gateway.lastRequest(WEB_MODULE_BASE)?.headers.authorization).toBe(`Bearer ${accessToken}`);
  });

  it('does nothing for a menu without a package', async () => {
    const menu = Menu.fromJson({ type: 'zip', path: '/x/index.html' });
    expect(await service().validate(menu)).toBe(true);
    expect(await service().download(menu)).toEqual({ kind: 'ready' });
    expect(await service().getModulePath(menu)).toBe(web('x', 'index.html'));
    expect(downloads()).toHaveLength(0);
  });
});

function menuAt(file: string): Menu {
  return Menu.fromJson({
    type: 'zip',
    module: MODULE,
    zip: h.dealerUrl(`${WEB_MODULE_BASE}/${file}`),
    md5: '0'.repeat(32),
    version: '1',
    path: `/${MODULE}/index.html`,
  });
}

describe('an update', () => {
  it('downloads nothing for the installed version', async () => {
    const menu = await installFirst();
    h.gateway.clearRecord();
    expect(await service().validate(menu)).toBe(true);
    expect(await service().download(menu)).toEqual({ kind: 'ready' });
    expect(downloads()).toHaveLength(0);
  });

  it('replaces the files of a new version and keeps those it no longer has', async () => {
    await installFirst();
    const menu = publish('2', V2());
    expect(await service().validate(menu)).toBe(false);
    expect(await service().download(menu)).toEqual({ kind: 'ready' });
    expect(await stored()).toBe('2');
    expect(await text(web(MODULE, 'index.html'))).toContain('two');
    expect(await text(web(MODULE, 'new.js'))).toBe('new');
    expect(await text(web(MODULE, 'old.js'))).toBe('old');
    expect(await tmpEntries()).toEqual([]);
  });

  it('keeps every file of another module that shares a top-level folder', async () => {
    const moduleOf = (module: string, version: string, css: string) => {
      const archive = zip({ [`${module}/index.html`]: page(module), [`assets/${module}.css`]: strToU8(css) });
      const file = `${module}-${version}.zip.enc`;
      const { bytes, md5 } = packageOf(archive);
      h.gateway.state.webModules.add(file, bytes);
      return Menu.fromJson({
        type: 'zip',
        module,
        zip: h.dealerUrl(`${WEB_MODULE_BASE}/${file}`),
        md5,
        version,
        path: `/${module}/index.html`,
      });
    };
    const first = moduleOf('first', '1', 'first 1');
    const second = moduleOf('second', '1', 'second 1');
    for (const menu of [first, second, moduleOf('first', '2', 'first 2')]) {
      expect(await service().download(menu)).toEqual({ kind: 'ready' });
    }
    expect(await service().validate(second)).toBe(true);
    expect(await text(web('assets', 'first.css'))).toBe('first 2');
    expect(await text(web('assets', 'second.css'))).toBe('second 1');
    expect(await text(web('second', 'index.html'))).toContain('second');
  });

  it('puts the earlier files and version back when a move fails half-way', async () => {
    await installFirst();
    const menu = publish('2', V2());
    const fs = h.platform.fileSystem;
    const move = fs.move.bind(fs);
    let moves = 0;
    const versions: (string | null)[] = [];
    const spy = jest.spyOn(fs, 'move').mockImplementation(async (from, to) => {
      versions.push(await stored());
      // The second file of the package, after the first has replaced its earlier copy.
      if (to.startsWith(web()) && ++moves === 2) throw new Error('disk full');
      return move(from, to);
    });
    try {
      expect(await service().download(menu)).toMatchObject({
        kind: 'failed',
        reason: 'download',
        canOpen: true,
      });
    } finally {
      spy.mockRestore();
    }
    // No version is stored while files move, so an install cut short is tried again on the next opening.
    expect(versions.length).toBeGreaterThan(0);
    expect(versions.every((v) => v === null)).toBe(true);
    await expectFirstIntact();
  });

  // Archives of version 2 that must be refused, each with an MD5 that matches, so the archive itself is judged.
  const refused: [string, () => Uint8Array | Menu, string, string][] = [
    ['a truncated archive', () => V2().subarray(0, V2().length - 30), 'package', 'not a ZIP archive'],
    ['a corrupt archive', () => corrupt(V2()), 'package', 'damaged archive'],
    [
      'no entry that may be written',
      () => zip({ '../demo/index.html': page('x') }),
      'package',
      'the package has no files',
    ],
    [
      'an entry over the size cap',
      () => zip({ [`${MODULE}/big.bin`]: new Uint8Array(16 * 1024 * 1024 + 1) }),
      'package',
      'an entry is too large',
    ],
    [
      'an entry larger than declared',
      () => patchCentral(V2(), `${MODULE}/index.html`, 24, 3),
      'package',
      'an entry differs from its declared size',
    ],
    [
      'an entry smaller than declared',
      () => patchCentral(V2(), `${MODULE}/index.html`, 24, 4096),
      'package',
      'an entry differs from its declared size',
    ],
    [
      'an entry whose CRC does not match',
      () => patchCentral(V2(), `${MODULE}/new.js`, 16, 0x12345678),
      'package',
      'an entry fails its CRC check',
    ],
    [
      'a file where another module has a folder',
      () => zip({ [MODULE]: page('x') }),
      'package',
      'the package clashes with a file or folder of another module',
    ],
    ['a wrong MD5', () => publish('2', V2(), { md5: 'ab'.repeat(16) }), 'hash', 'file hash invalid'],
  ];
  it.each(refused)('refuses %s and keeps the earlier install', async (_case, make, reason, message) => {
    await installFirst();
    const made = make();
    const menu = made instanceof Menu ? made : publish('2', made);
    expect(await service().download(menu)).toEqual({ kind: 'failed', reason, message, canOpen: true });
    await expectFirstIntact();
    expect(await service().validate(menu)).toBe(false);
    expect(await service().getModulePath(menu)).toBe(`${web(MODULE, 'index.html')}#/home`);
  });

  it.each<[string, Parameters<CoreHarness['gateway']['fault']>[1]]>([
    ['HTTP 500', { status: 500 }],
    ['HTTP 204', { status: 204, body: '' }],
    ['a dropped connection', { drop: true }],
  ])('keeps the earlier install when the download fails with %s', async (_case, fault) => {
    await installFirst();
    const menu = publish('2', V2());
    h.gateway.fault(new URL(menu.zip ?? '').pathname, fault);
    expect(await service().download(menu)).toMatchObject({
      kind: 'failed',
      reason: 'download',
      message: 'failed to download file',
      canOpen: true,
    });
    await expectFirstIntact();
  });

  it('gives up a stalled download at its own deadline and opens the earlier install', async () => {
    await installFirst();
    const impatient = new HybridWebService(new ZipServiceImpl(300));
    const menu = publish('2', V2());
    h.gateway.fault(new URL(menu.zip ?? '').pathname, { stall: true });
    const started = Date.now();
    expect(await impatient.download(menu)).toMatchObject({
      kind: 'failed',
      reason: 'download',
      canOpen: true,
    });
    expect(Date.now() - started).toBeLessThan(5_000);
    await expectFirstIntact();
  });

  it('skips entries that would leave the web folder and unpacks the rest', async () => {
    await installFirst();
    const menu = publish(
      '2',
      zip({
        [`${MODULE}/index.html`]: page('two'),
        '../outside.txt': strToU8('x'),
        [`${MODULE}/../../outside.txt`]: strToU8('x'),
        '/absolute.txt': strToU8('x'),
        'back\\slash.txt': strToU8('x'),
      }),
    );
    expect(await service().download(menu)).toEqual({ kind: 'ready' });
    expect((await h.platform.fileSystem.tree(h.platform.fileSystem.documentsDir)).sort()).toEqual([
      await FileUtils.getTempPath(),
      web(),
      web(MODULE),
      web(MODULE, 'index.html'),
      web(MODULE, 'old.js'),
    ]);
  });

  it('runs one install of a module at a time; a second call meanwhile does nothing', async () => {
    const menu = publish('1', V1());
    const first = service().download(menu);
    expect(await service().download(menu)).toEqual({ kind: 'busy' });
    expect(await first).toEqual({ kind: 'ready' });
    expect(await service().download(menu)).toEqual({ kind: 'ready' });
    expect(downloads()).toHaveLength(1);
  });

  it('keeps module paths inside the web folder', async () => {
    await installFirst();
    const base = publish('1', V1());
    for (const path of ['/../cache/x.html', '/demo/../../x.html', 'C:/x.html', '/demo\\index.html', '']) {
      expect(await service().getModulePath(Menu.fromJson({ ...base.toJson(), path }))).toBeNull();
    }
    expect(await service().getModulePath(Menu.fromJson({ ...base.toJson(), path: 'demo/index.html' }))).toBe(
      web(MODULE, 'index.html'),
    );
  });
});

/** The archive with bytes of its first entry's compressed data flipped. */
function corrupt(archive: Uint8Array): Uint8Array {
  const out = archive.slice();
  const dataStart = 30 + (out[26] | (out[27] << 8)) + (out[28] | (out[29] << 8));
  for (let i = dataStart; i < dataStart + 8; i++) out[i] ^= 0xa5;
  return out;
}

/** The archive with a 32-bit field of `name`'s central-directory header (24: size, 16: CRC) replaced. */
function patchCentral(archive: Uint8Array, name: string, field: number, value: number): Uint8Array {
  const out = archive.slice();
  const view = new DataView(out.buffer);
  const wanted = new TextEncoder().encode(name);
  for (let at = 0; at + 46 < out.length; at++) {
    if (view.getUint32(at, true) !== 0x02014b50) continue;
    const nameLength = view.getUint16(at + 28, true);
    const entryName = out.subarray(at + 46, at + 46 + nameLength);
    if (entryName.length === wanted.length && entryName.every((b, i) => b === wanted[i])) {
      view.setUint32(at + field, value, true);
      return out;
    }
  }
  throw new Error(`no entry ${name}`);
}
