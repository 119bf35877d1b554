/*
 * Names the report's bundled images. Each require takes a literal path, because the React Native
 * bundler resolves assets when it builds.
 */
import type { ImageSourcePropType } from 'react-native';

import type { ServiceIcon } from '../business_logic/transaction_list_rules';

export const ALERT_ERROR: ImageSourcePropType = require('../../../../assets/images/ico-alert-error.png');
/** The rounded tile behind each report menu icon. */
export const SQUIRCLE: ImageSourcePropType = require('../../../../assets/images/squircle.png');

/**
 * Keying by ServiceIcon makes an icon name without a picture a type error.
 */
export const SERVICE_ICONS: Readonly<Record<ServiceIcon, ImageSourcePropType>> = {
  register: require('../../../../assets/images/ico-report-register-sim.png'),
  topup: require('../../../../assets/images/ico-report-topup.png'),
  vas: require('../../../../assets/images/ico-report-vas.png'),
};
