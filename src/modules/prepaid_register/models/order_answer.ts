import { record } from '../../../share/models/codec';
import { textOrEmpty } from '../../../share/models/lenient_fields';

/** An order answer, accepted or refused: its order id (spelt per outcome) and messages, "" when missing. */
export class OrderAnswer extends record({
  /** The accepted order's id. */
  orderID: textOrEmpty(),
  /** The refused order's id. */
  orderId: textOrEmpty(),
  thMessage: textOrEmpty().key('th-message'),
  tranID: textOrEmpty(),
  apiCode: textOrEmpty(),
}) {}
