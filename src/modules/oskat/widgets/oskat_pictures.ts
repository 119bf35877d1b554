import type { ImageSourcePropType } from 'react-native';

/** The module's full-page background. */
export const BACKGROUND: ImageSourcePropType = require('../../../../assets/images/home_background.png');
/** The picture under the module's app bar. */
export const BACKGROUND_APPBAR: ImageSourcePropType = require('../../../../assets/images/side_background.png');
