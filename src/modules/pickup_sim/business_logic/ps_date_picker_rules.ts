import { BUDDHIST_ERA_OFFSET } from '../../../share/texts/month_names';

/** The value of an unknown day or month, and of any part not chosen yet, in every language. */
export const UNKNOWN_DATE_PART = 'ไม่ทราบ';

/** The era of the picker's years. */
export enum YearType {
  BE = 'YearType.BE',
}

/** What the picker is used for. */
export enum CalendarType {
  birthDateFormat = 'CalendarType.birthDateFormat',
}

/** How many years back the year list reaches. */
const YEARS_BACK = 100;

/** The three selections of the picker, as entry values; null while a part is not chosen. */
export interface PickedDate {
  day: string | null;
  month: string | null;
  year: string | null;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

function wholeNumber(text: string): number | null {
  return /^\d+$/.test(text) ? Number(text) : null;
}

function isLeapYear(gregorian: number): boolean {
  return (gregorian % 4 === 0 && gregorian % 100 !== 0) || gregorian % 400 === 0;
}

/** The days of the month in that Buddhist-era year: 31 while the month is unknown, 29 for February of no known year. */
function daysInMonth(month: string | null, year: string | null): number {
  const m = month === null ? null : wholeNumber(month);
  if (m === null || m < 1 || m > 12) return 31;
  if (m === 2) {
    const y = year === null ? null : wholeNumber(year);
    return y === null || isLeapYear(y - BUDDHIST_ERA_OFFSET) ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(m) ? 30 : 31;
}

/** The unknown entry, then "01" to the last day of the chosen month. */
export function dayEntries(month: string | null, year: string | null): string[] {
  const days = daysInMonth(month, year);
  return [UNKNOWN_DATE_PART, ...Array.from({ length: days }, (_, i) => twoDigits(i + 1))];
}

/** The unknown entry, then "01" to "12". */
export function monthEntries(): string[] {
  return [UNKNOWN_DATE_PART, ...Array.from({ length: 12 }, (_, i) => twoDigits(i + 1))];
}

/** The Buddhist-era years of the last hundred Gregorian years up to this one, oldest first; no unknown entry. */
export function yearEntries(now: Date): string[] {
  const last = now.getFullYear();
  return Array.from({ length: YEARS_BACK + 1 }, (_, i) =>
    String(last - YEARS_BACK + i + BUDDHIST_ERA_OFFSET),
  );
}

/** A chosen day that the month (or February of the year) does not have becomes unchosen. */
export function fitDay(date: PickedDate): PickedDate {
  const day = date.day === null ? null : wholeNumber(date.day);
  if (day === null || day <= daysInMonth(date.month, date.year)) return date;
  return { ...date, day: null };
}

/** What the picker reports: year, month and day joined by "-", an unchosen part as the unknown marker. */
export function datePickerText({ day, month, year }: PickedDate): string {
  return [year, month, day].map((part) => part ?? UNKNOWN_DATE_PART).join('-');
}

/** A day or month part of a date text as an entry value: two digits in range, the unknown entry for 0. */
function partEntry(text: string, last: number): string | null {
  if (text === UNKNOWN_DATE_PART) return UNKNOWN_DATE_PART;
  const n = /^\d{1,2}$/.test(text) ? Number(text) : null;
  if (n === null || n > last) return null;
  return n === 0 ? UNKNOWN_DATE_PART : twoDigits(n);
}

/**
 * The selections a date text preselects ("y-m-d", or eight digits "yyyyMMdd"): the year in the Buddhist era (a
 * year up to the current Gregorian one is Gregorian and gains 543), month and day as entries. A part that cannot
 * be read stays unchosen.
 */
export function preselectBirthDate(text: string | null | undefined, now: Date): PickedDate {
  const none: PickedDate = { day: null, month: null, year: null };
  if (text === null || text === undefined) return none;
  const parts = /^\d{8}$/.test(text)
    ? [text.slice(0, 4), text.slice(4, 6), text.slice(6, 8)]
    : text.split('-');
  if (parts.length !== 3) return none;
  const [yearText, monthText, dayText] = parts;
  const year = wholeNumber(yearText);
  const picked: PickedDate = {
    year:
      year === null || year === 0
        ? null
        : String(year > now.getFullYear() ? year : year + BUDDHIST_ERA_OFFSET),
    month: partEntry(monthText, 12),
    day: partEntry(dayText, 31),
  };
  return fitDay(picked);
}
