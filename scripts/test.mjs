// Everything CI checks, in order: types (phone and browser), lint, layers, dead code, Jest, the three bundle
// exports, the browser tests.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import {
  describePorts,
  E2E_WEB_DIR,
  e2ePort,
  ensureBrowser,
  ensureInstalled,
  exportE2EWeb,
  portBlockFree,
  root,
  run,
  runAsync,
} from './lib.mjs';

/**
 * Wrapping the result in Promise.resolve lets `work` be plain synchronous calls or return a
 * promise, and both are timed the same way. The ok line prints only on success; a throw or
 * rejection reaches the catch at the bottom, so later steps do not run.
 */
function step(name, work) {
  const started = Date.now();
  console.log(`\n== ${name}`);
  return Promise.resolve(work()).then(() =>
    console.log(`== ${name}: ok (${((Date.now() - started) / 1000).toFixed(0)} s)`),
  );
}

/**
 * Paths are relative to the repository root, which `run` uses as its working directory.
 */
function e2eFiles() {
  return readdirSync(`${root}/e2e`)
    .filter((name) => name.endsWith('.test.ts'))
    .map((name) => `e2e/${name}`);
}

try {
  ensureInstalled();
  await step('type-check', () => {
    run('npx', ['tsc', '--noEmit']);
    run('npx', ['tsc', '--noEmit', '-p', 'tsconfig.browser.json']);
  });
  await step('lint', () => run('npx', ['eslint', '.', '--max-warnings', '0']));
  await step('layers', () => run('npx', ['depcruise', '--config', '.dependency-cruiser.cjs', 'src', 'dev']));
  await step('dead code', () => run('npx', ['knip', '--no-progress']));
  await step('jest', () => run('npx', ['jest', '--ci']));
  // The web build has its gateway addresses built in: the browser tests' ports are chosen before it.
  const port = await e2ePort();
  console.log(`\nBrowser tests: ${describePorts(port)}${process.env.E2E_PORT ? ' (E2E_PORT)' : ''}`);
  await step('export web', () => exportE2EWeb(port));
  await step('export android and ios', () =>
    Promise.all([
      runAsync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'dist/android']),
      runAsync('npx', ['expo', 'export', '--platform', 'ios', '--output-dir', 'dist/ios']),
    ]),
  );
  const chromium = ensureBrowser();
  // The port was chosen before the exports, so another program may have taken part of the block
  // since. The build already contains these addresses, so switching ports here would leave it
  // pointing at the old ones.
  if (!(await portBlockFree(port))) {
    throw new Error(`A port of ${describePorts(port)} is taken: run again, or set E2E_PORT to a free block.`);
  }
  // Test files run one at a time because they are all given the same port block.
  await step('browser tests', () =>
    run('node', ['--import', 'tsx', '--test', '--test-concurrency=1', ...e2eFiles()], {
      env: {
        ...process.env,
        CHROMIUM_PATH: chromium,
        E2E_PORT: String(port),
        E2E_WEB_ROOT: join(root, E2E_WEB_DIR),
      },
    }),
  );
  console.log('\nAll checks passed.');
} catch (error) {
  console.error(`\n${error.message}`);
  process.exit(1);
}
