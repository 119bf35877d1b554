import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../../share/ui/icon';
import { TextString } from '../../../share/ui/text_string';
import { salesColors } from './sales_colors';
import { counterText, RetryCountdown } from '../business_logic/retry_countdown';

const CLOCK = 0xf017;

export interface CounterWidgetProps {
  seconds: number;
  /** Once, right after the countdown started. */
  onStart: () => void;
  /** Once, at the tick that finds no time left. */
  onFinish: () => void;
  /** After each one-second decrement. */
  onTick: () => void;
  testID?: string;
}

/** Counts whole seconds down behind "00:"; only this element re-renders on a tick. */
export function CounterWidget({
  seconds,
  onStart,
  onFinish,
  onTick,
  testID = 'pickup.counter',
}: CounterWidgetProps) {
  const [timeLeft, setTimeLeft] = useState(seconds);
  // The callbacks of the latest render, read by the timer.
  const callbacks = useRef({ onStart, onFinish, onTick });
  useEffect(() => {
    callbacks.current = { onStart, onFinish, onTick };
  });

  useEffect(() => {
    // Starts at `seconds`, as the first render shows; a new length is a new countdown (a new key).
    const countdown = new RetryCountdown(seconds);
    const timer = setInterval(() => {
      const step = countdown.tick();
      if (step === 'finish') {
        clearInterval(timer);
        callbacks.current.onFinish();
      } else if (step === 'tick') {
        setTimeLeft(countdown.timeLeft);
        callbacks.current.onTick();
      }
    }, 1000);
    callbacks.current.onStart();
    // Removal stops the timer before any further callback.
    return () => clearInterval(timer);
  }, [seconds]);

  return (
    <View style={styles.row} testID={testID}>
      <Icon codePoint={CLOCK} size={16} color={salesColors.primaryRed} />
      <TextString
        testID={`${testID}.text`}
        text={counterText(timeLeft)}
        size={14}
        color={salesColors.primaryRed}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
});
