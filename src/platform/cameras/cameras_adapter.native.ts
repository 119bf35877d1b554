import { CameraView } from 'expo-camera';

import type { CameraDescription, CameraList } from './cameras';

// The ids are expo-camera's `facing` values.
const PHONE_CAMERAS: CameraDescription[] = [
  { id: 'back', facing: 'back', name: 'Back camera' },
  { id: 'front', facing: 'front', name: 'Front camera' },
];

/**
 * expo-camera cannot list devices on the phone, and its isAvailableAsync is implemented for the web
 * only (it throws UnavailabilityError natively). The phones the app supports all have a front and a
 * back camera, so those are the answer unless the library says there is no camera at all.
 */
export class CamerasAdapter implements CameraList {
  async listCameras(): Promise<CameraDescription[]> {
    return (await cameraPresent()) ? PHONE_CAMERAS.map((c) => ({ ...c })) : [];
  }
}

async function cameraPresent(): Promise<boolean> {
  try {
    return await CameraView.isAvailableAsync();
  } catch {
    return true;
  }
}
