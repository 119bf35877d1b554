import { int, record, text } from '../codec';
import type { JsonMap } from '../json_reader';
import { dataAccepted, fieldOf, textIn } from './answer_fields';

/** Whether the customer may still take the campaign's privilege. */
export class PrivilegeAnswer extends record({
  /** "Pass" when the privilege may be taken; "" when absent or no text. */
  returnCode: text('').key('ReturnCode'),
  /** 0 when absent or no whole number. */
  remainPrivilege: int(0).key('RemainPrivilege'),
}) {
  /** Refused when "error" is true or "data" is absent. */
  static accepted(json: JsonMap): boolean {
    return dataAccepted(json);
  }

  static read(json: JsonMap): PrivilegeAnswer {
    const data = fieldOf(json, 'data');
    const count = fieldOf(data, 'RemainPrivilege');
    return new PrivilegeAnswer({
      returnCode: textIn(data, 'ReturnCode'),
      remainPrivilege: typeof count === 'number' && Number.isInteger(count) ? count : 0,
    });
  }
}
