import type { FaceDetector, FaceImage } from '../../../platform/face_detector/face_detector';
import { FirebaseRemoteConfig } from '../../../share/settings/firebase_remote_config';
import { log } from '../../../utils/log';
import { defaultFaceDetectConfig, FaceDetectConfig } from '../models/face_detect/face_detect_config';

/** Which face check each camera page runs, from Remote Config, and the check itself. */
export class FaceDetectService {
  /** The first entry for the page, or the default setting; never fails. */
  static getFaceDetectConfig(pageName: string): FaceDetectConfig {
    // Every entry must read, not only the page's.
    const configs = FirebaseRemoteConfig.instance.read('ps_face_detect', FaceDetectConfig);
    const config = configs.find((entry) => entry.pageName === pageName);
    if (config === undefined) return defaultFaceDetectConfig();
    log.info('faceDetectConfig', JSON.stringify(config.toJson()));
    return config;
  }

  /** Whether the detector finds at least one face in the picture. */
  static async isFoundFace(detector: FaceDetector, image: FaceImage): Promise<boolean> {
    return (await detector.detect(image)).length > 0;
  }
}
