import { inner, int, record } from '../../../../share/models/codec';
import { BookingInfo } from './booking_info';
import { DiscountInfo } from './discount_info';
import { OtherPaymentInfo } from './other_payment_info';

/** What the item costs: price, quantity, deposit and the deductions. */
export class AmountInfo extends record({
  price: int().optional(),
  qty: int().optional(),
  depositAmt: int().optional(),
  discountInfo: inner(DiscountInfo).optional(),
  otherPaymentInfo: inner(OtherPaymentInfo).optional(),
  bookingInfo: inner(BookingInfo).optional(),
}) {}
