/*
 * Draws a carousel's page dots and animates each one between its idle and current look.
 * CarouselDots keeps no state: `current` selects the active dot, and a tap only reports an index.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { brandHex } from './colors';

const WIDE = 20;
const NARROW = 12;
const DURATION_MS = 300;
const GREY = '#BDBDBD';

function Dot({ active, onPress, testID }: { active: boolean; onPress: () => void; testID: string }) {
  // Created once per dot and started at its final value, so nothing moves on first display.
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  // When `active` changes, the cleanup stops the running animation and the next one continues from
  // the value reached, without a jump.
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: active ? 1 : 0,
      duration: DURATION_MS,
      easing: Easing.inOut(Easing.ease),
      // Width and colour cannot be animated on the native thread.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [active, progress]);
  // One progress value drives width and colour together; at 0.5 the dot is 16 wide.
  const width = progress.interpolate({ inputRange: [0, 1], outputRange: [NARROW, WIDE] });
  const backgroundColor = progress.interpolate({ inputRange: [0, 1], outputRange: [GREY, brandHex] });
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      hitSlop={6}
      onPress={onPress}
    >
      <Animated.View style={[styles.dot, { width, backgroundColor }]} />
    </Pressable>
  );
}

/** One dot per page of a carousel, the current one wider and in the accent colour; a tap asks for that page. */
export function CarouselDots({
  count,
  current,
  onTap,
  testID = 'kit.dots',
}: {
  count: number;
  /**
   * An item index from 0 to `count - 1`; outside that range no dot is highlighted.
   */
  current: number;
  onTap: (index: number) => void;
  testID?: string;
}) {
  return (
    <View style={styles.row}>
      {Array.from({ length: count }, (_, index) => (
        <Dot
          key={index}
          active={index === current}
          onPress={() => onTap(index)}
          testID={`${testID}.${index}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6, paddingVertical: 6 },
  dot: { height: 8, borderRadius: 4 },
});
