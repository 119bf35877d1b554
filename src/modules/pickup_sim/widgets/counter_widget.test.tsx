/*
 * Tests a countdown widget and a retry popup under fake timers, so seconds pass only when a test
 * advances them. Callbacks push their names into one list, which lets a test compare the order and
 * the number of calls together. The popup is opened over an empty host screen, and its promise is
 * watched to see what closing gives back.
 */
import { act, render, screen } from '@testing-library/react-native';

import { press, renderScreen, settle, startFakeServices } from '../../../test_support/render_screen';
import { CounterWidget } from '../../sales_kit';
import { showPopupRetry } from './popup_retry';

beforeEach(() => {
  startFakeServices();
  // Fake timers must be in place before a render, or the countdown would be scheduled on the real
  // clock.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * One act per second, so that each tick renders before the text is read or the next second begins.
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
    // Three seconds more than n leave room for the finish and show that nothing follows it. With n
    // = 5 the loop runs 8 times and the calls stay at one start, 5 ticks and one finish.
    for (let i = 0; i < n + 3; i += 1) {
      await second();
      shown.push(String(screen.getByTestId('pickup.counter.text').props.children));
    }
    expect(calls).toEqual(['start', ...Array<string>(n).fill('tick'), 'finish']);
    expect(shown[0]).toBe(n === 10 ? '00:10' : '00:05');
    // Entry 0 was taken before any second passed, so entry n is the text after n seconds.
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
    // Ten more seconds after the unmount would add ticks if the timer still ran; the count stays
    // at the one tick from before.
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(onTick).toHaveBeenCalledTimes(1);
  });
});

describe('PopupRetry', () => {
  async function openRetry(tries: number) {
    await renderScreen(() => null, undefined, { name: 'Host' });
    const calls: string[] = [];
    // A marker that differs from undefined, so that a popup still open can be told from one closed
    // without a result.
    let result: unknown = 'open';
    // Not awaited: the promise settles when the popup closes, so waiting here would block the
    // test.
    void showPopupRetry<boolean>(() => ({
      tries,
      statusCode: 'NAS500',
      orderId: '',
      onStart: () => calls.push('start'),
      onTick: () => undefined,
      onFinish: () => calls.push('finish'),
      onClose: () => calls.push('close'),
    })).then((value) => (result = value));
    await settle();
    return { calls, result: () => result };
  }

  it.each([1, 2])('%i tries: one countdown each, then only the close button', async (tries) => {
    const { calls, result } = await openRetry(tries);
    expect(screen.getByTestId('pickup.popupRetry.errorCode')).toHaveTextContent('Error Code: NAS500');
    // Six seconds per try cover one countdown from start to finish: 2 tries advance 12 seconds and
    // give start, finish, start, finish.
    for (let i = 0; i < 6 * tries; i += 1) await second();
    expect(calls).toEqual(Array.from({ length: tries }, () => ['start', 'finish']).flat());
    expect(screen.queryByTestId('pickup.popupRetry.counter')).toBeNull();
    await press('pickup.popupRetry.close');
    expect(calls.at(-1)).toBe('close');
    expect(screen.queryByTestId('pickup.popupRetry')).toBeNull();
    expect(result()).toBeUndefined();
  });
});
