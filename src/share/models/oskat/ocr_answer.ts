import { record } from '../codec';
import type { JsonMap } from '../json_reader';
import { textOrEmpty } from '../lenient_fields';

/** The OCR of a card photo: "data" the encoded card data ("" when absent or no text). */
export class OcrAnswer extends record({ data: textOrEmpty() }) {
  static read(json: JsonMap): OcrAnswer {
    return OcrAnswer.fromJson(json);
  }
}
