import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { brandHex, kitColors } from './colors';
import { kanitsFamily } from './fonts';
import { allowFontScalingFor } from '../../l10n/language_code';
import { useKitLanguage } from '../texts/kit_language';

export interface ButtonProps {
  child: string;
  onPressed: () => void;
  /** Only the look: an inactive button still runs its action. */
  active: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The PIN module's raised button (not the UI kit's namesake). */
export function Button({ child, onPressed, active, style, testID }: ButtonProps) {
  const lang = useKitLanguage();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPressed}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: active ? brandHex : INACTIVE_BACKGROUND, elevation: pressed ? 6 : 2 },
        style,
      ]}
    >
      <Text
        allowFontScaling={allowFontScalingFor(lang)}
        style={[styles.text, { color: active ? kitColors.white : INACTIVE_TEXT }]}
      >
        {child}
      </Text>
    </Pressable>
  );
}

const INACTIVE_BACKGROUND = '#EEEEEE';
const INACTIVE_TEXT = '#616161';

const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    shadowColor: kitColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  text: { fontFamily: kanitsFamily(), fontSize: 16, textAlign: 'center' },
});
