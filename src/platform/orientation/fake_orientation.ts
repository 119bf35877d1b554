/*
 * Counts lock requests instead of turning a screen; one request is enough to read as locked.
 */
import type { Orientation } from './orientation';

export class FakeOrientation implements Orientation {
  lockCalls = 0;

  get lockedPortraitUp(): boolean {
    return this.lockCalls > 0;
  }

  async lockPortraitUp(): Promise<void> {
    this.lockCalls++;
  }
}
