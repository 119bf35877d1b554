import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Permissions, PermissionStatus } from '../permissions/permissions';

type CameraFacing = 'back' | 'front';

/** The code formats a camera view can read. */
export type CodeType =
  | 'aztec'
  | 'codabar'
  | 'code39'
  | 'code93'
  | 'code128'
  | 'datamatrix'
  | 'ean8'
  | 'ean13'
  | 'itf14'
  | 'pdf417'
  | 'qr'
  | 'upc_a'
  | 'upc_e';

const ALL_CODE_TYPES: readonly CodeType[] = [
  'aztec',
  'codabar',
  'code39',
  'code93',
  'code128',
  'datamatrix',
  'ean8',
  'ean13',
  'itf14',
  'pdf417',
  'qr',
  'upc_a',
  'upc_e',
];

/** The formats to read: none when absent or empty. */
export function codeTypesOf(codeTypes: CameraViewProps['codeTypes']): readonly CodeType[] {
  if (codeTypes === 'all') return ALL_CODE_TYPES;
  return codeTypes ?? [];
}

/** A rectangle in the camera view's own coordinates (points). */
export interface CodeArea {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * Whether a code read at `bounds` may be reported for a view that reads only inside `scanWindow`: every code
 * without a window; with one, only a code lying wholly inside it, so not one whose position is unknown.
 */
export function isInScanWindow(scanWindow: CodeArea | undefined, bounds: CodeArea | null): boolean {
  if (scanWindow === undefined) return true;
  if (bounds === null) return false;
  return (
    bounds.left >= scanWindow.left &&
    bounds.top >= scanWindow.top &&
    bounds.left + bounds.width <= scanWindow.left + scanWindow.width &&
    bounds.top + bounds.height <= scanWindow.top + scanWindow.height
  );
}

/** A still picture: its JPEG bytes and its size in pixels. */
export interface StillPicture {
  bytes: Uint8Array;
  width: number;
  height: number;
}

interface TakePictureOptions {
  /** JPEG quality from 0 to 1; 1 when absent. */
  quality?: number;
}

/** What a camera view's ref offers once the view is ready. */
export interface CameraViewHandle {
  takePicture(options?: TakePictureOptions): Promise<StillPicture>;
}

export interface CameraViewProps {
  /** The back camera when absent. */
  facing?: CameraFacing;
  /** The formats read; without them (or without onCodeRead) no codes are read. */
  codeTypes?: 'all' | readonly CodeType[];
  /** Every code read, as text; the same code comes again for as long as it stays in view. */
  onCodeRead?: (text: string) => void;
  /** When given, only codes lying wholly inside this part of the view are read. */
  scanWindow?: CodeArea;
  torch?: boolean;
  /** The preview is running: pictures can be taken and the torch switched. */
  onReady?: () => void;
  /** Gives the view its size; without it the view fills its parent. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<CameraViewHandle>;
}

/** The camera permission, read and asked through the permissions port. */
export interface CameraPermission {
  check(): Promise<PermissionStatus>;
  request(): Promise<PermissionStatus>;
}

export function cameraPermission(permissions: Permissions): CameraPermission {
  return {
    check: () => permissions.check('camera'),
    request: () => permissions.request('camera'),
  };
}

/** The live camera image as a component, reading codes and taking stills. */
export interface CameraViewer {
  readonly CameraView: ComponentType<CameraViewProps>;
  readonly cameraPermission: CameraPermission;
}
