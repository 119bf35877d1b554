import { record } from '../../../share/models/codec';
import { boolOrNull, numberOr } from '../../../share/models/lenient_fields';

/** The face comparison: "isIdentical" false is a mismatch; anything else keeps the confidence, 0 unless a number. */
export class FaceAnswer extends record({ isIdentical: boolOrNull(), confidence: numberOr(0) }) {}
