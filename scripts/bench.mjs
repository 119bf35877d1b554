// The figures we track: web JS size, Android bundle size, cold start of the web build to its first screen.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { ensureBrowser, ensureInstalled, exportBundle, root, standInEnv } from './lib.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 18090);
const RUNS = 7;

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

ensureInstalled();
exportBundle('web', 'dist/bench-web', standInEnv(PORT));
// Both bundles are built afresh, so the figures are those of the code as it is now.
exportBundle('android', 'dist/bench-android');

const webJs = files(join(root, 'dist/bench-web'), /\.js$/);
const raw = webJs.reduce((sum, file) => sum + statSync(file).size, 0);
const gzip = webJs.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
const android = files(join(root, 'dist/bench-android'), /\.(hbc|js)$/).reduce(
  (sum, file) => sum + statSync(file).size,
  0,
);

const chromiumPath = ensureBrowser();
const { chromium } = await import('playwright-core');
const { startGateway } = await import('../dev/gateway/gateway.ts');
const gateway = await startGateway({ port: PORT, webRoot: join(root, 'dist/bench-web') });
const browser = await chromium.launch({
  executablePath: chromiumPath,
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
const times = [];
try {
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const started = performance.now();
    await page.goto(gateway.origins.web);
    await page.getByTestId('page.LoginScreen').waitFor();
    times.push(performance.now() - started);
    await context.close();
  }
} finally {
  await browser.close();
  await gateway.close();
}

console.log(`web JS raw: ${raw} bytes`);
console.log(`web JS gzip: ${gzip} bytes`);
console.log(`android bundle: ${android} bytes`);
console.log(`web cold start to first screen (median of ${RUNS}): ${median(times).toFixed(0)} ms`);
