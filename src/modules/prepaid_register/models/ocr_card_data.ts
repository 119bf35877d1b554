import { record } from '../../../share/models/codec';
import { boolOrNull, textOrEmpty, textOrNull } from '../../../share/models/lenient_fields';

/**
 * What the registration reads of the OCR data map (the card photo's decoded fields, extended with its checks);
 * the map itself passes on as it came. Dates are eight digits, YYYYMMDD.
 */
export class OcrCardData extends record({
  /** "OCR" or "OTHER". */
  type: textOrNull(),
  /** "I", "A", "P" or "H". */
  idType: textOrNull(),
  idNumber: textOrNull(),
  cardPath: textOrNull(),
  dopaStatus: boolOrNull(),
  titleTh: textOrEmpty(),
  firstNameTh: textOrEmpty(),
  middleNameTh: textOrEmpty(),
  lastNameTh: textOrEmpty(),
  titleEn: textOrEmpty(),
  firstNameEn: textOrEmpty(),
  middleNameEn: textOrEmpty(),
  lastNameEn: textOrEmpty(),
  /** Buddhist-era year. */
  dobFormatTh: textOrNull(),
  /** Christian-era year. */
  dobFormatEn: textOrEmpty(),
  /** Three blank-separated parts, day, month, year; an unknown day or month is "-" or "0". */
  dateOfBirthEn: textOrEmpty(),
  dateOfExpiryFormatTh: textOrEmpty(),
  dateOfIssueFormatTh: textOrEmpty(),
  issuerPlace: textOrEmpty(),
  bp1Number: textOrEmpty(),
  chipId: textOrEmpty(),
  /** A passport's. */
  countryCode: textOrEmpty(),
  sex: textOrEmpty(),
  soi: textOrEmpty(),
  trok: textOrEmpty(),
  moo: textOrEmpty(),
  subdistrict: textOrEmpty(),
  houseNumber: textOrEmpty(),
  district: textOrEmpty(),
  province: textOrEmpty(),
  road: textOrEmpty(),
  raw: textOrEmpty(),
}) {}
