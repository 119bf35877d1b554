/*
 * Draws a button's label in the kit's font, with the size, the line limit and the font scaling
 * chosen by the resolved language.
 */
import { Text } from 'react-native';

import { allowFontScalingFor, type LanguageCode } from '../../../l10n/language_code';
import { useKitLanguage } from '../../texts/kit_language';
import { kanitsFamily } from '../fonts';

export interface ButtonLabelProps {
  text: string;
  color?: string;
  lang?: LanguageCode;
  testID?: string;
}

/** The label of the kit's buttons: Burmese is smaller and may wrap further before it is cut. */
export function ButtonLabel({ text, color, lang, testID }: ButtonLabelProps) {
  const language = useKitLanguage(lang);
  const burmese = language === 'my';
  // The line height is 1.5 times this: a full Burmese label is 6 lines of 19.5, 117 in all,
  // against 2 lines of 27, or 54, otherwise.
  const fontSize = burmese ? 13 : 18;
  return (
    <Text
      testID={testID}
      allowFontScaling={allowFontScalingFor(language)}
      numberOfLines={burmese ? 6 : 2}
      ellipsizeMode="tail"
      style={{
        fontFamily: kanitsFamily(),
        fontSize,
        lineHeight: fontSize * 1.5,
        color,
        textAlign: 'center',
        flexShrink: 1,
      }}
    >
      {text}
    </Text>
  );
}
