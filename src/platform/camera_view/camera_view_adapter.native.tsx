import { File } from 'expo-file-system';

import { cameraPermission, type CameraPermission, type CameraViewer } from './camera_view';
import type { Permissions } from '../permissions/permissions';
import { expoCameraView } from './expo_camera_view';

// The library writes each still into the cache folder; the app keeps only the bytes it was given.
const CameraView = expoCameraView({
  pictureOptions: {},
  async readBytes(picture) {
    const file = new File(picture.uri);
    try {
      return await file.bytes();
    } finally {
      try {
        file.delete();
      } catch {
        // The cache folder is emptied by the system anyway.
      }
    }
  },
});

export class CameraViewAdapter implements CameraViewer {
  readonly CameraView = CameraView;
  readonly cameraPermission: CameraPermission;

  constructor(permissions: Permissions) {
    this.cameraPermission = cameraPermission(permissions);
  }
}
