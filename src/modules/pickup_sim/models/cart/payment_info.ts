import { int, jsonValue, record } from '../../../../share/models/codec';

/** The order's amounts; the payment methods are kept as they came. */
export class PaymentInfo extends record({
  totalAmount: int().optional(),
  billDiscountAmount: int().optional(),
  billOtherPaymentAmount: int().optional(),
  paymentAmount: int().optional(),
  paymentMethodInfo: jsonValue(),
}) {}
