import { record, text } from '../codec';
import type { JsonMap } from '../json_reader';
import { textIn } from './answer_fields';

/** The accepted registration order. */
export class OrderAnswer extends record({
  /** "" when absent or no text. */
  orderID: text(''),
}) {
  /** Accepted when "code" is 200. */
  static accepted(json: JsonMap): boolean {
    return json.code === 200;
  }

  static read(json: JsonMap): OrderAnswer {
    return new OrderAnswer({ orderID: textIn(json, 'orderID') });
  }
}
