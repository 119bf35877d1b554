import type { ImageSourcePropType } from 'react-native';

/** The rounded tile behind each menu icon. */
export const SQUIRCLE: ImageSourcePropType = require('../../../../assets/images/squircle.png');
/** A shop, drawn in one colour so that it can be tinted. */
export const SHOP_ICON: ImageSourcePropType = require('../../../../assets/images/shop_icon.png');
/** The accent-coloured round badge behind the shop and selected icons. */
export const PROFILE_BANNER: ImageSourcePropType = require('../../../../assets/images/profile_banner.png');
export const NOTIFICATION_ICON: ImageSourcePropType = require('../../../../assets/images/notification_icon.png');
export const MENU_ICON: ImageSourcePropType = require('../../../../assets/images/menu_icon.png');
export const CAMPAIGN_ICON: ImageSourcePropType = require('../../../../assets/images/campaign_icon.png');
/** The drawer's header background. */
export const SIDE_BACKGROUND: ImageSourcePropType = require('../../../../assets/images/side_background.png');
/** A check mark, drawn in one colour so that it can be tinted. */
export const SELECTED: ImageSourcePropType = require('../../../../assets/images/selected.png');
export const ICO_SERVICE_HERO: ImageSourcePropType = require('../../../../assets/images/ico_service_hero.png');
export const ICO_PRIVACY_POLICY: ImageSourcePropType = require('../../../../assets/images/ico-privacy-policy.png');
export const ICO_CHANGE_LANGUAGE: ImageSourcePropType = require('../../../../assets/images/ico-change-language.png');
