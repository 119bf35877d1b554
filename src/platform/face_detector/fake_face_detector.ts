import type { FaceDetector, FaceImage } from './face_detector';

export class FakeFaceDetector implements FaceDetector {
  /** The pictures asked about, oldest first. */
  readonly asked: FaceImage[] = [];
  private faces: unknown[] = [];

  /** Later detections find this many faces. */
  findFaces(count: number): this {
    this.faces = Array.from({ length: count }, (_, i) => ({ id: i }));
    return this;
  }

  async detect(image: FaceImage): Promise<unknown[]> {
    this.asked.push(image);
    return [...this.faces];
  }
}
