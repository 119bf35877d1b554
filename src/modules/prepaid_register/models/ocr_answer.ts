import { record } from '../../../share/models/codec';
import { textOrEmpty } from '../../../share/models/lenient_fields';

/** The card photo's classification: "cardType" and "data", the card's fields as Base64-URL JSON. */
export class OcrAnswer extends record({ cardType: textOrEmpty(), data: textOrEmpty() }) {}
