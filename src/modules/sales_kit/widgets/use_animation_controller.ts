import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

/** A value running linearly between 0 and 1, as the toolkit's animation controllers do. */
export interface AnimationController {
  readonly value: Animated.Value;
  /** Runs on to 1 from wherever it is; a run there already goes on. */
  forward(): void;
  /** Runs back to 0 from wherever it is. */
  reverse(): void;
}

interface OwnedController extends AnimationController {
  /** Follows the value while the component is on screen; the returned function stops both. */
  attach(): () => void;
}

function createController(durationMs: number): OwnedController {
  const value = new Animated.Value(0);
  let current = 0;
  let running: { animation: Animated.CompositeAnimation; to: number } | null = null;
  const runTo = (to: number) => {
    if (running?.to === to) return;
    running?.animation.stop();
    running = null;
    // The whole duration covers the whole way; a shorter way takes its share of it.
    const distance = Math.abs(to - current);
    if (distance === 0) return;
    const animation = Animated.timing(value, {
      toValue: to,
      duration: durationMs * distance,
      easing: Easing.linear,
      // Heights cannot be animated on the native thread, and a browser has none.
      useNativeDriver: false,
    });
    const run = { animation, to };
    running = run;
    animation.start(() => {
      if (running === run) running = null;
    });
  };
  return {
    value,
    forward: () => runTo(1),
    reverse: () => runTo(0),
    attach: () => {
      const id = value.addListener(({ value: now }) => {
        current = now;
      });
      return () => {
        running?.animation.stop();
        running = null;
        value.removeListener(id);
      };
    },
  };
}

/** An animation controller owned by the calling component from its creation to its removal. */
export function useAnimationController(durationMs: number): AnimationController {
  const [controller] = useState(() => createController(durationMs));
  useEffect(() => controller.attach(), [controller]);
  return controller;
}
