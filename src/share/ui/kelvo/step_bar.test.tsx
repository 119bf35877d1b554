/*
 * Renders the step bar with its two step lists and checks, through test IDs, which circles are
 * active and which connecting lines show.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CommonStepBar, deviceBundling, simOnly } from './step_bar';

/**
 * A hidden line is still rendered, only transparent, so finding it proves nothing; its flattened
 * background colour has to be compared.
 */
const visible = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor !== 'transparent';

describe('CommonStepBar', () => {
  // The edges are covered too: a current step of 0 activates no circle, and 9, past the last of
  // three, activates them all.
  it.each([
    [simOnly, 2, [true, true, false]],
    [simOnly, 0, [false, false, false]],
    [simOnly, 9, [true, true, true]],
    [deviceBundling, 3, [true, true, true, false]],
  ])('steps %#: current %i', (steps, current, active) => {
    render(<CommonStepBar steps={steps} currentStep={current} />);
    expect(
      steps.map(
        (s) => screen.getByTestId(`kit.stepBar.circle.${s.stepNumber}`).props.accessibilityState.selected,
      ),
    ).toEqual(active);
  });

  it('draws no line before the first circle and none after the last', () => {
    render(<CommonStepBar steps={simOnly} currentStep={2} />);
    expect(visible('kit.stepBar.line.before.1')).toBe(false);
    expect(visible('kit.stepBar.line.after.1')).toBe(true);
    expect(visible('kit.stepBar.line.before.3')).toBe(true);
    expect(visible('kit.stepBar.line.after.3')).toBe(false);
    expect(screen.getByText('สแกนซิม')).toBeOnTheScreen();
  });
});
