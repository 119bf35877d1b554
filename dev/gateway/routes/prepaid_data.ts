/*
 * Demo data of the prepaid registration on the dealer gateway: what each partner's face rule and face check
 * answer, and which orders are refused. The guide (demo_guide.ts) prints each case with what it shows.
 */
import { FAILURE_ACCOUNTS, S3_ACCOUNT } from '../demo_state';

export interface PrepaidFaceCase {
  /** "requireFaceRec" answers 1. */
  required: boolean;
  /** "verifyFace" answers "isIdentical" true. */
  identical: boolean;
  shows: string;
}

/** By dealer code; a partner not named here has the demo partner's case. */
export function prepaidFaceCases(demoDealerCode: string): Record<string, PrepaidFaceCase> {
  return {
    [demoDealerCode]: { required: true, identical: true, shows: 'face check required, the faces match' },
    [FAILURE_ACCOUNTS.otherStatus]: { required: false, identical: true, shows: 'face check not required' },
    [S3_ACCOUNT]: {
      required: true,
      identical: false,
      shows: 'face check required, the faces never match (the mismatch watermark)',
    },
  };
}

/** A SIM serial that ends so has a campaign only for customers born in the year below (Buddhist era) or later. */
export const BIRTHDAY_SERIAL_END = '5000';
export const BIRTHDAY_CAMPAIGN_FROM = 2540;
/** A customer born after this year (Buddhist era) is refused as under 15. */
export const UNDER_AGE_AFTER = 2555;

/** An order naming a SIM serial that ends so is refused. */
export const REFUSED_SERIAL_END = '4000';
/** An order naming a SIM serial that ends so gets no answer: the connection is dropped. */
export const TRANSPORT_FAILURE_SERIAL_END = '3000';

export const ORDER_REFUSAL = {
  code: 400,
  apiCode: 'PRE-410',
  'th-message': 'ซิมนี้ไม่อยู่ในสต็อกที่พร้อมขาย กรุณาเปลี่ยนซิมใหม่',
  'en-message': 'This SIM is not in stock for sale',
} as const;

/** The order's outcome by the SIM serial's last four digits; any other serial is accepted with an order id. */
export const PREPAID_ORDER_CASES: Record<string, string> = {
  [REFUSED_SERIAL_END]: `refused ("apiCode" "${ORDER_REFUSAL.apiCode}", "tranID", "th-message"): the error card with its texts`,
  [TRANSPORT_FAILURE_SERIAL_END]: 'no answer (the connection drops): the error card with empty texts',
};
