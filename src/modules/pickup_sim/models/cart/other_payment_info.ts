import { int, record, text } from '../../../../share/models/codec';

/** A payment by other means, such as a coupon. */
export class OtherPaymentInfo extends record({
  otherPaymentCode: text().optional(),
  otherPaymentAmount: int().optional(),
  /** The back end's spelling. */
  counponSerial: text().optional(),
}) {}
