/*
 * Checks the entry codec part by part: the names made from keys, the pieces a long value is cut
 * into, and the head that records generation and chunk count. Keys and heads are tested as round
 * trips and pieces by joining them again. Malformed input is answered in two ways: decodeKey
 * throws, while parseHead returns null.
 */
import { decodeKey, encodeKey, parseHead, formatHead, splitUtf8, MAX_CHUNKS } from './secure_store_codec';

/**
 * Counts with Buffer instead of the codec's own utf8Bytes, so an error in its size table cannot
 * hide itself.
 */
const utf8Bytes = (s: string) => Buffer.byteLength(s, 'utf8');

describe('key encoding', () => {
  const keys = [
    '',
    'token',
    'a.b',
    'a_b',
    '_5f',
    'user@example.com/jar',
    'ไทย',
    'မြန်မာ',
    '😀',
    '\ud800',
    'a b\n',
  ];

  it.each(keys)('round-trips %j within the allowed alphabet and without "."', (key) => {
    const encoded = encodeKey(key);
    expect(encoded).toMatch(/^[A-Za-z0-9_-]*$/);
    expect(decodeKey(encoded)).toBe(key);
  });

  // "a.b" becomes "a_002eb", so the key "a_002eb" must differ: its "_" is escaped too, giving
  // "a_005f002eb".
  it('keeps distinct keys distinct where a naive escape would merge them', () => {
    const encoded = ['a_b', 'a.b', 'a_002eb', 'a-b'].map(encodeKey);
    expect(new Set(encoded).size).toBe(encoded.length);
  });

  it.each(['a_zz00', 'a_12', 'a.b', 'ä'])('rejects the malformed encoding %j', (encoded) => {
    expect(() => decodeKey(encoded)).toThrow();
  });
});

describe('splitUtf8', () => {
  it.each([
    ['empty', '', 10],
    ['ascii across pieces', 'abcdefghijklmnopqrstuvwxyz', 10],
    ['Thai (3 bytes each)', 'สวัสดีครับ'.repeat(5), 10],
    ['surrogate pairs (4 bytes each)', '😀a😀b😀c😀', 5],
    ['exact multiple', 'abcdefghij', 5],
  ])('%s: pieces rejoin to the input, fit the limit and never split a code point', (_name, value, max) => {
    const pieces = splitUtf8(value, max);
    expect(pieces.join('')).toBe(value);
    for (const piece of pieces) {
      expect(utf8Bytes(piece)).toBeLessThanOrEqual(max);
      // A leading low or trailing high surrogate would mean that a pair was cut in two.
      expect(piece).not.toMatch(/^[\udc00-\udfff]|[\ud800-\udbff]$/);
    }
    // Greedy: each piece is full, i.e. the next code point would not have fitted.
    for (let i = 0; i + 1 < pieces.length; i++) {
      expect(
        utf8Bytes(pieces[i]) + utf8Bytes(String.fromCodePoint(pieces[i + 1].codePointAt(0)!)),
      ).toBeGreaterThan(max);
    }
  });
});

describe('entry head', () => {
  it.each([3, MAX_CHUNKS])('keeps a first chunk that itself looks like a head, with %i chunks', (count) => {
    const head = { generation: 7, count, first: '1:2:x' };
    expect(parseHead(formatHead(head))).toEqual(head);
  });

  // Here "1:1" lacks its second colon, and the counts 0 and 65 fall outside 1 to MAX_CHUNKS.
  it.each(['', 'plain', '1:0:x', 'a:1:x', '1:1', `1:${MAX_CHUNKS + 1}:x`, '1:1000000:x'])(
    'rejects %j',
    (raw) => {
      expect(parseHead(raw)).toBeNull();
    },
  );
});
