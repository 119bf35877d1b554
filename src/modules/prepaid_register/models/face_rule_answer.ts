import { record } from '../../../share/models/codec';
import { numberOr } from '../../../share/models/lenient_fields';

/** The partner's face-recognition rule: required exactly when "requireFaceRec" is the number 1. */
export class FaceRuleAnswer extends record({ requireFaceRec: numberOr(null) }) {
  get required(): boolean {
    return this.requireFaceRec === 1;
  }
}
