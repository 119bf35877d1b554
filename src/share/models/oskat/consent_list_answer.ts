import { maps, record } from '../codec';
import { isJsonMap, type JsonMap } from '../json_reader';
import { fieldOf, textIn } from './answer_fields';

/**
 * The consents the customer still has to give, first the data-protection consent, second the e-wallet consent.
 * Each stays the map it came as: one the customer is not asked about goes into the order unchanged.
 */
export class ConsentListAnswer extends record({ consentList: maps() }) {
  static read(json: JsonMap): ConsentListAnswer {
    const list = fieldOf(json, 'consentList');
    if (!Array.isArray(list) || !list.every(isJsonMap)) throw new TypeError('"consentList" is no list');
    return new ConsentListAnswer({ consentList: list });
  }

  /** Whether the consent's page must be shown: "value" "true". */
  static asks(consent: JsonMap | undefined): boolean {
    return fieldOf(consent, 'value') === 'true';
  }

  /** The consent's "value" text; "" when absent or no text. */
  static valueText(consent: JsonMap | undefined): string {
    return textIn(consent, 'value');
  }

  /** The consent page's address; "" when absent or no text. */
  static urlOf(consent: JsonMap | undefined): string {
    return textIn(consent, 'url');
  }
}
