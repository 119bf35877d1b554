/*
 * Pins which values pathSegment encodes and which it refuses.
 */
import { pathSegment } from './safe_path';

describe('pathSegment', () => {
  // "%" becomes "%25", so decoding the last row once gives "%2e%2e", not "..".
  it.each([
    ['7', '7'],
    ['ORDER-1', 'ORDER-1'],
    ['ch/7 ก?x', 'ch%2F7%20%E0%B8%81%3Fx'],
    ['...', '...'],
    ['.a', '.a'],
    ['a..', 'a..'],
    ['%2e%2e', '%252e%252e'],
  ])('joins %p as %p', (value, joined) => {
    expect(pathSegment(value)).toBe(joined);
  });

  it.each(['', '.', '..'])('refuses %p', (value) => {
    // The arrow delays the call so toThrow can catch the error.
    expect(() => pathSegment(value)).toThrow('invalid path segment');
  });
});
