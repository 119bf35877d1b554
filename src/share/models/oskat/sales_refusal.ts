import { record } from '../codec';
import { isJsonMap } from '../json_reader';
import { textOrEmpty, textOrNull } from '../lenient_fields';
import { mapOrEmptyOf } from './answer_fields';

/** What a refusing agent-sales answer says; a failure without an answer object says nothing. */
export class SalesRefusal extends record({
  /** Null when absent or no text. */
  description: textOrNull(),
  orderId: textOrEmpty(),
  message: textOrEmpty(),
  tranId: textOrEmpty(),
  apiCode: textOrEmpty(),
}) {
  /** A refusal that, when there is one, must be an object. */
  static read(message: unknown): SalesRefusal {
    if (message !== null && message !== undefined && !isJsonMap(message)) {
      throw new TypeError('the refusal is no JSON object');
    }
    return SalesRefusal.of(message);
  }

  static of(message: unknown): SalesRefusal {
    return SalesRefusal.fromJson(mapOrEmptyOf(message));
  }
}
