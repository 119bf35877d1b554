/** A photo for the face detector. */
export interface FaceImage {
  /** Plain absolute path of the picture file. */
  readonly path: string;
}

/** The on-device face detector. */
export interface FaceDetector {
  /** The faces found in the picture, one entry each; empty when there is none. */
  detect(image: FaceImage): Promise<unknown[]>;
}
