import { cameraPermission, type CameraPermission, type CameraViewer } from './camera_view';
import { lateCameraView } from './late_camera_view';
import type { Permissions } from '../permissions/permissions';

// The camera and code-reader code is a piece of its own, fetched with the first page that shows a camera.
const CameraView = lateCameraView(() => import('./browser_camera_view'));

export class CameraViewAdapter implements CameraViewer {
  readonly CameraView = CameraView;
  readonly cameraPermission: CameraPermission;

  constructor(permissions: Permissions) {
    this.cameraPermission = cameraPermission(permissions);
  }
}
