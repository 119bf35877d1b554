import type { CameraDescription } from '../../../platform/cameras/cameras';

/** A photo file the camera made. */
export interface CapturedPhoto {
  readonly path: string;
}

/**
 * The camera the scanner uses: the first back camera; without one, the first whose side the platform does not
 * tell (a browser before it may read the labels, a USB camera), so that a desk build still has a picture; -1
 * when there is neither. The port names no sensor orientation, so none is preferred.
 */
export function chooseCameraIndex(cameras: readonly CameraDescription[]): number {
  const back = cameras.findIndex((camera) => camera.facing === 'back');
  if (back >= 0) return back;
  return cameras.findIndex((camera) => camera.facing === 'external');
}

/** A page closed with {"isBack": true}: the dealer came back and the camera goes live again. */
export function isBackResult(value: unknown): boolean {
  return typeof value === 'object' && value !== null && (value as Record<string, unknown>).isBack === true;
}

/** The face-not-found question's answer. */
export interface RetakeAnswer {
  reTakeImage?: boolean;
  keepImage?: boolean;
}
