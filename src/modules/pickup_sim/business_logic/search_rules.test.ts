/*
 * Feeds the number search's rules with small fixed inputs: the request built from the conditions,
 * the reaction to typing in a digit box, the look of the chips, paging, sum meanings and hold
 * times. Each rule is called directly with plain values, and the current time is passed in as a
 * number, so no clock or provider is needed.
 */
import {
  boxInput,
  dislikedChipLook,
  holdEndTime,
  likedChipLook,
  meaningOfSum,
  PLACEHOLDER,
  searchRequest,
  splitChank,
  startingTime,
  type SearchConditions,
} from './search_rules';

/**
 * Nine boxes counted from 0, blank unless given: { 0: '8' } fills only the first.
 */
const positions = (filled: Record<number, string> = {}) =>
  Array.from({ length: 9 }, (_, i) => filled[i] ?? '');

describe('searchRequest', () => {
  // positionNeedNum has ten entries because a fixed '-' comes first, so box 0 lands at index 1 and
  // box 8 at index 9. needNum takes the boxes before the liked digits and drops repeats: 5 in two
  // boxes and liked appears once. With 'all' the sumNum key must be absent.
  it.each<[string, SearchConditions, object]>([
    [
      'no conditions',
      { positions: positions(), liked: [], disliked: [], sumNum: 'all' },
      { needNum: [], notNeedNum: [], positionNeedNum: Array(10).fill('-') },
    ],
    [
      'positions, liked, disliked',
      { positions: positions({ 0: '8', 8: '9' }), liked: ['9', '6'], disliked: ['4'], sumNum: 'all' },
      {
        needNum: ['8', '9', '6'],
        notNeedNum: ['4'],
        positionNeedNum: ['-', '8', '-', '-', '-', '-', '-', '-', '-', '9'],
      },
    ],
    [
      'a digit twice and liked too, white space blank',
      { positions: positions({ 1: '5', 3: '5', 4: ' ' }), liked: ['5'], disliked: ['1', '0'], sumNum: '42' },
      {
        needNum: ['5'],
        notNeedNum: ['1', '0'],
        positionNeedNum: ['-', '-', '5', '-', '5', '-', '-', '-', '-', '-'],
        sumNum: ['42'],
      },
    ],
  ])('%s', (_, conditions, expected) => {
    expect(searchRequest(conditions)).toEqual(expected);
  });
});

describe('boxInput', () => {
  const P = PLACEHOLDER;
  // The last character typed wins, so '57' gives 7 and '74' ends on the refused 4. An emptied box
  // moves the focus back, except box 0, which has none before it. An undefined position means the
  // stored digit is left alone.
  it.each([
    // typed, box, disliked, text, focus, position, rejected
    [`${P}5`, 2, [], '5', 'next', '5', false],
    ['57', 2, [], '7', 'next', '7', false],
    ['', 3, [], P, 'previous', '', false],
    ['', 0, [], P, 'stay', '', false],
    [`${P}4`, 2, ['4'], P, 'stay', '', true],
    // Typed over a digit: the position goes too, so the box shows what is sent.
    ['74', 2, ['4'], P, 'stay', '', true],
    [`${P}a`, 2, [], P, 'stay', undefined, false],
    [`${P} `, 2, [], P, 'stay', ' ', false],
  ])('%j in box %i (disliked %j)', (typed, box, disliked, text, focus, position, rejected) => {
    expect(boxInput(typed, box, disliked)).toMatchObject({ text, focus, position, rejected });
  });
});

describe('chips', () => {
  // One digit for each state: 5 typed in a box, 9 liked, 4 disliked, and 1 left untouched.
  const c: SearchConditions = {
    positions: positions({ 0: '5' }),
    liked: ['9'],
    disliked: ['4'],
    sumNum: 'all',
  };
  it.each([
    ['5', 'active', 'disabled'],
    ['9', 'active', 'disabled'],
    ['4', 'disabled', 'active'],
    ['1', 'default', 'default'],
  ])('digit %s: liked %s, disliked %s', (digit, liked, disliked) => {
    expect(likedChipLook(digit, c)).toBe(liked);
    expect(dislikedChipLook(digit, c)).toBe(disliked);
  });
});

describe('splitChank', () => {
  // Ten entries must not leave an empty second page, and an empty list has no pages at all.
  it.each([
    [0, []],
    [7, [7]],
    [10, [10]],
    [11, [10, 1]],
    [25, [10, 10, 5]],
  ])('%i entries make pages of %j', (n, sizes) => {
    expect(splitChank(Array.from({ length: n }, (_, i) => i)).map((page) => page.length)).toEqual(sizes);
  });
});

describe('meaningOfSum', () => {
  // The title lacks Burmese and the result lacks English, so each language falls back to Thai
  // once. The number is numeric here, yet it is found by the text '24'.
  const list = [
    { number: 24, title: { th: 'ผลรวม 24', en: 'Sum 24' }, result: { th: 'โชคลาภ', my: 'ကံကောင်း' } },
  ];
  it.each([
    ['en', { number: '24', title: 'Sum 24', result: 'โชคลาภ' }],
    ['my', { number: '24', title: 'ผลรวม 24', result: 'ကံကောင်း' }],
  ])('in %s, falling back to Thai', (lang, expected) => {
    expect(meaningOfSum(list, '24', lang)).toEqual(expected);
  });
  it('is null for a sum without meaning', () => expect(meaningOfSum(list, '99', 'th')).toBeNull());
});

describe('hold times', () => {
  // An end of 0 means no hold yet: 5 minutes plus one extra second from 1,000 gives 302,000. An
  // end already set is kept.
  it.each([
    [0, 1_000 + 5 * 60_000 + 1_000],
    [777, 777],
  ])('held %i ends at %i', (held, end) => expect(holdEndTime(held, 1_000, 5)).toBe(end));
  // From 1,000 to 126,000 leaves 125 seconds, shown as 2:05; without an end the full 5 minutes
  // show.
  it.each([
    [0, { minutes: 5, seconds: 0 }],
    [1_000 + 125_000, { minutes: 2, seconds: 5 }],
  ])('end %i starts at %j', (end, expected) => expect(startingTime(end, 1_000, 5)).toEqual(expected));
});
