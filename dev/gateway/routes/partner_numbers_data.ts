/**
 * Demo data of the number service:
 * mobile numbers offered to a customer, searched by digit conditions, and the customers' online reservations.
 */
import { randomInt, seededRandom } from './partner_util';

/** One entry of "listMsisdn": a ten-digit number, its digit sum as text, and whether it is already reserved. */
export interface NumberEntry {
  msisdn: string;
  sum: string;
  reserved: boolean;
}

/** Search conditions as the picking step sends them. */
export interface NumberConditions {
  /** Digits that must appear. */
  needNum: string[];
  /** Digits that must not appear outside the positions asked for. */
  notNeedNum: string[];
  /** Ten items: "-" for the fixed leading 0, then a digit or "-" for each of the nine positions. */
  positionNeedNum: string[];
  /** Digit sum asked for, or none. */
  sumNum?: number;
}

/**
 * Customers who reserved numbers on the web site (ID number → numbers). Both ID numbers pass the Thai
 * citizen-ID check digit.
 */
export const ONLINE_RESERVATIONS: Record<string, string[]> = {
  '1101700230708': ['0918889999', '0929998888'],
  '3100500123458': ['0955556789'],
};

/** Most numbers a list answers, whatever "noOfReq" says. */
export const MAX_NUMBERS = 50;

// Second digits of the operator's mobile ranges.
const SECOND_DIGITS = ['6', '8', '9'];

export function digitSum(msisdn: string): number {
  let sum = 0;
  for (const c of msisdn) sum += Number(c);
  return sum;
}

export function numberEntry(msisdn: string, reserved = false): NumberEntry {
  return { msisdn, sum: String(digitSum(msisdn)), reserved };
}

export function isMsisdn(value: unknown): value is string {
  return typeof value === 'string' && /^0\d{9}$/.test(value);
}

/** "noOfReq" as a count: the Remote Config text, a number, or 10 when neither. */
export function requestedCount(noOfReq: unknown): number {
  const count = typeof noOfReq === 'number' ? noOfReq : Number.parseInt(String(noOfReq ?? ''), 10);
  return Number.isFinite(count) && count > 0 ? Math.min(count, MAX_NUMBERS) : 10;
}

function randomNumber(random: () => number): string {
  let msisdn = '0' + SECOND_DIGITS[randomInt(random, 0, SECOND_DIGITS.length - 1)];
  for (let i = 0; i < 8; i += 1) msisdn += String(randomInt(random, 0, 9));
  return msisdn;
}

/** Numbers recommended for a customer: the same customer and company get the same numbers. */
export function recommendedNumbers(seed: string, count: number, excluded: ReadonlySet<string>): string[] {
  const random = seededRandom(`recommend|${seed}`);
  const numbers: string[] = [];
  for (let tries = 0; numbers.length < count && tries < count * 20; tries += 1) {
    const msisdn = randomNumber(random);
    if (!excluded.has(msisdn) && !numbers.includes(msisdn)) numbers.push(msisdn);
  }
  return numbers;
}

export function matchesConditions(msisdn: string, conditions: NumberConditions): boolean {
  const fixed = new Set<number>();
  for (let i = 1; i < 10; i += 1) {
    const wanted = conditions.positionNeedNum[i];
    if (wanted !== undefined && /^\d$/.test(wanted)) {
      if (msisdn[i] !== wanted) return false;
      fixed.add(i);
    }
  }
  for (const digit of conditions.needNum) if (!msisdn.includes(digit)) return false;
  for (const digit of conditions.notNeedNum) {
    for (let i = 1; i < 10; i += 1) if (!fixed.has(i) && msisdn[i] === digit) return false;
  }
  return conditions.sumNum === undefined || digitSum(msisdn) === conditions.sumNum;
}

/**
 * Numbers that meet the conditions: the positions asked for are fixed and the other digits drawn at random,
 * so that even narrow conditions find numbers; conditions no number can meet find none.
 */
export function searchNumbers(
  seed: string,
  conditions: NumberConditions,
  count: number,
  excluded: ReadonlySet<string>,
): string[] {
  const random = seededRandom(`search|${seed}|${JSON.stringify(conditions)}`);
  const allowed = '0123456789'.split('').filter((d) => !conditions.notNeedNum.includes(d));
  const numbers: string[] = [];
  for (let tries = 0; numbers.length < count && tries < 40_000; tries += 1) {
    let msisdn = '0';
    for (let i = 1; i < 10; i += 1) {
      const wanted = conditions.positionNeedNum[i];
      if (wanted !== undefined && /^\d$/.test(wanted)) msisdn += wanted;
      else if (i === 1) {
        const choices = SECOND_DIGITS.filter((d) => allowed.includes(d));
        msisdn += choices.length > 0 ? choices[randomInt(random, 0, choices.length - 1)] : '8';
      } else if (allowed.length > 0) msisdn += allowed[randomInt(random, 0, allowed.length - 1)];
      else msisdn += String(randomInt(random, 0, 9));
    }
    // A wanted digit that the draw missed goes to a free position now and then.
    const missing = conditions.needNum.filter((d) => !msisdn.includes(d));
    if (missing.length > 0 && random() < 0.8) {
      const free = [2, 3, 4, 5, 6, 7, 8, 9].filter((i) => !/^\d$/.test(conditions.positionNeedNum[i] ?? ''));
      for (const digit of missing) {
        if (free.length === 0) break;
        const at = free.splice(randomInt(random, 0, free.length - 1), 1)[0];
        msisdn = msisdn.slice(0, at) + digit + msisdn.slice(at + 1);
      }
    }
    if (matchesConditions(msisdn, conditions) && !excluded.has(msisdn) && !numbers.includes(msisdn)) {
      numbers.push(msisdn);
    }
  }
  return numbers;
}

/** Reads the search conditions of a list body; undefined for a recommended-list body. */
export function conditionsOf(body: Record<string, unknown>): NumberConditions | undefined {
  if (!('needNum' in body) && !('positionNeedNum' in body) && !('notNeedNum' in body)) return undefined;
  const digits = (value: unknown) =>
    Array.isArray(value) ? value.map(String).filter((d) => /^\d$/.test(d)) : [];
  const positions = Array.isArray(body.positionNeedNum) ? body.positionNeedNum.map(String) : [];
  const [sum] = Array.isArray(body.sumNum) ? body.sumNum : [];
  const sumNum = Number.parseInt(String(sum ?? ''), 10);
  return {
    needNum: digits(body.needNum),
    notNeedNum: digits(body.notNeedNum),
    positionNeedNum: positions,
    ...(Number.isFinite(sumNum) ? { sumNum } : {}),
  };
}
