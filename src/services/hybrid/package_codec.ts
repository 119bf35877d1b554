import { cbc } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { Inflate, inflateSync, strFromU8 } from 'fflate';

import { yieldToLoop } from '../../utils/yield_to_loop';
import { PackageError } from './package_error';

/**
 * MD5, AES-128-CBC and ZIP for web-module packages, in pure JS (AES through WebCrypto where there is one). Work goes in slices with a pause between them
 * once a slice budget is spent, so that the UI thread keeps answering touches while a package installs.
 */

/** Bytes handed to a hash, cipher or inflater at a time; a multiple of the AES block. */
const SLICE_BYTES = 64 * 1024;
/** Milliseconds of work between two pauses. */
const SLICE_BUDGET_MS = 8;
/**
 * Entries up to this compressed size inflate in one step, which on the many small files of a package spares the
 * streaming inflater's buffer growth and copies. The step stays a few milliseconds long, and the cap bounds it
 * even for an entry that inflates far past its declared size.
 */
const ONE_STEP_BYTES = 128 * 1024;
/** The most that one step of the streaming inflater may write, beyond the entry's own buffer. */
const OUTPUT_STEP_BYTES = 64 * 1024;
/** DEFLATE writes at most 258 bytes for two bits of input, so 1032 for a byte. */
const MAX_INFLATE_RATIO = 1032;
/** Compressed bytes given to the streaming inflater at a time, so that a step never writes past its bound. */
const INFLATE_INPUT_BYTES = Math.floor(OUTPUT_STEP_BYTES / MAX_INFLATE_RATIO);

/** Caps that an archive must stay within before anything of it is unpacked. */
export interface ArchiveLimits {
  entries: number;
  entryBytes: number;
  totalBytes: number;
}

const ARCHIVE_LIMITS: ArchiveLimits = {
  entries: 2000,
  entryBytes: 16 * 1024 * 1024,
  totalBytes: 64 * 1024 * 1024,
};

export type Pause = () => Promise<void>;

/** A pause that yields to the event loop only once the budget since the last one is spent. */
export function slicePause(budgetMs = SLICE_BUDGET_MS): Pause {
  let since = Date.now();
  return async () => {
    if (Date.now() - since < budgetMs) return;
    await yieldToLoop();
    since = Date.now();
  };
}

export async function md5Hex(bytes: Uint8Array, pause: Pause): Promise<string> {
  const hash = md5.create();
  for (let offset = 0; offset < bytes.length; offset += SLICE_BYTES) {
    hash.update(bytes.subarray(offset, offset + SLICE_BYTES));
    await pause();
  }
  return bytesToHex(hash.digest());
}

function hex128(value: string, what: string): Uint8Array {
  if (!/^[0-9a-fA-F]{32}$/.test(value))
    throw new PackageError(`the package ${what} is not 32 hexadecimal digits`);
  const out = new Uint8Array(16);
  for (let i = 0; i < 16; i++) out[i] = parseInt(value.slice(i * 2, i * 2 + 2), 16);
  return out;
}

/** The platform's WebCrypto, where it has one (browsers, Node); Hermes has none. */
function subtleCrypto(): SubtleCrypto | undefined {
  const scope = globalThis as { crypto?: { subtle?: SubtleCrypto } };
  return scope.crypto?.subtle;
}

/**
 * AES-CBC through WebCrypto, which runs off the JavaScript thread but insists on PKCS#7 padding: one more block is
 * put after the data, made so that it decrypts to a whole block of padding, which WebCrypto then takes off.
 */
async function webCryptoCbc(
  subtle: SubtleCrypto,
  bytes: Uint8Array,
  key: Uint8Array,
  iv: Uint8Array,
): Promise<Uint8Array> {
  const aes = await subtle.importKey('raw', key as BufferSource, 'AES-CBC', false, ['encrypt', 'decrypt']);
  const last = bytes.length === 0 ? iv : bytes.subarray(bytes.length - 16);
  // Encrypting a whole padding block chained on the last cipher block gives the block that decrypts to it.
  const padding = new Uint8Array(16).fill(16);
  const extra = new Uint8Array(
    await subtle.encrypt({ name: 'AES-CBC', iv: last as BufferSource }, aes, padding),
  ).subarray(0, 16);
  const padded = new Uint8Array(bytes.length + 16);
  padded.set(bytes);
  padded.set(extra, bytes.length);
  return new Uint8Array(await subtle.decrypt({ name: 'AES-CBC', iv: iv as BufferSource }, aes, padded));
}

/**
 * AES-128-CBC decryption that keeps any padding: the archive's readers ignore bytes after its end record.
 * WebCrypto where the platform has it; otherwise in JavaScript, slice by slice.
 */
export async function decryptAes128Cbc(
  bytes: Uint8Array,
  keyHex: string,
  ivHex: string,
  pause: Pause,
  subtle: SubtleCrypto | null = subtleCrypto() ?? null,
): Promise<Uint8Array> {
  const key = hex128(keyHex, 'key');
  let iv = hex128(ivHex, 'IV');
  if (bytes.length % 16 !== 0) throw new PackageError('the package is not a whole number of AES blocks');
  if (subtle !== null) return webCryptoCbc(subtle, bytes, key, iv);
  const out = new Uint8Array(bytes.length);
  for (let offset = 0; offset < bytes.length; offset += SLICE_BYTES) {
    const end = Math.min(offset + SLICE_BYTES, bytes.length);
    const slice = bytes.subarray(offset, end);
    cbc(key, iv, { disablePadding: true }).decrypt(slice, out.subarray(offset, end));
    // CBC chains on the last cipher block, so slices decrypt as one stream.
    iv = slice.slice(slice.length - 16);
    await pause();
  }
  return out;
}

export interface ArchiveEntry {
  /** As the archive gives it; callers confine it before use. */
  name: string;
  isDirectory: boolean;
  isLink: boolean;
  method: number;
  compressedSize: number;
  /** The uncompressed size the archive declares. */
  size: number;
  /** The CRC-32 of the uncompressed content, as the central directory declares it. */
  crc: number;
  /** Where the compressed data starts. */
  dataOffset: number;
}

const END_RECORD = 0x06054b50;
const CENTRAL_HEADER = 0x02014b50;
const LOCAL_HEADER = 0x04034b50;
const MADE_BY_UNIX = 3;
const LINK_MODE = 0xa000;

const u16 = (b: Uint8Array, at: number) => b[at] | (b[at + 1] << 8);
const u32 = (b: Uint8Array, at: number) =>
  (b[at] | (b[at + 1] << 8) | (b[at + 2] << 16) | (b[at + 3] << 24)) >>> 0;

function endRecordAt(bytes: Uint8Array): number {
  // The record is 22 bytes plus a comment of up to 65535; decryption padding may follow it.
  const lowest = Math.max(0, bytes.length - 22 - 65535 - 16);
  for (let at = bytes.length - 22; at >= lowest; at--) {
    if (u32(bytes, at) === END_RECORD && at + 22 + u16(bytes, at + 20) <= bytes.length) return at;
  }
  throw new PackageError('not a ZIP archive');
}

/** The archive's entries from its central directory; refuses it whole when it breaks a cap or is damaged. */
export function readArchiveEntries(
  bytes: Uint8Array,
  limits: ArchiveLimits = ARCHIVE_LIMITS,
): ArchiveEntry[] {
  const end = endRecordAt(bytes);
  const count = u16(bytes, end + 10);
  const directorySize = u32(bytes, end + 12);
  let at = u32(bytes, end + 16);
  if (count === 0xffff || at === 0xffffffff) throw new PackageError('ZIP64 archives are not supported');
  if (count > limits.entries) throw new PackageError('too many entries');
  if (at + directorySize > end) throw new PackageError('damaged archive');
  const entries: ArchiveEntry[] = [];
  let total = 0;
  for (let i = 0; i < count; i++) {
    if (at + 46 > end || u32(bytes, at) !== CENTRAL_HEADER) throw new PackageError('damaged archive');
    const flags = u16(bytes, at + 8);
    const method = u16(bytes, at + 10);
    const compressedSize = u32(bytes, at + 20);
    const crc = u32(bytes, at + 16);
    const size = u32(bytes, at + 24);
    const nameLength = u16(bytes, at + 28);
    const next = at + 46 + nameLength + u16(bytes, at + 30) + u16(bytes, at + 32);
    if (next > end) throw new PackageError('damaged archive');
    const local = u32(bytes, at + 42);
    const madeByUnix = bytes[at + 5] === MADE_BY_UNIX;
    const mode = u32(bytes, at + 38) >>> 16;
    // Bit 11: the name is UTF-8; otherwise it is taken byte for byte.
    const name = strFromU8(bytes.subarray(at + 46, at + 46 + nameLength), (flags & 0x800) === 0);
    if (flags & 1) throw new PackageError('encrypted entries are not supported');
    if (method !== 0 && method !== 8) throw new PackageError('unsupported compression');
    if (size > limits.entryBytes) throw new PackageError('an entry is too large');
    total += size;
    if (total > limits.totalBytes) throw new PackageError('the archive is too large');
    if (local + 30 > end || u32(bytes, local) !== LOCAL_HEADER) throw new PackageError('damaged archive');
    const dataOffset = local + 30 + u16(bytes, local + 26) + u16(bytes, local + 28);
    if (dataOffset + compressedSize > end) throw new PackageError('damaged archive');
    entries.push({
      name,
      isDirectory: name.endsWith('/'),
      isLink: madeByUnix && (mode & 0xf000) === LINK_MODE,
      method,
      compressedSize,
      size,
      crc,
      dataOffset,
    });
    at = next;
  }
  return entries;
}

// Eight tables, so that the CRC goes eight bytes per step (slicing-by-8): a byte at a time spent more on the CRC
// of a package than on its decryption. Table k is the CRC of a byte followed by k zero bytes.
const CRC_TABLES = (() => {
  const tables = new Uint32Array(8 * 256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    tables[n] = c >>> 0;
  }
  for (let n = 0; n < 256; n++) {
    for (let k = 1; k < 8; k++) {
      const previous = tables[(k - 1) * 256 + n];
      tables[k * 256 + n] = (tables[previous & 0xff] ^ (previous >>> 8)) >>> 0;
    }
  }
  return tables;
})();

/** The running CRC-32 (ZIP's polynomial) of `bytes` after `crc`; start with 0. */
export function crc32(bytes: Uint8Array, crc = 0): number {
  const t = CRC_TABLES;
  let c = ~crc >>> 0;
  let i = 0;
  for (const end = bytes.length - 7; i < end; i += 8) {
    const low = c ^ (bytes[i] | (bytes[i + 1] << 8) | (bytes[i + 2] << 16) | (bytes[i + 3] << 24));
    c =
      t[1792 + (low & 0xff)] ^
      t[1536 + ((low >>> 8) & 0xff)] ^
      t[1280 + ((low >>> 16) & 0xff)] ^
      t[1024 + (low >>> 24)] ^
      t[768 + bytes[i + 4]] ^
      t[512 + bytes[i + 5]] ^
      t[256 + bytes[i + 6]] ^
      t[bytes[i + 7]];
  }
  for (; i < bytes.length; i++) c = t[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return ~c >>> 0;
}

/**
 * The entry's content; refused when it is damaged, its real size differs from the declared one or its CRC from
 * the declared CRC. Inflation goes in bounded steps and stops at the declared size.
 */
export async function readArchiveEntry(
  bytes: Uint8Array,
  entry: ArchiveEntry,
  pause: Pause,
): Promise<Uint8Array> {
  const content = await entryContent(bytes, entry, pause);
  let crc = 0;
  for (let offset = 0; offset < content.length; offset += SLICE_BYTES) {
    crc = crc32(content.subarray(offset, offset + SLICE_BYTES), crc);
    await pause();
  }
  if (crc !== entry.crc) throw new PackageError('an entry fails its CRC check');
  return content;
}

async function entryContent(bytes: Uint8Array, entry: ArchiveEntry, pause: Pause): Promise<Uint8Array> {
  const data = bytes.subarray(entry.dataOffset, entry.dataOffset + entry.compressedSize);
  if (entry.method === 0) {
    if (entry.compressedSize !== entry.size)
      throw new PackageError('an entry differs from its declared size');
    return data.slice();
  }
  if (entry.compressedSize <= ONE_STEP_BYTES) {
    const whole = inflateInOneStep(data, entry.size);
    if (whole !== null) return whole;
    // Damaged or not of its declared size: the streaming inflater says which.
  }
  const out = new Uint8Array(entry.size);
  let length = 0;
  const inflater = new Inflate((chunk) => {
    // Stops a bomb at the declared size instead of filling memory.
    if (length + chunk.length > out.length) throw new PackageError('an entry differs from its declared size');
    out.set(chunk, length);
    length += chunk.length;
  });
  try {
    // The inflater grows its own buffer to hold all that a push inflates: small pushes keep that within a step.
    let offset = 0;
    do {
      const end = Math.min(data.length, offset + Math.max(INFLATE_INPUT_BYTES, storedBlockLack(inflater)));
      inflater.push(data.subarray(offset, end), end >= data.length);
      offset = end;
      await pause();
    } while (offset < data.length);
  } catch (error) {
    if (error instanceof PackageError) throw error;
    throw new PackageError('damaged archive');
  }
  if (length !== out.length) throw new PackageError('an entry differs from its declared size');
  return out;
}

/** What the streaming inflater keeps between pushes: the input it has not used, and the bit it is at. */
interface InflaterState {
  p?: unknown;
  s?: { p?: unknown; l?: unknown };
}

/**
 * The bytes the inflater still lacks of a stored (uncompressed) block that it waits for whole, or 0. Such a block
 * writes just its own length, at most 65,535 bytes, so the rest of it goes in one push: given in small steps, the
 * waiting input would be copied again at each. Read from the inflater's own state; a state of another shape, or a
 * block header whose length and its complement disagree, counts as no stored block.
 */
function storedBlockLack(inflater: Inflate): number {
  const { p: pending, s: state } = inflater as unknown as InflaterState;
  if (!(pending instanceof Uint8Array) || typeof state?.p !== 'number' || state.p > 7 || state.l) return 0;
  const bit = state.p;
  // The length and its complement follow the 3 header bits, from the next whole byte.
  const start = ((bit + 3 + 7) >> 3) + 4;
  if (pending.length < start) return 0;
  const type = ((pending[0] | (pending[1] << 8)) >> (bit + 1)) & 3;
  const length = pending[start - 4] | (pending[start - 3] << 8);
  const complement = pending[start - 2] | (pending[start - 1] << 8);
  if (type !== 0 || (length ^ 0xffff) !== complement) return 0;
  return Math.max(0, start + length - pending.length);
}

/** The content when it inflates to exactly `size` bytes; null otherwise. */
function inflateInOneStep(data: Uint8Array, size: number): Uint8Array | null {
  // One byte to spare shows a longer content: the inflater drops what does not fit its buffer.
  const out = new Uint8Array(size + 1);
  try {
    return inflateSync(data, { out }).length === size ? out.subarray(0, size) : null;
  } catch {
    return null;
  }
}
