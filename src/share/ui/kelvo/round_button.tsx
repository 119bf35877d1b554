/*
 * Draws a fixed-size circle around a short text, in the brand colour when active and white with a
 * grey outline otherwise. It keeps no selection of its own: the caller passes `active`, which also
 * sets the accessibility state.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { brandHex, kitColors } from '../colors';
import { kanitsFamily } from '../fonts';

/**
 * Half of it, 16, is the corner radius that turns the square into a circle, and the reach of the
 * ripple.
 */
const SIZE = 32;

/** A numbered circle of the step bar. A tap only shows the touch feedback. */
export function RoundButton({ label, active, testID }: { label: string; active: boolean; testID?: string }) {
  // Font scaling is off for the number because the circle stays 32 wide whatever the user's font
  // setting.
  return (
    <Pressable
      testID={testID}
      accessibilityState={{ selected: active }}
      onPress={() => undefined}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.12)', borderless: true, radius: SIZE / 2 }}
      style={({ pressed }) => [
        styles.circle,
        active ? styles.active : styles.inactive,
        pressed && styles.pressed,
      ]}
    >
      <Text
        allowFontScaling={false}
        style={[styles.number, { color: active ? kitColors.white : kitColors.darkGrey }]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  active: { backgroundColor: brandHex, borderColor: brandHex },
  inactive: { backgroundColor: kitColors.white, borderColor: kitColors.outlineGrey },
  pressed: { opacity: 0.8 },
  number: { fontFamily: kanitsFamily(), fontSize: 14 },
});
