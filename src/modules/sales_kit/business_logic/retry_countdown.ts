/** What one tick of a countdown did. */
export type CountdownStep = 'tick' | 'finish';

/**
 * A countdown in whole seconds: started at n, each tick takes one off and reports 'tick' until it stands at 0;
 * the tick after that reports 'finish'. So n seconds give n ticks and the finish at the (n + 1)th.
 */
export class RetryCountdown {
  timeLeft = 0;
  private finished = false;

  constructor(readonly seconds: number) {
    this.timeLeft = seconds;
  }

  get isFinished(): boolean {
    return this.finished;
  }

  /** One second passed; null once it has finished. */
  tick(): CountdownStep | null {
    if (this.finished) return null;
    if (this.timeLeft <= 0) {
      this.finished = true;
      return 'finish';
    }
    this.timeLeft -= 1;
    return 'tick';
  }
}

/** The countdown as shown: "00:" and two digits ("00:09", "00:10"). */
export function counterText(timeLeft: number): string {
  return timeLeft < 10 ? `00:0${timeLeft}` : `00:${timeLeft}`;
}

/**
 * How a retry try ends: with the answer at the first tick after it came, or at the finish with whatever came.
 * Undefined means the dialog stays open.
 */
export function retryCloseValue<T>(
  step: CountdownStep,
  answer: T | undefined,
): { value: T | null } | undefined {
  if (answer !== undefined) return { value: answer };
  return step === 'finish' ? { value: null } : undefined;
}
