import { useEffect, useRef, type ReactNode } from 'react';
import { Animated } from 'react-native';

import { useAnimationController } from './use_animation_controller';

export interface RotationWidgetProps {
  turned: boolean;
  icon: ReactNode;
  testID?: string;
}

const DURATION_MS = 300;

/**
 * The icon turned half a turn when `turned`. It starts unturned whatever `turned` says, and turns when its parent
 * draws it again, as the sections that pair it with a chevron expect.
 */
export function RotationWidget(props: RotationWidgetProps) {
  const { turned, icon, testID = 'pickup.rotation' } = props;
  const controller = useAnimationController(DURATION_MS);
  const drawn = useRef<RotationWidgetProps | null>(null);
  // Every new set of inputs after the first plays towards `turned`, also when `turned` itself is unchanged.
  useEffect(() => {
    const previous = drawn.current;
    drawn.current = props;
    if (previous === null || previous === props) return;
    if (turned) controller.forward();
    else controller.reverse();
  });
  const rotate = controller.value.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <Animated.View testID={testID} style={{ transform: [{ rotate }] }}>
      {icon}
    </Animated.View>
  );
}
