import { THAI_MONTHS } from '../../../share/texts/month_names';
import { isLeapYear } from './date_picker_rules';

/** The birthday picker's day, month and year texts; the month is a Thai name or the option text. */
export class DateData {
  constructor(
    readonly day = '',
    readonly month = '',
    readonly year = '',
  ) {}

  toString(): string {
    return `Day: ${this.day}, Month: ${this.month}, Year: ${this.year}`;
  }
}

export { THAI_MONTHS };

const isInteger = (text: string) => /^[+-]?\d+$/.test(text);

/** "a/b/c" split into day, month and year parts; missing parts are empty. */
export function extractOptionText(text: string): [string, string, string] {
  const [day = '', month = '', year = ''] = text.split('/');
  return [day, month, year];
}

/** The start value: "yyyyMMdd" split; a shorter text starts on this Gregorian year alone. */
export function extractDateText(initialDate: string, now: Date): DateData {
  if (initialDate.length <= 7) return new DateData('', '', String(now.getFullYear()));
  const year = initialDate.substring(0, 4);
  if (!isInteger(year)) return new DateData();
  return new DateData(initialDate.substring(6), initialDate.substring(4, 6), String(Number(year)));
}

export function getValidDayValue(day: string): string {
  if (day === '-1') return day;
  if (!isInteger(day)) return '';
  const n = Number(day);
  return n < 1 || n > 31 ? '1' : String(n);
}

export function getValidMonthValue(optionText: string, month: string): string {
  if (month === '' || month === '-1') return month;
  const n = isInteger(month) ? Number(month) : 0;
  return n >= 1 && n <= 12 ? THAI_MONTHS[n - 1] : optionText;
}

export function getValidYearValue(year: string, years: readonly string[]): string {
  return years.includes(year) ? year : (years[0] ?? '');
}

/** February by the Gregorian year of a BE year; an unknown month (-1) counts 31. */
function getDaysInMonth(month: number, beYear: number): number {
  if (month === 2) return isLeapYear(beYear) ? 29 : 28;
  if ([4, 6, 9, 11].includes(month)) return 30;
  return 31;
}

/** The picker's choices; day and month may hold the option text. */
export interface BirthdayState {
  day: string;
  month: string;
  year: string;
}

const monthNumberOf = (name: string) => THAI_MONTHS.indexOf(name) + 1;

/** What the picker reports at each build. */
export function reportedDate(state: BirthdayState, years: readonly string[], dayOption: string): DateData {
  const day = state.day === '-1' || state.day === '' || state.day === dayOption ? '1' : state.day;
  const number = monthNumberOf(state.month);
  const year = state.year === '-1' || state.year === '' ? (years[0] ?? '') : state.year;
  return new DateData(day, number === 0 ? '1' : String(number), year);
}

/** One choice: the day kept within the month of the reported year. */
export function validateDate(
  state: BirthdayState,
  reported: DateData,
  choice: { kind: 'day' | 'month' | 'year'; value: string },
  monthOption: string,
): BirthdayState {
  const year = choice.kind === 'year' ? choice.value : reported.year;
  let monthNumber: number;
  if (choice.kind === 'month') {
    const n = monthNumberOf(choice.value);
    monthNumber = n === 0 ? -1 : n;
  } else {
    monthNumber = state.month === monthOption ? -1 : Number(reported.month);
  }
  let day = choice.kind === 'day' ? choice.value : state.day;
  const days = getDaysInMonth(monthNumber, Number(year));
  if (isInteger(day) && Number(day) > days) day = String(days);
  const month = monthNumber === -1 ? monthOption : (THAI_MONTHS[monthNumber - 1] ?? monthOption);
  return { day, month, year: choice.kind === 'year' ? choice.value : state.year };
}
