import { type JsonMap, readListOrNull, readStringOrNull } from '../../json_reader';
import { Menu } from './menu';

/** A titled group of menu entries. */
export class MenuCategory {
  readonly title: string | null;
  readonly menu: readonly Menu[] | null;

  constructor({ title = null, menu = null }: { title?: string | null; menu?: readonly Menu[] | null } = {}) {
    this.title = title;
    this.menu = menu;
  }

  static fromJson(json: JsonMap): MenuCategory {
    return new MenuCategory({
      title: readStringOrNull(json, 'title'),
      menu: readListOrNull(json, 'menu', Menu.fromJson),
    });
  }

  toJson(): JsonMap {
    return { title: this.title, menu: this.menu?.map((entry) => entry.toJson()) ?? null };
  }
}
