import type { LanguageCode } from '../../../l10n/language_code';
import {
  BUDDHIST_ERA_OFFSET,
  BURMESE_MONTHS,
  ENGLISH_MONTHS,
  THAI_MONTHS,
} from '../../../share/texts/month_names';

export const UNKNOWN = 'ไม่ทราบ';
export const LIFELONG = 'ตลอดชีพ';
const LIFELONG_DATE = '99990101';
export type DateFormat = 'dobFormatTh' | 'dateOfExpiryFormatTh' | string;

const two = (n: number) => String(n).padStart(2, '0');

/** A Buddhist-era year's Gregorian year decides. */
export function isLeapYear(beYear: number): boolean {
  const g = beYear - BUDDHIST_ERA_OFFSET;
  return g % 4 === 0 && (g % 100 !== 0 || g % 400 === 0);
}

/** Days of a month ("01".."12"); an unknown or absent month counts 31. */
export function daysInMonth(month: string, beYear: number): number {
  if (month === '02') return isLeapYear(beYear) ? 29 : 28;
  if (['04', '06', '09', '11'].includes(month)) return 30;
  return 31;
}

function startEntry(format: DateFormat): string[] {
  if (format === 'dobFormatTh') return [UNKNOWN];
  if (format === 'dateOfExpiryFormatTh') return [LIFELONG];
  return [];
}

export function genDay(format: DateFormat): string[] {
  return [...startEntry(format), ...Array.from({ length: 31 }, (_, i) => two(i + 1))];
}

export function genMonth(format: DateFormat): string[] {
  return [...startEntry(format), ...Array.from({ length: 12 }, (_, i) => two(i + 1))];
}

/**
 * Birth: the last hundred years and this one, ascending; expiry: lifelong, then this year and the next
 * `futureYears` (eight unless the form says).
 */
export function genYear(format: DateFormat, now: Date, futureYears = 8): string[] {
  const c = now.getFullYear();
  const years = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => String(from + i + BUDDHIST_ERA_OFFSET));
  if (format === 'dobFormatTh') return years(c - 100, 101);
  if (format === 'dateOfExpiryFormatTh') return [LIFELONG, ...years(c, futureYears + 1)];
  return [];
}

/** Day, month and year of a stored value; null parts are not chosen. */
export interface PickedDate {
  day: string | null;
  month: string | null;
  year: string | null;
}

/** The wrapper's start: an eight-character value split, lifelong as lifelong in all three, else nothing. */
export function splitStoredDate(value: string): PickedDate {
  if (value === LIFELONG_DATE) return { day: LIFELONG, month: LIFELONG, year: LIFELONG };
  if (value.length === 8)
    return { day: value.substring(6, 8), month: value.substring(4, 6), year: value.substring(0, 4) };
  return { day: null, month: null, year: null };
}

/** The list picker's start: only values its lists hold; a birth date always has a year. */
export function initPickedDate(
  start: PickedDate,
  lists: { days: readonly string[]; months: readonly string[]; years: readonly string[] },
  format: DateFormat,
): PickedDate {
  const pick = (value: string | null, list: readonly string[]) =>
    value !== null && list.includes(value) ? value : null;
  const year = pick(start.year, lists.years) ?? (format === 'dobFormatTh' ? (lists.years[0] ?? null) : null);
  return { day: pick(start.day, lists.days), month: pick(start.month, lists.months), year };
}

/** A choice of the list picker: the day kept within its month, lifelong moving all three together (expiry). */
export function setDate(picked: PickedDate, format: DateFormat): PickedDate {
  const { year } = picked;
  let { day, month } = picked;
  if (day !== null && month !== null && year !== null) {
    const count = year === LIFELONG ? 0 : daysInMonth(month, Number(year));
    const dayNumber = day === UNKNOWN || day === LIFELONG ? 0 : Number(day);
    if (dayNumber > count) day = two(count);
  }
  if (format === 'dateOfExpiryFormatTh') {
    if (year === LIFELONG) {
      day = LIFELONG;
      month = LIFELONG;
    } else if (year !== null) {
      if (day === LIFELONG) day = null;
      if (month === LIFELONG) month = null;
    }
  }
  return { day, month, year };
}

/**
 * The stored text of a choice: YYYYMMDD, an unknown or unchosen day or month as "01", lifelong as "99990101".
 * Without a year (an expiry not chosen yet) the text is "" and the form's check keeps next disabled.
 */
export function reportDate(picked: PickedDate): string {
  const { day, month, year } = picked;
  if (day === LIFELONG || month === LIFELONG || year === LIFELONG) return LIFELONG_DATE;
  if (year === null) return '';
  const part = (value: string | null) => (value === null || value === UNKNOWN ? '01' : value);
  return `${year}${part(month)}${part(day)}`;
}

const MONTHS: Record<LanguageCode, readonly string[]> = {
  th: THAI_MONTHS,
  my: BURMESE_MONTHS,
  en: ENGLISH_MONTHS,
};
const UNKNOWN_SHOWN = { th: UNKNOWN, my: 'မသိ', en: 'Unknown' };
const LIFELONG_SHOWN = { th: LIFELONG, my: 'တစ်သက်တာလုံး', en: 'Livelong' };

/** How a month entry reads: its name, or the format's special entry. */
export function monthLabel(value: string, format: DateFormat, lang: LanguageCode): string {
  const index = /^\d{2}$/.test(value) ? Number(value) - 1 : -1;
  if (index >= 0 && index < 12) return MONTHS[lang][index];
  return format === 'dobFormatTh' ? UNKNOWN_SHOWN[lang] : LIFELONG_SHOWN[lang];
}

/** How a day entry reads: its value, the unknown day in the language. */
export function dayLabel(value: string, lang: LanguageCode): string {
  return value === UNKNOWN ? UNKNOWN_SHOWN[lang] : value;
}

export const DATE_HINTS = { th: 'วันเกิด/เดือนเกิด/ปีเกิด', my: 'မွေးရက်/လ/နှစ်', en: 'Date/Month/Year' };
