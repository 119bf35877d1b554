import { createCipheriv, createHash, randomBytes } from 'node:crypto';

import { crc32 as zlibCrc32 } from 'node:zlib';

import { Deflate, zipSync } from 'fflate';

import {
  crc32,
  decryptAes128Cbc,
  md5Hex,
  readArchiveEntries,
  readArchiveEntry,
  type Pause,
} from './package_codec';
import { PackageError } from './package_error';

const KEY = '00112233445566778899AABBCCDDEEFF';
const IV = '0f0e0d0c0b0a09080706050403020100';
const noPause: Pause = async () => undefined;

// Larger than one slice and not a whole number of them, so the chaining between slices is exercised.
const LENGTH = 3 * 64 * 1024 + 48;

describe('hash and cipher', () => {
  it('computes the MD5 of data of several slices', async () => {
    const data = randomBytes(LENGTH);
    expect(await md5Hex(data, noPause)).toBe(createHash('md5').update(data).digest('hex'));
  });

  it.each<[string, SubtleCrypto | null, number]>([
    ['in JavaScript over several slices', null, LENGTH],
    ['through WebCrypto', globalThis.crypto.subtle, LENGTH],
    ['through WebCrypto, one block', globalThis.crypto.subtle, 16],
    ['through WebCrypto, nothing', globalThis.crypto.subtle, 0],
  ])('decrypts AES-128-CBC %s and keeps the padding', async (_case, subtle, length) => {
    // Ends in zeros, and in a last block that looks like PKCS#7 padding, which must stay too.
    const plain = Buffer.concat([
      randomBytes(Math.max(0, length - 21)),
      Buffer.alloc(Math.min(5, length)),
      Buffer.alloc(Math.min(16, Math.max(0, length - 5)), 1),
    ]);
    const cipher = createCipheriv('aes-128-cbc', Buffer.from(KEY, 'hex'), Buffer.from(IV, 'hex'));
    cipher.setAutoPadding(false);
    const encrypted = Buffer.concat([cipher.update(plain), cipher.final()]);
    const pause = jest.fn(noPause);
    const decrypted = await decryptAes128Cbc(encrypted, KEY, IV, pause, subtle);
    // Compared whole: an element-wise toEqual takes seconds on this much data.
    expect([decrypted.length, Buffer.from(decrypted).equals(plain)]).toEqual([length, true]);
    if (subtle === null) expect(pause).toHaveBeenCalled();
  });

  it.each([
    ['a key that is too short', KEY.slice(2), IV, new Uint8Array(16)],
    ['an IV that is not hexadecimal', KEY, 'x'.repeat(32), new Uint8Array(16)],
    ['data that is no whole block', KEY, IV, new Uint8Array(17)],
  ])('refuses %s', async (_case, key, iv, data) => {
    await expect(decryptAes128Cbc(data, key, iv, noPause)).rejects.toBeInstanceOf(PackageError);
  });

  it('never names the key in its errors', async () => {
    await expect(decryptAes128Cbc(new Uint8Array(16), `${KEY}0`, IV, noPause)).rejects.toThrow(
      expect.objectContaining({ message: expect.not.stringContaining(KEY) }),
    );
  });
});

describe('archives', () => {
  const text = new TextEncoder().encode('web module '.repeat(40_000));
  // Noise does not compress: its entry is too large to inflate in one step and streams.
  const noise = randomBytes(200_000);
  const archive = zipSync(
    { 'm/': new Uint8Array(), 'm/a.js': text, 'm/b.bin': randomBytes(1000), 'm/c.bin': noise },
    { level: 6 },
  );

  it('reads entries past the zero padding after the end record, in one step and streamed', async () => {
    const padded = new Uint8Array(archive.length + 11);
    padded.set(archive);
    const entries = readArchiveEntries(padded);
    expect(entries.map((e) => [e.name, e.isDirectory])).toEqual([
      ['m/', true],
      ['m/a.js', false],
      ['m/b.bin', false],
      ['m/c.bin', false],
    ]);
    const contents = await Promise.all([1, 3].map((i) => readArchiveEntry(padded, entries[i], noPause)));
    expect(contents.map((content, i) => Buffer.from(content).equals([text, noise][i]))).toEqual([true, true]);
  });

  it('streams incompressible content a stored block at a time', async () => {
    const entries = readArchiveEntries(archive);
    const pause = jest.fn(noPause);
    const content = await readArchiveEntry(archive, entries[3], pause);
    expect(Buffer.from(content).equals(noise)).toBe(true);
    // Steps of 63 bytes would take more than 3,000 pushes.
    expect(pause.mock.calls.length).toBeLessThan(100);
  });

  it.each([
    [
      'more entries than allowed',
      { entries: 2, entryBytes: 1 << 30, totalBytes: 1 << 30 },
      'too many entries',
    ],
    [
      'an entry over its cap',
      { entries: 10, entryBytes: 1000, totalBytes: 1 << 30 },
      'an entry is too large',
    ],
    [
      'more in all than allowed',
      { entries: 10, entryBytes: 1 << 30, totalBytes: text.length },
      'the archive is too large',
    ],
  ])('refuses an archive with %s before unpacking anything', (_case, limits, message) => {
    expect(() => readArchiveEntries(archive, limits)).toThrow(message);
  });

  it('computes the CRC-32 of ZIP over slices', () => {
    const data = randomBytes(LENGTH);
    const split = crc32(data.subarray(40_000), crc32(data.subarray(0, 40_000)));
    expect([crc32(data), split]).toEqual([zlibCrc32(data), zlibCrc32(data)]);
    // Eight bytes a step: every length around a step and every start within one.
    for (let length = 0; length <= 17; length++) {
      for (let start = 0; start < 8; start++) {
        const part = data.subarray(start, start + length);
        expect(crc32(part)).toBe(zlibCrc32(part));
        expect(crc32(part.subarray(3), crc32(part.subarray(0, 3)))).toBe(zlibCrc32(part));
      }
    }
  });

  it.each([
    ['stored', 0],
    ['deflated', 6],
  ] as const)('refuses a %s entry whose content does not match its CRC', async (_case, level) => {
    const bytes = zipSync({ 'm/a.js': text }, { level });
    const entry = readArchiveEntries(bytes)[0];
    await expect(readArchiveEntry(bytes, { ...entry, crc: entry.crc ^ 1 }, noPause)).rejects.toThrow(
      'an entry fails its CRC check',
    );
    expect((await readArchiveEntry(bytes, entry, noPause)).length).toBe(text.length);
  });

  it('refuses an entry declared as 1 KB that inflates to 100 MB, holding no more than a step meanwhile', async () => {
    // Deflated a megabyte at a time, so that the test itself never holds the 100 MB.
    const parts: Uint8Array[] = [];
    const deflater = new Deflate({ level: 9 }, (chunk) => parts.push(chunk));
    const zeros = new Uint8Array(1 << 20);
    for (let i = 0; i < 100; i++) deflater.push(zeros, i === 99);
    const data = Buffer.concat(parts);
    const entry = {
      name: 'm/bomb.js',
      isDirectory: false,
      isLink: false,
      method: 8,
      compressedSize: data.length,
      size: 1024,
      crc: 0,
      dataOffset: 0,
    };
    const before = process.memoryUsage().arrayBuffers;
    let most = 0;
    const watch: Pause = async () => {
      most = Math.max(most, process.memoryUsage().arrayBuffers - before);
    };
    await expect(readArchiveEntry(data, entry, watch)).rejects.toThrow(
      'an entry differs from its declared size',
    );
    most = Math.max(most, process.memoryUsage().arrayBuffers - before);
    // The inflater's own window and buffer, a step, and the 1 KB.
    expect(most).toBeLessThan(4 * 1024 * 1024);
  });

  it('refuses what is not an archive', () => {
    expect(() => readArchiveEntries(randomBytes(4096))).toThrow('not a ZIP archive');
  });
});
