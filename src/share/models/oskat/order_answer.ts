import { record } from '../codec';
import type { JsonMap } from '../json_reader';
import { textOrEmpty } from '../lenient_fields';

/** The accepted registration order. */
export class OrderAnswer extends record({
  /** "" when absent or no text. */
  orderID: textOrEmpty(),
}) {
  /** Accepted when "code" is 200. */
  static accepted(json: JsonMap): boolean {
    return json.code === 200;
  }

  static read(json: JsonMap): OrderAnswer {
    return OrderAnswer.fromJson(json);
  }
}
