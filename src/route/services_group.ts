// The services group: the partner services opened from the home menu and the Report tab, as one piece loaded
// when the first of them opens (see screens.ts). Only `import()` may reach this file.
import { pages as saleTracking } from '../modules/check_sale_tracking/sale_tracking_pages';
import { pages as moneyTopup } from '../modules/money_topup/money_topup_pages';
import { pages as notification } from '../modules/notification/notification_pages';
import { pages as report } from '../modules/report/report_pages';
import { pages as survey } from '../modules/survey/survey_pages';

export const servicesGroup = { report, moneyTopup, notification, survey, saleTracking };
