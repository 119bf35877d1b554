// Shared steps of the start, test and bench scripts.
import { spawn, spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, readFileSync, statSync } from 'node:fs';
import { delimiter, join, resolve } from 'node:path';

export const root = new URL('..', import.meta.url).pathname.replace(/\/$/, '');

export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed (${result.status ?? result.signal})`);
  }
}

export function runAsync(command, args, options = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', ...options });
    child.on('exit', (code, signal) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} failed (${code ?? signal})`)),
    );
  });
}

/** Installs the npm packages when they are missing or older than the lock file. */
export function ensureInstalled() {
  const marker = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  if (existsSync(marker) && (!existsSync(lock) || statSync(marker).mtimeMs >= statSync(lock).mtimeMs)) return;
  console.log('Installing npm packages...');
  run('npm', existsSync(lock) ? ['ci', '--no-audit', '--no-fund'] : ['install', '--no-audit', '--no-fund']);
}

/** Port offset and address settings of each of the stand-in's origins, as the stand-in reads them. */
export function standInOrigins() {
  return JSON.parse(readFileSync(join(root, 'dev', 'gateway', 'origins.json'), 'utf8'));
}

/** The build settings that point the web build at a stand-in whose web origin is on this port. */
export function standInEnv(port) {
  const env = { ...process.env, COOKIE_PARENT_DOMAIN: '127.0.0.1' };
  for (const { portOffset, settings } of Object.values(standInOrigins())) {
    for (const [name, path] of Object.entries(settings)) {
      env[name] = `http://127.0.0.1:${port + portOffset}${path}`;
    }
  }
  return env;
}

/** Exports the project in `projectDir` (the app's by default) for one platform. */
export function exportBundle(platform, outputDir, env = process.env, extraArgs = [], projectDir = root) {
  run('npx', ['expo', 'export', '--platform', platform, '--output-dir', outputDir, '--clear', ...extraArgs], {
    env,
    cwd: projectDir,
  });
  // The browser's code reader, served by the app itself rather than fetched from a public CDN.
  if (platform === 'web' && projectDir === root) {
    const reader = join(root, 'node_modules', 'zxing-wasm', 'dist', 'reader', 'zxing_reader.wasm');
    copyFileSync(reader, join(resolve(projectDir, outputDir), 'zxing_reader.wasm'));
  }
}

function onPath(name) {
  return (process.env.PATH ?? '')
    .split(delimiter)
    .map((dir) => join(dir, name))
    .find((file) => existsSync(file));
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  return onPath('chromium') ?? onPath('chromium-browser') ?? onPath('google-chrome');
}

function hasFont(pattern) {
  const result = spawnSync('fc-list', [], { encoding: 'utf8' });
  return result.status === 0 && pattern.test(result.stdout);
}

/** Chromium and the Thai and Burmese fonts; installed from Debian when missing and running as root. */
export function ensureBrowser() {
  const missing = [];
  if (!findChromium()) missing.push('chromium');
  if (!hasFont(/thai|tlwg/i)) missing.push('fonts-thai-tlwg');
  if (!hasFont(/padauk/i)) missing.push('fonts-sil-padauk');
  if (missing.length === 0) return findChromium();
  if (process.getuid?.() !== 0) {
    throw new Error(
      `Missing ${missing.join(', ')}: install them (apt-get install -y ${missing.join(' ')}) or set CHROMIUM_PATH.`,
    );
  }
  console.log(`Installing ${missing.join(', ')}...`);
  run('apt-get', ['update', '-qq']);
  run('apt-get', ['install', '-y', '-qq', '--no-install-recommends', ...missing, 'fontconfig'], {
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  const chromium = findChromium();
  if (!chromium) throw new Error('chromium is still not on PATH');
  return chromium;
}
