import { record } from '../codec';
import { mapOrNull, numberOr, textOrNull } from '../lenient_fields';
import { fieldOf, mapOrEmptyOf } from './answer_fields';

/**
 * What agent sales reads of a device bridge answer ({"head": {"code", "message"}, "data"}); a member absent or of
 * another kind is null.
 */
export class BridgeAnswer extends record({
  code: numberOr(null),
  message: textOrNull(),
  /** A camera's, watermark's or scanner's picture. */
  imagePath: textOrNull(),
  /** The scanner's code. */
  result: textOrNull(),
  /** A photo's Base64 text. */
  base64: textOrNull(),
  latitude: numberOr(null),
  longitude: numberOr(null),
  /** The partner's identity claims. */
  header: mapOrNull(),
  /** The card reader's card data. */
  cardData: mapOrNull().key('json_data'),
}) {
  static read(answer: unknown): BridgeAnswer {
    // "head" names its code and message as the table does.
    const { code, message } = BridgeAnswer.fromJson(mapOrEmptyOf(fieldOf(answer, 'head')));
    return BridgeAnswer.ofData(fieldOf(answer, 'data'), code, message);
  }

  /** The members of a bridge answer's "data" alone. */
  static ofData(data: unknown, code: number | null = null, message: string | null = null): BridgeAnswer {
    return new BridgeAnswer({ ...BridgeAnswer.fromJson(mapOrEmptyOf(data)), code, message });
  }
}
