import type { JsonMap } from '../../../share/models/json_reader';
import { imagePathOf } from './capture_services';

/** What the face page does with the camera's answer: close with a value, or show the photo. */
export type FacePhotoStep = { kind: 'close'; value: unknown } | { kind: 'show'; path: string };

/** The camera's type: face recognition ("person") when the sale needs it. */
export const faceCameraType = (redzone: boolean) => (redzone ? 'person' : 'normal');

/** `cameraOnly` hands the camera's whole answer back, its error answers too; otherwise no photo closes. */
export function facePhotoStep(answer: JsonMap | null, cameraOnly: boolean): FacePhotoStep {
  if (cameraOnly && answer !== null) return { kind: 'close', value: answer };
  const path = imagePathOf(answer);
  return path === '' ? { kind: 'close', value: undefined } : { kind: 'show', path };
}

/** Next's answer for the photo shown. */
export const faceAccepted = (path: string) => ({ isSuccess: true, imagePath: path, kyc: false, data: {} });

export const FACE_PATH_MISSING = { isSuccess: false, message: 'facepath is null' } as const;
