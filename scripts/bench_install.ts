// The install of a web-module package after its download (MD5, decryption, unpacking, swap) in Node, over the
// in-memory file system, and the longest stall of the event loop meanwhile, seen by a 1 ms heartbeat; beside it
// the download alone (from a local server), WebCrypto's decryption of the same package alone, and the bytes the
// file system copied during an install.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { zipSync, type Zippable } from 'fflate';

import { encryptPackage } from '../dev/gateway/routes/web_modules';
import { ServiceLocator } from '../src/locator/locator';
import { FileSystemToken } from '../src/locator/tokens';
import { joinPath, type ByteOptions } from '../src/platform/file_system/file_system';
import { MemoryFileSystem } from '../src/platform/file_system/memory_file_system';
import { decryptAes128Cbc } from '../src/services/hybrid/package_codec';
import { ZipServiceImpl } from '../src/services/hybrid/zip_service_impl';
import { FileUtils } from '../src/utils/file_utils';

const KEY = '00112233445566778899aabbccddeeff';
const IV = '0f0e0d0c0b0a09080706050403020100';

/** A repeatable byte source (xorshift), so that every run installs the same package. */
function bytes(length: number, seed: number): Uint8Array {
  const out = new Uint8Array(length);
  let x = seed || 1;
  for (let i = 0; i < length; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    out[i] = x & 0xff;
  }
  return out;
}

/** Text that compresses as scripts and style sheets do. */
function text(length: number, seed: number): Uint8Array {
  const words = [
    'function',
    'return',
    'const',
    'render',
    'props',
    'state',
    'module',
    'export',
    '{',
    '}',
    ';',
  ];
  const noise = bytes(length, seed);
  const out = new Uint8Array(length);
  let at = 0;
  for (let i = 0; at < length; i++) {
    const word = `${words[noise[i] % words.length]}${noise[i + 1] % 7 === 0 ? '\n' : ' '}`;
    for (let j = 0; j < word.length && at < length; j++) out[at++] = word.charCodeAt(j);
  }
  return out;
}

/** A module of scripts and pictures whose encrypted package is at least `packageBytes`. */
function benchArchive(packageBytes: number): { archive: Uint8Array; files: number; unpackedBytes: number } {
  const files: Zippable = { 'bench/index.html': new TextEncoder().encode('<html><body>bench</body></html>') };
  for (let i = 0; i < 120; i++) files[`bench/js/chunk-${i}.js`] = text(48 * 1024, i + 1);
  let archive = zipSync(files, { level: 6 });
  // The pictures do not compress: each adds its size and a little, so the count needed is known in advance.
  for (let i = 0; archive.length < packageBytes;) {
    const more = Math.ceil((packageBytes - archive.length) / (96 * 1024));
    for (const end = i + more; i < end; i++) files[`bench/img/picture-${i}.png`] = bytes(96 * 1024, 1000 + i);
    archive = zipSync(files, { level: 6 });
  }
  const contents = Object.values(files) as Uint8Array[];
  const unpackedBytes = contents.reduce((sum, content) => sum + content.length, 0);
  return { archive, files: contents.length, unpackedBytes };
}

/** Serves the package from a local server, as the gateway's host would. */
async function servePackage(body: Uint8Array): Promise<{ url: string; close: () => void }> {
  const server = createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'application/octet-stream', 'content-length': body.length });
    response.end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}/bench.zip.enc`, close: () => server.close() };
}

/** Counts the bytes the file system copies: every read and write but those that pass the buffer itself. */
class CountingFileSystem extends MemoryFileSystem {
  copied = 0;

  override async readFile(path: string, options: ByteOptions = {}): Promise<Uint8Array> {
    const bytes = await super.readFile(path, options);
    if (!options.readOnly) this.copied += bytes.length;
    return bytes;
  }

  override async writeFile(
    path: string,
    data: Uint8Array | string,
    options: ByteOptions = {},
  ): Promise<void> {
    if (typeof data !== 'string' && !options.handOver) this.copied += data.length;
    return super.writeFile(path, data, options);
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export interface InstallBench {
  packageBytes: number;
  unpackedBytes: number;
  files: number;
  runs: number;
  medianMs: number;
  longestStallMs: number;
  /** The package's download alone from a local server; median of the same runs. */
  downloadMs: number;
  /** WebCrypto's decryption of the package alone, as the install runs it; median of the same runs. */
  decryptMs: number;
  /** Bytes the file system copied in one install (reads and writes of the package and its files). */
  copiedBytes: number;
}

export async function benchInstall(packageMiB = 5, runs = 7): Promise<InstallBench> {
  const dev = globalThis as { __DEV__?: boolean };
  const wasDev = dev.__DEV__;
  // The release build's logger: silent.
  dev.__DEV__ = false;
  const { archive, files, unpackedBytes } = benchArchive(packageMiB * 1024 * 1024);
  const { bytes: encrypted, md5 } = encryptPackage(archive, KEY, IV);
  const fs = new CountingFileSystem();
  ServiceLocator.reset();
  ServiceLocator.registerSingleton(FileSystemToken, fs);
  const service = new ZipServiceImpl();
  const host = await servePackage(encrypted);
  const times: number[] = [];
  const downloadTimes: number[] = [];
  const decryptTimes: number[] = [];
  let longestStall = 0;
  let copiedBytes = 0;
  try {
    // The first run warms the engine up and is not counted.
    for (let run = 0; run <= runs; run++) {
      const work = joinPath(await FileUtils.getTempPath(), `bench-${run}`);
      await fs.makeDirectory(work, { intermediates: true });
      const file = joinPath(work, 'bench.zip.enc');
      await fs.writeFile(file, encrypted);
      let last = performance.now();
      let stall = 0;
      const heartbeat = setInterval(() => {
        const now = performance.now();
        stall = Math.max(stall, now - last);
        last = now;
      }, 1);
      fs.copied = 0;
      const start = performance.now();
      await service.install(file, md5, KEY, IV, work);
      const elapsed = performance.now() - start;
      stall = Math.max(stall, performance.now() - last);
      clearInterval(heartbeat);
      await fs.delete(work);
      copiedBytes = fs.copied;
      const downloadStart = performance.now();
      const downloaded = new Uint8Array(await (await fetch(host.url)).arrayBuffer());
      const downloadMs = performance.now() - downloadStart;
      if (downloaded.length !== encrypted.length) throw new Error('the download came short');
      const decryptStart = performance.now();
      await decryptAes128Cbc(encrypted, KEY, IV, async () => {});
      const decryptMs = performance.now() - decryptStart;
      if (run === 0) continue;
      times.push(elapsed);
      downloadTimes.push(downloadMs);
      decryptTimes.push(decryptMs);
      longestStall = Math.max(longestStall, stall);
    }
  } finally {
    host.close();
    dev.__DEV__ = wasDev;
    ServiceLocator.reset();
  }
  return {
    packageBytes: encrypted.length,
    unpackedBytes,
    files,
    runs,
    medianMs: median(times),
    longestStallMs: longestStall,
    downloadMs: median(downloadTimes),
    decryptMs: median(decryptTimes),
    copiedBytes,
  };
}

export function printInstallBench(result: InstallBench): void {
  const mib = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MiB`;
  const whole = result.downloadMs + result.medianMs;
  const reference = result.downloadMs + result.decryptMs;
  console.log(
    `\nweb-module package install (Node, in-memory files; MD5, decrypt, unpack, swap; download excluded):` +
      `\n  package ${mib(result.packageBytes)}, ${result.files} files, ${mib(result.unpackedBytes)} unpacked` +
      `\n  install time, median of ${result.runs}: ${result.medianMs.toFixed(0)} ms` +
      `\n  longest event-loop stall: ${result.longestStallMs.toFixed(0)} ms (goal: at most 100 ms)` +
      `\n  download alone: ${result.downloadMs.toFixed(0)} ms; WebCrypto decryption alone: ` +
      `${result.decryptMs.toFixed(0)} ms` +
      `\n  download and install: ${whole.toFixed(0)} ms = ${(whole / reference).toFixed(2)}x the download ` +
      `and the decryption alone (goal: at most 2x)` +
      `\n  bytes copied by the file system per install: ${mib(result.copiedBytes)} ` +
      `(${(result.copiedBytes / result.packageBytes).toFixed(1)}x the package)`,
  );
}
