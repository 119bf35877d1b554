import { cameraPermission, type CameraPermission, type CameraViewer } from './camera_view';
import { lateCameraView } from './late_camera_view';
import type { Permissions } from '../permissions/permissions';

// The camera's code is evaluated with the first page that shows a camera, not at start-up.
const CameraView = lateCameraView(() => import('./phone_camera_view'));

export class CameraViewAdapter implements CameraViewer {
  readonly CameraView = CameraView;
  readonly cameraPermission: CameraPermission;

  constructor(permissions: Permissions) {
    this.cameraPermission = cameraPermission(permissions);
  }
}
