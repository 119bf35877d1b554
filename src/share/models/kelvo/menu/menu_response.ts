import { type JsonMap, readListOrNull } from '../../json_reader';
import { Menu } from './menu';
import { MenuCategory } from './menu_category';

export interface MenuResponseFields {
  launcher?: readonly MenuCategory[] | null;
  report?: readonly MenuCategory[] | null;
  favorite?: readonly Menu[] | null;
}

/** The partner's whole menu: home categories, report-tab categories and favourites. */
export class MenuResponse {
  readonly launcher: readonly MenuCategory[] | null;
  readonly report: readonly MenuCategory[] | null;
  readonly favorite: readonly Menu[] | null;

  constructor({ launcher = null, report = null, favorite = null }: MenuResponseFields = {}) {
    this.launcher = launcher;
    this.report = report;
    this.favorite = favorite;
  }

  static fromJson(json: JsonMap): MenuResponse {
    return new MenuResponse({
      launcher: readListOrNull(json, 'launcher', MenuCategory.fromJson),
      report: readListOrNull(json, 'report', MenuCategory.fromJson),
      favorite: readListOrNull(json, 'favorite', Menu.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      launcher: this.launcher?.map((category) => category.toJson()) ?? null,
      report: this.report?.map((category) => category.toJson()) ?? null,
      favorite: this.favorite?.map((entry) => entry.toJson()) ?? null,
    };
  }
}
