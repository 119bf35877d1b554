import type { Orientation } from './orientation';

// A desk browser window has no orientation to lock.
export class OrientationAdapter implements Orientation {
  async lockPortraitUp(): Promise<void> {}
}
