import { readProvider } from '../../../share/state/read_provider';
import { MenuErrorPanel } from '../../../share/ui/menu_error_panel';
import { MenuProvider } from '../../home';

/** Where the report menus failed to load: the error block, a retry that reloads the menu, and a logout. */
export function ReportMenuError() {
  return <MenuErrorPanel menu={readProvider(MenuProvider)} testID="report.menuError" />;
}
