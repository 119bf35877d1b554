/*
 * Defines the step lists of two sales flows and draws a list as two rows, the circles with their
 * lines above and the step names below. Each step puts a line, a circle and a line in the upper
 * row, and one name in the lower. Both rows split the width evenly by step, which keeps a name
 * centred under its circle.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LanguageCode } from '../../../l10n/language_code';
import { TextString } from '../text_string';
import { LineExpanded } from './line_expanded';
import { RoundButton } from './round_button';

/**
 * The number is the React key, part of the test IDs and what `currentStep` is compared with, so it
 * must be unique within a list.
 */
export class StepBarList {
  constructor(
    readonly stepNumber: number,
    readonly stepName: string,
  ) {}
}

/** Agent sales with a device. */
export const deviceBundling: readonly StepBarList[] = Object.freeze([
  new StepBarList(1, 'ข้อมูลลูกค้า'),
  new StepBarList(2, 'สแกนซิม'),
  new StepBarList(3, 'สแกน IMEI'),
  new StepBarList(4, 'ยืนยัน'),
]);

/** Agent sales of a SIM alone. */
export const simOnly: readonly StepBarList[] = Object.freeze([
  new StepBarList(1, 'ข้อมูลลูกค้า'),
  new StepBarList(2, 'สแกนซิม'),
  new StepBarList(3, 'ยืนยัน'),
]);

export interface CommonStepBarProps {
  steps: readonly StepBarList[];
  /** Steps up to and including this number are drawn active. */
  currentStep: number;
  lang?: LanguageCode;
  /** The step names' size. */
  titleSize?: number;
  testID?: string;
}

/** The numbered step bar of the agent-sales flows. */
export function CommonStepBar({
  steps,
  currentStep,
  lang,
  titleSize = 12,
  testID = 'kit.stepBar',
}: CommonStepBarProps) {
  // The outermost lines are drawn transparent, not left out, or the circles would drift from their
  // names. With four steps on a width of 320, each line gets 24, so a step takes 24 + 32 + 24 =
  // 80, the same as its name.
  const last = steps.length - 1;
  return (
    <View testID={testID}>
      <View style={styles.row}>
        {steps.map((step, i) => (
          <Fragment key={step.stepNumber}>
            <LineExpanded visible={i > 0} testID={`${testID}.line.before.${step.stepNumber}`} />
            <RoundButton
              label={String(step.stepNumber)}
              active={step.stepNumber <= currentStep}
              testID={`${testID}.circle.${step.stepNumber}`}
            />
            <LineExpanded visible={i < last} testID={`${testID}.line.after.${step.stepNumber}`} />
          </Fragment>
        ))}
      </View>
      <View style={styles.row}>
        {steps.map((step) => (
          <View key={step.stepNumber} style={styles.name}>
            <TextString text={step.stepName} size={titleSize} align="center" lang={lang} />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, paddingTop: 4 },
});
