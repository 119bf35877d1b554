import { Platform, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { ICON_FONT } from './fonts';

/** Code points of the solid icon font that the app draws. */
export const Glyph = {
  camera: 0xf030,
  circleCheck: 0xf058,
  circleArrowRight: 0xf0a9,
  circleXmark: 0xf057,
  house: 0xf015,
  chartPie: 0xf200,
  book: 0xf02d,
  check: 0xf00c,
  eye: 0xf06e,
  user: 0xf007,
  key: 0xf084,
  chevronDown: 0xf078,
  chevronUp: 0xf077,
  eyeSlash: 0xf070,
  circleExclamation: 0xf06a,
  lock: 0xf023,
  gear: 0xf013,
  phone: 0xf095,
  rotate: 0xf2f1,
  signOut: 0xf2f5,
  plus: 0xf067,
  minus: 0xf068,
  calendar: 0xf073,
  simCard: 0xf7c4,
  listOl: 0xf0cb,
  chevronRight: 0xf054,
  circleInfo: 0xf05a,
  star: 0xf005,
  bell: 0xf0f3,
} as const;

export interface IconProps {
  codePoint: number;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A glyph of the solid icon font; it keeps its size whatever the device's text scale. */
export function Icon({ codePoint, size = 14, color = '#000000', style, testID }: IconProps) {
  return (
    <Text
      testID={testID}
      allowFontScaling={false}
      accessible={false}
      importantForAccessibility="no"
      style={[styles.glyph, { fontSize: size, lineHeight: size * 1.15, color }, style]}
    >
      {String.fromCodePoint(codePoint)}
    </Text>
  );
}

const styles = StyleSheet.create({
  // The solid face is registered as a bold weight on iOS.
  glyph: { fontFamily: ICON_FONT, ...Platform.select({ ios: { fontWeight: '700' as const }, default: {} }) },
});
