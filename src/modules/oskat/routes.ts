import { inLateGroup, lazyScreens } from '../../route/lazy_screens';
import type { CampaignScreenArgs } from './screens/campaign_screen';
import type { ConsentCommonArgs } from './screens/consent_common';
import type { InputCustomerArgs } from './screens/input_customer';
import type { OSKATHomeArgs } from './screens/oskat_home';
import type { PreviewPhotoArgs } from './screens/photos/preview_card_photo';
import type { PreviewFRArgs } from './screens/photos/preview_fr';
import type { TakeCardPhotoArgs } from './screens/photos/take_card_photo';
import type { TakeCustPhotoArgs } from './screens/photos/take_cust_photo';
import type { ScanSimScreenArgs } from './screens/scan_sim_screen';
import type { SelectCardScreenArgs } from './screens/select_card_screen';
import type { CenterProcessArgs } from './screens/sim_only/sim_only_process';
import type { SubmitOrderStockArgs } from './screens/submit_order_stock';
import type { VasPackageScreenArgs } from './screens/vas_package_screen';

export type OskatRoutes = {
  /** The module home, opened from the home menu's "oskat" entry with the entry's label as title. */
  OSKATHome: OSKATHomeArgs;
  /** The campaigns of a menu entry, then the sale's identity source. */
  CampaignScreen: CampaignScreenArgs;
  SelectCardScreen: SelectCardScreenArgs;
  /** The SIM-only sale's controller and the pages it pushes, in their order. */
  CenterProcess: CenterProcessArgs;
  TakeCardPhoto: TakeCardPhotoArgs;
  PreviewCardPhoto: PreviewPhotoArgs;
  TakeCustPhoto: TakeCustPhotoArgs;
  PreviewCustPhoto: PreviewPhotoArgs;
  PreviewFR: PreviewFRArgs;
  InputCustomer: InputCustomerArgs;
  ScanSimScreen: ScanSimScreenArgs;
  ConfirmRegisterScreen: { title: string };
  ConsentCommon: ConsentCommonArgs;
  SubmitOrderStock: SubmitOrderStockArgs;
  /** The add-on package sale after an activation. */
  VasPackageScreen: VasPackageScreenArgs;
};

export const oskatScreens = lazyScreens<OskatRoutes>(inLateGroup('oskat'), {
  OSKATHome: true,
  CampaignScreen: true,
  SelectCardScreen: true,
  CenterProcess: true,
  TakeCardPhoto: true,
  PreviewCardPhoto: true,
  TakeCustPhoto: true,
  PreviewCustPhoto: true,
  PreviewFR: true,
  InputCustomer: true,
  ScanSimScreen: true,
  ConfirmRegisterScreen: true,
  ConsentCommon: true,
  SubmitOrderStock: true,
  VasPackageScreen: true,
});
