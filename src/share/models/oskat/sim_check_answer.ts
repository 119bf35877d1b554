import { int, record, text } from '../codec';
import { isJsonMap } from '../json_reader';
import { fieldOf, textIn } from './answer_fields';

/** The dealer gateway's check of a SIM serial: "code" 200 with the encoded SIM data, or the refusal's text. */
export class SimCheckAnswer extends record({
  /** Null when absent or no number. */
  code: int().optional(),
  /** The encoded SIM data; "" when absent or no text. */
  data: text(''),
  /** The refusal's Thai text ("errors"."messageTh"); null when absent or no text. */
  messageTh: text().optional(),
}) {
  static read(answer: unknown): SimCheckAnswer {
    if (!isJsonMap(answer)) throw new Error('the answer is no map');
    const code = fieldOf(answer, 'code');
    const message = fieldOf(fieldOf(answer, 'errors'), 'messageTh');
    return new SimCheckAnswer({
      code: typeof code === 'number' ? code : null,
      data: textIn(answer, 'data'),
      messageTh: typeof message === 'string' ? message : null,
    });
  }

  get accepted(): boolean {
    return this.code === 200;
  }
}
