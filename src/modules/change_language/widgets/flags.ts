/*
 * Bundles the flag and check mark pictures of the language rows and looks flags up by language
 * code.
 */
import type { ImageSourcePropType } from 'react-native';

/** The flag picture of each language code. */
const FLAGS: Record<string, ImageSourcePropType> = {
  en: require('../../../../assets/images/ico-uk-flag.png'),
  th: require('../../../../assets/images/ico-th-flag.png'),
  my: require('../../../../assets/images/ico-my-flag.png'),
};

export const CHECKED_ICON: ImageSourcePropType = require('../../../../assets/images/ico-checked.png');

/**
 * Expects the bare code, such as "th"; "th_TH" has no entry and gives undefined.
 */
export function getFlagIcon(languageCode: string): ImageSourcePropType | undefined {
  return FLAGS[languageCode];
}
