import { RNMLKitFaceDetector } from '@infinitered/react-native-mlkit-face-detection';

import type { FaceDetector, FaceImage } from './face_detector';

/** The on-device detector, made and loaded on first use. */
export class FaceDetectorAdapter implements FaceDetector {
  private detector: Promise<RNMLKitFaceDetector> | undefined;

  private ready(): Promise<RNMLKitFaceDetector> {
    return (this.detector ??= (async () => {
      const detector = new RNMLKitFaceDetector({ performanceMode: 'fast' }, true);
      await detector.initialize();
      return detector;
    })().catch((error: unknown) => {
      this.detector = undefined;
      throw error;
    }));
  }

  async detect(image: FaceImage): Promise<unknown[]> {
    const detector = await this.ready();
    const result = await detector.detectFaces('file://' + encodeURI(image.path));
    if (!result?.success) throw new Error(result?.error ?? 'face detection failed');
    return result.faces;
  }
}
