import { cardTypeTitle } from '../../../share/texts/card_type_titles';
import type { LanguageCode } from '../../../share/utils/datetime_service';
import { Util as ShareUtil } from '../../../share/utils/util';

/** The card types a number can be judged to be; "P" comes only from the document itself. */
export type NumberCardType = 'I' | 'A' | 'H';

const MALE = new Set(['Mr.', 'ด.ช.', 'นาย', '1']);
const FEMALE = new Set(['2', 'นางสาว', 'น.ส.', 'นาง']);

/** The prepaid registration's ID rules. No state: create one where needed. */
export class Util {
  private readonly share = new ShareUtil();

  /** The Thai check digit, judged on the digits alone ("-" and white space removed). */
  validateThaiCitizenId(id: string): boolean {
    return this.share.validateThaiCitizenId(id);
  }

  /**
   * "I", "A" or "H" by the first character as passed: a valid number starting "1"-"5" is Thai, "0", "6"-"8"
   * alien; with the hint "I" a "0" or "8" still counts as Thai (the chip reader's numbers).
   */
  verifyCardType(id: string, hint: string): NumberCardType {
    if (id === '' || !this.validateThaiCitizenId(id)) return 'H';
    const first = id[0];
    if (hint === 'I' && (first === '0' || first === '8')) return 'I';
    return this.share.verifyCardType(id);
  }

  /** The name of a document type, the same texts as the pickup shows. */
  getCardTypeTitle(type: string, language: LanguageCode): string {
    return cardTypeTitle(type, language);
  }

  /** "1" for the male titles and code, "2" for the female ones, "" for anything else (exact text). */
  getGender(value: string): '1' | '2' | '' {
    if (MALE.has(value)) return '1';
    if (FEMALE.has(value)) return '2';
    return '';
  }

  /**
   * A 13-character text of 13 digits ("-" and white space aside) shown as 1-2345-67890-12-3; any other length
   * comes back as given, and a 13-character text with other characters without its "-" and white space.
   */
  formatCitizenId(citizenId: string): string {
    if (citizenId.length !== 13) return citizenId;
    const bare = citizenId.replace(/[-\s]/g, '');
    const digits = /^(\d)(\d{4})(\d{5})(\d{2})(\d)$/.exec(bare);
    return digits === null ? bare : digits.slice(1).join('-');
  }
}
