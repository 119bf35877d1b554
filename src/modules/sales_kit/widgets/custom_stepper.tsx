/*
 * Draws a three-step progress bar: numbered circles joined by two lines, with a name under each
 * circle. It keeps no state, so the caller moves the bar by passing another `currentStep`. That
 * number is compared with each step to give an `active` flag, which picks the colours and is also
 * exposed as `accessibilityState.selected`. At step 2, for instance, circles 1 and 2 and the first
 * line are active, while the second line and circle 3 stay idle.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { LocalizedTexts } from '../../../l10n/localized_text';
import { usePickText } from '../../../l10n/use_app_localizations';
import { kanitsFamily } from '../../../share/ui/fonts';
import { TextString } from '../../../share/ui/text_string';
import { flowGradient } from './flow_gradient';
import { salesColors } from './sales_colors';

type StepLabel = string | LocalizedTexts;

export interface CustomStepperProps {
  /** 1, 2 or 3. */
  currentStep: number;
  /** The three steps' names, under their circles; a text given in three languages follows the current one. */
  labels: readonly [StepLabel, StepLabel, StepLabel];
  testID?: string;
}

/**
 * The border is 1 wide in both states and only its colour changes, so a circle keeps its inner
 * space when its step becomes active.
 */
function Circle({ label, active, testID }: { label: string; active: boolean; testID: string }) {
  return (
    <View
      testID={testID}
      accessibilityState={{ selected: active }}
      style={[styles.circle, active ? [flowGradient, styles.activeCircle] : styles.idleCircle]}
    >
      {/* A digit in a fixed circle: it keeps its size whatever the device's text scale. */}
      <Text
        allowFontScaling={false}
        style={[styles.number, { color: active ? salesColors.white : salesColors.textStrong }]}
      >
        {label}
      </Text>
    </View>
  );
}

/**
 * Takes the width left between two circles, so the bar stretches with the screen while the circles
 * stay 40 wide.
 */
function Line({ active, testID }: { active: boolean; testID: string }) {
  return (
    <View
      testID={testID}
      accessibilityState={{ selected: active }}
      style={[styles.line, { backgroundColor: active ? salesColors.gradientRed : salesColors.stepIdle }]}
    />
  );
}

/** A flow's three-step bar. */
export function CustomStepper({ currentStep: s, labels, testID = 'pickup.stepper' }: CustomStepperProps) {
  const pick = usePickText();
  // A plain string is shown as it is in every language; only a `LocalizedTexts` goes through
  // `pick`.
  const [first, second, third] = labels.map((label) => (typeof label === 'string' ? label : pick(label)));
  return (
    <View testID={testID} style={styles.bar}>
      <View style={styles.row}>
        <Circle label="1" active testID={`${testID}.circle.1`} />
        <Line active={s >= 2} testID={`${testID}.line.1`} />
        <Circle label="2" active={s >= 2} testID={`${testID}.circle.2`} />
        <Line active={s >= 3} testID={`${testID}.line.2`} />
        <Circle label="3" active={s === 3} testID={`${testID}.circle.3`} />
      </View>
      <View style={styles.labels}>
        <View style={styles.label}>
          <TextString text={first} size={12} align="left" />
        </View>
        <View style={styles.label}>
          <TextString text={second} size={12} align="center" />
        </View>
        <View style={styles.label}>
          <TextString text={third} size={12} align="right" />
        </View>
      </View>
    </View>
  );
}

/**
 * A radius of 50 is more than half of the 40 side, which makes the box fully round, and `overflow`
 * clips its content to that shape. The three label columns have equal widths and are aligned left,
 * centre and right to follow the circles above.
 */
const styles = StyleSheet.create({
  bar: { marginHorizontal: 10 },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 30 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 50,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  activeCircle: { borderColor: salesColors.transparent },
  idleCircle: { backgroundColor: salesColors.white, borderColor: salesColors.borderStrong },
  number: { fontFamily: kanitsFamily('500'), fontSize: 20 },
  line: { flex: 1, height: 3 },
  labels: { flexDirection: 'row', marginTop: 8, marginLeft: 24, marginRight: 30, marginBottom: 16 },
  label: { flex: 1 },
});
