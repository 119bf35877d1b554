import { bool, record } from '../codec';
import type { JsonMap } from '../json_reader';

/** Whether the sale must compare the customer's face: "requireFaceRec" 1. */
export class FaceRuleAnswer extends record({ required: bool() }) {
  static read(json: JsonMap): FaceRuleAnswer {
    return new FaceRuleAnswer({ required: json.requireFaceRec === 1 });
  }
}
