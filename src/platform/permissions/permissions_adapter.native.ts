/*
 * Asks Expo for the camera and media library permissions and reduces both kinds of answer to the
 * app's own statuses. Checking only reads the current state, while requesting may show the
 * system's prompt.
 */
import { Camera } from 'expo-camera';
import * as MediaLibrary from 'expo-media-library';

import { permissionStatusOf, type PermissionAnswer } from './permission_status';
import type { PermissionKind, Permissions, PermissionStatus } from './permissions';

/**
 * The entries are functions, so nothing is asked until a kind is looked up and called; the Record
 * type makes a kind without an entry a compile error.
 */
const CHECK: Record<PermissionKind, () => Promise<PermissionAnswer>> = {
  camera: () => Camera.getCameraPermissionsAsync(),
  storage: () => MediaLibrary.getPermissionsAsync(),
};

const REQUEST: Record<PermissionKind, () => Promise<PermissionAnswer>> = {
  camera: () => Camera.requestCameraPermissionsAsync(),
  storage: () => MediaLibrary.requestPermissionsAsync(),
};

export class PermissionsAdapter implements Permissions {
  async check(kind: PermissionKind): Promise<PermissionStatus> {
    return permissionStatusOf(await CHECK[kind]());
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    return permissionStatusOf(await REQUEST[kind]());
  }
}
