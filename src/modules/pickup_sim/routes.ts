import { inLateGroup, lazyScreens } from '../../route/lazy_screens';
import type { AcceptConsentScreenArgs } from './screens/accept_consent';
import type { CardCameraViewArgs } from './screens/card_camera_view';
import type { CardReaderResult } from './screens/card_reader';
import type { ConFirmRegisterScreenArgs } from './screens/confirm_register';
import type { FaceCameraViewArgs } from './screens/face_camera_view';
import type { IdCardNumberScreenArgs } from './screens/id_card_number';
import type { ImageCompareScreenArgs } from './screens/image_compare';
import type { PickNumberScreenArgs } from './screens/pick_number';
import type { RegisterCompleteScreenArgs } from './screens/register_complete';

export type PickupRoutes = {
  /** Step 1: the customer's identity. */
  IdCardNumberScreen: IdCardNumberScreenArgs;
  CardReaderScreen: undefined;
  CardCameraView: CardCameraViewArgs;
  FaceCameraView: FaceCameraViewArgs;
  ImageCompareScreen: ImageCompareScreenArgs;
  CardKeyInScreen: undefined;
  /** Step 2: the SIM, and the number of a new SIM. */
  SimSwitcherScreen: undefined;
  PickNumberScreen: PickNumberScreenArgs;
  /** Step 3: the confirmation. */
  ConFirmRegisterScreen: ConFirmRegisterScreenArgs;
  /** The customer's consent pages, then the submission. */
  AcceptConsentScreen: AcceptConsentScreenArgs;
  /** The end of the pickup: the submission's result. */
  RegisterCompleteScreen: RegisterCompleteScreenArgs;
};

/** What the pickup's pages answer their openers, where the opener reads it by its type. */
export type PickupResults = {
  CardReaderScreen: CardReaderResult;
};

export const pickupScreens = lazyScreens<PickupRoutes>(inLateGroup('pickup'), {
  IdCardNumberScreen: true,
  CardReaderScreen: true,
  CardCameraView: true,
  FaceCameraView: true,
  ImageCompareScreen: true,
  CardKeyInScreen: true,
  SimSwitcherScreen: true,
  PickNumberScreen: true,
  ConFirmRegisterScreen: true,
  AcceptConsentScreen: true,
  RegisterCompleteScreen: true,
});
