import { record, text } from '../../codec';
import { jsonToText } from '../../json_text';

/** One per-entry switch of a menu entry, e.g. "disableHeader". */
export class MenuCondition extends record({
  name: text().optional(),
  value: text().optional(),
}) {
  override toString(): string {
    return jsonToText(this.toJson());
  }
}
