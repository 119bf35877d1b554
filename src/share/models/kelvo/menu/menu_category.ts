import { list, record, text } from '../../codec';
import { Menu } from './menu';

/** A titled group of menu entries. */
export class MenuCategory extends record({
  title: text().optional(),
  menu: list(Menu).optional(),
}) {}
