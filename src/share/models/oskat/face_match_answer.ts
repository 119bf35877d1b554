import { bool, record } from '../codec';
import type { JsonMap } from '../json_reader';
import { numberOr } from '../lenient_fields';

/** The comparison of the card photo with the face photo. */
export class FaceMatchAnswer extends record({
  isIdentical: bool(),
  /** 0 when absent or no number. */
  confidence: numberOr(0),
}) {
  /** "isIdentical" must be a truth value. */
  static read(json: JsonMap): FaceMatchAnswer {
    if (typeof json.isIdentical !== 'boolean') throw new TypeError('"isIdentical" is no truth value');
    return FaceMatchAnswer.fromJson(json);
  }
}
