import { list, record } from '../codec';
import { isJsonMap, type JsonMap } from '../json_reader';
import { dataAccepted } from './answer_fields';
import { MenuItem } from './menu_item';

/** The agent-sales menu: "data" a list of tiles. */
export class MenuAnswer extends record({ entries: list(MenuItem) }) {
  static accepted(json: JsonMap): boolean {
    return dataAccepted(json);
  }

  /** An entry lacking one of its texts has nothing to open: it is left out. */
  static read(json: JsonMap): MenuAnswer {
    const data = json.data;
    if (!Array.isArray(data)) throw new TypeError('"data" is no list');
    const entries = data.filter(isJsonMap).flatMap((entry) => {
      try {
        return [MenuItem.fromJson(entry)];
      } catch {
        return [];
      }
    });
    return new MenuAnswer({ entries });
  }
}
