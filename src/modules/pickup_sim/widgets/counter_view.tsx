import { useEffect, useLayoutEffect, useState, type MutableRefObject } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useNotifier } from '../../../share/state/use_provider';
import { TextString } from '../../../share/ui/text_string';
import { COUNTER_TEXTS, Counter, type CounterOptions, type TimerState } from '../business_logic/counter';
import { salesColors } from '../../sales_kit';

/** The countdown's parameters; new ones at each render keep its callbacks current. */
export interface CounterViewProps extends CounterOptions {
  /** Receives the running state, so that the owner can reset or stop it; null once the view is gone. */
  timerRef?: MutableRefObject<TimerState | null>;
  testID?: string;
}

/** The owner's latest callbacks, for the ticks to come. */
function takeParameters(state: TimerState, counter: Counter): void {
  state.widget = counter;
}

/**
 * The hold countdown. Only this view subscribes to the ticking state, so a tick re-renders it alone and never
 * the list around it.
 */
export function CounterView({ timerRef, testID = 'pickup.counter', ...options }: CounterViewProps) {
  const [state] = useState(() => new Counter(options).createState());
  useLayoutEffect(() => takeParameters(state, new Counter(options)));
  useEffect(() => {
    if (timerRef) timerRef.current = state;
    state.initState();
    return () => {
      if (timerRef && timerRef.current === state) timerRef.current = null;
      state.dispose();
    };
    // The state lives as long as the view, as the owner's key holds it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useNotifier(state);
  const { mm, ss, showSpinner } = state.display;
  return (
    <View testID={testID} style={styles.column}>
      <View style={styles.row}>
        <TextString text={COUNTER_TEXTS.before} size={14} color={salesColors.textPrimary} />
        {showSpinner ? (
          <ActivityIndicator testID={`${testID}.loading`} size="small" color={salesColors.primaryRed} />
        ) : (
          <TextString
            testID={`${testID}.time`}
            text={`${mm}:${ss}`}
            size={14}
            weight="600"
            color={salesColors.primaryRed}
          />
        )}
        <TextString text={COUNTER_TEXTS.after} size={14} color={salesColors.textPrimary} />
      </View>
      <TextString text={COUNTER_TEXTS.hint} size={12} color={salesColors.textSecondary} align="center" />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 2 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', justifyContent: 'center' },
});
