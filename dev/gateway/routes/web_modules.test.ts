/*
 * Runs the gateway in-process and checks the web-module packages end to end over HTTP. A test
 * reads the menus with a dealer token, takes the zip entries from them, then downloads, decrypts
 * and unzips a package to inspect its page. One gateway serves the whole suite, so its request
 * record and state are cleared before each test; the download counts and the demo version rely on
 * that.
 */
import { createDecipheriv, createHash } from 'node:crypto';

import { strFromU8, unzipSync } from 'fflate';

import { startGateway, type Gateway } from '../gateway';
import { DEMO_MODULE, WEB_MODULE_BASE } from './web_modules';

/**
 * Port 0 lets the system choose a free port, so addresses come from `gateway.origins` or from the
 * menu entries.
 */
let gateway: Gateway;
beforeAll(async () => {
  gateway = await startGateway({ port: 0 });
});
afterAll(() => gateway.close());
beforeEach(() => {
  gateway.clearRecord();
  gateway.resetState();
});

interface ZipEntry {
  module: string;
  zip: string;
  md5: string;
  version: string;
  path: string;
  type: string;
  label: string;
  languageLabel: Record<string, string>;
}

/**
 * Issues a fresh token on each call and flattens the menus of all launcher groups, keeping entries
 * of type "zip" only. It reads the menus anew, so a version switch shows in the next call.
 */
async function zipEntries(path = '/api/user/author'): Promise<ZipEntry[]> {
  const token = gateway.state.issueTokens(gateway.env.DEMO_DEALER_CODE).accessToken;
  const response = await fetch(gateway.origins.dealer + path, {
    headers: { authorization: `Bearer ${token}` },
  });
  const menus = (await response.json()) as { launcher: { menu: ZipEntry[] }[] };
  return menus.launcher.flatMap((c) => c.menu).filter((m) => m.type === 'zip');
}

async function demoEntry(): Promise<ZipEntry> {
  const entry = (await zipEntries()).find((m) => m.module === DEMO_MODULE);
  if (entry === undefined) throw new Error('no demo entry');
  return entry;
}

/**
 * Automatic padding is off because the archive was filled with zero bytes, not PKCS#7; with it on,
 * `final` would reject the last block. The zeros stay at the end of the result, and `unzipSync`
 * copes with them.
 */
function decrypt(bytes: Buffer): Uint8Array {
  const key = Buffer.from(gateway.env.WEB_MODULE_KEY, 'hex');
  const iv = Buffer.from(gateway.env.WEB_MODULE_IV, 'hex');
  const decipher = createDecipheriv('aes-128-cbc', key, iv).setAutoPadding(false);
  return Buffer.concat([decipher.update(bytes), decipher.final()]);
}

/** The entry's package downloaded as the app does (no credentials), and its page. */
async function install(entry: ZipEntry): Promise<{ bytes: Buffer; page: string }> {
  const response = await fetch(entry.zip);
  expect(response.status).toBe(200);
  const bytes = Buffer.from(await response.arrayBuffer());
  const files = unzipSync(decrypt(bytes));
  // Archive names have no leading slash and no fragment: "/web-module-demo/index.html#/home"
  // becomes "web-module-demo/index.html".
  const page = files[entry.path.slice(1).split('#')[0]];
  expect(page).toBeDefined();
  return { bytes, page: strFromU8(page) };
}

/**
 * Counts by path alone, whatever the answer's status; menu calls lie outside this base and don't
 * count.
 */
const downloads = () => gateway.requests.filter((r) => r.path.startsWith(`${WEB_MODULE_BASE}/`)).length;

describe('web-module packages', () => {
  it('serves every zip entry of the menus on the dealer origin, encrypted with the development key', async () => {
    const entries = [...(await zipEntries()), ...(await zipEntries('/api/user/author/s3'))];
    expect(entries.map((e) => e.module).sort()).toEqual(['package-store', 's3-transfer', DEMO_MODULE]);
    for (const entry of entries) {
      expect(entry.zip.startsWith(`${gateway.origins.dealer}${WEB_MODULE_BASE}/`)).toBe(true);
      expect(entry.zip).toContain('.zip.enc');
      const { bytes, page } = await install(entry);
      expect(bytes.length % 16).toBe(0);
      // The menu's hash covers the encrypted bytes as downloaded, not the zip inside.
      expect(createHash('md5').update(bytes).digest('hex')).toBe(entry.md5);
      expect(page).toContain(`Version ${entry.version}`);
    }
    expect(downloads()).toBe(entries.length);
  });

  it('labels the demo entry in three languages and opens its page at a route', async () => {
    const entry = await demoEntry();
    expect(entry).toMatchObject({
      version: '1',
      path: `/${DEMO_MODULE}/index.html#/home`,
      label: 'ทดลองโมดูลเว็บ',
    });
    expect(Object.keys(entry.languageLabel).sort()).toEqual(['en', 'my', 'th']);
    const { page } = await install(entry);
    const names = ['appInfo', 'profile', 'deviceinfo', 'location', 'modal', 'close', 'camera', 'setting'];
    for (const name of [...names, 'qrcode', 'barcode']) {
      expect(page).toContain(`id="call-${name}"`);
      expect(page).toContain(`id="answer-${name}"`);
    }
    expect(page).toContain('/microservice/ui/webview/modal?title=');
    // The double quotes are part of the match: the page embeds its calls as JSON, so this pins the
    // whole address. The modal call above is matched by its start only, as encoded parameters
    // follow.
    expect(page).toContain('"/microservice/camera?type=card&preview=yes"');
    expect(page).toContain('"/microservice/open/setting"');
    expect(page).toContain('"/microservice/code_scanner/qrcode"');
    expect(page).toContain('"/microservice/code_scanner/barcode"');
    expect(page).toContain('no bridge');
    expect(page).toContain('location.hash');
  });

  it('names version 2 in the menus when told, and version 1 again after a reset', async () => {
    const control = (version: unknown) =>
      fetch(`${gateway.origins.web}/__dev/web-module`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ version }),
      });
    const first = await demoEntry();
    expect((await control('3')).status).toBe(400);
    // A number is refused even though version "2" exists: the version has to be a string.
    expect((await control(2)).status).toBe(400);
    expect(await (await control('2')).json()).toEqual({ version: '2' });
    const second = await demoEntry();
    expect(second.version).toBe('2');
    expect(second.md5).not.toBe(first.md5);
    expect(second.zip).not.toBe(first.zip);
    // `first` was read before the switch, yet its package still downloads: switching changes what
    // the menus name, while both versions stay served.
    const [one, two] = [await install(first), await install(second)];
    expect(two.page).toContain('New in version 2');
    expect(one.page).not.toContain('New in version 2');
    expect(downloads()).toBe(2);

    expect((await fetch(`${gateway.origins.web}/__dev/reset`, { method: 'POST' })).status).toBe(200);
    expect((await demoEntry()).version).toBe('1');
  });

  it('answers 404 for a package it does not have, and serves one a test adds until the reset', async () => {
    const address = `${gateway.origins.dealer}${WEB_MODULE_BASE}/other.zip.enc`;
    expect((await fetch(address)).status).toBe(404);
    // Added bytes are served as given, without encryption, so three bytes come back unchanged.
    gateway.state.webModules.add('other.zip.enc', new Uint8Array([1, 2, 3]));
    expect(Buffer.from(await (await fetch(address)).arrayBuffer())).toEqual(Buffer.from([1, 2, 3]));
    gateway.resetState();
    expect((await fetch(address)).status).toBe(404);
  });
});
