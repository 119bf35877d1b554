import { record, text } from '../codec';
import { fieldOf, textIn } from './answer_fields';

/** What a refusing agent-sales answer says; a failure without an answer object says nothing. */
export class SalesRefusal extends record({
  /** Null when absent or no text. */
  description: text().optional(),
  orderId: text(''),
  message: text(''),
  tranId: text(''),
  apiCode: text(''),
}) {
  static of(message: unknown): SalesRefusal {
    const description = fieldOf(message, 'description');
    return new SalesRefusal({
      description: typeof description === 'string' ? description : null,
      orderId: textIn(message, 'orderId'),
      message: textIn(message, 'message'),
      tranId: textIn(message, 'tranId'),
      apiCode: textIn(message, 'apiCode'),
    });
  }
}
