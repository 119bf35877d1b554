import { clock } from '../../../utils/clock';
import { BUDDHIST_ERA_OFFSET } from '../../texts/month_names';
import { Util, parseWholeNumber } from '../../utils/util';
import { type JsonMap, JsonTypeError, record, text } from '../codec';
import { readStringOr } from '../json_reader';

/**
 * The OCR service's reading of an ID-card photo: 38 texts, never null. A blank one (while the OCR call runs) has
 * every member "" and `type` "OCR".
 */
export class OcrCard extends record({
  side: text(''),
  idNumber: text(''),
  nameTh: text(''),
  titleTh: text(''),
  middleNameTh: text(''),
  firstNameTh: text(''),
  lastNameTh: text(''),
  titleEn: text(''),
  firstNameEn: text(''),
  middleNameEn: text(''),
  lastNameEn: text(''),
  /** Birth date: eight digits, Buddhist-era year first. */
  dobFormatTh: text(''),
  dobFormatEn: text(''),
  dateOfIssueFormatTh: text(''),
  dateOfIssueFormatEn: text(''),
  /** Expiry date: eight digits, Buddhist-era year first. */
  dateOfExpiryFormatTh: text(''),
  dateOfExpiryFormatEn: text(''),
  dateOfBirthTh: text(''),
  dateOfBirthEn: text(''),
  religionTh: text(''),
  addressTh: text(''),
  houseNumber: text(''),
  trok: text(''),
  soi: text(''),
  moo: text(''),
  road: text(''),
  subdistrict: text(''),
  district: text(''),
  province: text(''),
  dateOfIssueTh: text(''),
  dateOfIssueEn: text(''),
  dateOfExpiryTh: text(''),
  dateOfExpiryEn: text(''),
  serialNumber: text(''),
  cardNumber: text(''),
  laserNumber: text(''),
  /** `Util.verifyCardType` of the cleaned number: "I", "A" or "H". */
  idType: text(''),
  /** "OCR" for a Thai citizen ID card ("I"), else "OTHER". */
  type: text('OCR'),
}) {
  /**
   * Cleans the OCR answer in the very map given (the caller sees the changes, also when a later step fails), then
   * reads it: the ID number loses its blanks and "-", `idType` and `type` follow from its check; an expiry year
   * (Buddhist era) before this year becomes 3542 and a birth year after this year becomes 2443, month and day kept.
   */
  static override fromJson<R>(this: new (init: never) => R, json: JsonMap): R {
    const thisYear = clock.now().getFullYear() + BUDDHIST_ERA_OFFSET;
    const idNumber = readStringOr(json, 'idNumber', '').replace(/[\s-]/g, '');
    const idType = new Util().verifyCardType(idNumber);
    json['type'] = idType === 'I' ? 'OCR' : 'OTHER';
    json['idNumber'] = idNumber;
    json['idType'] = idType;

    const expiry = readStringOr(json, 'dateOfExpiryFormatTh', '');
    if (expiry.length === 8 && leadingYear(expiry, 'dateOfExpiryFormatTh') < thisYear) {
      json['dateOfExpiryFormatTh'] = `3542${expiry.substring(4)}`;
    }
    const birth = readStringOr(json, 'dobFormatTh', '');
    if (birth.length === 8 && leadingYear(birth, 'dobFormatTh') > thisYear) {
      json['dobFormatTh'] = `2443${birth.substring(4)}`;
    }
    // `call` drops the generic; the base reads into `this`, so the result is an R.
    return super.fromJson.call(this, json) as R;
  }
}

function leadingYear(date: string, key: string): number {
  const year = parseWholeNumber(date.substring(0, 4));
  if (year === null) throw new JsonTypeError(key, 'a date beginning with a four-digit year');
  return year;
}
