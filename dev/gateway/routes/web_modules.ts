/*
 * Web-module packages of the demo menus, built in memory when the stand-in starts: the module's page zipped,
 * zero-padded to the AES block, encrypted with AES-128-CBC under WEB_MODULE_KEY and WEB_MODULE_IV, and hashed
 * with MD5 (the menus carry the hash). Served on the dealer origin, where the menus name them, as
 * GET /dev/web-modules/<module>-<version>.zip.enc; every download is in the request record.
 * The demo module has two versions; the menus name version 1 until POST /__dev/web-module {"version": "2"}.
 */
import { createCipheriv, createHash } from 'node:crypto';

import { strToU8, zipSync } from 'fflate';
import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../http';

export const WEB_MODULE_BASE = '/dev/web-modules';
export const DEMO_MODULE = 'web-module-demo';
const DEMO_VERSIONS = ['1', '2'] as const;
export type DemoVersion = (typeof DEMO_VERSIONS)[number];

/** Every module of the demo menus, with the versions built for it (the first is the one the menus name). */
const MODULES: { module: string; title: string; versions: readonly string[] }[] = [
  { module: DEMO_MODULE, title: 'ทดลองโมดูลเว็บ', versions: DEMO_VERSIONS },
  { module: 'package-store', title: 'สมัครแพ็กเกจ', versions: ['1.4.2'] },
  { module: 's3-transfer', title: 'โอนวงเงิน S3', versions: ['2.0.1'] },
];

/** The bridge calls that the page's buttons make, by the name in their ids ("call-<name>", "answer-<name>"). */
function bridgeCalls(gateway: string): Record<string, string> {
  const modal = `${gateway}/__test/text?text=${encodeURIComponent('web-module-modal')}`;
  return {
    appInfo: '/microservice/appInfo',
    profile: '/microservice/profile',
    deviceinfo: '/microservice/deviceinfo',
    location: '/microservice/location/get',
    modal: `/microservice/ui/webview/modal?title=${encodeURIComponent('หน้าต่างทดลอง')}&url=${encodeURIComponent(modal)}`,
    close: '/microservice/ui/window/close',
    camera: '/microservice/camera?type=card&preview=yes',
    setting: '/microservice/open/setting',
    qrcode: '/microservice/code_scanner/qrcode',
    barcode: '/microservice/code_scanner/barcode',
  };
}

export function escapeHtml(value: string): string {
  return value.replace(/[<>&"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[c] ?? c);
}

/** The module's index.html: the route from its fragment, a button per bridge call and the answer's JSON. */
function modulePage(title: string, version: string, later: boolean, gateway: string): string {
  const calls = bridgeCalls(gateway);
  const buttons = Object.keys(calls)
    .map((name) => `<button id="call-${name}">${name}</button>\n<pre id="answer-${name}"></pre>`)
    .join('\n');
  // ES5: the page runs in whatever web view shows it. HybridModule may arrive after the page's script.
  const script = `(function () {
  var calls = ${JSON.stringify(calls).replace(/</g, '\\u003c')};
  function bridge() {
    var b = window.HybridModule;
    return b && typeof b.callNative === 'function' ? b : null;
  }
  function status() {
    document.getElementById('bridge').textContent = bridge() ? 'bridge ready' : 'no bridge';
  }
  function route() {
    document.getElementById('route').textContent = location.hash.replace(/^#/, '') || '/';
  }
  function show(name, value) {
    document.getElementById('answer-' + name).textContent =
      typeof value === 'string' ? value : JSON.stringify(value, null, 2);
  }
  Object.keys(calls).forEach(function (name) {
    document.getElementById('call-' + name).addEventListener('click', function () {
      status();
      var b = bridge();
      if (!b) return show(name, 'no bridge');
      show(name, '...');
      Promise.resolve(b.callNative(calls[name])).then(
        function (answer) { show(name, answer); },
        function (error) { show(name, 'error: ' + ((error && error.message) || error)); }
      );
    });
  });
  window.addEventListener('hashchange', route);
  route();
  status();
  setTimeout(status, 1000);
})();`;
  return `<!DOCTYPE html>
<html lang="th">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} ${escapeHtml(version)}</title>
<style>
body { font-family: sans-serif; margin: 16px; background: ${later ? '#E3F2FD' : '#FFF8E1'}; color: #222; }
button { display: block; width: 100%; margin: 8px 0 4px; padding: 10px; font-size: 16px; }
pre { white-space: pre-wrap; word-break: break-all; background: #FFF; border: 1px solid #CCC; padding: 6px;
  min-height: 1em; font-size: 12px; }
</style>
</head>
<body data-version="${escapeHtml(version)}">
<h1 id="title">${escapeHtml(title)}</h1>
<p id="version">Version ${escapeHtml(version)}</p>
${later ? `<p id="new-version"><strong>New in version ${escapeHtml(version)}</strong></p>\n` : ''}<p>Route: <span id="route"></span></p>
<p id="bridge"></p>
${buttons}
<script>
${script}
</script>
</body>
</html>
`;
}

export interface WebModulePackage {
  module: string;
  version: string;
  /** The name the package is served under. */
  file: string;
  bytes: Buffer;
  /** Lower-case hexadecimal MD5 of `bytes`. */
  md5: string;
}

/** A package as the app expects it: the archive zero-padded to 16 bytes, encrypted, and its MD5. */
export function encryptPackage(
  archive: Uint8Array,
  keyHex: string,
  ivHex: string,
): { bytes: Buffer; md5: string } {
  const padded = Buffer.alloc(Math.ceil(archive.length / 16) * 16);
  padded.set(archive);
  const cipher = createCipheriv('aes-128-cbc', Buffer.from(keyHex, 'hex'), Buffer.from(ivHex, 'hex'));
  cipher.setAutoPadding(false);
  const bytes = Buffer.concat([cipher.update(padded), cipher.final()]);
  return { bytes, md5: createHash('md5').update(bytes).digest('hex') };
}

// A fixed time stamp keeps the archives, and so their MD5, the same from one start to the next.
const ARCHIVE_TIME = new Date('2025-01-01T00:00:00Z');

/** The demo packages and the demo module's version that the menus name. */
export class WebModulePackages {
  private built = new Map<string, WebModulePackage>();
  /** Packages that tests add under names of their own. */
  private readonly added = new Map<string, Buffer>();
  demoVersion: DemoVersion = DEMO_VERSIONS[0];

  /** Builds every package with the key and IV of `env`; the pages' modal opens a page of the dealer gateway. */
  build(env: Readonly<Record<string, string>>): void {
    const built = new Map<string, WebModulePackage>();
    for (const { module, title, versions } of MODULES) {
      for (const [index, version] of versions.entries()) {
        const page = modulePage(title, version, index > 0, env.KELVO_EXT_URL ?? '');
        const archive = zipSync(
          { [`${module}/index.html`]: strToU8(page) },
          { level: 6, mtime: ARCHIVE_TIME },
        );
        const { bytes, md5 } = encryptPackage(archive, env.WEB_MODULE_KEY ?? '', env.WEB_MODULE_IV ?? '');
        const file = `${module}-${version}.zip.enc`;
        built.set(file, { module, version, file, bytes, md5 });
      }
    }
    this.built = built;
  }

  /** The package that the menus name for `module`. */
  current(module: string): WebModulePackage {
    const entry = MODULES.find((m) => m.module === module);
    if (entry === undefined) throw new Error(`no demo package for ${module}`);
    const version = module === DEMO_MODULE ? this.demoVersion : entry.versions[0];
    const found = this.built.get(`${module}-${version}.zip.enc`);
    if (found === undefined) throw new Error('the demo packages are not built');
    return found;
  }

  /** The bytes served under a file name. */
  bytesOf(file: string): Buffer | undefined {
    return this.added.get(file) ?? this.built.get(file)?.bytes;
  }

  /** Serves `bytes` under `file` until the next reset. */
  add(file: string, bytes: Uint8Array): void {
    this.added.set(file, Buffer.from(bytes));
  }

  useDemoVersion(version: string): boolean {
    const known = DEMO_VERSIONS.find((v) => v === version);
    if (known === undefined) return false;
    this.demoVersion = known;
    return true;
  }

  reset(): void {
    this.demoVersion = DEMO_VERSIONS[0];
    this.added.clear();
  }
}

/** GET /dev/web-modules/:file, without credentials: the app sends none for ".zip.enc" addresses. */
export function registerWebModuleRoutes(app: FastifyInstance, { state }: RouteContext): void {
  app.get(`${WEB_MODULE_BASE}/:file`, async (request, reply) => {
    const { file } = request.params as { file: string };
    const bytes = state.webModules.bytesOf(file);
    if (bytes === undefined) {
      return reply
        .code(404)
        .send({ error: true, statusCode: '404', statusDesc: 'Not Found', messageError: 'no such package' });
    }
    return reply.type('application/octet-stream').header('cache-control', 'no-store').send(bytes);
  });
}
