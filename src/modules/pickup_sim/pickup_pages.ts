// The pickup's pages, loaded when one of them is first opened (see routes.ts).
import { screens } from '../../route/screens';
import type { PickupRoutes } from './routes';
import { AcceptConsentScreen } from './screens/accept_consent';
import { CardCameraView } from './screens/card_camera_view';
import { CardKeyInScreen } from './screens/card_key_in';
import { CardReaderScreen } from './screens/card_reader';
import { ConFirmRegisterScreen } from './screens/confirm_register';
import { FaceCameraView } from './screens/face_camera_view';
import { IdCardNumberScreen } from './screens/id_card_number';
import { ImageCompareScreen } from './screens/image_compare';
import { PickNumberScreen } from './screens/pick_number';
import { RegisterCompleteScreen } from './screens/register_complete';
import { SimSwitcherScreen } from './screens/sim_switcher';

/**
 * The shorthand keys make each component's name its route name, so renaming a component here also
 * renames its route. The names have to agree with `PickupRoutes` and with the list given to
 * `lazyScreens` in routes.ts; a new page needs an entry in all three places.
 */
export const pages = screens<PickupRoutes>({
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
