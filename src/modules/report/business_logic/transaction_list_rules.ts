import type { JsonMap } from '../../../share/models/json_reader';
import { isJsonMap } from '../../../share/models/json_reader';
import { Util } from '../../../share/utils/util';
import { describeError, log } from '../../../utils/log';

export const getTypeOfService: Readonly<Record<string, string>> = {
  ลงทะเบียนซิม: 'REGISTER',
  เติมเงิน: 'TOPUP',
  แพ็กเสริม: 'VAS',
  none: '',
};

/** The row types that count as SIM registrations. */
const REGISTER_TYPES: readonly string[] = [
  'REGISTER',
  'PREPAID_PREMIUM',
  'PREPAID_REGISTER_UNPAIRED',
  'PREPAID_REGISTER',
];
const PREPAID_REGISTER_TYPES = REGISTER_TYPES.slice(1);

export type ServiceIcon = 'register' | 'topup' | 'vas';

export const getIconTypeOfService: Readonly<Record<string, ServiceIcon>> = {
  ...Object.fromEntries(REGISTER_TYPES.map((type) => [type, 'register' as const])),
  TOPUP: 'topup',
  VAS: 'vas',
};

const RECORD_KEYS: Readonly<Record<string, string>> = {
  REGISTER: 'totalRecordsRegister',
  TOPUP: 'totalRecordsTopup',
  VAS: 'totalRecordsVas',
};

const count = (info: unknown, key: string): number => {
  const value = isJsonMap(info) ? info[key] : undefined;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
};

export function getTotalRecords(info: unknown, type: string): number {
  const key = Object.hasOwn(RECORD_KEYS, type) ? RECORD_KEYS[type] : undefined;
  return key === undefined ? 0 : count(info, key);
}

export function getTotal(info: unknown): number {
  return Object.values(RECORD_KEYS).reduce((sum, key) => sum + count(info, key), 0);
}

export function getHash(info: unknown): string {
  const hash = isJsonMap(info) ? info.hash : undefined;
  return typeof hash === 'string' ? hash : '';
}

/** The rows of a service type; the prepaid register types are rewritten to "REGISTER" in place first. */
export function getCategoryList(rows: JsonMap[], type: string): JsonMap[] {
  if (type === '') return rows;
  for (const row of rows) {
    if (typeof row.type === 'string' && PREPAID_REGISTER_TYPES.includes(row.type)) row.type = 'REGISTER';
  }
  return rows.filter((row) => row.type === type);
}

const util = new Util();
const AMOUNT = '#,###.00';

/** A day's total in baht as its tab shows it. */
export function formatTotal(value: unknown): string {
  return util.setFormatNumber(typeof value === 'number' ? value : Number(value ?? 0) || 0);
}

/** The amount a row shows at its right, or null for a registration (and a row without a type). */
export function rowAmount(row: JsonMap): string | null {
  const type = row.type;
  if (typeof type !== 'string' || REGISTER_TYPES.includes(type)) return null;
  const amount = row.amount;
  if (amount === undefined || amount === null || amount === '') return '';
  const pattern = type === 'VAS' || type === 'TOPUP' ? AMOUNT : '#,###';
  // A text that is no number shows as zero by its pattern.
  const value = Number(amount);
  return util.getNumberFormat(pattern, Number.isFinite(value) ? value : 0);
}

/**
 * The pages a day card has loaded per service type. A page counts only once it has arrived, and a tap while a
 * page loads is ignored, so a failed page is asked for again rather than skipped.
 */
export class DayCardPages {
  private readonly pages: Record<string, number> = { REGISTER: 1, TOPUP: 1, VAS: 1 };
  private busy = false;

  get loading(): boolean {
    return this.busy;
  }

  /** Asks for the type's next page through `load`; false when nothing was asked. */
  async loadMore(type: string, load: (page: number) => Promise<boolean>): Promise<boolean> {
    const page = Object.hasOwn(this.pages, type) ? this.pages[type] : 0;
    if (this.busy || page <= 0) return false;
    this.busy = true;
    try {
      if (await load(page + 1)) this.pages[type] = page + 1;
    } catch (error) {
      log.warn('Error occurred: ', describeError(error));
    } finally {
      this.busy = false;
    }
    return true;
  }

  pageOf(type: string): number {
    return Object.hasOwn(this.pages, type) ? this.pages[type] : 0;
  }
}
