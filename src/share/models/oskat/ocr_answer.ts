import { record, text } from '../codec';
import type { JsonMap } from '../json_reader';
import { textIn } from './answer_fields';

/** The OCR of a card photo: "data" the encoded card data ("" when absent or no text). */
export class OcrAnswer extends record({ data: text('') }) {
  static read(json: JsonMap): OcrAnswer {
    return new OcrAnswer({ data: textIn(json, 'data') });
  }
}
