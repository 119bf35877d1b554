/*
 * Holds the birth-date picker to its rules: which entries the lists offer, what text a selection
 * turns into, and what an OCR date preselects. The functions keep no state and take the current
 * date as an argument, so the expected years stay fixed whenever the tests run. Day lists and
 * preselection share the same month lengths.
 */
import {
  datePickerText,
  dayEntries,
  fitDay,
  monthEntries,
  preselectBirthDate,
  UNKNOWN_DATE_PART,
  yearEntries,
} from './ps_date_picker_rules';

/**
 * Months count from 0, so this is 1 July 2026; the year list then ends at 2026 + 543 = 2569.
 */
const IN_2026 = new Date(2026, 6, 1);

describe('the lists', () => {
  it.each([
    // month, Buddhist-era year, last day
    [null, null, 31],
    [UNKNOWN_DATE_PART, '2533', 31],
    ['01', '2533', 31],
    ['04', '2533', 30],
    ['11', null, 30],
    ['02', '2567', 29], // 2024
    ['02', '2566', 28], // 2023
    ['02', '2443', 28], // 1900: a century, not a leap year
    ['02', '2543', 29], // 2000
    ['02', null, 29],
  ])('month %s of %s has days up to %d', (month, year, last) => {
    const days = dayEntries(month, year);
    expect(days[0]).toBe(UNKNOWN_DATE_PART);
    // One entry more than the month has days, for the unknown entry in front: April gives 31.
    expect(days).toHaveLength(last + 1);
    expect(days.at(-1)).toBe(String(last));
    expect(days[1]).toBe('01');
  });

  it('has the unknown month, then 01 to 12', () => {
    expect(monthEntries()).toEqual([UNKNOWN_DATE_PART, ...'01 02 03 04 05 06 07 08 09 10 11 12'.split(' ')]);
  });

  it('has 101 Buddhist-era years up to this one, no unknown entry', () => {
    const years = yearEntries(IN_2026);
    expect(years).toHaveLength(101);
    expect([years[0], years.at(-1)]).toEqual(['2469', '2569']);
    expect(years).not.toContain(UNKNOWN_DATE_PART);
  });

  it('drops a day that the new month does not have', () => {
    expect(fitDay({ day: '31', month: '02', year: null })).toEqual({ day: null, month: '02', year: null });
    // 2566 - 543 = 2023 has 28 days in February, so 29 is dropped; 2567 is 2024 and keeps it.
    expect(fitDay({ day: '29', month: '02', year: '2566' }).day).toBeNull();
    expect(fitDay({ day: '29', month: '02', year: '2567' }).day).toBe('29');
  });
});

describe('what the picker reports', () => {
  it.each([
    [{ day: '17', month: '05', year: '2533' }, '2533-05-17'],
    [{ day: null, month: null, year: '2533' }, `2533-${UNKNOWN_DATE_PART}-${UNKNOWN_DATE_PART}`],
    [{ day: '17', month: UNKNOWN_DATE_PART, year: '2533' }, `2533-${UNKNOWN_DATE_PART}-17`],
    [{ day: '17', month: '05', year: null }, `${UNKNOWN_DATE_PART}-05-17`],
  ])('%o as %s, never "null"', (picked, text) => {
    expect(datePickerText(picked)).toBe(text);
    expect(datePickerText(picked)).not.toContain('null');
  });
});

describe('preselection from the OCR date', () => {
  // Each part is read on its own, so a bad month leaves the year standing. In 2533-02-30 the day
  // passes the range check up to 31 and is dropped only afterwards, because February 1990 has 28
  // days.
  it.each([
    ['1990-05-17', { day: '17', month: '05', year: '2533' }],
    ['2533-05-17', { day: '17', month: '05', year: '2533' }],
    // A year above this Gregorian one can only be Buddhist-era.
    ['2500-01-31', { day: '31', month: '01', year: '2500' }],
    ['19900517', { day: '17', month: '05', year: '2533' }],
    ['1990-5-7', { day: '07', month: '05', year: '2533' }],
    ['2533-00-00', { day: UNKNOWN_DATE_PART, month: UNKNOWN_DATE_PART, year: '2533' }],
    ['2533-02-30', { day: null, month: '02', year: '2533' }],
    ['2533-13-40', { day: null, month: null, year: '2533' }],
    ['abcd-05-17', { day: '17', month: '05', year: null }],
    ['2533/05/17', { day: null, month: null, year: null }],
    [null, { day: null, month: null, year: null }],
  ])('%s preselects %o', (text, picked) => {
    expect(preselectBirthDate(text, IN_2026)).toEqual(picked);
  });
});
