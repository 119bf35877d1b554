// The figures we track, each beside a blank Expo app built and measured in the same run: the web JS the first
// screen loads, the Android bundle, the cold start of the web build to its first screen, and what the app's
// start-up costs beyond the one-second Remote Config pause that it awaits by design. Before them, without a blank
// app to compare with: the install of a 5 and a 20 MiB web-module package and the longest event-loop stall during
// it. After them, the first and the second opening of the SIM pickup (bench_opening.ts), then the picture
// operations beside the browser's canvas (bench_pictures.ts).
import { createReadStream, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { decode } from '@jridgewell/sourcemap-codec';

import { ensureBrowser, ensureInstalled, exportBundle, root, standInEnv } from './lib.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 18090);
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const PAUSE_MS = 1000;
const BLANK = join(root, 'scripts', 'bench_blank');
const out = (name) => join(root, 'dist', name);

function files(dir, pattern) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true })
    .map((name) => join(dir, String(name)))
    .filter((file) => pattern.test(file) && statSync(file).isFile());
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function sizes(scripts) {
  return {
    raw: scripts.reduce((sum, file) => sum + statSync(file).size, 0),
    gzip: scripts.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0),
  };
}

const androidSize = (dir) => files(dir, /\.(hbc|js)$/).reduce((sum, file) => sum + statSync(file).size, 0);

/** Bytes of minified code per package (the app's own code as "app"), from the source maps of `scripts`. */
function packageBreakdown(scripts) {
  const bytes = new Map();
  for (const file of scripts) {
    if (!existsSync(`${file}.map`)) continue;
    const lines = readFileSync(file, 'utf8').split('\n');
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
    decode(map.mappings).forEach((segments, line) => {
      segments.forEach((segment, i) => {
        if (segment.length < 2) return;
        const end = i + 1 < segments.length ? segments[i + 1][0] : lines[line].length;
        const source = map.sources[segment[1]];
        const found = /.*node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
        const name = found ? found[1] : 'app';
        bytes.set(name, (bytes.get(name) ?? 0) + end - segment[0]);
      });
    });
  }
  return [...bytes].sort((a, b) => b[1] - a[1]);
}

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.ico': 'image/x-icon', '.png': 'image/png' };

/** The blank app's export, served as a plain static site. */
function serveStatic(dir) {
  const server = createServer((request, response) => {
    const path = new URL(request.url, 'http://x').pathname;
    const file = join(dir, path === '/' ? 'index.html' : decodeURIComponent(path));
    if (!file.startsWith(dir) || !existsSync(file) || !statSync(file).isFile()) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () =>
      resolve({ url: `http://127.0.0.1:${server.address().port}/`, server }),
    );
  });
}

// When the element first enters the page, in the page's own clock (from navigation start).
const SHOWN = (selector) => `
  new MutationObserver((_, observer) => {
    if (document.querySelector(${JSON.stringify(selector)})) {
      window.__shown = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });`;

/** Time to the first screen, and the paths of the scripts that were loaded before it. */
async function coldStart(browser, url, selector) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(SHOWN(selector));
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => window.__shown !== undefined, null, { timeout: 30_000 });
  const { shown, scripts } = await page.evaluate(() => ({
    shown: window.__shown,
    scripts: performance
      .getEntriesByType('resource')
      .filter((entry) => entry.responseEnd < window.__shown && new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => new URL(entry.name).pathname),
  }));
  await context.close();
  return { shown, scripts };
}

ensureInstalled();
// First, while the machine is not yet busy with the exports.
const { benchInstall, printInstallBench } = await import('./bench_install.ts');
for (const mib of [5, 20]) printInstallBench(await benchInstall(mib));
// Every bundle is built afresh, so the figures are those of the code as it is now.
exportBundle('web', out('bench-web'), standInEnv(PORT), ['--source-maps']);
exportBundle('android', out('bench-android'));
exportBundle('web', out('bench-blank-web'), process.env, [], BLANK);
exportBundle('android', out('bench-blank-android'), process.env, [], BLANK);

const androidSizes = {
  app: androidSize(out('bench-android')),
  blank: androidSize(out('bench-blank-android')),
};
const allWeb = sizes(files(out('bench-web'), /\.js$/));

const chromiumPath = ensureBrowser();
const { chromium } = await import('playwright-core');
const { startGateway } = await import('../dev/gateway/gateway.ts');
const gateway = await startGateway({ port: PORT, webRoot: out('bench-web') });
const blankSite = await serveStatic(out('bench-blank-web'));
const browser = await chromium.launch({
  executablePath: chromiumPath,
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
const appRuns = [];
const blankRuns = [];
let pictureFigures = [];
let opening;
try {
  const { benchPictures } = await import('./bench_pictures.ts');
  pictureFigures = await benchPictures(browser);
  // Taken in turns, so that both meet the same machine load.
  for (let i = 0; i < RUNS; i++) {
    appRuns.push(await coldStart(browser, gateway.origins.web, '[data-testid="page.LoginScreen"]'));
    blankRuns.push(await coldStart(browser, blankSite.url, '[data-testid="blank"]'));
  }
  const { benchOpening } = await import('./bench_opening.ts');
  opening = await benchOpening(browser, gateway, Math.min(RUNS, 5));
} finally {
  await browser.close();
  await gateway.close();
  blankSite.server.close();
}

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const ratio = (a, b) => `${(a / b).toFixed(2)}x`;
const row = (label, a, b, show) =>
  console.log(`${label.padEnd(44)}${show(a).padStart(10)}${show(b).padStart(10)}${ratio(a, b).padStart(9)}`);
const ms = (value) => `${value.toFixed(0)} ms`;
const appStart = median(appRuns.map((run) => run.shown));
const blankStart = median(blankRuns.map((run) => run.shown));
// The scripts of the first screen: those every run loaded before it appeared.
const firstScripts = (runs, dir) =>
  [...new Set(runs.flatMap((run) => run.scripts))]
    .filter((path) => runs.every((run) => run.scripts.includes(path)))
    .map((path) => join(dir, path));
const appScripts = firstScripts(appRuns, out('bench-web'));
const app = { web: sizes(appScripts), android: androidSizes.app };
const blank = { web: sizes(firstScripts(blankRuns, out('bench-blank-web'))), android: androidSizes.blank };

console.log(`\n${''.padEnd(44)}${'app'.padStart(10)}${'blank'.padStart(10)}${'ratio'.padStart(9)}`);
row('web JS of the first screen, raw', app.web.raw, blank.web.raw, kb);
row('web JS of the first screen, gzip', app.web.gzip, blank.web.gzip, kb);
row('Android bundle', app.android, blank.android, kb);
row(`cold start to first screen (median of ${RUNS})`, appStart, blankStart, ms);
row('  the app less the 1 s pause', appStart - PAUSE_MS, blankStart, ms);
console.log(`\n${''.padEnd(44)}${'first'.padStart(10)}${'second'.padStart(10)}${'ratio'.padStart(9)}`);
row('opening of the SIM pickup, tap to first page', opening.first, opening.second, ms);
console.log(`\nall web JS, loaded later too: ${kb(allWeb.raw)} raw, ${kb(allWeb.gzip)} gzip`);
console.log("largest packages in the first screen's web JS (minified):");
for (const [name, bytes] of packageBreakdown(appScripts).slice(0, 5))
  console.log(`  ${kb(bytes).padStart(8)}  ${name}`);

const { printPictureBench } = await import('./bench_pictures.ts');
printPictureBench(pictureFigures);
