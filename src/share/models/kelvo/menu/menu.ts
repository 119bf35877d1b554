import { bool, int, jsonValue, list, record, text } from '../../codec';
import { jsonToText } from '../../json_text';
import { MenuCondition } from './menu_condition';

/** One entry of the server-driven menu. */
export class Menu extends record({
  icon: text().optional(),
  label: text().optional(),
  type: text().optional(),
  zip: text().optional(),
  path: text().optional(),
  url: text().optional(),
  favorite: bool().optional(),
  version: text().optional(),
  md5: text().optional(),
  module: text().optional(),
  conditionList: list(MenuCondition).optional(),
  /** Usually a language code → caption object, but kept as whatever JSON value came. */
  languageLabel: jsonValue(),
  id: int().optional(),
}) {
  override toString(): string {
    return jsonToText(this.toJson());
  }
}
