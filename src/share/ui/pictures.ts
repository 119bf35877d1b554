import type { ImageSourcePropType } from 'react-native';

/** The page background of the login screen, the tab shell and the update screen. */
export const HOME_BACKGROUND: ImageSourcePropType = require('../../../assets/images/home_background.png');
export const LOGIN_LOGO: ImageSourcePropType = require('../../../assets/images/login_logo_kelvo_plus.png');
/** The alert picture of the app's generic error block. */
export const ALERT_PICTURE: ImageSourcePropType = require('../../../assets/images/ico-alert.png');
