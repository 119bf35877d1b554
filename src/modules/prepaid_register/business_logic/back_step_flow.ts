import type { JsonMap } from '../../../share/models/json_reader';
import { describeError, log } from '../../../utils/log';
import { BridgeFileAnswer } from '../models/bridge_file_answer';
import { OcrCardData } from '../models/ocr_card_data';
import { PageAnswer } from '../models/page_answer';
import { PrepaidRegisterApiService } from '../services/prepaid_register_api_service';
import type { PrepaidProviderData } from './prepaid_provider_data';

/** The pages of the identity capture, each answering what it closed with (undefined: the back gesture). */
export interface BackStepPages {
  takeCardPhoto(): Promise<unknown>;
  previewCard(cardPath: string): Promise<unknown>;
  takeFacePhoto(cardPath: string, redzone: boolean): Promise<unknown>;
  previewFace(facePath: string, redzone: boolean): Promise<unknown>;
  previewPhoto(cardPath: string, facePath: string, loginName: string): Promise<unknown>;
  /** Runs the OCR under the page's loading overlay. */
  whileOcr<T>(work: () => Promise<T>): Promise<T>;
}

export const enum CaptureStep {
  cardPhoto = 0,
  cardPreview = 1,
  facePhoto = 2,
  facePreview = 3,
  confirmation = 4,
}

/** Where a step leads: another step, or the end of the capture (true: the identity is confirmed). */
export type StepMove = { step: CaptureStep } | { done: boolean };

const cancelled = (value: unknown) => PageAnswer.of(value)?.cancelled === true;

/** The face camera's answer: the photo's path, or undefined when it ended without one (499 and no data). */
function facePathOf(value: unknown): string | undefined {
  const data = PageAnswer.of(value)?.data ?? null;
  const path = data === null ? null : BridgeFileAnswer.fromJson(data).imagePath;
  return path !== null && path !== '' ? path : undefined;
}

/** The next move of a step from what its page answered. */
export function nextMove(step: CaptureStep, answer: unknown, readCard: boolean): StepMove {
  if (cancelled(answer)) return { done: false };
  switch (step) {
    case CaptureStep.cardPhoto:
      return typeof answer === 'string' && answer !== ''
        ? { step: CaptureStep.cardPreview }
        : { done: false };
    case CaptureStep.cardPreview:
      return answer === undefined || answer === null
        ? { step: CaptureStep.cardPhoto }
        : { step: CaptureStep.facePhoto };
    case CaptureStep.facePhoto:
      if (facePathOf(answer) !== undefined) return { step: CaptureStep.facePreview };
      return readCard ? { done: false } : { step: CaptureStep.cardPreview };
    case CaptureStep.facePreview:
      return answer === undefined || answer === null
        ? { step: CaptureStep.facePhoto }
        : { step: CaptureStep.confirmation };
    case CaptureStep.confirmation:
      return answer === undefined || answer === null ? { step: CaptureStep.facePreview } : { done: true };
  }
}

/** What the key-in form gets when the card could not be read by OCR. */
function ocrFallback(cardPath: string): JsonMap {
  return { type: 'OTHER', cardPath, idNumber: '', idType: 'H' };
}

/** The customer map of an OCR answer: a read card as it is, any other document with its type only. */
export function ocrCustomerMap(result: { isSuccess: boolean; data?: JsonMap }, cardPath: string): JsonMap {
  if (!result.isSuccess || result.data === undefined) return ocrFallback(cardPath);
  const card = OcrCardData.fromJson(result.data);
  if (card.type === 'OCR') return result.data;
  return { type: 'OTHER', cardPath: card.cardPath ?? cardPath, idNumber: '', idType: card.idType ?? 'H' };
}

/**
 * OCR and government check of the card photo into the registration. The check's result is cleared first, so a
 * card that was not checked never keeps an earlier customer's pass.
 */
export async function readCardPhoto(flow: PrepaidProviderData, cardPath: string): Promise<void> {
  flow.update({ dopaVerified: false });
  const result = await PrepaidRegisterApiService.ocr(flow, cardPath);
  if (result.isSuccess) flow.update({ dopaVerified: OcrCardData.fromJson(result.data).dopaStatus === true });
  const map = ocrCustomerMap(
    result.isSuccess ? { isSuccess: true, data: result.data } : { isSuccess: false },
    cardPath,
  );
  try {
    flow.setOcrData(map);
  } catch (error) {
    // An OCR answer without the keys a document needs is typed in like an unread card.
    log.warn('setOcrData', describeError(error));
    flow.setOcrData(ocrFallback(cardPath));
  }
}

/**
 * The identity capture: card photo, card preview with OCR, face photo, face preview and the identity
 * confirmation. True when the dealer confirmed the identity, false when the registration was left.
 */
export async function backStep(
  flow: PrepaidProviderData,
  readCard: boolean,
  pages: BackStepPages,
): Promise<boolean> {
  let step: CaptureStep = readCard ? CaptureStep.facePhoto : CaptureStep.cardPhoto;
  for (;;) {
    const { cardImagePath, faceImagePath, getProfile } = flow.snapshot;
    let answer: unknown;
    switch (step) {
      case CaptureStep.cardPhoto:
        answer = await pages.takeCardPhoto();
        if (typeof answer === 'string' && answer !== '') flow.update({ cardImagePath: answer });
        break;
      case CaptureStep.cardPreview:
        answer = await pages.previewCard(cardImagePath);
        if (answer !== undefined && answer !== null && !cancelled(answer)) {
          await pages.whileOcr(() => readCardPhoto(flow, cardImagePath));
        }
        break;
      case CaptureStep.facePhoto:
        // The face rule asked at entry decides the camera's mode; the first photo waits for it.
        answer = await pages.takeFacePhoto(cardImagePath, await flow.faceRecRequiredNow());
        if (facePathOf(answer) !== undefined) flow.update({ faceImagePath: facePathOf(answer) });
        break;
      case CaptureStep.facePreview:
        answer = await pages.previewFace(faceImagePath, await flow.faceRecRequiredNow());
        break;
      case CaptureStep.confirmation:
        answer = await pages.previewPhoto(cardImagePath, faceImagePath, getProfile?.loginName ?? '');
        break;
    }
    const move = nextMove(step, answer, readCard);
    if ('done' in move) return move.done;
    step = move.step;
  }
}
