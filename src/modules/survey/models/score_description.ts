import { array, record, text } from '../../../share/models/codec';

/** The label and reasons of one rating value. */
export class ScoreDescription extends record({
  scoreDescriptionKey: text(),
  scoreDescriptionValue: text(),
  /** Texts; `Survey.read` refuses any other element. */
  scoreReason: array(),
}) {
  get reasons(): readonly string[] {
    return this.scoreReason.filter((reason): reason is string => typeof reason === 'string');
  }
}
