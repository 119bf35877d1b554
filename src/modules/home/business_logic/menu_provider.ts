import { MenuResponse } from '../../../share/models/kelvo/menu/menu_response';
import { ChangeNotifier } from '../../../share/state/change_notifier';

const emptyMenu = () => new MenuResponse({ launcher: [], report: [], favorite: [] });

/** The server-driven menu of the home tab and the menu pages. */
export class MenuProvider extends ChangeNotifier {
  loading = false;
  error = false;
  menuList: MenuResponse = emptyMenu();

  /** Forgets the menu before another partner signs in; `error` stays. Does not notify. */
  resetMenu(): void {
    this.loading = false;
    this.menuList = emptyMenu();
  }
}
