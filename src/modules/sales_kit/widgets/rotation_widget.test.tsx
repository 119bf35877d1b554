/*
 * Checks that the icon ignores `turned` on its first render and plays towards it on later ones,
 * reading the angle from the flattened style while fake timers drive the animation.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { RotationWidget } from './rotation_widget';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const angle = () => {
  const transform = StyleSheet.flatten(screen.getByTestId('pickup.rotation').props.style).transform as {
    rotate: string;
  }[];
  return transform[0]?.rotate;
};
/**
 * Wrapped in `act` so that updates made by the timers are applied before the angle is read.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const chevron = (turned: boolean) => <RotationWidget turned={turned} icon={<Text>v</Text>} />;

describe('RotationWidget', () => {
  it('created turned stays unturned until it is drawn again, then turns half a turn in 300 ms', () => {
    const view = render(chevron(true));
    wait(400);
    expect(angle()).toBe('0deg');
    view.rerender(chevron(true));
    // Half of the 300 ms must give half the turn, so 90deg also pins an even speed.
    wait(150);
    expect(angle()).toBe('90deg');
    wait(200);
    expect(angle()).toBe('180deg');
    view.rerender(chevron(false));
    wait(350);
    expect(angle()).toBe('0deg');
  });
});
