/** Dates of the report: shown and typed in Buddhist years ("yyyy-MM-dd"), sent in Christian years ("dd/MM/yyyy"). */

import { BUDDHIST_ERA_OFFSET } from '../../../share/texts/month_names';

/** The furthest back a report may look. */
export const MAX_DAYS_BACK = 180;
/** A window spans at most seven days, both ends included. */
const MAX_SPAN_DAYS = 6;

const two = (n: number) => String(n).padStart(2, '0');

const reportTexts = {
  future: 'ไม่สามารถเลือกวันในอนาคตได้',
  tooOld: 'กรุณากรอกข้อมูลวันที่ย้อนหลังไม่เกิน 6 เดือน',
  reversed: 'กรุณากรอกข้อมูลวันที่เริ่มต้นน้อยกว่า หรือเท่ากับวันที่สิ้นสุด',
  tooLong: 'เลือกได้ไม่เกิน 7 วัน',
  noShop: 'กรุณาเลือกรหัสร้านค้า',
} as const;

function convertToEnglishYearFormat(year: string): number {
  return parseInt(year, 10) - BUDDHIST_ERA_OFFSET;
}

function splitDate(text: string): { year: number; month: string; day: string } {
  const [year = '', month = '', day = ''] = text.split('-');
  return { year: convertToEnglishYearFormat(year), month, day };
}

/** Local midnight of a Buddhist "yyyy-MM-dd" text; a day or month beyond its range rolls over. */
export function convertToDatetime(text: string): Date {
  const { year, month, day } = splitDate(text);
  // Set as one: the rollover then runs in the chosen year, and a year below 100 is not read as 19xx.
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, parseInt(month, 10) - 1, parseInt(day, 10));
  return date;
}

const midnight = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** Whole calendar days from `from` to `to`; a 23- or 25-hour day still counts as one. */
export function daysBetween(from: Date, to: Date): number {
  const hours = Math.trunc((midnight(to).getTime() - midnight(from).getTime()) / 3_600_000);
  return Math.round(hours / 24);
}

/** A Buddhist "yyyy-MM-dd" text as "dd/MM/yyyy" with the Christian year (day and month as typed). */
export function formattedDate(text: string): string {
  const [year = '', month = '', day = ''] = text.split('-');
  return `${day}/${month}/${convertToEnglishYearFormat(year)}`;
}

/** A date as "dd/MM/yyyy" with the Christian year. */
export function christianText(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** A date as the Buddhist "yyyy-MM-dd" text the fields show. */
export function buddhistText(date: Date): string {
  return `${date.getFullYear() + BUDDHIST_ERA_OFFSET}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

export function daysBefore(date: Date, days: number): Date {
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate() - days,
    date.getHours(),
    date.getMinutes(),
  );
}

/** The date the calendar opens on: the field's date when it lies in the last 180 days, else today. */
export function validateDate(text: string, today: Date): Date {
  if (!/\d{4}-\d{2}-\d{2}$/.test(text)) return today;
  const date = convertToDatetime(text);
  if (Number.isNaN(date.getTime()) || date.getFullYear() < 1000) return today;
  const back = daysBetween(date, today);
  return back >= 0 && back <= MAX_DAYS_BACK ? date : today;
}

/** The first broken rule's message, or "" when the search may run. */
export function getErrorMsg(
  start: string,
  end: string,
  shopId: string | null,
  isLevel1: boolean,
  today: Date,
): string {
  const from = convertToDatetime(start);
  const to = convertToDatetime(end);
  const startBack = daysBetween(from, today);
  const endBack = daysBetween(to, today);
  if (startBack < 0 || endBack < 0) return reportTexts.future;
  if (startBack > MAX_DAYS_BACK || endBack > MAX_DAYS_BACK) return reportTexts.tooOld;
  const span = daysBetween(from, to);
  if (span < 0) return reportTexts.reversed;
  if (span > MAX_SPAN_DAYS) return reportTexts.tooLong;
  if (isLevel1 && (shopId === null || shopId === '')) return reportTexts.noShop;
  return '';
}

/** The date field's message, or null: a Buddhist year of the 2500s is required. */
export function dateFieldError(text: string): string | null {
  return /25\d{2}-\d{2}-\d{2}$/.test(text) ? null : 'invalid format';
}

/** The number field's message, or null: empty, one digit and ten digits pass. */
export function msisdnError(text: string): string | null {
  return text.length > 1 && text.length < 10 ? 'กรุณากรอกเบอร์โทรให้ถูกต้อง' : null;
}
