import { screens } from '../../route/screens';
import { AcceptConsentScreen, type AcceptConsentScreenArgs } from './screens/accept_consent';
import { CardCameraView, type CardCameraViewArgs } from './screens/card_camera_view';
import { CardKeyInScreen } from './screens/card_key_in';
import { CardReaderScreen, type CardReaderResult } from './screens/card_reader';
import { ConFirmRegisterScreen, type ConFirmRegisterScreenArgs } from './screens/confirm_register';
import { FaceCameraView, type FaceCameraViewArgs } from './screens/face_camera_view';
import { IdCardNumberScreen, type IdCardNumberScreenArgs } from './screens/id_card_number';
import { ImageCompareScreen, type ImageCompareScreenArgs } from './screens/image_compare';
import { PickNumberScreen, type PickNumberScreenArgs } from './screens/pick_number';
import { RegisterCompleteScreen, type RegisterCompleteScreenArgs } from './screens/register_complete';
import { SimSwitcherScreen } from './screens/sim_switcher';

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

export const pickupScreens = screens<PickupRoutes>({
  IdCardNumberScreen,
  CardReaderScreen,
  CardCameraView,
  FaceCameraView,
  ImageCompareScreen,
  CardKeyInScreen,
  SimSwitcherScreen,
  PickNumberScreen,
  ConFirmRegisterScreen,
  AcceptConsentScreen,
  RegisterCompleteScreen,
});
