// The phone's camera view, evaluated with the first page that shows a camera (camera_view_adapter.native.tsx).
import { File } from 'expo-file-system';

import { expoCameraView } from './expo_camera_view';

// The library writes each still into the cache folder; the app keeps only the bytes it was given.
export const CameraView = expoCameraView({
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
