/*
 * Runs the retry dialog on fake timers, through one or two tries to the close button, and records
 * the order of its callbacks.
 */
import { act, screen } from '@testing-library/react-native';

import { press, renderScreen, settle, startFakeServices } from '../../../test_support/render_screen';
import { showPopupRetry } from './popup_retry';

beforeEach(() => {
  startFakeServices();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * One second per act lets React render between ticks, so the next try's counter can mount and
 * start its own timer.
 */
const second = async () => act(async () => jest.advanceTimersByTime(1000));

describe('PopupRetry', () => {
  async function openRetry(tries: number) {
    await renderScreen(() => null, undefined, { name: 'Host' });
    const calls: string[] = [];
    // A marker that differs from undefined, so the test can tell a dialog closed without a value
    // from one still open.
    let result: unknown = 'open';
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
    // Six steps per try outlast the 5-second countdown by one; two tries take 12.
    for (let i = 0; i < 6 * tries; i += 1) await second();
    expect(calls).toEqual(Array.from({ length: tries }, () => ['start', 'finish']).flat());
    expect(screen.queryByTestId('pickup.popupRetry.counter')).toBeNull();
    await press('pickup.popupRetry.close');
    expect(calls.at(-1)).toBe('close');
    expect(screen.queryByTestId('pickup.popupRetry')).toBeNull();
    expect(result()).toBeUndefined();
  });
});
