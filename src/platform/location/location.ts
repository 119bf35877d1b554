import type { PermissionStatus } from '../permissions/permissions';

/** A fix of the phone's position, in degrees. */
export interface Position {
  latitude: number;
  longitude: number;
}

/** The phone's location service and its foreground permission (granted / denied / blocked). */
export interface LocationPort {
  /** Whether the location service is switched on. */
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<PermissionStatus>;
  requestPermission(): Promise<PermissionStatus>;
  /**
   * A fresh fix at the best accuracy the platform offers; rejects when none can be taken, or when none came
   * within `POSITION_DEADLINE_MS`.
   */
  currentPosition(): Promise<Position>;
}

/** No person answers a position wait, so it has a deadline: after it the fix counts as failed. */
export const POSITION_DEADLINE_MS = 15_000;

/** The fix, or a rejection once the deadline has passed without one. */
export function fixWithinDeadline(fix: Promise<Position>, ms = POSITION_DEADLINE_MS): Promise<Position> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no position within ${ms} ms`)), ms);
    fix.then(
      (position) => {
        clearTimeout(timer);
        resolve(position);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
