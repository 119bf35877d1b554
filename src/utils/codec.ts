// Base64 (RFC 4648, standard and URL-safe alphabets) and UTF-8, in our own code so that Node, Hermes and the
// browser give the same answers: no Buffer, no atob/btoa. UTF-8 uses TextEncoder/TextDecoder (Hermes has the
// encoder, Expo installs the decoder; both honour `fatal`).

type Base64Alphabet = 'standard' | 'url';

export interface Base64EncodeOptions {
  /** "standard" (+ /, the default) or "url" (- _). */
  alphabet?: Base64Alphabet;
  /** Pad with "=" to a multiple of four characters; true by default. */
  pad?: boolean;
}

export interface Base64DecodeOptions {
  /** Which alphabet is accepted; "either" accepts both, even mixed. Default "standard". */
  alphabet?: Base64Alphabet | 'either';
  /**
   * "optional" (the default) accepts unpadded text, and padded text whose length is a multiple of four;
   * "required" insists on the padded form, length a multiple of four.
   */
  padding?: 'optional' | 'required';
}

/** Text that is not Base64 of the accepted form. The message never quotes the input. */
export class Base64FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Base64FormatError';
  }
}

const STANDARD = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const URL_SAFE = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
const PAD = 61; // "="

function codesOf(alphabet: string): Uint8Array {
  const codes = new Uint8Array(64);
  for (let i = 0; i < 64; i++) codes[i] = alphabet.charCodeAt(i);
  return codes;
}

function lookUpTable(...alphabets: string[]): Int8Array {
  const table = new Int8Array(128).fill(-1);
  for (const alphabet of alphabets) for (let i = 0; i < 64; i++) table[alphabet.charCodeAt(i)] = i;
  return table;
}

const ENCODE: Record<Base64Alphabet, Uint8Array> = { standard: codesOf(STANDARD), url: codesOf(URL_SAFE) };
const DECODE: Record<Base64Alphabet | 'either', Int8Array> = {
  standard: lookUpTable(STANDARD),
  url: lookUpTable(URL_SAFE),
  either: lookUpTable(STANDARD, URL_SAFE),
};

/** ASCII codes to a string, in slices small enough for `apply` on every engine. */
function asciiToString(codes: Uint8Array): string {
  const SLICE = 4096; // well inside every engine's argument limit (Hermes included)
  if (codes.length <= SLICE) return String.fromCharCode.apply(null, codes as unknown as number[]);
  const parts: string[] = [];
  for (let i = 0; i < codes.length; i += SLICE) {
    parts.push(String.fromCharCode.apply(null, codes.subarray(i, i + SLICE) as unknown as number[]));
  }
  return parts.join('');
}

/** Base64 of `bytes[start, end)`; `pad` says whether a final partial group is padded with "=". */
function encodeRange(
  bytes: Uint8Array,
  start: number,
  end: number,
  alphabet: Uint8Array,
  pad: boolean,
): string {
  const length = end - start;
  const whole = start + length - (length % 3);
  const rest = length % 3;
  const outLength = ((length - rest) / 3) * 4 + (rest === 0 ? 0 : pad ? 4 : rest + 1);
  const out = new Uint8Array(outLength);
  let o = 0;
  let i = start;
  for (; i < whole; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out[o++] = alphabet[n >> 18];
    out[o++] = alphabet[(n >> 12) & 63];
    out[o++] = alphabet[(n >> 6) & 63];
    out[o++] = alphabet[n & 63];
  }
  if (rest > 0) {
    const n = (bytes[i] << 16) | (rest === 2 ? bytes[i + 1] << 8 : 0);
    out[o++] = alphabet[n >> 18];
    out[o++] = alphabet[(n >> 12) & 63];
    if (rest === 2) out[o++] = alphabet[(n >> 6) & 63];
    else if (pad) out[o++] = PAD;
    if (pad) out[o++] = PAD;
  }
  return asciiToString(out);
}

export function bytesToBase64(bytes: Uint8Array, options: Base64EncodeOptions = {}): string {
  return encodeRange(bytes, 0, bytes.length, ENCODE[options.alphabet ?? 'standard'], options.pad ?? true);
}

export function base64ToBytes(text: string, options: Base64DecodeOptions = {}): Uint8Array {
  const table = DECODE[options.alphabet ?? 'standard'];
  let pads = 0;
  while (pads < text.length && text.charCodeAt(text.length - 1 - pads) === PAD) pads++;
  if (pads > 2) throw new Base64FormatError('invalid Base64 padding');
  if ((options.padding === 'required' || pads > 0) && text.length % 4 !== 0) {
    throw new Base64FormatError('invalid Base64 length: the padded length must be a multiple of four');
  }
  const length = text.length - pads;
  if (length % 4 === 1) throw new Base64FormatError('invalid Base64 length');
  const out = new Uint8Array(Math.floor((length * 3) / 4));
  let o = 0;
  let value = 0;
  let bits = 0;
  for (let i = 0; i < length; i++) {
    const code = text.charCodeAt(i);
    const digit = code < 128 ? table[code] : -1;
    if (digit < 0) throw new Base64FormatError(`invalid Base64 character at ${i}`);
    value = ((value << 6) | digit) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[o++] = (value >> bits) & 0xff;
    }
  }
  return out;
}

/** Bytes that are not well-formed UTF-8. A TypeError, as TextDecoder's own, but the same class on every engine. */
export class Utf8FormatError extends TypeError {
  constructor() {
    super('malformed UTF-8');
    this.name = 'Utf8FormatError';
  }
}

/** Strict UTF-8: a malformed sequence is a Utf8FormatError. */
export function utf8Decode(bytes: Uint8Array): string {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new Utf8FormatError();
  }
}

/** UTF-8 bytes; a lone surrogate becomes U+FFFD. */
export function utf8Encode(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

/** JSON text of a value; a value that has none (undefined, a function) is refused rather than sent as "undefined". */
function jsonText(value: unknown): string {
  const text = JSON.stringify(value);
  if (typeof text !== 'string') throw new TypeError('value is not JSON-encodable');
  return text;
}

/** Base64 of UTF-8 JSON, as the gateways wrap their payloads. */
export function decodeBase64Json(text: string, options: Base64DecodeOptions = {}): unknown {
  return JSON.parse(utf8Decode(base64ToBytes(text, options)));
}

export function encodeBase64Json(value: unknown, options: Base64EncodeOptions = {}): string {
  return bytesToBase64(utf8Encode(jsonText(value)), options);
}

// ---- Large inputs without blocking the UI thread -------------------------------------------------------------

/** How chunked work gives the event loop its turn. */
export interface ChunkSchedule {
  /** Work this long (ms) at most before yielding; 16 by default, one frame. */
  budgetMs?: number;
  /** Yields to the event loop; a macrotask (setTimeout 0) by default, so rendering and input get their turn. */
  pause?: () => Promise<void>;
  /** The clock for the budget. */
  now?: () => number;
}

const TEXT_SLICE = 16 * 1024; // UTF-16 units per UTF-8 step: at most 48 KiB of bytes
const BYTE_SLICE = 48 * 1024; // a multiple of 3, so that only the last slice can need padding

function defaultNow(): number {
  return typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? performance.now()
    : Date.now();
}

function defaultPause(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

class Ticker {
  private readonly budget: number;
  private readonly pause: () => Promise<void>;
  private readonly now: () => number;
  private started: number;

  constructor(schedule: ChunkSchedule) {
    this.budget = schedule.budgetMs ?? 16;
    this.pause = schedule.pause ?? defaultPause;
    this.now = schedule.now ?? defaultNow;
    this.started = this.now();
  }

  async tick(): Promise<void> {
    if (this.now() - this.started < this.budget) return;
    await this.pause();
    this.started = this.now();
  }
}

/** Base64 built from successive byte chunks: keeps the 0 to 2 bytes that do not yet fill a group of three. */
class Base64Builder {
  private readonly parts: string[] = [];
  private carry: Uint8Array = new Uint8Array(0);

  constructor(
    private readonly alphabet: Uint8Array,
    private readonly pad: boolean,
  ) {}

  push(bytes: Uint8Array): void {
    let data = bytes;
    if (this.carry.length > 0) {
      data = new Uint8Array(this.carry.length + bytes.length);
      data.set(this.carry);
      data.set(bytes, this.carry.length);
    }
    const whole = data.length - (data.length % 3);
    if (whole > 0) this.parts.push(encodeRange(data, 0, whole, this.alphabet, this.pad));
    this.carry = data.slice(whole);
  }

  finish(): string {
    if (this.carry.length > 0)
      this.parts.push(encodeRange(this.carry, 0, this.carry.length, this.alphabet, this.pad));
    this.carry = new Uint8Array(0);
    return this.parts.join('');
  }
}

/** `bytesToBase64` in slices, yielding to the event loop whenever the time budget is used up. */
export async function bytesToBase64Async(
  bytes: Uint8Array,
  options: Base64EncodeOptions = {},
  schedule: ChunkSchedule = {},
): Promise<string> {
  const alphabet = ENCODE[options.alphabet ?? 'standard'];
  const pad = options.pad ?? true;
  const ticker = new Ticker(schedule);
  const parts: string[] = [];
  for (let start = 0; start < bytes.length; start += BYTE_SLICE) {
    // Between slices only: a pause after the last one would only delay the caller.
    if (start > 0) await ticker.tick();
    parts.push(encodeRange(bytes, start, Math.min(start + BYTE_SLICE, bytes.length), alphabet, pad));
  }
  return parts.join('');
}

/**
 * `encodeBase64Json` for large bodies: the JSON text is made in one step (native and fast), then encoded as UTF-8
 * and Base64 slice by slice, yielding whenever the time budget is used up. Same output as the synchronous form.
 */
export async function encodeBase64JsonAsync(
  value: unknown,
  options: Base64EncodeOptions = {},
  schedule: ChunkSchedule = {},
): Promise<string> {
  const text = jsonText(value);
  const ticker = new Ticker(schedule);
  const builder = new Base64Builder(ENCODE[options.alphabet ?? 'standard'], options.pad ?? true);
  for (let start = 0; start < text.length;) {
    if (start > 0) await ticker.tick();
    let end = Math.min(start + TEXT_SLICE, text.length);
    // Never cut a surrogate pair: its halves would each become U+FFFD.
    const last = text.charCodeAt(end - 1);
    if (end < text.length && last >= 0xd800 && last <= 0xdbff) end--;
    builder.push(utf8Encode(text.slice(start, end)));
    start = end;
  }
  return builder.finish();
}
