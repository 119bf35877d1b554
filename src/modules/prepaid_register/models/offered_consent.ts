import { jsonValue, record } from '../../../share/models/codec';
import { textOrEmpty } from '../../../share/models/lenient_fields';

/**
 * What the registration reads of an offered consent: "value" "true" asks it, on the page of its "url". The
 * consent itself passes on into the order as the gateway gave it.
 */
export class OfferedConsent extends record({ type: textOrEmpty(), value: jsonValue(), url: textOrEmpty() }) {
  get asked(): boolean {
    return this.value === 'true';
  }
}
