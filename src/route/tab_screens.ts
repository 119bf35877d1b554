import { changeLanguageScreens } from '../modules/change_language/routes';
import { changePasswordScreens } from '../modules/change_password/routes';
import { forceUpdateScreens } from '../modules/force_update/routes';
import { forgetPasswordScreens } from '../modules/forget_password/routes';
import { homeScreens } from '../modules/home/routes';
import { loginScreens } from '../modules/login/routes';
import { oskatScreens } from '../modules/oskat/routes';
import { moneyTopupScreens } from '../modules/money_topup/routes';
import { surveyScreens } from '../modules/survey/routes';
import { notificationScreens } from '../modules/notification/routes';
import { saleTrackingScreens } from '../modules/check_sale_tracking/routes';
import { newsScreens } from '../modules/news/routes';
import { shoppingScreens } from '../modules/shopping/routes';
import { pickupScreens } from '../modules/pickup_sim/routes';
import { pincodeScreens } from '../modules/pincode/routes';
import { prepaidScreens } from '../modules/prepaid_register/routes';
import { reportScreens } from '../modules/report/routes';
import { settingsScreens } from '../modules/settings/routes';
import { sharedScreens } from '../share/screens/routes';
import type { TabPages } from './screens';

/**
 * The pages that open inside a tab, the tab bar staying: every page but the tab shell itself. Pages pushed on
 * the root stack cover the tab bar.
 */
export const tabPages: TabPages = {
  // First, so that a module's own page replaces its stand-in.
  ...loginScreens,
  ...pincodeScreens,
  ...homeScreens,
  ...forgetPasswordScreens,
  ...changePasswordScreens,
  ...forceUpdateScreens,
  ...settingsScreens,
  ...changeLanguageScreens,
  ...sharedScreens,
  ...pickupScreens,
  ...oskatScreens,
  ...prepaidScreens,
  ...moneyTopupScreens,
  ...surveyScreens,
  ...notificationScreens,
  ...saleTrackingScreens,
  ...newsScreens,
  ...shoppingScreens,
  ...reportScreens,
};
