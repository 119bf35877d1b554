import { BUDDHIST_ERA_OFFSET } from '../../../share/texts/month_names';
import { parseWholeNumber } from '../../../share/utils/util';
import { clock } from '../../../utils/clock';
import { UNKNOWN_DATE_PART } from './ps_date_picker_rules';

/** A birth date's Gregorian year, and its month and day as they were written. */
export interface BirthDate {
  year: number;
  month: string;
  day: string;
}

/** A month or day as the key-in writes it: one or two digits, or the picker's unknown marker. */
const isDatePart = (part: string) => /^\d{1,2}$/.test(part) || part === UNKNOWN_DATE_PART;

/**
 * A birth date written as eight digits "yyyyMMdd" or as "y-m-d" (month and day of one or two digits, or unknown,
 * kept as written); null for anything else. A year above the current Gregorian year can only be Buddhist-era and
 * loses 543.
 */
export function readBirthDate(date: string): BirthDate | null {
  let parts: string[];
  // Eight digits; "2533-3-2" is eight characters too, but of the dashed form.
  if (/^\d{8}$/.test(date)) parts = [date.slice(0, 4), date.slice(4, 6), date.slice(6, 8)];
  else parts = date.split('-');
  if (parts.length !== 3) return null;
  const [yearText, month, day] = parts;
  let year = parseWholeNumber(yearText);
  if (year === null || !isDatePart(month) || !isDatePart(day)) return null;
  if (year > clock.now().getFullYear()) year -= BUDDHIST_ERA_OFFSET;
  return { year, month, day };
}
