import { bool, number, record } from '../codec';
import type { JsonMap } from '../json_reader';

/** The comparison of the card photo with the face photo. */
export class FaceMatchAnswer extends record({
  isIdentical: bool(),
  /** 0 when absent or no number. */
  confidence: number(0),
}) {
  /** "isIdentical" must be a truth value. */
  static read(json: JsonMap): FaceMatchAnswer {
    const { isIdentical, confidence } = json;
    if (typeof isIdentical !== 'boolean') throw new TypeError('"isIdentical" is no truth value');
    return new FaceMatchAnswer({ isIdentical, confidence: typeof confidence === 'number' ? confidence : 0 });
  }
}
