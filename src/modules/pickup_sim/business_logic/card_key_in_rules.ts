import type { NationalityModel } from '../models/nationality/nationality_model';
import { IdCardService } from '../services/id_card_service';

/** "I" Thai ID card, "A" alien card, "P" passport, "H" another document, "E" a further class of the OCR. */
const CARD_TYPES: readonly string[] = ['I', 'A', 'P', 'H', 'E'];

/** The key-in screen's name in the analytics reports. */
export const KEY_IN_SCREEN_NAME = 'PickupSim06-InputCustInfo';

/** The longest card number the field takes. */
const CARD_NUMBER_MAX_LENGTH = 13;

/** The shortest number that may go on. */
const MIN_NUMBER_LENGTH = 5;

/** The form under the number field. */
export type KeyInForm = 'thai' | 'alien' | 'passport';

export function formFor(cardType: string): KeyInForm | null {
  if (cardType === 'I') return 'thai';
  if (cardType === 'A') return 'alien';
  if (cardType === 'P' || cardType === 'E' || cardType === 'H') return 'passport';
  return null;
}

/** What the field keeps of a typed text: letters and digits only, upper case, at most 13. */
export function cardNumberInput(text: string): string {
  return text
    .replace(/[^A-Za-z0-9]/g, '')
    .slice(0, CARD_NUMBER_MAX_LENGTH)
    .toUpperCase();
}

/** The card type a class of the OCR gives: "H" is decided by the number, a class outside the list is "H". */
export function typeOfClass(ocrClass: string, number: string): string {
  if (!CARD_TYPES.includes(ocrClass)) return 'H';
  return ocrClass === 'H' ? IdCardService.getCardType(number) : ocrClass;
}

export interface InputRuleState {
  isEdited: boolean;
  isSubmitted: boolean;
  cardType: string;
  text: string;
}

/** Whether the number field takes input: a complete number the OCR read is locked until the partner types. */
export function isEnableInput({ isEdited, isSubmitted, cardType, text }: InputRuleState): boolean {
  if (isEdited) return true;
  if (isSubmitted) return false;
  if (text === '') return true;
  if (cardType === 'I' && text.length === 13) return false;
  if (cardType === 'P' && text.length >= 5 && text.length <= 9) return false;
  return true;
}

export interface NextRuleState {
  isKeyInRoute: boolean;
  ocrClass: string;
  cardType: string;
  text: string;
  nationalityNameEn: string | null;
}

/** Whether Next may be pressed, by the route, the class the OCR reported and the number. */
export function isShowNextBtn({
  isKeyInRoute,
  ocrClass,
  cardType,
  text,
  nationalityNameEn,
}: NextRuleState): boolean {
  const length = text.length;
  const nationality = nationalityNameEn !== null && nationalityNameEn !== '';
  if (isKeyInRoute) return length >= MIN_NUMBER_LENGTH && (nationality || cardType === 'I');
  const typeMatches = IdCardService.getCardType(text, { classify: ocrClass }) === ocrClass;
  switch (ocrClass) {
    case 'H':
      return (
        (cardType === 'H' && nationality && length >= MIN_NUMBER_LENGTH) ||
        cardType === 'I' ||
        (cardType === 'A' && nationality)
      );
    case 'I':
      return typeMatches;
    case 'A':
      return nationality && typeMatches;
    case 'P':
      return nationality && length >= MIN_NUMBER_LENGTH && length <= 9;
    default:
      return false;
  }
}

/**
 * Whether a number typed on the camera route contradicts the class the OCR reported: a complete Thai or alien
 * number of the other kind, or ten characters for a passport.
 */
export function isWrongCardType(ocrClass: string, text: string): boolean {
  if ((ocrClass === 'I' || ocrClass === 'A') && text.length === 13) {
    return IdCardService.getCardType(text, { classify: ocrClass }) !== ocrClass;
  }
  return ocrClass === 'P' && text.length === 10;
}

/** The country code and nationality name that preverify sends for the card type. */
export interface PreverifyNationality {
  countryCode: string;
  nationalityNameEn: string;
}

export interface NationalityLists {
  alienNationalities: readonly NationalityModel[];
  priorityNationalities: readonly NationalityModel[];
  otherNationalities: readonly NationalityModel[];
}

export function preverifyNationality(
  cardType: string,
  nationalityNameEn: string | null,
  ocrCountryCode: string,
  lists: NationalityLists,
): PreverifyNationality {
  const named = (rows: readonly NationalityModel[]) =>
    nationalityNameEn === null ? undefined : rows.find((row) => row.nationalityNameEn === nationalityNameEn);
  const passportRow = () => named([...lists.priorityNationalities, ...lists.otherNationalities]);
  switch (cardType) {
    case 'I':
      return { countryCode: 'THA', nationalityNameEn: 'Thai' };
    case 'A': {
      const row = named(lists.alienNationalities);
      return { countryCode: row?.countryCode ?? '', nationalityNameEn: row?.nationalityNameEn ?? '' };
    }
    case 'P':
      return {
        countryCode: ocrCountryCode === '' ? 'OTH' : ocrCountryCode,
        nationalityNameEn: passportRow()?.nationalityNameEn ?? '',
      };
    case 'H': {
      const row = passportRow();
      return { countryCode: row?.countryCode ?? '', nationalityNameEn: row?.nationalityNameEn ?? '' };
    }
    default:
      return { countryCode: '', nationalityNameEn: '' };
  }
}

/** The text of the dialog that says the number differs from the one keyed on the landing. */
export function mismatchText(cardType: string): string {
  switch (cardType) {
    case 'A':
      return 'เลขบัตรที่กรอกไม่ตรงกับเลขหน้าบัตรต่างด้าวที่ถ่าย';
    case 'P':
      return 'เลขบัตรที่กรอกไม่ตรงกับเลขหน้าพาสปอร์ตที่ถ่าย';
    case 'H':
    case 'E':
      return 'เลขบัตรที่กรอกไม่ตรงกับเลขบัตรที่ถ่าย';
    default:
      return 'เลขบัตรที่กรอกไม่ตรงกับเลขหน้าบัตรประชาชนที่ถ่าย';
  }
}

/** The number that the landing's number must equal: the OCR's while the partner left the field alone. */
export function numberToCompare(ocrNumber: string, isEdited: boolean, text: string): string {
  return ocrNumber !== '' && !isEdited ? ocrNumber : text;
}

/** Whether the number keyed on the landing must be confirmed first (key-in route only). */
export function needsMatchDialog(isKeyInRoute: boolean, keyedNumber: string, compared: string): boolean {
  return isKeyInRoute && keyedNumber !== '' && keyedNumber !== compared;
}

/** The government check's answer that stops Next: a failed check with the code "02" or "04". */
export function dopaStops(result: { isSuccess: boolean; code: unknown }): boolean {
  return result.isSuccess !== true && (result.code === '02' || result.code === '04');
}

/** The key of the government-check texts in the error table. */
export function dopaTextKey(code: unknown): string {
  if (code === '04' || code === '05' || code === '06') return `200_${code}`;
  return '200_02';
}

/** Code and message of an error dialog after the mapping of the reader's codes. */
export interface MappedAlert {
  code: string;
  message: string;
  /** The mapped cases always answer "ok". */
  mapped: boolean;
}

export function mapAlertPopup(code: string, message: string): MappedAlert {
  if (code === '8202') return { code, message: 'Please Insert Your IDCard Into Card Reader', mapped: true };
  if (code === '404') {
    return { code: '4404', message: 'Card Reader Not Detected Please Check Device Connection', mapped: true };
  }
  if (code === '4402') return { code, message: 'Card Reader Check Dopa not Match', mapped: true };
  if (message === '') return { code: '4400', message: 'Card Reader Could Not be Read Data', mapped: true };
  return { code, message, mapped: false };
}

/** The click event that the error dialog's button logs for the code, if any. */
export function alertButtonEvent(code: string): string | null {
  if (code === 'FENRA-PREVERIFY-11022') return 'Btn_PS06_InputCust_Lock3';
  if (code === 'FENRA-PREVERIFY-11024') return 'Btn_PS06_InputCust_FullPriv';
  return null;
}

/** The card type a typed number gives: by the number on the key-in route, else by the OCR's class. */
export function typedCardType(
  isKeyInRoute: boolean,
  ocrClass: string,
  text: string,
  cardType: string,
): string {
  if (isKeyInRoute) return IdCardService.getCardType(text);
  return ocrClass === 'H' ? IdCardService.getCardType(text, { classify: 'H' }) : cardType;
}

/** The name fields take Thai letters, signs and vowels, Latin letters and white space; anything else is dropped. */
export function customerNameInput(text: string): string {
  return text.replace(/[^ก-ฮa-zA-Zฯ-ูเ-์\s]/g, '');
}
