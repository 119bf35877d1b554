import { SharedErrorMessage } from '../../../share/texts/shared_error_message';
import { describeError, log } from '../../../utils/log';
import type { Data } from '../models/data';
import type { CheckSaleTrackingProvider } from './check_sale_tracking_provider';

const SERIAL_LENGTH = 18;
const SUCCESS_STATUS = 'STR-000';
const INVALID_SERIAL = 'เลขซิมไม่ถูกต้อง กรุณาสแกนใหม่หรือกรอกเลขที่ซิม 18 หลัก';
const CHECK_FAILED = 'ไม่สามารถทำรายการได้ กรุณาทำรายการใหม่อีกครั้ง';
const GROUP = 'sale-tracking';
const DEFAULT_STATUS = '000';

/** Digits only, at most 18: what the serial field keeps of any input. */
export const serialDigits = (next: string): string => next.replace(/\D/g, '').slice(0, SERIAL_LENGTH);

/** Whether a typed serial makes confirm active. */
export const isConfirmable = (serial: string): boolean => serial.length === SERIAL_LENGTH;

/**
 * The group's text for a status and key text, or its first "000" entry's; null when the group has neither
 * (the page then shows no dialog, and stays usable).
 */
function saleTrackingText(statusCode: string, key: string): string | null {
  try {
    return new SharedErrorMessage().mapErrorMessage('description', key, GROUP, statusCode) ?? '';
  } catch (error) {
    log.warn('sale-tracking text', describeError(error));
    return null;
  }
}

/** The partner's name and code in place of their markers. */
export function withDealer(text: string, dealerName: string, dealerCode: string): string {
  return text.replaceAll('{DealerName}', dealerName).replaceAll('{DealerCode}', dealerCode);
}

/** What the check shows: the dialog (null: none), and whether the serial field is emptied. */
export interface CheckOutcome {
  success: boolean;
  text: string | null;
  clearSerial: boolean;
  result: Data | null;
}

/** Checks a serial; one of another length is refused before any call. */
export async function checkStatus(
  provider: CheckSaleTrackingProvider,
  serial: string,
  partner: { code: string; thaiName: string },
): Promise<CheckOutcome> {
  if (serial.length !== SERIAL_LENGTH) {
    return {
      success: false,
      text: saleTrackingText(DEFAULT_STATUS, INVALID_SERIAL),
      clearSerial: true,
      result: null,
    };
  }
  const result = await provider.checkSaleTrackingStatus(serial, partner.code);
  if (result === null) {
    return {
      success: false,
      text: saleTrackingText(DEFAULT_STATUS, CHECK_FAILED),
      clearSerial: false,
      result,
    };
  }
  const statusCode = result.statusCode ?? '';
  const text = saleTrackingText(statusCode, result.statusDesc ?? '');
  return {
    success: statusCode === SUCCESS_STATUS,
    text: text === null ? null : withDealer(text, partner.thaiName, partner.code),
    clearSerial: false,
    result,
  };
}
