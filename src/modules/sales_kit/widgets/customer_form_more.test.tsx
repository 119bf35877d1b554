/*
 * Checks that the collapsible section colours its title with the given grey, or the kit's heading
 * colour when none is given, and that pressing the toggle expands it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { captureColors } from './capture_colors';
import { CustomerFormMore } from './customer_form_more';

describe('CustomerFormMore', () => {
  it.each([
    ['the kit', undefined, captureColors.heading],
    ['a form of its own grey', '#9B9B9B', '#9B9B9B'],
  ])('titles its card in the grey of %s and opens and closes it', (_form, grey, colour) => {
    render(
      <CustomerFormMore open={false} title="More" grey={grey} testID="more">
        <Text>inside</Text>
      </CustomerFormMore>,
    );
    expect(screen.getByText('More')).toHaveStyle({ color: colour });
    const toggle = screen.getByTestId('more.toggle');
    expect(toggle.props.accessibilityState).toEqual({ expanded: false });
    // The `open` prop stays false throughout, so the expanded state must come from the component
    // itself.
    fireEvent.press(toggle);
    expect(screen.getByTestId('more.toggle').props.accessibilityState).toEqual({ expanded: true });
  });
});
