import { Throttler } from './throttler';

describe('Throttler', () => {
  it.each<[string, number[], number[]]>([
    ['the first call runs at once', [0], [0]],
    ['a call at exactly the interval is dropped', [0, 3000], [0]],
    ['a call just past the interval runs', [0, 3001], [0, 3001]],
    ['dropped calls do not move the last run', [0, 1000, 2000, 3000, 3001, 6001, 6002], [0, 3001, 6002]],
  ])('%s', (_case, calls, ran) => {
    let now = 0;
    const throttler = new Throttler(3000, () => now);
    const runs: number[] = [];
    for (const at of calls) {
      now = at;
      throttler.run(() => runs.push(at));
    }
    expect(runs).toEqual(ran);
  });

  it('reads the app clock by default', () => {
    jest.useFakeTimers({ now: 1_700_000_000_000 });
    try {
      const throttler = new Throttler(3000);
      const action = jest.fn();
      throttler.run(action);
      jest.advanceTimersByTime(3000);
      throttler.run(action);
      jest.advanceTimersByTime(1);
      throttler.run(action);
      expect(action).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it('counts a run whose action throws', () => {
    let now = 0;
    const throttler = new Throttler(3000, () => now);
    expect(() =>
      throttler.run(() => {
        throw new Error('failed');
      }),
    ).toThrow('failed');
    now = 10;
    const action = jest.fn();
    throttler.run(action);
    expect(action).not.toHaveBeenCalled();
  });
});
