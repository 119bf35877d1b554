/*
 * Draws a text in the kit's font, filling in size and colour where the caller gives none and
 * setting font scaling by the resolved language.
 */
import { Text, type TextStyle } from 'react-native';

import { allowFontScalingFor, type LanguageCode } from '../../l10n/language_code';
import { useKitLanguage } from '../texts/kit_language';
import { kanitsFamily } from './fonts';

export interface LabelProps {
  text: string;
  color?: string;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  maxLines?: number;
  textAlign?: TextStyle['textAlign'];
  /**
   * Matters only when `maxLines` limits the text; left out, it means an ellipsis at the end.
   */
  overflow?: 'ellipsis' | 'clip';
  /** A multiple of the font size. */
  height?: number;
  lang?: LanguageCode;
  testID?: string;
}

const DEFAULT_SIZE = 14;

/** A plain text; absent options take the app's default text style. */
export function Label({
  text,
  color = 'rgba(0, 0, 0, 0.87)',
  fontSize = DEFAULT_SIZE,
  fontWeight,
  maxLines,
  textAlign,
  overflow,
  height,
  lang,
  testID,
}: LabelProps) {
  const language = useKitLanguage(lang);
  // A `height` of 1.5 at the default size of 14 gives a line height of 21; without one the
  // platform picks it.
  return (
    <Text
      testID={testID}
      allowFontScaling={allowFontScalingFor(language)}
      numberOfLines={maxLines}
      ellipsizeMode={overflow === 'clip' ? 'clip' : 'tail'}
      style={{
        fontFamily: kanitsFamily(fontWeight),
        fontSize,
        color,
        textAlign,
        lineHeight: height === undefined ? undefined : fontSize * height,
      }}
    >
      {text}
    </Text>
  );
}
