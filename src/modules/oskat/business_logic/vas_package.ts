import type { JsonMap } from '../../../share/models/json_reader';
import type { Package } from '../../../share/models/oskat/package';
import { SalesRefusal } from '../../../share/models/oskat/sales_refusal';
import type { VasPurchaseAnswer } from '../../../share/models/oskat/vas_purchase_answer';
import { log } from '../../../utils/log';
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
  if (!response.success) return '0';
  return response.answer?.balanceText ?? '0.0';
}

/** The add-on packages offered, in the order given; a failure rejects with "error". */
export async function _queryPackage(oskat: OskatProvider): Promise<Package[]> {
  const response = await ApiService.getApi(oskat, 'queryVasPackage', VAS_PAGE);
  if (!response.success) throw new Error('error');
  const packages = response.answer?.packages;
  if (packages === null || packages === undefined) {
    log.warn('OSKAT add-on packages', 'no list of packages');
    throw new Error('error');
  }
  return [...packages];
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

export const transactionIdOf = (response: Response<VasPurchaseAnswer>): string =>
  response.answer?.transactionId ?? '';

export type VasPurchase =
  { kind: 'bought'; response: Response<VasPurchaseAnswer> } | { kind: 'refused'; text: string };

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
    const { description } = SalesRefusal.of(response.message);
    return {
      kind: 'refused',
      text: description === null ? VAS_FAILED : mapVasError(description, callCentre),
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
