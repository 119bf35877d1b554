import { record } from '../codec';
import type { JsonMap } from '../json_reader';
import { intOr, textOrEmpty } from '../lenient_fields';
import { dataAccepted, dataOrEmpty } from './answer_fields';

/** Whether the customer may still take the campaign's privilege. */
export class PrivilegeAnswer extends record({
  /** "Pass" when the privilege may be taken; "" when absent or no text. */
  returnCode: textOrEmpty().key('ReturnCode'),
  /** 0 when absent or no whole number. */
  remainPrivilege: intOr(0).key('RemainPrivilege'),
}) {
  /** Refused when "error" is true or "data" is absent. */
  static accepted(json: JsonMap): boolean {
    return dataAccepted(json);
  }

  static read(json: JsonMap): PrivilegeAnswer {
    return PrivilegeAnswer.fromJson(dataOrEmpty(json));
  }
}
