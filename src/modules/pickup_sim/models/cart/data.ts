import { inner, record, text } from '../../../../share/models/codec';
import { OrderData } from './order_data';

/** The data of a cart answer: the cart's correlation id and its order. */
export class Data extends record({
  correlationId: text().optional(),
  orderData: inner(OrderData).optional(),
}) {}
