/*
 * Checks that `active` decides both the button's background and whether a press reaches its
 * action.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BrandButton } from './brand_button';

describe('BrandButton', () => {
  it.each([
    [true, '#E44160', 1],
    [false, 'rgba(228, 65, 96, 0.498)', 0],
  ])('active %p: drawn in %s, runs its action %i time(s)', (active, background, calls) => {
    const onPressed = jest.fn();
    render(<BrandButton testID="confirm" label="ยืนยัน" active={active} onPressed={onPressed} />);
    const button = screen.getByTestId('confirm');
    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(calls);
    // Pressable accepts its style as a function of the press state, so both forms are handled; a
    // function is resolved as not pressed.
    const style = StyleSheet.flatten(
      typeof button.props.style === 'function' ? button.props.style({ pressed: false }) : button.props.style,
    );
    expect(style.backgroundColor).toBe(background);
  });
});
