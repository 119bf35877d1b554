import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';

import { Glyph, Icon } from './icon';
import { brandHex, kitColors } from './colors';

export interface KelvoCheckboxProps {
  value: boolean;
  /** The owner passes the new value back; the box does not flip itself. */
  onTap: () => void;
  label: ReactNode;
  testID?: string;
}

const DURATION_MS = 500;
// Fast and linear at first, easing in slowly at the end.
const FAST_LINEAR_TO_SLOW_EASE_IN = Easing.bezier(0.18, 1.0, 0.04, 1.0);

/** A small square box before its label; a tap anywhere runs `onTap`. */
export function KelvoCheckbox({ value, onTap, label, testID = 'kit.checkbox' }: KelvoCheckboxProps) {
  const [progress] = useState(() => new Animated.Value(value ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: value ? 1 : 0,
      duration: DURATION_MS,
      easing: FAST_LINEAR_TO_SLOW_EASE_IN,
      // Colours cannot be animated on the native thread.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, value]);

  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: ['rgba(228, 65, 96, 0)', brandHex],
  });
  const borderColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [kitColors.outlineGrey, brandHex],
  });
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      onPress={() => onTap()}
      style={styles.row}
    >
      <Animated.View testID={`${testID}.box`} style={[styles.box, { backgroundColor, borderColor }]}>
        <Animated.View style={{ opacity: progress }}>
          <Icon codePoint={Glyph.check} size={11} color={kitColors.white} />
        </Animated.View>
      </Animated.View>
      {label}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  box: {
    width: 18,
    height: 18,
    borderRadius: 3,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
