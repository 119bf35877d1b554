import { IdCardService } from '../services/id_card_service';
import { typeOfClass } from './card_key_in_rules';

/** What the card OCR read, as the key-in uses it. */
export interface OcrReading {
  identification: string | null;
  identificationType: string | null;
  title: string | null;
  firstName: string | null;
  lastName: string | null;
  birthDate: string | null;
  /** The country of the address; null without an address. */
  countryCode: string | null;
}

interface CustomerDetails {
  title: string | null;
  firstName: string | null;
  lastName: string | null;
  birthDate: string | null;
}

export interface KeyInFillInput {
  /** True when the screen opens, false after the partner keyed a new number on the landing. */
  isInit: boolean;
  /** The number was keyed on the landing. */
  isKeyInRoute: boolean;
  /** The landing's preverified number. */
  landingNumber: string;
  /** The OCR outcome; null when the OCR failed. */
  ocr: OcrReading | null;
  /** The nationality that the OCR's country gives a passport or other document. */
  ocrNationality: string | null;
}

/** What the screen takes over; an absent member leaves the screen's value as it is. */
export interface KeyInFill {
  number: string;
  cardType: string;
  /** The OCR's number; "" when there is none. */
  ocrNumber: string;
  ocrClass?: string;
  ocrCountryCode?: string;
  nationalityNameEn?: string | null;
  /** Set when the customer details (and the OCR's address) are taken over. */
  details?: CustomerDetails;
}

function detailsOf(ocr: OcrReading): CustomerDetails {
  return { title: ocr.title, firstName: ocr.firstName, lastName: ocr.lastName, birthDate: ocr.birthDate };
}

/**
 * The key-in's values from the OCR outcome and the landing's number. Without an OCR outcome the form stays empty
 * and the type follows the number alone.
 */
export function fillKeyIn({
  isInit,
  isKeyInRoute,
  landingNumber,
  ocr,
  ocrNationality,
}: KeyInFillInput): KeyInFill {
  // The camera route keyed nothing on the landing.
  let number = isKeyInRoute ? landingNumber : '';
  if (ocr === null) return { number, cardType: IdCardService.getCardType(number), ocrNumber: '' };
  const ocrNumber = ocr.identification ?? '';
  const present = ocrNumber !== '';
  const ocrClass = ocr.identificationType ?? '';
  const country = ocr.countryCode ?? '';
  const fill: Partial<KeyInFill> = { ocrNumber };
  if (isKeyInRoute) {
    if (present && isInit) {
      number = ocrNumber;
      fill.details = detailsOf(ocr);
    }
    if (present) {
      fill.ocrCountryCode = country;
      fill.nationalityNameEn = ocrNationality;
    }
    fill.cardType =
      present && ocrClass !== '' ? typeOfClass(ocrClass, number) : IdCardService.getCardType(number);
  } else {
    fill.ocrClass = ocrClass === '' ? 'H' : ocrClass;
    fill.ocrCountryCode = country;
    fill.nationalityNameEn = ocrNationality;
    if (isInit) {
      fill.details = detailsOf(ocr);
      if (present) number = ocrNumber;
    }
    fill.cardType = ocrClass !== '' ? typeOfClass(ocrClass, number) : IdCardService.getCardType(number);
  }
  return { ...fill, number, cardType: fill.cardType, ocrNumber };
}
