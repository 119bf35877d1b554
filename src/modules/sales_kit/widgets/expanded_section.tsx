import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useAnimationController } from './use_animation_controller';

export interface ExpandedSectionProps {
  children?: ReactNode;
  expand: boolean;
  testID?: string;
}

const DURATION_MS = 500;
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);

/** The child, opening downwards to its full height or closing to none over half a second. */
export function ExpandedSection({
  children,
  expand,
  testID = 'pickup.expandedSection',
}: ExpandedSectionProps) {
  const controller = useAnimationController(DURATION_MS);
  const [childHeight, setChildHeight] = useState(0);
  useEffect(() => {
    if (expand) controller.forward();
    else controller.reverse();
  }, [expand, controller]);
  const height = controller.value.interpolate({
    inputRange: [0, 1],
    outputRange: [0, childHeight],
    easing: FAST_OUT_SLOW_IN,
  });
  return (
    <Animated.View
      testID={testID}
      style={[styles.clip, { height }]}
      pointerEvents={expand ? 'auto' : 'none'}
      accessibilityElementsHidden={!expand}
      importantForAccessibility={expand ? 'auto' : 'no-hide-descendants'}
    >
      {/* Measured at its own height and held to the bottom edge, which the opening reveals first. */}
      <View
        testID={`${testID}.child`}
        style={styles.child}
        onLayout={(event) => setChildHeight(event.nativeEvent.layout.height)}
      >
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  child: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
