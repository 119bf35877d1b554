import { getISODay } from 'date-fns/getISODay';

import { BUDDHIST_ERA_OFFSET, THAI_MONTHS } from '../texts/month_names';

/** A parsed date: whole numbers, −1 for a part given as zeros (and then weekday −1). The year is Gregorian. */
export interface DateParts {
  weekday: number;
  year: number;
  month: number;
  day: number;
}

/**
 * A Buddhist-era date of eight digits (year, month, day; "-" and blanks ignored), shown as day, Thai month name and
 * Buddhist-era year: "25670105" formats as "5 มกราคม 2567".
 */
export class DateDt {
  /** The value given; a text is replaced by its parsed parts. */
  readonly date: unknown;
  /** The era of the formatted year: Buddhist, the Gregorian year + 543. */
  readonly dispEra = 'BE';
  /** The era of the input: Buddhist, reduced by 543 when parsed. */
  readonly inEra = 'BE';
  /** Month names come from the Thai table. */
  readonly lang = 'th';
  private readonly parsed: DateParts | null;

  /** Fails for a text shorter than eight characters (after the clean-up) or with a non-digit where a number is read. */
  constructor(value: unknown) {
    this.parsed = typeof value === 'string' ? DateDt.parse(value) : null;
    this.date = this.parsed ?? value;
  }

  /** The parsed parts, or null when the value given was not a text. */
  get parts(): DateParts | null {
    return this.parsed === null ? null : { ...this.parsed };
  }

  /**
   * "dd MMM YYYY" with MMM the Thai month name, dd the day without leading zero and YYYY the Buddhist-era year;
   * a part that is −1 is left empty. An unparsed value (not a text) formats as "".
   */
  format(): string {
    const parts = this.parsed;
    if (parts === null) return '';
    const month = parts.month === -1 ? '' : (THAI_MONTHS[parts.month - 1] ?? '');
    const day = parts.day === -1 ? '' : String(parts.day);
    const year = parts.year === -1 ? '' : String(parts.year + BUDDHIST_ERA_OFFSET);
    return 'dd MMM YYYY'.replace('MMM', month).replace('dd', day).replace('YYYY', year);
  }

  private static parse(text: string): DateParts {
    const clean = text.replace(/[-\s]/g, '');
    if (clean.length < 8) throw new RangeError('DateDt needs eight digits: year, month, day');
    const yearText = clean.substring(0, 4);
    const monthText = clean.substring(4, 6);
    const dayText = clean.substring(6, 8);
    const year = yearText === '0000' ? -1 : digits(yearText) - BUDDHIST_ERA_OFFSET;
    const month = monthText === '00' ? -1 : digits(monthText);
    const day = dayText === '00' ? -1 : digits(dayText);
    if (year < 0 || month < 0 || day < 0) return { weekday: -1, year, month, day };
    // Local calendar arithmetic: a day or month past its range rolls over. setFullYear keeps years below 100 as
    // they are (the Date constructor would read them as 19xx).
    const date = new Date(2000, 0, 1);
    date.setFullYear(year, month - 1, day);
    return {
      weekday: getISODay(date),
      year: date.getFullYear(),
      month: date.getMonth() + 1,
      day: date.getDate(),
    };
  }
}

function digits(text: string): number {
  if (!/^\d+$/.test(text)) throw new RangeError('DateDt: not a number where one is read');
  return parseInt(text, 10);
}
