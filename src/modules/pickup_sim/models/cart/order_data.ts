import { inner, record, text } from '../../../../share/models/codec';
import { CustomerInfo } from './customer_info';
import { OrderInfo } from './order_info';
import { SaleInfo } from './sale_info';

/** The order of a cart: who sells, who buys and what. */
export class OrderData extends record({
  orderFlowStatus: text().optional(),
  orderId: text().optional(),
  channel: text().optional(),
  orderType: text().optional(),
  saleInfo: inner(SaleInfo).optional(),
  customerInfo: inner(CustomerInfo).optional(),
  orderInfo: inner(OrderInfo).optional(),
}) {}
