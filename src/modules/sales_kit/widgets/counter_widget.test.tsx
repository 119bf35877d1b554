/*
 * Drives the countdown on fake timers, one second at a time, and checks the order and number of
 * its callbacks, the text it shows, and that unmounting silences it.
 */
import { act, render, screen } from '@testing-library/react-native';

import { startFakeServices } from '../../../test_support/render_screen';
import { CounterWidget } from './counter_widget';

beforeEach(() => {
  startFakeServices();
  jest.useFakeTimers();
});
// Puts the real clock back so that fake timers do not leak out of a test.
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in act so that the state update of a tick is rendered before the text is read.
 */
const second = async () => act(async () => jest.advanceTimersByTime(1000));

describe('CounterWidget', () => {
  it.each([5, 10])('%i seconds: starts once, ticks that often, finishes once a second later', async (n) => {
    const calls: string[] = [];
    const shown: string[] = [];
    const view = render(
      <CounterWidget
        seconds={n}
        onStart={() => calls.push('start')}
        onTick={() => calls.push('tick')}
        onFinish={() => calls.push('finish')}
      />,
    );
    shown.push(String(screen.getByTestId('pickup.counter.text').props.children));
    // Runs past the finish on purpose. For 5 seconds there are 8 steps: five ticks, the finish at
    // the sixth, and two that must add no call.
    for (let i = 0; i < n + 3; i += 1) {
      await second();
      shown.push(String(screen.getByTestId('pickup.counter.text').props.children));
    }
    expect(calls).toEqual(['start', ...Array<string>(n).fill('tick'), 'finish']);
    expect(shown[0]).toBe(n === 10 ? '00:10' : '00:05');
    // Zero already shows after the n-th tick, one second before the finish is called.
    expect(shown[n]).toBe('00:00');
    view.unmount();
  });

  it('calls nothing once removed', async () => {
    const onTick = jest.fn();
    const view = render(
      <CounterWidget seconds={5} onStart={jest.fn()} onTick={onTick} onFinish={jest.fn()} />,
    );
    await second();
    view.unmount();
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(onTick).toHaveBeenCalledTimes(1);
  });
});
