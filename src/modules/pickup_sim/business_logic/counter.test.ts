/*
 * Runs the reservation countdown on fake time and checks what it shows, when it reports its end
 * and which timers stay behind. The helper builds a countdown, starts it as its owner would and
 * returns it with spies for the two callbacks; the tests then advance the clock and read the text
 * shown. Created states are collected so that they can be disposed after each test.
 */
import { startCoreHarness, type CoreHarness } from '../../../test_support/core_harness';
import { Counter, type CounterOptions, type TimerState } from './counter';

const NOW = Date.UTC(2026, 0, 15, 3, 0, 0);
const MIN = 60_000;

let h: CoreHarness;
beforeAll(async () => {
  h = await startCoreHarness({ gateway: false });
});
afterAll(() => h.close());
beforeEach(() => {
  h.reset();
  h.platform.remoteConfig.setValues({ ps_counter_limit_mins: '5' });
  // Fake time starts at NOW, so advancing the timers moves the ticks and the measured time
  // together.
  jest.useFakeTimers({ now: NOW });
});
let states: TimerState[] = [];
afterEach(() => {
  // Disposed while the fake timers are still installed, because the intervals to clear belong to
  // them.
  for (const state of states) state.dispose();
  states = [];
  jest.useRealTimers();
});

/** A started countdown with spies for its callbacks. */
function counter(options: Partial<CounterOptions> & { limitTime: number }) {
  const onLoad = jest.fn();
  const onEnd = jest.fn();
  const state = new Counter({ onLoad, onEnd, isStart: true, ...options }).createState();
  states.push(state);
  state.initState();
  const shown = () => {
    const { mm, ss, showSpinner } = state.display;
    return showSpinner ? 'spinner' : `${mm}:${ss}`;
  };
  return { state, onLoad, onEnd, shown };
}

describe('countdown', () => {
  it.each<[string, string, string, number]>([
    ['4 min 59.9 s left', '04:59', '5', 5 * MIN - 100],
    ['an hour and a quarter left, in minutes', '75:00', '90', 75 * MIN],
    ['more minutes than the hold', 'spinner', '5', 8 * MIN],
    ['the end passed, with a hold of 5 min', '05:00', '5', -1],
    ['the end passed, with no hold setting', '00:00', '', -1],
  ])('%s at the first tick: %s', async (_case, shown, limit, left) => {
    h.platform.remoteConfig.setValues({ ps_counter_limit_mins: limit });
    // The first tick fires 1 s after NOW, so adding 1,000 makes `left` the time remaining at that
    // tick: 299,900 ms floors to 299 s, shown as 04:59, and 8 minutes exceed the 5-minute hold,
    // which gives the spinner.
    const c = counter({ limitTime: NOW + 1_000 + left });
    jest.advanceTimersByTime(1_000);
    expect(c.shown()).toBe(shown);
  });

  it('reports the end once, stops, and shows the full hold', () => {
    const c = counter({ limitTime: NOW - 1, minutes: 3, seconds: 7 });
    expect(c.onLoad).toHaveBeenCalledWith(NOW - 1);
    expect(c.shown()).toBe('03:07');
    // Ten seconds span ten possible ticks, so a timer that outlived the end would call onEnd
    // again.
    jest.advanceTimersByTime(10_000);
    expect(c.onEnd).toHaveBeenCalledTimes(1);
    expect([c.shown(), c.state.isCounting, jest.getTimerCount()]).toEqual(['05:00', false, 0]);
  });

  it('does nothing until reset when not started at creation', () => {
    const c = counter({ limitTime: NOW + MIN, isStart: false, minutes: 5 });
    jest.advanceTimersByTime(5_000);
    expect([c.onLoad.mock.calls.length, c.shown(), jest.getTimerCount()]).toEqual([0, '05:00', 0]);
  });

  it('follows the clock, not the number of ticks', () => {
    // The clock jumps 90 s without a tick; the next one runs at 91 s and shows 120 - 91 = 29 s,
    // where counting ticks would show 01:59.
    const c = counter({ limitTime: NOW + 2 * MIN });
    // Ticks held back (a busy thread) still show the time really left.
    jest.setSystemTime(NOW + 90_000);
    jest.advanceTimersByTime(1_000);
    expect(c.shown()).toBe('00:29');
  });
});

describe('commands of the owner', () => {
  it('stopTimer shows the full hold a second later and never ends the countdown', () => {
    const c = counter({ limitTime: NOW + 2 * MIN });
    jest.advanceTimersByTime(3_000);
    expect(c.shown()).toBe('01:57');
    c.state.stopTimer();
    jest.advanceTimersByTime(1_000);
    expect(c.shown()).toBe('05:00');
    // The listener joins after the full hold is shown, so any call it gets would mean the stopped
    // countdown still changes.
    const notified = jest.fn();
    c.state.addListener(notified);
    jest.advanceTimersByTime(10 * MIN);
    expect([c.onEnd.mock.calls.length, notified.mock.calls.length, jest.getTimerCount()]).toEqual([0, 0, 0]);
  });

  it('resetTimer replaces the running timer and counts towards the new end', () => {
    const c = counter({ limitTime: NOW + MIN });
    jest.advanceTimersByTime(2_000);
    c.state.resetTimer(NOW + 4 * MIN);
    expect(c.onLoad).toHaveBeenLastCalledWith(NOW + 4 * MIN);
    expect(jest.getTimerCount()).toBe(1);
    // Three seconds after NOW the new end is 240 - 3 = 237 s away, hence 03:57.
    jest.advanceTimersByTime(1_000);
    expect(c.shown()).toBe('03:57');
    // The first end time passes unnoticed: only the new one counts.
    jest.advanceTimersByTime(MIN);
    expect([c.onEnd.mock.calls.length, c.state.limitTime]).toEqual([0, NOW + MIN]);
  });

  it('keeps counting when the end handler starts the next hold', () => {
    // The handler may name `c` before its declaration because it first runs on a later tick. At 1
    // s the time left is 0, which still counts as running; at 2 s it is negative, so the handler
    // sets an end 303 s after NOW, and the tick at 4 s shows 299 s.
    const onEnd = jest.fn(() => c.state.resetTimer(Date.now() + 5 * MIN + 1_000));
    const c = counter({ limitTime: NOW + 1_000, onEnd });
    jest.advanceTimersByTime(3_000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(c.state.isCounting).toBe(true);
    jest.advanceTimersByTime(1_000);
    expect(c.shown()).toBe('04:59');
  });

  it('stops its timer when disposed', () => {
    const c = counter({ limitTime: NOW + MIN });
    c.state.dispose();
    jest.advanceTimersByTime(2 * MIN);
    expect([jest.getTimerCount(), c.onEnd.mock.calls.length]).toEqual([0, 0]);
  });
});
