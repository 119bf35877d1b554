import { record } from '../codec';
import type { JsonMap } from '../json_reader';
import { textOrEmpty } from '../lenient_fields';
import { dataObject } from './answer_fields';

/** The privilege reservation; "data" must be an object. */
export class ReserveAnswer extends record({
  /** "Pass" when the privilege was reserved and used. */
  returnCode: textOrEmpty(),
}) {
  static read(json: JsonMap): ReserveAnswer {
    return ReserveAnswer.fromJson(dataObject(json));
  }
}
