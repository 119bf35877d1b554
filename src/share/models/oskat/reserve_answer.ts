import { record, text } from '../codec';
import type { JsonMap } from '../json_reader';
import { dataObject, textIn } from './answer_fields';

/** The privilege reservation; "data" must be an object. */
export class ReserveAnswer extends record({
  /** "Pass" when the privilege was reserved and used. */
  returnCode: text(''),
}) {
  static read(json: JsonMap): ReserveAnswer {
    return new ReserveAnswer({ returnCode: textIn(dataObject(json), 'returnCode') });
  }
}
