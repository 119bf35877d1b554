/*
 * Provides the base button that BrandButton builds on. Whether `onPressed` is a function decides
 * everything about the enabled state: taps, accessibility state, ripple, background and shadow.
 */
import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { allowFontScalingFor, type LanguageCode } from '../../l10n/language_code';
import { useKitLanguage } from '../texts/kit_language';
import { kitColors } from './colors';
import { kanitsFamily } from './fonts';

/** An action that may be absent: without one a button ignores taps. */
export type KitAction = (() => void) | null | undefined;

export interface ButtonProps {
  /** A text is drawn in `textStyle`; any other child as it is. */
  children: ReactNode;
  onPressed?: KitAction;
  backgroundColor?: string;
  /** The background while there is no action; the platform's disabled grey by default. */
  disabledBackgroundColor?: string;
  shadowColor?: string;
  /** Square corners when absent. */
  borderRadius?: number;
  /**
   * Applies to a string child only. Its `fontWeight` selects the font family and is then cleared.
   */
  textStyle?: TextStyle;
  style?: StyleProp<ViewStyle>;
  lang?: LanguageCode;
  testID?: string;
}

/** A raised button. */
export function Button({
  children,
  onPressed,
  backgroundColor = kitColors.white,
  disabledBackgroundColor = kitColors.disabledBackground,
  shadowColor = kitColors.black,
  borderRadius = 0,
  textStyle,
  style,
  lang,
  testID,
}: ButtonProps) {
  // Used only to decide whether the label follows the system font scaling.
  const language = useKitLanguage(lang);
  // Null and undefined both count as no action.
  const enabled = typeof onPressed === 'function';
  // The order of styles matters: the family is chosen from the weight, `textStyle` is laid over
  // it, and the last entry removes `fontWeight`, so the weight is expressed by the family alone.
  const label =
    typeof children === 'string' ? (
      <Text
        allowFontScaling={allowFontScalingFor(language)}
        style={[
          styles.text,
          { fontFamily: kanitsFamily(textStyle?.fontWeight) },
          textStyle,
          { fontWeight: undefined },
        ]}
      >
        {children}
      </Text>
    ) : (
      children
    );
  // Elevation is 2 at rest, 8 while pressed and 0 without an action. The caller's `style` comes
  // last and can override any of it, including the background; the ripple is Android's press
  // feedback and the lower opacity is that of iOS.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={enabled ? onPressed : undefined}
      android_ripple={enabled ? { color: 'rgba(255, 255, 255, 0.24)' } : undefined}
      style={({ pressed }) => [
        styles.button,
        {
          backgroundColor: enabled ? backgroundColor : disabledBackgroundColor,
          borderRadius,
          shadowColor,
          elevation: enabled ? (pressed ? 8 : 2) : 0,
          shadowOpacity: enabled ? 0.2 : 0,
        },
        Platform.OS === 'ios' && pressed && styles.pressedIos,
        style,
      ]}
    >
      {label}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 36,
    paddingHorizontal: 16,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 3,
  },
  pressedIos: { opacity: 0.85 },
  text: { fontSize: 14, color: kitColors.black, textAlign: 'center' },
});
