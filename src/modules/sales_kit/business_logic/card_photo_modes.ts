import type { JsonMap } from '../../../share/models/json_reader';
import { isJsonMap } from '../../../share/models/json_reader';

/** What the card-photo page does after its mode's steps: show the form, close with a value, or keep waiting. */
export type CardPhotoOutcome =
  { kind: 'form'; data: JsonMap } | { kind: 'close'; value: unknown } | { kind: 'wait' };

export interface CardPhotoSteps {
  /** The photo's path, "" when there is none (a cancelled camera, a failure). */
  takePhoto(): Promise<string>;
  ocr(photoPath: string): Promise<JsonMap>;
  /** The card preview's answer: {"isSuccess": true, "imagePath"}, the cancelled map, or undefined for retake. */
  preview(photoPath: string): Promise<unknown>;
}

export interface CardPhotoInputs {
  /** The caller's customer map for mode 2, "" for none. */
  data: JsonMap | '';
  /** The photo mode 6 shows. */
  photoPath: string;
}

const NO_PHOTO = { isSuccess: false, error: '' };

/** The form's map after OCR: the card data (or nothing on a failure) and the photo. */
function formDataOf(ocr: JsonMap, photo: string): JsonMap {
  const data = isJsonMap(ocr.data) ? ocr.data : {};
  data.cardPath = photo;
  return data;
}

/** Runs the steps of a mode (0 to 6) once, as the page starts. */
export async function runCardPhotoMode(
  mode: number,
  inputs: CardPhotoInputs,
  steps: CardPhotoSteps,
): Promise<CardPhotoOutcome> {
  switch (mode) {
    case 0:
    case 1: {
      const photo = await steps.takePhoto();
      if (photo === '') return { kind: 'close', value: NO_PHOTO };
      const ocr = await steps.ocr(photo);
      const data = formDataOf(ocr, photo);
      return mode === 0 ? { kind: 'form', data } : { kind: 'close', value: ocr };
    }
    case 2:
      return { kind: 'form', data: inputs.data === '' ? { idNumber: '', idType: 'H' } : inputs.data };
    case 3: {
      const photo = await steps.takePhoto();
      return {
        kind: 'close',
        value: photo === '' ? NO_PHOTO : { isSuccess: true, data: { cardPath: photo } },
      };
    }
    case 4: {
      const photo = await steps.takePhoto();
      if (photo === '') return { kind: 'close', value: NO_PHOTO };
      const checked = await steps.preview(photo);
      // The caller reads a path: next gives the checked photo; retake and cancel pass the preview's answer on.
      if (isJsonMap(checked) && checked.isSuccess === true && typeof checked.imagePath === 'string') {
        return { kind: 'close', value: { isSuccess: true, data: { cardPath: checked.imagePath } } };
      }
      return { kind: 'close', value: checked };
    }
    case 5: {
      const photo = await steps.takePhoto();
      return { kind: 'close', value: photo === '' ? undefined : photo };
    }
    case 6:
      return { kind: 'close', value: await steps.preview(inputs.photoPath) };
    default:
      return { kind: 'wait' };
  }
}
