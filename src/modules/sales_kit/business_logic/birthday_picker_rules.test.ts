/*
 * Checks the picker rules as a chain: an initial text is split, each part is made valid, the state
 * is reported as numbers, and a choice is fitted to its month. The state holds the month as a Thai
 * name, the reported DateData as a number.
 */
import {
  DateData,
  extractDateText,
  extractOptionText,
  getValidDayValue,
  getValidMonthValue,
  getValidYearValue,
  reportedDate,
  validateDate,
  type BirthdayState,
} from './birthday_picker_rules';

const UNKNOWN = 'ไม่ทราบ';
/**
 * Buddhist Era years, 543 ahead of the Gregorian ones. The first entry is the fallback for a year
 * not listed.
 */
const YEARS = ['2443', '2528', '2543', '2569'];
const NOW = new Date(2026, 0, 1);

function start(initial: string): BirthdayState {
  const d = extractDateText(initial, NOW);
  return {
    day: getValidDayValue(d.day),
    month: getValidMonthValue(UNKNOWN, d.month),
    year: getValidYearValue(d.year, YEARS),
  };
}

describe('the birthday picker', () => {
  it('splits the option texts, missing parts empty', () => {
    expect(extractOptionText('ไม่ทราบ/ไม่ทราบ/')).toEqual([UNKNOWN, UNKNOWN, '']);
    expect(extractOptionText('วันเกิด')).toEqual(['วันเกิด', '', '']);
  });

  // The start does not fit the day to the month, so 31 February survives. Month 13 becomes the
  // unknown text and is reported as 1, and day 00 becomes 1. The text "2528" is too short to
  // split, so the year is taken from NOW as 2026, which is not in YEARS and falls back to 2443.
  it.each<[string, BirthdayState, string]>([
    ['25280231', { day: '31', month: 'กุมภาพันธ์', year: '2528' }, 'Day: 31, Month: 2, Year: 2528'],
    ['25281305', { day: '5', month: UNKNOWN, year: '2528' }, 'Day: 5, Month: 1, Year: 2528'],
    ['25280500', { day: '1', month: 'พฤษภาคม', year: '2528' }, 'Day: 1, Month: 5, Year: 2528'],
    ['2528', { day: '', month: '', year: '2443' }, 'Day: 1, Month: 1, Year: 2443'],
  ])('starts %s at %j and reports %s', (initial, state, report) => {
    expect(start(initial)).toEqual(state);
    expect(reportedDate(start(initial), YEARS, UNKNOWN).toString()).toBe(report);
  });

  // 2543 is 2000, a leap year, while 2443 is 1900, which is not, so the century rule is covered
  // both ways.
  it.each([
    ['2528', '28'],
    ['2543', '29'],
    ['2443', '28'],
  ])('31 February %s: choosing the month again lowers the day to %s', (year, day) => {
    const state = { day: '31', month: 'กุมภาพันธ์', year };
    const next = validateDate(
      state,
      reportedDate(state, YEARS, UNKNOWN),
      { kind: 'month', value: 'กุมภาพันธ์' },
      UNKNOWN,
    );
    expect(next).toEqual({ day, month: 'กุมภาพันธ์', year });
  });

  it('a year choice re-checks the day; an unknown month keeps 31 days', () => {
    const leap = { day: '29', month: 'กุมภาพันธ์', year: '2543' };
    expect(
      validateDate(leap, reportedDate(leap, YEARS, UNKNOWN), { kind: 'year', value: '2528' }, UNKNOWN).day,
    ).toBe('28');
    // This state is reported as month 1, yet the result must keep the unknown text rather than
    // turn into January.
    const unknown = { day: '31', month: UNKNOWN, year: '2528' };
    expect(
      validateDate(unknown, reportedDate(unknown, YEARS, UNKNOWN), { kind: 'day', value: '31' }, UNKNOWN),
    ).toEqual(unknown);
  });

  it('prints its record', () => {
    expect(String(new DateData('1', '2', '2528'))).toBe('Day: 1, Month: 2, Year: 2528');
  });
});
