import { inLateGroup, lazyScreens } from '../../route/lazy_screens';
import type {
  CommonPreviewCardArgs,
  ConsentArgs,
  ScanSimArgs,
  TakeCardPhotoArgs,
  TakeFacePhotoArgs,
} from './screens/capture_pages';
import type { PreviewPhotoArgs } from './screens/preview_photo';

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
  /** The order: confirmation, consents, submission and its result. */
  PrepaidRegisterConfirm: undefined;
  PrepaidConsentCommon: ConsentArgs;
  PrepaidSubmitOrderStock: undefined;
};

export const prepaidScreens = lazyScreens<PrepaidRoutes>(inLateGroup('prepaid'), {
  PrepaidRegisterLandingScreen: true,
  PrepaidRegisterSelectCard: true,
  PrepaidRegisterBackStepFlow: true,
  TakeCardPhotoCommon: true,
  CommonPreviewCard: true,
  TakeFacePhotoCommon: true,
  PreviewPhoto: true,
  ScanSimCommon: true,
  PrepaidRegisterConfirm: true,
  PrepaidConsentCommon: true,
  PrepaidSubmitOrderStock: true,
});
