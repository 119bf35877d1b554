/*
 * Checks the date picker from its lists to the stored text, in Buddhist-era years. A stored value
 * is split, matched against the lists, changed by setDate and written back by reportDate, and the
 * later tests follow that path. The lists depend on the format name, which also decides whether
 * the special entry means unknown or lifelong.
 */
import {
  dayLabel,
  daysInMonth,
  genDay,
  genMonth,
  genYear,
  initPickedDate,
  isLeapYear,
  LIFELONG,
  monthLabel,
  reportDate,
  setDate,
  splitStoredDate,
  UNKNOWN,
  type PickedDate,
} from './date_picker_rules';

/**
 * Month index 5 is June; the year 2026 is 2569 in the Buddhist era.
 */
const NOW = new Date(2026, 5, 1);

describe('lists', () => {
  // The Gregorian year is 543 less: 2543 is 2000, divisible by 400 and so a leap year, while 2443
  // is 1900 and is not.
  it.each([
    [2543, true],
    [2443, false],
    [2528, false],
    [2567, true],
  ])('BE %i is a leap year: %s', (year, leap) => {
    expect(isLeapYear(year)).toBe(leap);
    expect(daysInMonth('02', year)).toBe(leap ? 29 : 28);
  });

  it.each([
    ['04', 30],
    ['01', 31],
    [UNKNOWN, 31],
  ])('month %s has %i days', (month, days) => {
    expect(daysInMonth(month, 2569)).toBe(days);
  });

  it('birth dates: unknown first, two-digit days and months, the last hundred BE years ascending', () => {
    // The list holds 31 days whatever the month; setDate later brings the day within it.
    expect(genDay('dobFormatTh')).toEqual([
      UNKNOWN,
      ...Array.from({ length: 31 }, (_, i) => String(i + 1).padStart(2, '0')),
    ]);
    expect(genMonth('dobFormatTh').slice(0, 3)).toEqual([UNKNOWN, '01', '02']);
    const years = genYear('dobFormatTh', NOW);
    expect(years).toHaveLength(101);
    // 2026 - 100 + 543 = 2469, and both ends are included, hence 101 years.
    expect([years[0], years[100]]).toEqual(['2469', '2569']);
  });

  it('expiry: lifelong first, then this BE year and the next eight', () => {
    expect(genDay('dateOfExpiryFormatTh')[0]).toBe(LIFELONG);
    expect(genMonth('dateOfExpiryFormatTh')).toHaveLength(13);
    expect(genYear('dateOfExpiryFormatTh', NOW)).toEqual([
      LIFELONG,
      ...Array.from({ length: 9 }, (_, i) => String(2569 + i)),
    ]);
    expect(genYear('other', NOW)).toEqual([]);
  });

  it.each([
    ['01', 'dobFormatTh', 'th', 'มกราคม'],
    ['12', 'dobFormatTh', 'en', 'December'],
    ['03', 'dobFormatTh', 'my', 'မတ်'],
    [UNKNOWN, 'dobFormatTh', 'en', 'Unknown'],
    [LIFELONG, 'dateOfExpiryFormatTh', 'en', 'Livelong'],
    [LIFELONG, 'dateOfExpiryFormatTh', 'my', 'တစ်သက်တာလုံး'],
  ] as const)('month %s (%s) in %s reads %s', (value, format, lang, label) => {
    expect(monthLabel(value, format, lang)).toBe(label);
  });

  it('shows the unknown day in the language, other days as they are', () => {
    expect([dayLabel(UNKNOWN, 'my'), dayLabel('07', 'en')]).toEqual(['မသိ', '07']);
  });
});

describe('the wrapper and the list picker', () => {
  const lists = (format: string) => ({
    days: genDay(format),
    months: genMonth(format),
    years: genYear(format, NOW),
  });
  // Splitting alone accepts any eight characters; the second step drops the parts that the lists
  // do not hold.
  const start = (value: string, format: string) =>
    initPickedDate(splitStoredDate(value), lists(format), format);

  // The year 2428 is older than the list, so a birth date falls back to the first entry, 2469,
  // just as an empty one does. An expiry has no such fallback and stays unchosen.
  it.each<[string, string, PickedDate]>([
    ['25281025', 'dobFormatTh', { day: '25', month: '10', year: '2528' }],
    ['24281025', 'dobFormatTh', { day: '25', month: '10', year: '2469' }],
    ['', 'dobFormatTh', { day: null, month: null, year: '2469' }],
    ['99990101', 'dateOfExpiryFormatTh', { day: LIFELONG, month: LIFELONG, year: LIFELONG }],
    ['', 'dateOfExpiryFormatTh', { day: null, month: null, year: null }],
  ])('%j in %s starts at %j', (value, format, picked) => {
    expect(start(value, format)).toEqual(picked);
  });

  // April 31 is cut to 30, and February 29 to 28 in 2528 but not in the leap year 2543. Lifelong
  // day and month beside the year 2570 are cleared first and then written as "01".
  it.each<[string, PickedDate, string]>([
    ['dobFormatTh', { day: '31', month: '04', year: '2528' }, '25280430'],
    ['dobFormatTh', { day: '29', month: '02', year: '2528' }, '25280228'],
    ['dobFormatTh', { day: '29', month: '02', year: '2543' }, '25430229'],
    ['dobFormatTh', { day: UNKNOWN, month: UNKNOWN, year: '2528' }, '25280101'],
    ['dateOfExpiryFormatTh', { day: '05', month: '06', year: LIFELONG }, '99990101'],
    ['dateOfExpiryFormatTh', { day: LIFELONG, month: LIFELONG, year: '2570' }, '25700101'],
    ['dateOfExpiryFormatTh', { day: '05', month: '06', year: null }, ''],
  ])('%s %j reports %s', (format, picked, text) => {
    // setDate has to run first: reportDate alone would give "99990101" for a lifelong day beside a
    // numeric year.
    expect(reportDate(setDate(picked, format))).toBe(text);
  });

  it('expiry: a lifelong year moves day and month along, a numeric year afterwards clears them', () => {
    const lifelong = setDate({ day: '05', month: '06', year: LIFELONG }, 'dateOfExpiryFormatTh');
    expect(lifelong).toEqual({ day: LIFELONG, month: LIFELONG, year: LIFELONG });
    // Only the year changes here, so the lifelong day and month left from the earlier choice must
    // be cleared by setDate.
    expect(setDate({ ...lifelong, year: '2570' }, 'dateOfExpiryFormatTh')).toEqual({
      day: null,
      month: null,
      year: '2570',
    });
  });
});
