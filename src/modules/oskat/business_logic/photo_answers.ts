import type { JsonMap } from '../../../share/models/json_reader';
import { BridgeAnswer } from '../../../share/models/oskat/bridge_answer';

/** The card camera's photo: its path when the camera answered 200, else "". */
export function cardPhotoPath(answer: JsonMap | null): string {
  const { code, imagePath } = BridgeAnswer.read(answer);
  return code === 200 ? (imagePath ?? '') : '';
}

/** The face camera's answer as the sale reads it; the code is not looked at, an answer without data failed. */
export function custPhotoResult(answer: JsonMap | null): JsonMap {
  const path = BridgeAnswer.read(answer).imagePath;
  return path !== null && path !== ''
    ? { isSuccess: true, imagePath: path }
    : { isSuccess: false };
}

/** Whether the summary's face photo fills the height: a face-recognition sale on a tall screen. */
export function faceFillsHeight(requireFaceRec: boolean, width: number, height: number): boolean {
  return requireFaceRec && width > 0 && height / width >= 1.9;
}
