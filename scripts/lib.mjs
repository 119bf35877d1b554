// Shared steps of the start, test and bench scripts.
import { spawn, spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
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

/** The ports the stand-in takes from its base port: the web origin's and one per gateway. */
export function standInPortCount() {
  return Math.max(...Object.values(standInOrigins()).map(({ portOffset }) => portOffset)) + 1;
}

function portFree(port, host) {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen({ port, host, exclusive: true }, () => server.close(() => resolve(true)));
  });
}

/** Whether every port of the stand-in's block from `base` is free on the loopback address. */
export async function portBlockFree(base, count = standInPortCount()) {
  for (let port = base; port < base + count; port++) {
    if (!(await portFree(port, '127.0.0.1'))) return false;
  }
  return true;
}

/**
 * A base port whose whole stand-in block is free. Picked below Linux's ephemeral range (32768 and up), so that
 * the outgoing connections of other programs do not take one of the ports before the stand-in listens.
 */
export async function freePortBlock(count = standInPortCount()) {
  for (let attempt = 0; attempt < 100; attempt++) {
    const base = 20000 + Math.floor(Math.random() * (12000 - count));
    if (await portBlockFree(base, count)) return base;
  }
  throw new Error(`no ${count} free ports in a row between 20000 and 32000; set E2E_PORT`);
}

/** Where the browser tests' web build goes: its own folder, so that it never replaces the one `npm start` serves. */
export const E2E_WEB_DIR = 'dist/e2e-web';

/** The file in the browser tests' build that records the base port its gateway addresses point at. */
export const E2E_PORT_FILE = 'stand-in-port.json';

/** The browser tests' base port: `E2E_PORT` when set, otherwise a free block. */
export async function e2ePort() {
  return process.env.E2E_PORT ? Number(process.env.E2E_PORT) : freePortBlock();
}

/** One line naming the stand-in's ports from `base`. */
export function describePorts(base) {
  return `web build on 127.0.0.1:${base}, gateways on ${base + 1}-${base + standInPortCount() - 1}`;
}

/** Exports the browser tests' web build for a stand-in on `port`, and records the port in it. */
export function exportE2EWeb(port, outputDir = E2E_WEB_DIR) {
  exportBundle('web', outputDir, standInEnv(port));
  writeFileSync(join(resolve(root, outputDir), E2E_PORT_FILE), `${JSON.stringify({ port })}\n`);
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
