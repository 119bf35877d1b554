import { record, text } from '../codec';
import { isJsonMap } from '../json_reader';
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
  /** A refusal that, when there is one, must be an object. */
  static read(message: unknown): SalesRefusal {
    if (message !== null && message !== undefined && !isJsonMap(message)) {
      throw new TypeError('the refusal is no JSON object');
    }
    return SalesRefusal.of(message);
  }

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
