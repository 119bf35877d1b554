import { Util, type CardType } from '../../../share/utils/util';

/** The Thai ID-card number rules of the pickup; the app-wide ones of `Util`, with the pickup's card class. */
export class IdCardService {
  /** The check digit over the 13 digits; "-" and blanks between them are allowed. */
  static validateThaiIdNumber(text: string): boolean {
    return new Util().validateThaiCitizenId(text);
  }

  /**
   * "I" Thai citizen card, "A" alien card, "H" another document, by the first digit of a valid number. A card
   * the photo already classed as a Thai citizen card (`classify` "I") keeps that class for numbers beginning
   * with "0" or "8", which would otherwise read as alien numbers.
   */
  static getCardType(id: string, { classify }: { classify?: string | null } = {}): CardType {
    const util = new Util();
    if (id === '' || !util.validateThaiCitizenId(id)) return 'H';
    if (classify === 'I' && (id[0] === '0' || id[0] === '8')) return 'I';
    return util.verifyCardType(id);
  }
}
