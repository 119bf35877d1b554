import type { ImageSourcePropType } from 'react-native';

/** The module's full-page background. */
export const BACKGROUND: ImageSourcePropType = require('../../../../assets/images/home_background.png');
/** The picture under the module's app bar. */
export const BACKGROUND_APPBAR: ImageSourcePropType = require('../../../../assets/images/side_background.png');
/** The ID-capture choices. */
export const THAI_ID_READER: ImageSourcePropType = require('../../../../assets/images/img-thai-id-reader.png');
export const THAI_ID_TAKE_PHOTO: ImageSourcePropType = require('../../../../assets/images/img-thai-id-take-photo.png');
