import { isJsonMap, type JsonMap } from '../json_reader';
import { record, text } from '../codec';
import { notError, textIn } from './answer_fields';

/** A bought add-on package. */
export class VasPurchaseAnswer extends record({ transactionId: text('') }) {
  /** Refused unless "error" is not true and "data" is an object with entries. */
  static accepted(json: JsonMap): boolean {
    return notError(json) && isJsonMap(json.data) && Object.keys(json.data).length > 0;
  }

  /** The purchase's "data"."transactionId"; "" when it is no text. */
  static read(json: JsonMap): VasPurchaseAnswer {
    return new VasPurchaseAnswer({ transactionId: textIn(json.data, 'transactionId') });
  }
}
