import { format } from 'date-fns/format';

import { clock } from '../../utils/clock';
import { decodeBase64Json, encodeBase64Json, encodeBase64JsonAsync } from '../../utils/codec';
import { DecimalFormat } from './decimal_format';
import { BUDDHIST_ERA_OFFSET, THAI_MONTHS } from '../texts/month_names';

export type CardType = 'I' | 'A' | 'H';

const AMOUNT_PATTERN = '#,###.00';
const amountFormat = new DecimalFormat(AMOUNT_PATTERN);

/** A whole decimal number with an optional sign ("0254", "-1", "+7"), or null for anything else. */
export function parseWholeNumber(text: string): number | null {
  return /^[+-]?\d+$/.test(text) ? parseInt(text, 10) : null;
}

/**
 * Base64 (standard alphabet, "=" padded) of the value's UTF-8 JSON text, at once. For large bodies use
 * `Util.encodeBase64`, which does the same without holding the UI thread.
 */
export function encodeBase64IS(value: unknown): string {
  return encodeBase64Json(value);
}

/** The small rules that many flows share. No state: create one where needed. */
const MALE_TITLES = new Set(['Mr.', 'ด.ช.', 'นาย', '1']);
const FEMALE_TITLES = new Set(['2', 'นางสาว', 'น.ส.', 'นาง']);

export class Util {
  /** "1" for a male title or code, "2" for a female one, "" for anything else (exact text). */
  getGender(title: string): '1' | '2' | '' {
    if (MALE_TITLES.has(title)) return '1';
    if (FEMALE_TITLES.has(title)) return '2';
    return '';
  }

  private static readonly _month: Readonly<Record<string, string>> = {
    '00': 'ไม่ระบุ',
    ...Object.fromEntries(THAI_MONTHS.map((name, i) => [String(i + 1).padStart(2, '0'), name])),
  };

  /** The check digit of a Thai citizen ID, judged on its digits alone ("-" and whitespace are removed first). */
  validateThaiCitizenId(id: string): boolean {
    const digits = id.replace(/[-\s]/g, '');
    if (!/^\d{13}$/.test(digits)) return false;
    let sum = 0;
    for (let i = 0; i < 12; i++) sum += Number(digits[i]) * (13 - i);
    return (11 - (sum % 11)) % 10 === Number(digits[12]);
  }

  /** "I" Thai citizen, "A" alien, "H" anything else; decided by the first character as passed in. */
  verifyCardType(documentNumber: string): CardType {
    if (documentNumber === '' || !this.validateThaiCitizenId(documentNumber)) return 'H';
    const first = documentNumber[0];
    if (first >= '1' && first <= '5') return 'I';
    if (first === '0' || first === '6' || first === '7' || first === '8') return 'A';
    return 'H';
  }

  /**
   * Whether the customer's age matches the rule, a regular expression searched in the age's decimal text. The age
   * is a difference of calendar years: this year + 543 − the Buddhist-era birth year (the first four characters);
   * when those are not a number greater than 0, that number (−1 when not a number) stands in for the age. An absent
   * or empty rule accepts any age; any failure (a birth date under four characters, a broken rule) gives false.
   */
  static verifyCustomerAge(birthDate: string, rule?: string | null): boolean {
    try {
      if (birthDate.length < 4) return false;
      const birthYear = parseWholeNumber(birthDate.substring(0, 4)) ?? -1;
      const age = birthYear > 0 ? clock.now().getFullYear() + BUDDHIST_ERA_OFFSET - birthYear : birthYear;
      if (rule === null || rule === undefined || rule === '') return true;
      return new RegExp(rule).test(String(age));
    } catch {
      return false;
    }
  }

  /** "OSKAT-" and the local time to the millisecond, without separators: 23 characters. */
  async genTransactionId(): Promise<string> {
    return `OSKAT-${format(clock.now(), 'yyyyMMddHHmmssSSS')}`;
  }

  /**
   * The JSON value inside a Base64 (standard or URL-safe, padded to a multiple of four) UTF-8 text. Raises the
   * error of the failing step: Base64FormatError, Utf8FormatError (a TypeError) or SyntaxError (JSON).
   */
  decodeData(encoded: string): unknown {
    return decodeBase64Json(encoded, { alphabet: 'either', padding: 'required' });
  }

  /** `encodeBase64IS`, in slices that yield to the event loop, so a large body never blocks the UI thread. */
  static encodeBase64(body: Record<string, unknown>): Promise<string> {
    return encodeBase64JsonAsync(body);
  }

  /** A ten-character text without "-" and blanks; ten digits as 3-3-4. Any other length gives "". */
  formatPhoneNo(text: string): string {
    if (text.length !== 10) return '';
    const clean = text.replace(/[-\s]/g, '');
    const match = /^(\d{3})(\d{3})(\d{4})$/.exec(clean);
    return match ? `${match[1]}-${match[2]}-${match[3]}` : clean;
  }

  /** A thirteen-character text without "-" and blanks; thirteen digits as 1-4-5-2-1. Other lengths unchanged. */
  formatCitizenId(text: string): string {
    if (text.length !== 13) return text;
    const clean = text.replace(/[-\s]/g, '');
    const match = /^(\d)(\d{4})(\d{5})(\d{2})(\d)$/.exec(clean);
    return match ? match.slice(1).join('-') : clean;
  }

  /** An eight-character date, year first, as day/month/two-digit year ("25670131" → "31/01/67"); else "". */
  formatDateDDMMYYYY(text: string): string {
    if (text.length !== 8) return '';
    return `${text.substring(6, 8)}/${text.substring(4, 6)}/${text.substring(2, 4)}`;
  }

  /** An amount with thousands separators and two decimals; 0 and any failure give "0.00". */
  setFormatNumber(value: number): string {
    if (value === 0) return '0.00';
    try {
      return amountFormat.format(value);
    } catch {
      return '0.00';
    }
  }

  /** A finite number above 0 in the given pattern; anything else "0.00" for the amount pattern, "0" for others. */
  getNumberFormat(pattern: string, value: number | null | undefined): string {
    if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) {
      return pattern === AMOUNT_PATTERN ? '0.00' : '0';
    }
    return new DecimalFormat(pattern).format(value);
  }

  /**
   * A Buddhist-era date of eight characters as day, Thai month name and year ("25670105" → "5 มกราคม 2567"); the
   * year 9999 is "ตลอดชีพ" (lifetime, a card that does not expire). Another length, or a day that is not a number,
   * gives "". A month code outside "00" to "12" leaves the month name empty.
   */
  dateThai(text: string): string {
    if (text.length !== 8) return '';
    const day = parseWholeNumber(text.substring(6, 8));
    if (day === null) return '';
    const month = text.substring(4, 6);
    const year = text.substring(0, 4);
    if (year === '9999') return 'ตลอดชีพ';
    return `${day} ${Util._month[month] ?? ''} ${year}`;
  }
}
