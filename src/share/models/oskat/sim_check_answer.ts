import { record } from '../codec';
import { isJsonMap } from '../json_reader';
import { numberOr, textOrEmpty, textOrNull } from '../lenient_fields';
import { fieldOf, mapOrEmptyOf } from './answer_fields';

/** The dealer gateway's check of a SIM serial: "code" 200 with the encoded SIM data, or the refusal's text. */
export class SimCheckAnswer extends record({
  /** Null when absent or no number. */
  code: numberOr(null),
  /** The encoded SIM data; "" when absent or no text. */
  data: textOrEmpty(),
  /** The refusal's Thai text ("errors"."messageTh"); null when absent or no text. */
  messageTh: textOrNull(),
}) {
  static read(answer: unknown): SimCheckAnswer {
    if (!isJsonMap(answer)) throw new Error('the answer is no map');
    // "errors" names the refusal's text as the table does.
    const { messageTh } = SimCheckAnswer.fromJson(mapOrEmptyOf(fieldOf(answer, 'errors')));
    return new SimCheckAnswer({ ...SimCheckAnswer.fromJson(answer), messageTh });
  }

  get accepted(): boolean {
    return this.code === 200;
  }
}
