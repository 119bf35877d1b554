import { isJsonMap, type JsonMap } from '../../../share/models/json_reader';
import { Package } from '../../../share/models/oskat/package';
import { describeError, log } from '../../../utils/log';
import { ApiService, type Response } from '../services/api_service';
import { GoogleAnalyticsService } from '../services/google_analytics_service';
import type { OskatProvider } from './provider';
import { saleCall } from './sale_call';

export const VAS_PAGE = 'OSKAT-SelectVas';
export const VAS_CONFIRM_VIEW = 'OSKAT1.1-SelectVas-Confirmation';

/** A price in its shortest form with at least one decimal: 49 is "49.0". */
export const oneDecimal = (price: number): string =>
  Number.isInteger(price) ? price.toFixed(1) : String(price);

/** A plain decimal text as a number; anything else (thousands separators included) is 0. */
function balanceNumber(text: string | null): number {
  if (text === null || !/^-?\d+(\.\d+)?$/.test(text.trim())) return 0;
  return Number(text);
}

/** "#,##0.00" and " บาท". */
export function balanceShown(text: string | null): string {
  const amount = balanceNumber(text).toLocaleString('en-US', {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  });
  return `${amount} บาท`;
}

export const affordable = (balance: string | null, pkg: Package): boolean =>
  balanceNumber(balance) >= pkg.packagePrice;

/** The wallet's balance text: "0" without data, "0.0" for an answer that does not read. */
export async function _checkBalanceL2(oskat: OskatProvider): Promise<string> {
  const response = await ApiService.getApi(oskat, 'checkBalanceL2', VAS_PAGE);
  if (response.data === null) return '0';
  try {
    const list = response.data['data'];
    const first: unknown = Array.isArray(list) ? list[0] : undefined;
    const balance = isJsonMap(first) ? first['balance'] : undefined;
    if (typeof balance !== 'string') throw new TypeError('the balance is no text');
    return balance;
  } catch {
    return '0.0';
  }
}

/** The add-on packages offered, in the order given; a failure rejects with "error". */
export async function _queryPackage(oskat: OskatProvider): Promise<Package[]> {
  const response = await ApiService.getApi(oskat, 'queryVasPackage', VAS_PAGE);
  if (!response.success) throw new Error('error');
  try {
    const list = response.data?.['data'] ?? [];
    if (!Array.isArray(list)) throw new TypeError('"data" is no list');
    return list.map((entry) => {
      if (!isJsonMap(entry)) throw new TypeError('a package is no JSON object');
      return Package.fromJson(entry);
    });
  } catch (error) {
    log.warn('OSKAT add-on packages', describeError(error));
    throw new Error('error');
  }
}

/** The refusal's description as the partner reads it. */
export function mapVasError(description: string, callCentre: string): string {
  let text = description;
  if (text.includes('Balance is not enough')) text = 'ยอดเงินของคุณไม่เพียงพอ กรุณาเติมเงินเพื่อซื้อแพ็กเกจเสริม';
  if (text.includes('Client.Timeout')) {
    text = 'กรุณารอ SMS เพื่อแจ้งยืนยันการสมัครแพ็กเกจ (หากไม่ได้รับ SMS กรุณาลองสมัครใหม่อีกครั้ง)';
  }
  if (description === 'Not found nvc package') {
    text = `ไม่สามารถทำรายการได้ เนื่องจากไม่พบแพ็กเกจนี้ในระบบ กรุณาติดต่อ ${callCentre}`;
  }
  return text;
}

/** What a failure without a description shows. */
const VAS_FAILED = 'ไม่สามารถทำรายการได้ กรุณาลองใหม่อีกครั้ง';

export const transactionIdOf = (response: Response): string => {
  const data = response.data?.['data'];
  const id = isJsonMap(data) ? data['transactionId'] : undefined;
  return typeof id === 'string' ? id : '';
};

export type VasPurchase = { kind: 'bought'; response: Response } | { kind: 'refused'; text: string };

/**
 * Buys the package for the sale (its own store) and attaches it to the order's transaction; a refusal answers its
 * mapped text.
 */
export async function buyVasPackage(
  oskat: OskatProvider,
  pkg: Package,
  callCentre: string,
): Promise<VasPurchase> {
  void GoogleAnalyticsService.logEvent(oskat, pkg.packageDesc ?? '', 'VasPackage');
  const response = await saleCall(oskat, 'buyVasPackage', VAS_PAGE, {
    packageCode: pkg.packageCode ?? '',
  });
  if (!response.success) {
    const message = isJsonMap(response.message) ? response.message : {};
    const description = message['description'];
    return {
      kind: 'refused',
      text: typeof description === 'string' ? mapVasError(description, callCentre) : VAS_FAILED,
    };
  }
  const vas: JsonMap = {
    sbmTransId: transactionIdOf(response),
    packageType: pkg.packageType,
    ipk: pkg.ipk,
    price: oneDecimal(pkg.packagePrice),
    packageCode: pkg.packageCode,
  };
  await saleCall(oskat, 'updateTransaction', VAS_PAGE, { vas });
  return { kind: 'bought', response };
}
