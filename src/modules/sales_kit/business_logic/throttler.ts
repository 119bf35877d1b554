import { clock } from '../../../utils/clock';

/** Lets an action through at most once per interval; the ones in between are dropped, not delayed. */
export class Throttler {
  private lastRun: number | null = null;

  constructor(
    readonly milliseconds: number,
    private readonly now: () => number = () => clock.now().getTime(),
  ) {}

  /** Runs `action` at once when it never ran or strictly more than the interval has passed since it last did. */
  run(action: () => void): void {
    const now = this.now();
    if (this.lastRun !== null && now - this.lastRun <= this.milliseconds) return;
    // Counted before the action runs: an action that throws still uses up its turn.
    this.lastRun = now;
    action();
  }
}
