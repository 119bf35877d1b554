/*
 * Reads the nested reply of the government ID check leniently: a missing or misshapen level
 * becomes an empty object, whose empty code then counts as not passed.
 */
import { record } from '../../../share/models/codec';
import { objectOrEmpty, textOrEmpty } from '../../../share/models/lenient_fields';

class DopaInfo extends record({ code: textOrEmpty() }) {}

class DopaResponse extends record({ resultCode: textOrEmpty(), resultInfo: objectOrEmpty(DopaInfo) }) {}

/** The government ID check: passed with "resultCode" "200" and "resultInfo"."code" "00". */
export class DopaAnswer extends record({ resultResponse: objectOrEmpty(DopaResponse) }) {
  get passed(): boolean {
    const response = this.resultResponse;
    return response.resultCode === '200' && response.resultInfo.code === '00';
  }
}
