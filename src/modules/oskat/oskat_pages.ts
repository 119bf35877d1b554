// The agent-sales module's pages, loaded when one of them is first opened (see routes.ts).
import { screens } from '../../route/screens';
import type { OskatRoutes } from './routes';
import { CampaignScreen } from './screens/campaign_screen';
import { ConfirmRegisterScreen } from './screens/confirm_register_screen';
import { ConsentCommon } from './screens/consent_common';
import { InputCustomer } from './screens/input_customer';
import { OSKATHome } from './screens/oskat_home';
import { PreviewCardPhoto } from './screens/photos/preview_card_photo';
import { PreviewCustPhoto } from './screens/photos/preview_cust_photo';
import { PreviewFR } from './screens/photos/preview_fr';
import { TakeCardPhoto } from './screens/photos/take_card_photo';
import { TakeCustPhoto } from './screens/photos/take_cust_photo';
import { ScanSimScreen } from './screens/scan_sim_screen';
import { SelectCardScreen } from './screens/select_card_screen';
import { CenterProcess } from './screens/sim_only/sim_only_process';
import { SubmitOrderStock } from './screens/submit_order_stock';
import { VasPackageScreen } from './screens/vas_package_screen';

/**
 * The shorthand keys make each component's exported name its route name, so renaming a component
 * here also renames its route. The same names stand in OskatRoutes and in the lazyScreens table of
 * routes.ts, and a new page has to be added in all three places. routes.ts takes only types from
 * the screens; the imports above are the ones that load their code, so importing this module from
 * startup code would undo the late loading.
 */
export const pages = screens<OskatRoutes>({
  OSKATHome,
  CampaignScreen,
  SelectCardScreen,
  CenterProcess,
  TakeCardPhoto,
  PreviewCardPhoto,
  TakeCustPhoto,
  PreviewCustPhoto,
  PreviewFR,
  InputCustomer,
  ScanSimScreen,
  ConfirmRegisterScreen,
  ConsentCommon,
  SubmitOrderStock,
  VasPackageScreen,
});
