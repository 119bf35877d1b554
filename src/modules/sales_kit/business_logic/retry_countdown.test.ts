import { counterText, retryCloseValue, RetryCountdown } from './retry_countdown';

describe('RetryCountdown', () => {
  it.each([1, 5, 10])('%i seconds: that many ticks, the finish at the next one, then nothing', (n) => {
    const countdown = new RetryCountdown(n);
    const steps = Array.from({ length: n + 2 }, () => countdown.tick());
    expect(steps).toEqual([...Array<string>(n).fill('tick'), 'finish', null]);
    expect(countdown.timeLeft).toBe(0);
  });

  it.each([
    [10, '00:10'],
    [9, '00:09'],
    [0, '00:00'],
  ])('shows %i as %s', (left, text) => expect(counterText(left)).toBe(text));

  it.each([
    ['tick', undefined, undefined],
    ['tick', 'answer', { value: 'answer' }],
    ['finish', undefined, { value: null }],
    ['finish', 'answer', { value: 'answer' }],
  ] as const)('a %s with answer %s closes with %j', (step, answer, expected) => {
    expect(retryCloseValue(step, answer)).toEqual(expected);
  });
});
