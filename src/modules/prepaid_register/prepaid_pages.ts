// The prepaid registration's pages, loaded when one of them is first opened (see routes.ts).
import { screens } from '../../route/screens';
import type { PrepaidRoutes } from './routes';
import { PrepaidRegisterBackStepFlow } from './screens/backstep_flow';
import {
  CommonPreviewCardPage,
  ConsentPage,
  ScanSimPage,
  TakeCardPhotoPage,
  TakeFacePhotoPage,
} from './screens/capture_pages';
import { PrepaidRegisterConfirm } from './screens/confirm_register_screen';
import { PrepaidRegisterLandingScreen } from './screens/landing_screen';
import { PreviewPhoto } from './screens/preview_photo';
import { PrepaidRegisterSelectCard } from './screens/select_card_iden_screen';
import { SubmitOrderStock } from './screens/submit_order_stock';

/**
 * Pairs each route name with the component that draws it. Where the two names match, the shorthand
 * is enough; the Common routes name this module's own wrapper instead, as ScanSimCommon does with
 * ScanSimPage. The keys must stay the same as those of prepaidScreens in routes.ts, since
 * pushForResult opens a page by that name.
 */
export const pages = screens<PrepaidRoutes>({
  PrepaidRegisterLandingScreen,
  PrepaidRegisterSelectCard,
  PrepaidRegisterBackStepFlow,
  TakeCardPhotoCommon: TakeCardPhotoPage,
  CommonPreviewCard: CommonPreviewCardPage,
  TakeFacePhotoCommon: TakeFacePhotoPage,
  PreviewPhoto,
  ScanSimCommon: ScanSimPage,
  PrepaidRegisterConfirm,
  PrepaidConsentCommon: ConsentPage,
  PrepaidSubmitOrderStock: SubmitOrderStock,
});
