import { type JsonMap, readStringOr } from '../json_reader';

/** The chip card's own data. */
export class CardInfo {
  readonly cardId: string;

  constructor({ cardId = '' }: { cardId?: string } = {}) {
    this.cardId = cardId;
  }

  static fromJson(json: JsonMap): CardInfo {
    return new CardInfo({ cardId: readStringOr(json, 'cardId', '') });
  }

  toJson(): JsonMap {
    return { cardId: this.cardId };
  }
}
