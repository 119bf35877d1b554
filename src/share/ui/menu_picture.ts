import type { ImageSourcePropType } from 'react-native';

import { networkPicture } from './network_picture';

// The app's own pictures, by the relative path a menu's icon names them with.
const APP_PICTURES: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/images/campaign_icon.png': require('../../../assets/images/campaign_icon.png'),
  'assets/images/favicon.png': require('../../../assets/images/favicon.png'),
  'assets/images/force_update_icon.png': require('../../../assets/images/force_update_icon.png'),
  'assets/images/home_background.png': require('../../../assets/images/home_background.png'),
  'assets/images/ico-alert-error.png': require('../../../assets/images/ico-alert-error.png'),
  'assets/images/ico-alert.png': require('../../../assets/images/ico-alert.png'),
  'assets/images/ico-change-language.png': require('../../../assets/images/ico-change-language.png'),
  'assets/images/ico-checked.png': require('../../../assets/images/ico-checked.png'),
  'assets/images/ico-my-flag.png': require('../../../assets/images/ico-my-flag.png'),
  'assets/images/ico-privacy-policy.png': require('../../../assets/images/ico-privacy-policy.png'),
  'assets/images/ico-report-register-sim.png': require('../../../assets/images/ico-report-register-sim.png'),
  'assets/images/ico-report-topup.png': require('../../../assets/images/ico-report-topup.png'),
  'assets/images/ico-report-vas.png': require('../../../assets/images/ico-report-vas.png'),
  'assets/images/ico-th-flag.png': require('../../../assets/images/ico-th-flag.png'),
  'assets/images/ico-uk-flag.png': require('../../../assets/images/ico-uk-flag.png'),
  'assets/images/ico_service_hero.png': require('../../../assets/images/ico_service_hero.png'),
  'assets/images/img-register-success.png': require('../../../assets/images/img-register-success.png'),
  'assets/images/img-thai-id-reader.png': require('../../../assets/images/img-thai-id-reader.png'),
  'assets/images/img-thai-id-take-photo.png': require('../../../assets/images/img-thai-id-take-photo.png'),
  'assets/images/login_logo_kelvo_plus.png': require('../../../assets/images/login_logo_kelvo_plus.png'),
  'assets/images/menu_icon.png': require('../../../assets/images/menu_icon.png'),
  'assets/images/notification_icon.png': require('../../../assets/images/notification_icon.png'),
  'assets/images/pincode_background.png': require('../../../assets/images/pincode_background.png'),
  'assets/images/profile_banner.png': require('../../../assets/images/profile_banner.png'),
  'assets/images/selected.png': require('../../../assets/images/selected.png'),
  'assets/images/shop_icon.png': require('../../../assets/images/shop_icon.png'),
  'assets/images/side_background.png': require('../../../assets/images/side_background.png'),
  'assets/images/sim_serial.png': require('../../../assets/images/sim_serial.png'),
  'assets/images/squircle.png': require('../../../assets/images/squircle.png'),
};

const ABSOLUTE_URI = /^[a-z][a-z0-9+.-]*:/i;

/** A menu's icon: an absolute address loads from the gateway, a relative text is the app's picture of that path. */
export function menuPicture(icon: string | null | undefined): ImageSourcePropType | null {
  if (icon === null || icon === undefined || icon === '') return null;
  if (ABSOLUTE_URI.test(icon)) return networkPicture(icon);
  return APP_PICTURES[icon.replace(/^\.?\//, '')] ?? null;
}
