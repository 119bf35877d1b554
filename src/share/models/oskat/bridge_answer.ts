import { int, map, number, record, text } from '../codec';
import { isJsonMap, type JsonMap } from '../json_reader';
import { fieldOf } from './answer_fields';

const textOrNull = (json: unknown, key: string): string | null => {
  const value = fieldOf(json, key);
  return typeof value === 'string' ? value : null;
};

const numberOrNull = (json: unknown, key: string): number | null => {
  const value = fieldOf(json, key);
  return typeof value === 'number' ? value : null;
};

/**
 * What agent sales reads of a device bridge answer ({"head": {"code", "message"}, "data"}); a member absent or of
 * another kind is null.
 */
export class BridgeAnswer extends record({
  code: int().optional(),
  message: text().optional(),
  /** A camera's, watermark's or scanner's picture. */
  imagePath: text().optional(),
  /** The scanner's code. */
  result: text().optional(),
  /** A photo's Base64 text. */
  base64: text().optional(),
  latitude: number().optional(),
  longitude: number().optional(),
  /** The partner's identity claims. */
  header: map().optional(),
  /** The card reader's card data. */
  cardData: map().optional().key('json_data'),
}) {
  static read(answer: unknown): BridgeAnswer {
    const head = fieldOf(answer, 'head');
    return BridgeAnswer.ofData(fieldOf(answer, 'data'), numberOrNull(head, 'code'), textOrNull(head, 'message'));
  }

  /** The members of a bridge answer's "data" alone. */
  static ofData(data: unknown, code: number | null = null, message: string | null = null): BridgeAnswer {
    const mapAt = (key: string): JsonMap | null => {
      const value = fieldOf(data, key);
      return isJsonMap(value) ? value : null;
    };
    return new BridgeAnswer({
      code,
      message,
      imagePath: textOrNull(data, 'imagePath'),
      result: textOrNull(data, 'result'),
      base64: textOrNull(data, 'base64'),
      latitude: numberOrNull(data, 'latitude'),
      longitude: numberOrNull(data, 'longitude'),
      header: mapAt('header'),
      cardData: mapAt('json_data'),
    });
  }
}
