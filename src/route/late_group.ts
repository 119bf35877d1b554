// The late group: the signed-in app as one piece loaded when the first of its pages opens (see screens.ts): the
// tab shell and home, the sales flows that share the sales kit, the partner services, the settings, the capture,
// card-reader and web-module pages and the pages built on the web-module container. Only `import()` may reach
// this file.
import { pages as saleTracking } from '../modules/check_sale_tracking/sale_tracking_pages';
import { pages as home } from '../modules/home/home_pages';
import { pages as moneyTopup } from '../modules/money_topup/money_topup_pages';
import { pages as news } from '../modules/news/news_pages';
import { pages as notification } from '../modules/notification/notification_pages';
import { pages as oskat } from '../modules/oskat/oskat_pages';
import { pages as pickup } from '../modules/pickup_sim/pickup_pages';
import { pages as prepaid } from '../modules/prepaid_register/prepaid_pages';
import { pages as report } from '../modules/report/report_pages';
import { pages as settings } from '../modules/settings/settings_pages';
import { pages as shopping } from '../modules/shopping/shopping_pages';
import { pages as survey } from '../modules/survey/survey_pages';
import { pages as capture } from '../share/screens/capture_pages';
import { pages as cardReader } from '../share/screens/card_reader_pages';
import { pages as webModule } from '../share/screens/web_module_pages';
import { pages as tabShell } from './tab_shell_pages';

export { registerLateServices } from '../locator/late_setup';

export const lateGroup = {
  tabShell,
  home,
  settings,
  pickup,
  oskat,
  prepaid,
  capture,
  cardReader,
  webModule,
  news,
  shopping,
  report,
  moneyTopup,
  notification,
  survey,
  saleTracking,
};
