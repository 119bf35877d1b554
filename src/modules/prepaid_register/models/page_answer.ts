import { jsonValue, record } from '../../../share/models/codec';
import { isJsonMap, type JsonMap } from '../../../share/models/json_reader';
import { boolOrNull, mapOrNull } from '../../../share/models/lenient_fields';

/** What a page of the registration closed with: {"isSuccess", "data"}, {"message": "cancelled"}, and the like. */
export class PageAnswer extends record({
  isSuccess: boolOrNull(),
  message: jsonValue(),
  /** The page's data as it gave it, or null when it gave none. */
  data: mapOrNull(),
  /** The completion page's add-number action. */
  isBackToKeyIn: boolOrNull(),
}) {
  /** The answer of a page that closed with an object; null for back (nothing) or anything else. */
  static of(value: unknown): PageAnswer | null {
    return isJsonMap(value) ? PageAnswer.fromJson(value) : null;
  }

  get cancelled(): boolean {
    return this.message === 'cancelled';
  }

  /** Succeeded with data: the data, else null. */
  get successData(): JsonMap | null {
    return this.isSuccess === true ? this.data : null;
  }
}
