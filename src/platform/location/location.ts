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
  /** A fresh fix at the best accuracy the platform offers; rejects when none can be taken. */
  currentPosition(): Promise<Position>;
}
