/*
 * Holds the Base64 and UTF-8 code to Node's Buffer as the reference, over random bytes, seeded
 * multi-byte texts and hand-picked malformed input. The chunked encoders must give the same text
 * as the direct ones, also where a slice boundary falls inside a character. Schedules with
 * invented clocks make the number of pauses predictable, and one test measures real time on a
 * large body.
 */
import { randomBytes } from 'node:crypto';

import {
  Base64FormatError,
  base64ToBytes,
  bytesToBase64,
  bytesToBase64Async,
  decodeBase64Json,
  encodeBase64Json,
  encodeBase64JsonAsync,
  utf8Decode,
  Utf8FormatError,
  utf8Encode,
} from './codec';

// A seeded generator, so that a failure can be replayed.
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // Math.imul keeps the low 32 bits and `>>> 0` makes the sum unsigned, so the quotient stays in
    // [0, 1), as the indexing in randomText needs. Seed 1 gives 1015568748, or about 0.236, as its
    // first draw.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

function randomText(random: () => number, length: number): string {
  // No range touches the surrogates: a lone one would be encoded as U+FFFD and the text would not
  // survive the round trip.
  const ranges: [number, number][] = [
    [0x20, 0x7e], // ASCII
    [0x0e01, 0x0e5b], // Thai
    [0x1000, 0x109f], // Burmese
    [0x4e00, 0x4fff], // CJK, three UTF-8 bytes
    [0x1f600, 0x1f64f], // emoji, a surrogate pair
  ];
  let out = '';
  // `length` counts code points. An emoji adds two UTF-16 units, so the text can be longer than
  // asked.
  for (let i = 0; i < length; i++) {
    const [low, high] = ranges[Math.floor(random() * ranges.length)];
    out += String.fromCodePoint(low + Math.floor(random() * (high - low + 1)));
  }
  return out;
}

/**
 * Buffer's own base64url drops the padding, so the padded URL-safe form is made from the standard
 * one.
 */
const url = (padded: string) => padded.replace(/\+/g, '-').replace(/\//g, '_');

/**
 * Shared by the cases and set to zero by slowClock, so each case must build its schedule only when
 * it runs.
 */
let slowPauses = 0;
/** A schedule whose clock spends the whole budget at every reading. */
function slowClock() {
  slowPauses = 0;
  let time = 0;
  return {
    budgetMs: 16,
    pause: async () => {
      slowPauses++;
    },
    // Two readings lie 100 ms apart against a budget of 16, so each check between slices leads to
    // a pause.
    now: () => (time += 100),
  };
}

/** Compares as hexadecimal text: Jest's deep equality takes seconds over a typed array of 100 kB. */
function expectBytes(actual: Uint8Array, expected: Buffer): void {
  expect(actual).toBeInstanceOf(Uint8Array);
  expect(Buffer.from(actual).toString('hex')).toBe(expected.toString('hex'));
}

describe('Base64 against Node Buffer', () => {
  // The short lengths cover each remainder of three, and so each padding. From 4096 bytes on, the
  // output exceeds 4096 characters and is joined from several strings.
  it.each([0, 1, 2, 3, 4, 5, 63, 64, 65, 1000, 4096, 100_001])('random bytes of length %i', (length) => {
    const bytes = new Uint8Array(randomBytes(length));
    const buffer = Buffer.from(bytes);
    expect(bytesToBase64(bytes)).toBe(buffer.toString('base64'));
    expect(bytesToBase64(bytes, { alphabet: 'url', pad: false })).toBe(buffer.toString('base64url'));
    expect(bytesToBase64(bytes, { alphabet: 'url' })).toBe(url(buffer.toString('base64')));
    expect(bytesToBase64(bytes, { pad: false })).toBe(buffer.toString('base64').replace(/=+$/, ''));
    expectBytes(base64ToBytes(buffer.toString('base64')), buffer);
    expectBytes(base64ToBytes(buffer.toString('base64url'), { alphabet: 'url' }), buffer);
    expectBytes(
      base64ToBytes(url(buffer.toString('base64')), { alphabet: 'either', padding: 'required' }),
      buffer,
    );
  });

  it('every byte value, in every position of a group', () => {
    // Since 7 is odd, each run of 256 holds every byte value once. The three starts then shift the
    // bytes through the places of a group, and the lengths 768, 767 and 766 leave remainders 0, 2
    // and 1.
    const bytes = new Uint8Array(768).map((_, i) => (i * 7 + (i >> 8)) & 0xff);
    for (let start = 0; start < 3; start++) {
      const slice = bytes.subarray(start);
      expect(bytesToBase64(slice)).toBe(Buffer.from(slice).toString('base64'));
      expect(bytesToBase64(slice, { alphabet: 'url', pad: false })).toBe(
        Buffer.from(slice).toString('base64url'),
      );
    }
  });

  it.each([1, 2, 3, 4, 5])('multi-byte UTF-8 texts, seed %i', (seed) => {
    const random = seeded(seed);
    for (let round = 0; round < 50; round++) {
      const text = randomText(random, Math.floor(random() * 200));
      const buffer = Buffer.from(text, 'utf8');
      expect(utf8Encode(text)).toEqual(new Uint8Array(buffer));
      expect(bytesToBase64(utf8Encode(text))).toBe(buffer.toString('base64'));
      expect(bytesToBase64(utf8Encode(text), { alphabet: 'url', pad: false })).toBe(
        buffer.toString('base64url'),
      );
      expect(utf8Decode(base64ToBytes(buffer.toString('base64')))).toBe(text);
    }
  });

  it('matches Buffer for Thai, Burmese and emoji JSON', () => {
    // JSON writes the NUL as six ASCII characters, so no zero byte reaches the encoder.
    const value = { th: 'ภาษาไทย', my: 'မြန်မာစာ', emoji: '👍🏽', nul: '\u0000' };
    const expected = Buffer.from(JSON.stringify(value), 'utf8').toString('base64');
    expect(encodeBase64Json(value)).toBe(expected);
    expect(encodeBase64Json(value, { alphabet: 'url', pad: false })).toBe(
      Buffer.from(JSON.stringify(value)).toString('base64url'),
    );
    expect(decodeBase64Json(expected)).toEqual(value);
  });
});

describe('Base64 decoding rules', () => {
  it.each([
    ['unpadded by default', 'YQ', undefined, [0x61]],
    ['padded', 'YQ==', undefined, [0x61]],
    ['empty', '', undefined, []],
    ['URL-safe characters when asked', '-_8', { alphabet: 'url' as const }, [0xfb, 0xff]],
    ['both alphabets mixed under "either"', '+_-/', { alphabet: 'either' as const }, [0xfb, 0xff, 0xbf]],
  ])('accepts %s', (_name, text, options, bytes) => {
    // For "YQ" the digits 24 and 16 make twelve bits. The upper eight are 0x61 and the last four
    // are dropped.
    expect([...base64ToBytes(text, options)]).toEqual(bytes);
  });

  it.each([
    ['a length of 4n + 1', 'YWJjZ', undefined],
    ['padding that does not reach a multiple of four', 'YQ=', undefined],
    ['three padding characters', 'Y===', undefined],
    ['padding in the middle', 'YQ==YQ==', undefined],
    ['a blank', 'YW Jj', undefined],
    ['a non-ASCII character', 'YWJ€', undefined],
    ['URL-safe characters in the standard alphabet', '-_8=', undefined],
    ['standard characters in the URL alphabet', '+/8=', { alphabet: 'url' as const }],
    ['unpadded text when padding is required', 'YQ', { padding: 'required' as const }],
  ])('refuses %s', (_name, text, options) => {
    // "YQ==YQ==" passes the padding and length checks, as only the two end signs count as padding.
    // It fails at index 2, where "=" is no digit of the alphabet.
    expect(() => base64ToBytes(text, options)).toThrow(Base64FormatError);
  });

  it('refuses malformed UTF-8 with a Utf8FormatError', () => {
    // 0xc3 opens a two-byte sequence, but 0x28 is not a continuation byte.
    expect(() => utf8Decode(new Uint8Array([0xc3, 0x28]))).toThrow(Utf8FormatError);
    expect(() => utf8Decode(new Uint8Array([0xed, 0xa0, 0x80]))).toThrow(Utf8FormatError); // an encoded surrogate
  });
});

describe('large bodies off the UI path', () => {
  it('gives the same text as the synchronous encoders, for random multi-byte bodies', async () => {
    const random = seeded(42);
    // Multi-byte text gives slices whose byte count need not be a multiple of three, so bytes must
    // be carried from one slice to the next.
    for (const length of [0, 1, 5000, 16 * 1024 + 3, 70_000]) {
      const value = { data: randomText(random, length), list: [randomText(random, 10)] };
      await expect(encodeBase64JsonAsync(value)).resolves.toBe(encodeBase64Json(value));
      await expect(encodeBase64JsonAsync(value, { alphabet: 'url', pad: false })).resolves.toBe(
        Buffer.from(JSON.stringify(value)).toString('base64url'),
      );
    }
  });

  it('never cuts a surrogate pair at a slice boundary', async () => {
    // At offset -2 the quote and 16382 letters fill indexes 0 to 16382. The first high surrogate
    // is then the last unit of the slice, and the cut moves back by one. At the other offsets the
    // first pair starts on or after the boundary.
    for (const offset of [-2, -1, 0, 1]) {
      // JSON puts a quote before the text, so the pair straddles the 16 Ki boundary for one of these offsets.
      const value = 'a'.repeat(16 * 1024 + offset) + '😀'.repeat(3);
      await expect(encodeBase64JsonAsync(value)).resolves.toBe(
        Buffer.from(JSON.stringify(value)).toString('base64'),
      );
    }
  });

  it('encodes bytes in slices to the same text', async () => {
    // Four full slices of 49152 bytes leave 3395, which is 2 more than a multiple of three, so
    // only the last slice is padded.
    const bytes = new Uint8Array(randomBytes(200_003));
    await expect(bytesToBase64Async(bytes)).resolves.toBe(Buffer.from(bytes).toString('base64'));
    await expect(bytesToBase64Async(bytes, { alphabet: 'url', pad: false })).resolves.toBe(
      Buffer.from(bytes).toString('base64url'),
    );
  });

  it('yields to the event loop whenever the budget is used up', async () => {
    let time = 0;
    const pause = jest.fn(async () => undefined);
    // A clock that advances 10 ms per reading: with a 16 ms budget every second slice ends in a pause.
    const schedule = { budgetMs: 16, pause, now: () => (time += 10) };
    // Ten slices have nine checks between them. The first sees 10 ms and goes on, the second sees
    // 20 and pauses, which restarts the count, so four pauses result.
    await bytesToBase64Async(new Uint8Array(48 * 1024 * 10), {}, schedule);
    expect(pause.mock.calls.length).toBeGreaterThanOrEqual(4);
    pause.mockClear();
    // The key, quotes and braces add 11 characters, which makes an eleventh slice. The clock
    // simply runs on from the first call, as only differences count.
    await encodeBase64JsonAsync({ data: 'x'.repeat(16 * 1024 * 10) }, {}, schedule);
    expect(pause.mock.calls.length).toBeGreaterThanOrEqual(4);
  });

  // However slow the clock, a body of one slice runs to its end without a pause: nothing is left to interleave.
  it.each([
    ['bytes of one slice', () => bytesToBase64Async(new Uint8Array(48 * 1024), {}, slowClock()), 0],
    ['bytes of two slices', () => bytesToBase64Async(new Uint8Array(48 * 1024 + 1), {}, slowClock()), 1],
    ['JSON of one slice', () => encodeBase64JsonAsync('x'.repeat(16 * 1024 - 2), {}, slowClock()), 0],
    ['JSON of two slices', () => encodeBase64JsonAsync('x'.repeat(16 * 1024), {}, slowClock()), 1],
  ])('pauses between slices only: %s', async (_case, encode, pauses) => {
    // The two quotes of the JSON text count towards the slice: 16382 letters fill it exactly, and
    // 16384 spill into a second one.
    await encode();
    expect(slowPauses).toBe(pauses);
  });

  it('lets timers run while an 8 MiB body is encoded, holding the thread well under 100 ms at a time', async () => {
    // 6 MiB of random bytes become 8 MiB of Base64 text, and the Thai name puts multi-byte
    // characters at the end.
    const body = { photo: Buffer.from(randomBytes(6 * 1024 * 1024)).toString('base64'), name: 'สมชาย' };
    const gaps: number[] = [];
    let last = performance.now();
    let running = true;
    // Each run notes the time since the previous one, so a gap shows how long the encoder kept the
    // thread from the timers.
    const probe = () => {
      const now = performance.now();
      gaps.push(now - last);
      last = now;
      if (running) setTimeout(probe, 0);
    };
    setTimeout(probe, 0);
    last = performance.now();
    const text = await encodeBase64JsonAsync(body);
    // Stops the probe from setting itself again; otherwise it would go on after the test.
    running = false;
    expect(text).toBe(Buffer.from(JSON.stringify(body)).toString('base64'));
    // Nothing is awaited since the encoder finished, so these gaps were all noted while it was
    // still at work.
    expect(gaps.length).toBeGreaterThan(3);
    // The first gap includes JSON.stringify of the whole body, which is one native step. A loaded machine may
    // pause the process once; slices that are too long show in every gap.
    const long = gaps.slice(1).filter((gap) => gap >= 100);
    expect(long.length).toBeLessThanOrEqual(1);
  });
});
