/*
 * Renders the stepper once for each step value and reads the selected state of its circles and
 * lines through their accessibility state. The flags are compared as one array, so a single wrong
 * part fails the case.
 */
import { render, screen } from '@testing-library/react-native';

import { startFakeServices } from '../../../test_support/render_screen';
import { CustomStepper } from './custom_stepper';

const active = (piece: string) =>
  screen.getByTestId(`pickup.stepper.${piece}`).props.accessibilityState.selected as boolean;
const PARTS = ['circle.1', 'line.1', 'circle.2', 'line.2', 'circle.3'];

describe('CustomStepper', () => {
  beforeEach(() => startFakeServices());

  it.each([
    [1, [true, false, false, false, false]],
    [2, [true, true, true, false, false]],
    [3, [true, true, true, true, true]],
    // Past the last step both lines are active, but the last circle only on step 3.
    [4, [true, true, true, true, false]],
  ])('step %i', (step, expected) => {
    render(<CustomStepper currentStep={step} />);
    expect(PARTS.map(active)).toEqual(expected);
    // The middle label has to show whatever the step is, also past the last one.
    expect(screen.getByText('เลือกเบอร์')).toBeOnTheScreen();
  });
});
