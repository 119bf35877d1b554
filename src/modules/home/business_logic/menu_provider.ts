import { ServiceLocator } from '../../../locator/locator';
import { getMenuList, getMenuS3List, KelvoDealerClient } from '../../../services/rest/kelvo_dealer_client';
import { MenuResponse } from '../../../share/models/kelvo/menu/menu_response';
import { describeProblem } from '../../../share/http/http_error';
import { ChangeNotifier } from '../../../share/state/change_notifier';
import { describeError, log } from '../../../utils/log';
import { appPreferences } from '../../../share/settings/preference_keys';

const emptyMenu = () => new MenuResponse({ launcher: [], report: [], favorite: [] });

/** The server-driven menu of the home tab and the menu pages. */
export class MenuProvider extends ChangeNotifier {
  loading = false;
  error = false;
  menuList: MenuResponse = emptyMenu();

  private readonly kelvoDealerClient = ServiceLocator.get(KelvoDealerClient);

  /** Loads the partner's menu; a failure keeps the last menu and sets `error`. Never fails. */
  async getMenuList(): Promise<void> {
    this.setLoading(true, { notify: false });
    try {
      const isS3Partner = (await appPreferences.read('isS3Partner')) ?? false;
      // S3 partners have a menu source of their own.
      const result = await this.kelvoDealerClient.call(isS3Partner ? getMenuS3List : getMenuList);
      if (result.ok) {
        this.menuList = result.value;
        this.error = false;
      } else {
        log.warn('getMenuList', describeProblem(result.problem));
        this.error = true;
      }
    } catch (error) {
      log.warn('getMenuList ', describeError(error));
      this.error = true;
    }
    this.setLoading(false);
  }

  setLoading(value: boolean, { notify = true }: { notify?: boolean } = {}): void {
    this.loading = value;
    if (notify) this.notifyListeners();
  }

  /** Sets `error` without notifying. */
  setError(value: boolean): void {
    this.error = value;
  }

  /** Forgets the menu before another partner signs in; `error` stays. Does not notify. */
  resetMenu(): void {
    this.loading = false;
    this.menuList = emptyMenu();
  }
}
