import { cutAt } from './number_chip_shape';
import { holdEndTime, listReaction, startingTime } from './recommended_rules';

describe('listReaction', () => {
  it.each([
    ['200', 'countdown'],
    ['2001', 'shortList'],
    ['NAS400', 'closeDialog'],
    ['500', 'retry'],
    ['NAS500', 'retry'],
    ['NAS201', 'errorDialog'],
    ['SYSTEM_ERROR', 'errorDialog'],
  ])('%s -> %s', (code, reaction) => expect(listReaction(code)).toBe(reaction));
});

describe('hold times', () => {
  const NOW = 1_000_000;
  it.each([
    ['no hold: the full hold and one second', 0, NOW + 5 * 60_000 + 1_000],
    ['a held end is kept', NOW + 42_000, NOW + 42_000],
    ['a passed held end is kept too', NOW - 1, NOW - 1],
  ])('%s', (_case, held, end) => expect(holdEndTime(held, NOW, 5)).toBe(end));

  it.each([
    ['no hold', 0, { minutes: 5, seconds: 0 }],
    ['2:05 left', NOW + 125_000, { minutes: 2, seconds: 5 }],
    ['an hour or more reads as total minutes', NOW + 75 * 60_000, { minutes: 75, seconds: 0 }],
    ['a passed end reads 00:00', NOW - 5_000, { minutes: 0, seconds: 0 }],
  ])('%s', (_case, held, shown) => expect(startingTime(held, NOW, 5)).toEqual(shown));
});

describe('badge cut', () => {
  it.each([
    // The line from (0, h + 8) to (w, -w) crosses y = 0 and y = h.
    [50, 40, { top: (50 * 48) / 98, bottom: (50 * 8) / 98 }],
    [0, 40, { top: 0, bottom: 0 }],
  ])('w %i h %i', (width, height, cut) => {
    const got = cutAt(width, height, 8);
    expect(got.top).toBeCloseTo(cut.top);
    expect(got.bottom).toBeCloseTo(cut.bottom);
  });
});
