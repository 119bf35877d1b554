import { screens } from '../../route/screens';
import {
  CommonPreviewCardPage,
  ScanSimPage,
  TakeCardPhotoPage,
  TakeFacePhotoPage,
  type CommonPreviewCardArgs,
  type ScanSimArgs,
  type TakeCardPhotoArgs,
  type TakeFacePhotoArgs,
} from './screens/capture_pages';
import { PrepaidRegisterBackStepFlow } from './screens/backstep_flow';
import { PrepaidRegisterLandingScreen } from './screens/landing_screen';
import { PreviewPhoto, type PreviewPhotoArgs } from './screens/preview_photo';
import { PrepaidRegisterSelectCard } from './screens/select_card_iden_screen';

export type PrepaidRoutes = {
  /** The entry from the home menu: a first card reading, then the card source. */
  PrepaidRegisterLandingScreen: undefined;
  PrepaidRegisterSelectCard: { readCard: boolean };
  /** The identity capture, then the order's steps in its place. */
  PrepaidRegisterBackStepFlow: { readCard: boolean };
  TakeCardPhotoCommon: TakeCardPhotoArgs;
  CommonPreviewCard: CommonPreviewCardArgs;
  TakeFacePhotoCommon: TakeFacePhotoArgs;
  PreviewPhoto: PreviewPhotoArgs;
  ScanSimCommon: ScanSimArgs;
};

export const prepaidScreens = screens<PrepaidRoutes>({
  PrepaidRegisterLandingScreen,
  PrepaidRegisterSelectCard,
  PrepaidRegisterBackStepFlow,
  TakeCardPhotoCommon: TakeCardPhotoPage,
  CommonPreviewCard: CommonPreviewCardPage,
  TakeFacePhotoCommon: TakeFacePhotoPage,
  PreviewPhoto,
  ScanSimCommon: ScanSimPage,
});
