/**
 * Entry names and value chunks for a key-value store that cannot list its keys, takes only
 * [A-Za-z0-9._-] in key names and should get values of at most about 2000 bytes.
 */

/** Upper bound for one stored value, in UTF-8 bytes. */
export const MAX_ENTRY_BYTES = 2000;
// Room for the head's "generation:count:" prefix.
const HEAD_RESERVE = 32;
export const CHUNK_BYTES = MAX_ENTRY_BYTES - HEAD_RESERVE;
/**
 * Most chunks of one value (about 125 kB): far above the app's largest value, a cookie jar of one host,
 * and low enough that a damaged head cannot make a read or a wipe walk through a million entries.
 */
export const MAX_CHUNKS = 64;

/** Holds the JSON list of every key written and not deleted. */
export const INDEX_BASE = 'index';
const VALUE_PREFIX = 'v.';
/** Values written with `requireAuthentication`: one entry each, no head, no chunks. */
const PROTECTED_PREFIX = 'p.';

// "_" starts an escape and "." separates name parts, so neither is left as is.
const LITERAL = /[A-Za-z0-9-]/;

/** Reversible: letters, digits and "-" stay; every other UTF-16 unit becomes "_" and 4 hex digits. */
export function encodeKey(key: string): string {
  let out = '';
  for (let i = 0; i < key.length; i++) {
    const ch = key[i];
    out += LITERAL.test(ch) ? ch : '_' + key.charCodeAt(i).toString(16).padStart(4, '0');
  }
  return out;
}

export function decodeKey(encoded: string): string {
  let out = '';
  for (let i = 0; i < encoded.length;) {
    const ch = encoded[i];
    if (ch === '_') {
      const hex = encoded.slice(i + 1, i + 5);
      if (!/^[0-9a-f]{4}$/.test(hex)) throw new Error('Malformed escape in an encoded key');
      out += String.fromCharCode(parseInt(hex, 16));
      i += 5;
    } else if (LITERAL.test(ch)) {
      out += ch;
      i += 1;
    } else {
      throw new Error('Character outside the key alphabet');
    }
  }
  return out;
}

/** The entry that holds a key's head; its chunks are named after it. */
export function valueBase(key: string): string {
  return VALUE_PREFIX + encodeKey(key);
}

/** The one entry of a value written with `requireAuthentication`. */
export function protectedName(key: string): string {
  return PROTECTED_PREFIX + encodeKey(key);
}

export function chunkName(base: string, generation: number, index: number): string {
  return `${base}.${generation}.${index}`;
}

function utf8Length(codePoint: number): number {
  return codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4;
}

export function utf8Bytes(value: string): number {
  let bytes = 0;
  for (const ch of value) bytes += utf8Length(ch.codePointAt(0) ?? 0);
  return bytes;
}

/** Splits between code points into pieces of at most maxBytes UTF-8 bytes; "" gives [""]. */
export function splitUtf8(value: string, maxBytes: number): string[] {
  const pieces: string[] = [];
  let piece = '';
  let bytes = 0;
  for (const ch of value) {
    const size = utf8Length(ch.codePointAt(0) ?? 0);
    if (bytes + size > maxBytes && piece.length > 0) {
      pieces.push(piece);
      piece = '';
      bytes = 0;
    }
    piece += ch;
    bytes += size;
  }
  pieces.push(piece);
  return pieces;
}

/**
 * A value's first entry: its first chunk, the number of chunks and the generation that names the
 * other chunks. A rewrite stores a new generation before it replaces the head, so a write cut short
 * leaves the old value whole.
 */
export interface EntryHead {
  generation: number;
  count: number;
  first: string;
}

export function formatHead(head: EntryHead): string {
  return `${head.generation}:${head.count}:${head.first}`;
}

export function parseHead(raw: string): EntryHead | null {
  const match = /^(\d+):(\d+):/.exec(raw);
  if (!match) return null;
  const generation = Number(match[1]);
  const count = Number(match[2]);
  if (!Number.isSafeInteger(generation) || !Number.isSafeInteger(count) || count < 1 || count > MAX_CHUNKS)
    return null;
  return { generation, count, first: raw.slice(match[0].length) };
}

/** The generation a head names even when the rest of it is damaged, so that its chunks can still be found. */
export function headGeneration(raw: string): number | null {
  const match = /^(\d+):/.exec(raw);
  const generation = match ? Number(match[1]) : NaN;
  return Number.isSafeInteger(generation) && generation >= 1 ? generation : null;
}
