import { type JsonMap, readStringOrNull } from '../../json_reader';
import { jsonToText } from '../../json_text';

/** One per-entry switch of a menu entry, e.g. "disableHeader". */
export class MenuCondition {
  readonly name: string | null;
  readonly value: string | null;

  constructor({ name = null, value = null }: { name?: string | null; value?: string | null } = {}) {
    this.name = name;
    this.value = value;
  }

  static fromJson(json: JsonMap): MenuCondition {
    return new MenuCondition({
      name: readStringOrNull(json, 'name'),
      value: readStringOrNull(json, 'value'),
    });
  }

  toJson(): JsonMap {
    return { name: this.name, value: this.value };
  }

  toString(): string {
    return jsonToText(this.toJson());
  }
}
