/**
 * Demo data of the transaction reports: the L2
 * shops of a partner and each shop's transactions, one group per day, paged per service type.
 * Every day's rows are built from the shop code and the date alone, so a first answer and its later pages
 * always agree.
 */
import { pick, randomInt, seededRandom, THAI_MONTHS } from './partner_util';

export const PAGE_SIZE = 10;
/** Longest window one query may ask for. */
export const MAX_WINDOW_DAYS = 92;

export type ServiceType = 'REGISTER' | 'TOPUP' | 'VAS';
export const SERVICE_TYPES: readonly ServiceType[] = ['REGISTER', 'TOPUP', 'VAS'];

export interface TransactionRow {
  type: string;
  typeLabel: string;
  amount: string;
  trxTimeLabel: string;
  msisdn: string;
}

const REGISTER_TYPES = [
  ['PREPAID_REGISTER', 'ลงทะเบียนซิมเติมเงิน'],
  ['PREPAID_REGISTER', 'ลงทะเบียนซิมเติมเงิน'],
  ['REGISTER', 'ลงทะเบียนซิม'],
  ['PREPAID_PREMIUM', 'ลงทะเบียนซิมเติมเงิน (เบอร์พรีเมียม)'],
  ['PREPAID_REGISTER_UNPAIRED', 'ลงทะเบียนซิมเติมเงิน (ไม่จับคู่เบอร์)'],
] as const;
const TOPUP_AMOUNTS = [20, 50, 50, 100, 100, 100, 150, 200, 300, 500, 1000];
const VAS_PACKAGES = [
  ['เน็ต 3GB 7 วัน', 49],
  ['เน็ตไม่อั้น 4Mbps 30 วัน', 199],
  ['โทรฟรีทุกเครือข่าย 30 วัน', 99],
  ['เน็ต 1GB 1 วัน', 19],
  ['โซเชียลไม่อั้น 30 วัน', 129],
] as const;

/** The category of a row's type: the prepaid register types count as "REGISTER". */
function categoryOf(type: string): ServiceType {
  if (type === 'TOPUP' || type === 'VAS') return type;
  return 'REGISTER';
}

/** "dd/MM/yyyy" (Christian year) as a local date, or undefined. */
export function parseReportDate(value: unknown): Date | undefined {
  const match = typeof value === 'string' ? /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(value) : null;
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? date
    : undefined;
}

function isoDay(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

function dateLabel(date: Date): string {
  return `${date.getDate()} ${THAI_MONTHS[date.getMonth()]} ${date.getFullYear() + 543}`;
}

/** Customers of a shop: rows reuse them, so a search by customer number finds several rows. */
function customersOf(shopCode: string): string[] {
  const random = seededRandom(`customers|${shopCode}`);
  return Array.from({ length: 40 }, () => {
    let msisdn = '0' + pick(random, ['6', '8', '9']);
    for (let i = 0; i < 8; i += 1) msisdn += String(randomInt(random, 0, 9));
    return msisdn;
  });
}

/** All rows of one shop on one day, latest first; none for a day after today. */
export function dayRows(shopCode: string, day: string): TransactionRow[] {
  const today = isoDay(new Date());
  if (day > today) return [];
  const random = seededRandom(`day|${shopCode}|${day}`);
  // About one day in seven has no sales at all.
  if (random() < 0.14) return [];
  const customers = customersOf(shopCode);
  const rows: (TransactionRow & { second: number })[] = [];
  const add = (type: string, typeLabel: string, amount: string) => {
    // Sales happen between 08:00:00 and 20:59:59.
    const second = randomInt(random, 8 * 3600, 21 * 3600 - 1);
    const two = (n: number) => String(n).padStart(2, '0');
    rows.push({
      type,
      typeLabel,
      amount,
      trxTimeLabel: `${two(Math.floor(second / 3600))}:${two(Math.floor(second / 60) % 60)}:${two(second % 60)}`,
      msisdn: pick(random, customers),
      second,
    });
  };
  for (let i = randomInt(random, 0, 24); i > 0; i -= 1) {
    const [type, label] = pick(random, REGISTER_TYPES);
    add(type, label, '0');
  }
  for (let i = randomInt(random, 0, 28); i > 0; i -= 1) {
    const amount = pick(random, TOPUP_AMOUNTS);
    add('TOPUP', `เติมเงิน ${amount} บาท`, amount.toFixed(2));
  }
  for (let i = randomInt(random, 0, 12); i > 0; i -= 1) {
    const [name, price] = pick(random, VAS_PACKAGES);
    add('VAS', name, price.toFixed(2));
  }
  // Today shows the sales made so far.
  const now = new Date();
  const cutOff = day === today ? now.getHours() * 3600 + now.getMinutes() * 60 + now.getSeconds() : Infinity;
  return rows
    .filter((row) => row.second <= cutOff)
    .sort((a, b) => b.second - a.second)
    .map(({ second: _second, ...row }) => row);
}

/** The day's hash that the report sends back when it asks for more rows of that day. */
export function dayHash(shopCode: string, day: string, msisdnTo: string): string {
  return Buffer.from(JSON.stringify({ s: shopCode, d: day, m: msisdnTo }), 'utf8').toString('base64url');
}

export function readDayHash(hash: unknown): { s: string; d: string; m: string } | undefined {
  if (typeof hash !== 'string' || hash === '') return undefined;
  try {
    const value: unknown = JSON.parse(Buffer.from(hash, 'base64url').toString('utf8'));
    if (value === null || typeof value !== 'object') return undefined;
    const { s, d, m } = value as Record<string, unknown>;
    return typeof s === 'string' &&
      typeof d === 'string' &&
      /^\d{4}-\d{2}-\d{2}$/.test(d) &&
      typeof m === 'string'
      ? { s, d, m }
      : undefined;
  } catch {
    return undefined;
  }
}

/** Rows of the day after the customer filter ("" keeps all). */
export function filteredRows(shopCode: string, day: string, msisdnTo: string): TransactionRow[] {
  const wanted = msisdnTo.replace(/\D/g, '');
  const rows = dayRows(shopCode, day);
  return wanted === '' ? rows : rows.filter((row) => row.msisdn === wanted);
}

/** One page of one service type of a day's rows (pages from 1). */
export function rowsPage(rows: TransactionRow[], type: string, page: number, pageSize: number) {
  const ofType = rows.filter((row) => categoryOf(row.type) === type);
  const start = (page - 1) * pageSize;
  return ofType.slice(start, start + pageSize);
}

function dayGroup(shopCode: string, date: Date, msisdnTo: string) {
  const day = isoDay(date);
  const rows = filteredRows(shopCode, day, msisdnTo);
  const count = (type: ServiceType) => rows.filter((row) => categoryOf(row.type) === type);
  const sum = (list: TransactionRow[]) =>
    Math.round(list.reduce((t, row) => t + Number(row.amount), 0) * 100) / 100;
  return {
    trxDate: day,
    trxDateLabel: dateLabel(date),
    totalRegister: count('REGISTER').length,
    totalTopup: sum(count('TOPUP')),
    totalVassale: sum(count('VAS')),
    // The first page of every service type; later pages come through the paginate call.
    transactionInfo: SERVICE_TYPES.flatMap((type) => rowsPage(rows, type, 1, PAGE_SIZE)),
    extendedInfo: {
      hash: dayHash(shopCode, day, msisdnTo),
      totalRecordsRegister: count('REGISTER').length,
      totalRecordsTopup: count('TOPUP').length,
      totalRecordsVas: count('VAS').length,
    },
  };
}

/** Day groups from the end date back to the start date (latest first). */
export function transactionGroups(shopCode: string, start: Date, end: Date, msisdnTo: string) {
  const groups = [];
  for (let date = new Date(end); date >= start; date.setDate(date.getDate() - 1)) {
    groups.push(dayGroup(shopCode, new Date(date), msisdnTo));
  }
  return groups;
}

export function windowDays(start: Date, end: Date): number {
  return Math.round((end.getTime() - start.getTime()) / 86_400_000) + 1;
}

/** The L2 shops under a partner code, as the report's filter lists them. */
export function l2Shops(partnerCode: string) {
  const random = seededRandom(`shops|${partnerCode}`);
  const names = [
    ['สมชาย', 'ใจดี'],
    ['วิภา', 'รุ่งเรือง'],
    ['ประเสริฐ', 'มั่นคง'],
  ];
  return names.map(([firstname, lastname], index) => {
    const code = `${partnerCode}-L2${String(index + 1).padStart(2, '0')}`;
    let l2Msisdn = '08';
    for (let i = 0; i < 8; i += 1) l2Msisdn += String(randomInt(random, 0, 9));
    return { id: code, code, name: `ร้าน${firstname} สาขา ${index + 1}`, firstname, lastname, l2Msisdn };
  });
}
