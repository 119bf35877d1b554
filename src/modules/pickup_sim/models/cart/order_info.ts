import { inner, record, text } from '../../../../share/models/codec';
import { OrderItems } from './order_items';
import { PaymentInfo } from './payment_info';

/** The order's state, payment and its one ordered item. */
export class OrderInfo extends record({
  orderNumber: text().optional(),
  orderDate: text().optional(),
  orderStateCode: text().optional(),
  orderReasonCode: text().optional(),
  orderReasonName: text().optional(),
  pickupDate: text().optional(),
  paymentInfo: inner(PaymentInfo).optional(),
  /** One object, not a list: the order holds a single item. */
  orderItems: inner(OrderItems).optional(),
  orderType: text().optional(),
}) {}
