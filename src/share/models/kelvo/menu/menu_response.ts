import { list, record } from '../../codec';
import { Menu } from './menu';
import { MenuCategory } from './menu_category';

/** The partner's whole menu: home categories, report-tab categories and favourites. */
export class MenuResponse extends record({
  launcher: list(MenuCategory).optional(),
  report: list(MenuCategory).optional(),
  favorite: list(Menu).optional(),
}) {}
