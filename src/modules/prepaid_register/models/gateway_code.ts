import { record } from '../../../share/models/codec';
import { numberOr } from '../../../share/models/lenient_fields';

/** The dealer gateway's verdict on a sale call: accepted only with the number 200 as "code". */
export class GatewayCode extends record({ code: numberOr(null) }) {
  get accepted(): boolean {
    return this.code === 200;
  }
}
