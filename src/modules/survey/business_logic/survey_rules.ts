import { describeError, log } from '../../../utils/log';
import type { ScoreDescription } from '../models/score_description';
import type { Survey } from '../models/survey';

/** The longest comment the box takes. */
export const COMMENT_LIMIT = 500;
export const MULTIPLE_NOTE = ' (เลือกได้มากกว่า 1 ข้อ)';

function descriptionOf(descriptions: readonly ScoreDescription[], rating: number): ScoreDescription {
  const found = descriptions.find((d) => d.scoreDescriptionKey === String(rating));
  if (found === undefined) throw new Error(`no description for rating ${rating}`);
  return found;
}

/** The label under the stars: "" before a star is chosen or when the rating has no description. */
export function getScoreDescription(descriptions: readonly ScoreDescription[], rating: number): string {
  if (rating <= 0) return '';
  try {
    return descriptionOf(descriptions, rating).scoreDescriptionValue;
  } catch (error) {
    log.warn('getScoreDescription', describeError(error));
    return '';
  }
}

/** The reasons offered for the rating, in the order received. */
export function getScoreReason(descriptions: readonly ScoreDescription[], rating: number): readonly string[] {
  if (rating <= 0) return [];
  try {
    return descriptionOf(descriptions, rating).reasons;
  } catch (error) {
    log.warn('getScoreDescription', describeError(error));
    return [];
  }
}

/** Whether OK is active: a described rating, and a reason chosen when the rating offers any. */
export function isShowSubmitBtn(
  descriptions: readonly ScoreDescription[],
  rating: number,
  selected: readonly string[],
): boolean {
  if (rating <= 0) return false;
  try {
    return descriptionOf(descriptions, rating).reasons.length === 0 || selected.length > 0;
  } catch (error) {
    log.warn('isShowSubmitBtn', describeError(error));
    return false;
  }
}

/** A reason tap: deselects a chosen one, adds another within the limit, or refuses it with the snack bar text. */
export function tapReason(
  survey: Survey,
  selected: readonly string[],
  reason: string,
): { selected: readonly string[]; refused: string | null } {
  if (selected.includes(reason)) return { selected: selected.filter((r) => r !== reason), refused: null };
  if (selected.length >= survey.reasonSelect) {
    return { selected, refused: `กรุณาเลือกไม่เกิน ${survey.reasonSelect} เหตุผล` };
  }
  return { selected: [...selected, reason], refused: null };
}
