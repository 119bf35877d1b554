/** The face-check modes of a camera page, by their JSON names. */
export enum FaceDetectType {
  /** No face check. */
  NoDetection = 'NoDetection',
  /** A face is looked for in the taken photo. */
  PhotoDetection = 'PhotoDetection',
  /** A face is looked for in the live camera picture. */
  RealTimeDetection = 'RealTimeDetection',
}

const BY_NAME: ReadonlyMap<string, FaceDetectType> = new Map(
  Object.values(FaceDetectType).map((t) => [t, t]),
);

/** The mode of that exact name; any other name is no face check. */
export function faceDetectTypeOf(name: string): FaceDetectType {
  return BY_NAME.get(name) ?? FaceDetectType.NoDetection;
}
