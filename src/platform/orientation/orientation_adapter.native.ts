/*
 * Passes the upright lock to expo-screen-orientation and hands its promise, failures included, to
 * the caller.
 */
import { OrientationLock, lockAsync } from 'expo-screen-orientation';

import type { Orientation } from './orientation';

export class OrientationAdapter implements Orientation {
  lockPortraitUp(): Promise<void> {
    return lockAsync(OrientationLock.PORTRAIT_UP);
  }
}
