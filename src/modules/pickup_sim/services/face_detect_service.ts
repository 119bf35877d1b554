import type { FaceDetector, FaceImage } from '../../../platform/face_detector/face_detector';
import { JsonTypeError, requireMap } from '../../../share/models/json_reader';
import { FirebaseRemoteConfig } from '../../../share/settings/firebase_remote_config';
import { describeError, log } from '../../../utils/log';
import { defaultFaceDetectConfig, FaceDetectConfig } from '../models/face_detect/face_detect_config';

const CONFIG_KEY = 'ps_face_detect';

/** Which face check each camera page runs, from Remote Config, and the check itself. */
export class FaceDetectService {
  /** The first entry for the page, or the default setting; never fails. */
  static getFaceDetectConfig(pageName: string): FaceDetectConfig {
    try {
      const json: unknown = JSON.parse(FirebaseRemoteConfig.instance.getConfigString(CONFIG_KEY));
      if (json === null) return defaultFaceDetectConfig();
      if (!Array.isArray(json)) throw new JsonTypeError(CONFIG_KEY, 'array');
      // Every entry must read, not only the page's.
      const configs = json.map((item, i) =>
        FaceDetectConfig.fromJson(requireMap(item, `${CONFIG_KEY}[${i}]`)),
      );
      const config = configs.find((entry) => entry.pageName === pageName) ?? defaultFaceDetectConfig();
      log.info('faceDetectConfig', JSON.stringify(config.toJson()));
      return config;
    } catch (error) {
      log.warn('FaceDetectService getFaceDetectConfig', describeError(error));
      return defaultFaceDetectConfig();
    }
  }

  /** Whether the detector finds at least one face in the picture. */
  static async isFoundFace(detector: FaceDetector, image: FaceImage): Promise<boolean> {
    return (await detector.detect(image)).length > 0;
  }
}
