import { record } from '../../../share/models/codec';
import { numberOr, textOrEmpty } from './answer_fields';

/** An order answer, accepted or refused: its code, order id (spelt per outcome) and messages, "" when missing. */
export class OrderAnswer extends record({
  code: numberOr(null),
  /** The accepted order's id. */
  orderID: textOrEmpty(),
  /** The refused order's id. */
  orderId: textOrEmpty(),
  thMessage: textOrEmpty().key('th-message'),
  tranID: textOrEmpty(),
  apiCode: textOrEmpty(),
}) {
  get accepted(): boolean {
    return this.code === 200;
  }
}
