import { isJsonMap, type JsonMap } from '../json_reader';
import { record } from '../codec';
import { textOrEmpty } from '../lenient_fields';
import { dataOrEmpty, notError } from './answer_fields';

/** A bought add-on package. */
export class VasPurchaseAnswer extends record({ transactionId: textOrEmpty() }) {
  /** Refused unless "error" is not true and "data" is an object with entries. */
  static accepted(json: JsonMap): boolean {
    return notError(json) && isJsonMap(json.data) && Object.keys(json.data).length > 0;
  }

  /** The purchase's "data"."transactionId"; "" when it is no text. */
  static read(json: JsonMap): VasPurchaseAnswer {
    return VasPurchaseAnswer.fromJson(dataOrEmpty(json));
  }
}
