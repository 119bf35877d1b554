/*
 * Renders one string with the family, scaling and line height that its weight and language call
 * for.
 */
import { Text, type TextStyle } from 'react-native';

import { kanitsFamily } from './fonts';
import { allowFontScalingFor, type LanguageCode } from '../../l10n/language_code';
import { useKitLanguage } from '../texts/kit_language';

export interface TextStringProps {
  text: string;
  size?: number;
  /**
   * Picks the font family through kanitsFamily; no fontWeight is put in the style.
   */
  weight?: TextStyle['fontWeight'];
  color?: string;
  align?: TextStyle['textAlign'];
  lang?: LanguageCode;
  testID?: string;
}

/** A text in the app font; Burmese gets a taller line and ignores the device's text scale. */
export function TextString({ text, size = 14, weight, color, align, lang, testID }: TextStringProps) {
  const language = useKitLanguage(lang);
  // Size 14 gives a line height of 22.4 for my; undefined leaves the font's own.
  const burmese = language === 'my';
  return (
    <Text
      testID={testID}
      allowFontScaling={allowFontScalingFor(language)}
      style={{
        fontFamily: kanitsFamily(weight),
        fontSize: size,
        color,
        textAlign: align,
        lineHeight: burmese ? size * 1.6 : undefined,
      }}
    >
      {text}
    </Text>
  );
}
