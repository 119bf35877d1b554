/**
 * Demo data of the number service: a fixed stock of mobile numbers that lists offer and reservations take,
 * searched by digit conditions, and the customers' online reservations.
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

/**
 * The numbers of unpaired SIMs (serial → the SIM's company and its number): such a SIM leaves the stock with no
 * number on its pack, and the number service tells which one it carries. The serial is the UNPAIR SIM of the
 * demo stock (DEMO_SIMS of partner_cart_data.ts).
 */
export const UNPAIRED_SIM_NUMBERS: Readonly<Record<string, { companyCode: string; msisdn: string }>> = {
  '896603250100000037': { companyCode: 'VNLPP', msisdn: '0863337777' },
};

/** Most numbers a list answers, whatever "noOfReq" says. */
const MAX_NUMBERS = 50;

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

/**
 * Minutes that a list holds its numbers for the caller's correlation id unless released sooner: the countdown the
 * app shows ("ps_counter_limit_mins" of the stand-in's Remote Config).
 */
export const HOLD_MINUTES = 5;

/** How many numbers the service has to offer; large enough that narrow searches still find some. */
const POOL_SIZE = 20_000;

/** Numbers that demos and tests name; they belong to the stock like any other. */
const NAMED_NUMBERS = ['0812345678', '0899999999', '0888888888', '0869999999', '0912345678', '0989898989'];

/**
 * The operator's stock of free numbers, the same on every run: what lists offer and reservations take. The
 * online reservations and the numbers of unpaired SIMs are not in it: they already belong to someone.
 */
export const NUMBER_POOL: readonly string[] = (() => {
  const owned = new Set([
    ...Object.values(ONLINE_RESERVATIONS).flat(),
    ...Object.values(UNPAIRED_SIM_NUMBERS).map((sim) => sim.msisdn),
  ]);
  const pool = new Set(NAMED_NUMBERS);
  const random = seededRandom('number-pool');
  while (pool.size < POOL_SIZE) {
    const msisdn = randomNumber(random);
    if (!owned.has(msisdn)) pool.add(msisdn);
  }
  return [...pool];
})();

const POOL_SET: ReadonlySet<string> = new Set(NUMBER_POOL);

export function isPoolNumber(msisdn: string): boolean {
  return POOL_SET.has(msisdn);
}

/** Up to `count` pool numbers that pass `accept` and are not excluded, walked from a place fixed by the seed. */
function walkPool(
  seed: string,
  count: number,
  excluded: ReadonlySet<string>,
  accept: (n: string) => boolean,
) {
  const start = Math.floor(seededRandom(seed)() * NUMBER_POOL.length);
  const numbers: string[] = [];
  for (let i = 0; i < NUMBER_POOL.length && numbers.length < count; i += 1) {
    const msisdn = NUMBER_POOL[(start + i) % NUMBER_POOL.length];
    if (!excluded.has(msisdn) && accept(msisdn)) numbers.push(msisdn);
  }
  return numbers;
}

/** Numbers recommended for a customer: the same seed gets the same numbers while they stay free. */
export function recommendedNumbers(seed: string, count: number, excluded: ReadonlySet<string>): string[] {
  return walkPool(`recommend|${seed}`, count, excluded, () => true);
}

function matchesConditions(msisdn: string, conditions: NumberConditions): boolean {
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

/** Pool numbers that meet the conditions; conditions no free number meets find none. */
export function searchNumbers(
  seed: string,
  conditions: NumberConditions,
  count: number,
  excluded: ReadonlySet<string>,
): string[] {
  return walkPool(`search|${seed}`, count, excluded, (msisdn) => matchesConditions(msisdn, conditions));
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
