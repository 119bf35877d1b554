import { clock } from '../../../utils/clock';
import { BUDDHIST_ERA_OFFSET } from '../../utils/month_names';
import { Util, parseWholeNumber } from '../../utils/util';
import { type JsonMap, JsonTypeError, readStringOr } from '../json_reader';

export interface OcrCardFields {
  side?: string;
  idNumber?: string;
  nameTh?: string;
  titleTh?: string;
  middleNameTh?: string;
  firstNameTh?: string;
  lastNameTh?: string;
  titleEn?: string;
  firstNameEn?: string;
  middleNameEn?: string;
  lastNameEn?: string;
  dobFormatTh?: string;
  dobFormatEn?: string;
  dateOfIssueFormatTh?: string;
  dateOfIssueFormatEn?: string;
  dateOfExpiryFormatTh?: string;
  dateOfExpiryFormatEn?: string;
  dateOfBirthTh?: string;
  dateOfBirthEn?: string;
  religionTh?: string;
  addressTh?: string;
  houseNumber?: string;
  trok?: string;
  soi?: string;
  moo?: string;
  road?: string;
  subdistrict?: string;
  district?: string;
  province?: string;
  dateOfIssueTh?: string;
  dateOfIssueEn?: string;
  dateOfExpiryTh?: string;
  dateOfExpiryEn?: string;
  serialNumber?: string;
  cardNumber?: string;
  laserNumber?: string;
  idType?: string;
  type?: string;
}

/**
 * The OCR service's reading of an ID-card photo: 38 texts, never null. A blank one (while the OCR call runs) has
 * every member "" and `type` "OCR".
 */
export class OcrCard {
  readonly side: string;
  readonly idNumber: string;
  readonly nameTh: string;
  readonly titleTh: string;
  readonly middleNameTh: string;
  readonly firstNameTh: string;
  readonly lastNameTh: string;
  readonly titleEn: string;
  readonly firstNameEn: string;
  readonly middleNameEn: string;
  readonly lastNameEn: string;
  /** Birth date: eight digits, Buddhist-era year first. */
  readonly dobFormatTh: string;
  readonly dobFormatEn: string;
  readonly dateOfIssueFormatTh: string;
  readonly dateOfIssueFormatEn: string;
  /** Expiry date: eight digits, Buddhist-era year first. */
  readonly dateOfExpiryFormatTh: string;
  readonly dateOfExpiryFormatEn: string;
  readonly dateOfBirthTh: string;
  readonly dateOfBirthEn: string;
  readonly religionTh: string;
  readonly addressTh: string;
  readonly houseNumber: string;
  readonly trok: string;
  readonly soi: string;
  readonly moo: string;
  readonly road: string;
  readonly subdistrict: string;
  readonly district: string;
  readonly province: string;
  readonly dateOfIssueTh: string;
  readonly dateOfIssueEn: string;
  readonly dateOfExpiryTh: string;
  readonly dateOfExpiryEn: string;
  readonly serialNumber: string;
  readonly cardNumber: string;
  readonly laserNumber: string;
  /** `Util.verifyCardType` of the cleaned number: "I", "A" or "H". */
  readonly idType: string;
  /** "OCR" for a Thai citizen ID card ("I"), else "OTHER". */
  readonly type: string;

  constructor(fields: OcrCardFields = {}) {
    this.side = fields.side ?? '';
    this.idNumber = fields.idNumber ?? '';
    this.nameTh = fields.nameTh ?? '';
    this.titleTh = fields.titleTh ?? '';
    this.middleNameTh = fields.middleNameTh ?? '';
    this.firstNameTh = fields.firstNameTh ?? '';
    this.lastNameTh = fields.lastNameTh ?? '';
    this.titleEn = fields.titleEn ?? '';
    this.firstNameEn = fields.firstNameEn ?? '';
    this.middleNameEn = fields.middleNameEn ?? '';
    this.lastNameEn = fields.lastNameEn ?? '';
    this.dobFormatTh = fields.dobFormatTh ?? '';
    this.dobFormatEn = fields.dobFormatEn ?? '';
    this.dateOfIssueFormatTh = fields.dateOfIssueFormatTh ?? '';
    this.dateOfIssueFormatEn = fields.dateOfIssueFormatEn ?? '';
    this.dateOfExpiryFormatTh = fields.dateOfExpiryFormatTh ?? '';
    this.dateOfExpiryFormatEn = fields.dateOfExpiryFormatEn ?? '';
    this.dateOfBirthTh = fields.dateOfBirthTh ?? '';
    this.dateOfBirthEn = fields.dateOfBirthEn ?? '';
    this.religionTh = fields.religionTh ?? '';
    this.addressTh = fields.addressTh ?? '';
    this.houseNumber = fields.houseNumber ?? '';
    this.trok = fields.trok ?? '';
    this.soi = fields.soi ?? '';
    this.moo = fields.moo ?? '';
    this.road = fields.road ?? '';
    this.subdistrict = fields.subdistrict ?? '';
    this.district = fields.district ?? '';
    this.province = fields.province ?? '';
    this.dateOfIssueTh = fields.dateOfIssueTh ?? '';
    this.dateOfIssueEn = fields.dateOfIssueEn ?? '';
    this.dateOfExpiryTh = fields.dateOfExpiryTh ?? '';
    this.dateOfExpiryEn = fields.dateOfExpiryEn ?? '';
    this.serialNumber = fields.serialNumber ?? '';
    this.cardNumber = fields.cardNumber ?? '';
    this.laserNumber = fields.laserNumber ?? '';
    this.idType = fields.idType ?? '';
    this.type = fields.type ?? 'OCR';
  }

  /**
   * Cleans the OCR answer in the very map given (the caller sees the changes, also when a later step fails), then
   * reads it: the ID number loses its blanks and "-", `idType` and `type` follow from its check; an expiry year
   * (Buddhist era) before this year becomes 3542 and a birth year after this year becomes 2443, month and day kept.
   */
  static fromJson(json: JsonMap): OcrCard {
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

    return new OcrCard({
      side: readStringOr(json, 'side', ''),
      idNumber: readStringOr(json, 'idNumber', ''),
      nameTh: readStringOr(json, 'nameTh', ''),
      titleTh: readStringOr(json, 'titleTh', ''),
      middleNameTh: readStringOr(json, 'middleNameTh', ''),
      firstNameTh: readStringOr(json, 'firstNameTh', ''),
      lastNameTh: readStringOr(json, 'lastNameTh', ''),
      titleEn: readStringOr(json, 'titleEn', ''),
      firstNameEn: readStringOr(json, 'firstNameEn', ''),
      middleNameEn: readStringOr(json, 'middleNameEn', ''),
      lastNameEn: readStringOr(json, 'lastNameEn', ''),
      dobFormatTh: readStringOr(json, 'dobFormatTh', ''),
      dobFormatEn: readStringOr(json, 'dobFormatEn', ''),
      dateOfIssueFormatTh: readStringOr(json, 'dateOfIssueFormatTh', ''),
      dateOfIssueFormatEn: readStringOr(json, 'dateOfIssueFormatEn', ''),
      dateOfExpiryFormatTh: readStringOr(json, 'dateOfExpiryFormatTh', ''),
      dateOfExpiryFormatEn: readStringOr(json, 'dateOfExpiryFormatEn', ''),
      dateOfBirthTh: readStringOr(json, 'dateOfBirthTh', ''),
      dateOfBirthEn: readStringOr(json, 'dateOfBirthEn', ''),
      religionTh: readStringOr(json, 'religionTh', ''),
      addressTh: readStringOr(json, 'addressTh', ''),
      houseNumber: readStringOr(json, 'houseNumber', ''),
      trok: readStringOr(json, 'trok', ''),
      soi: readStringOr(json, 'soi', ''),
      moo: readStringOr(json, 'moo', ''),
      road: readStringOr(json, 'road', ''),
      subdistrict: readStringOr(json, 'subdistrict', ''),
      district: readStringOr(json, 'district', ''),
      province: readStringOr(json, 'province', ''),
      dateOfIssueTh: readStringOr(json, 'dateOfIssueTh', ''),
      dateOfIssueEn: readStringOr(json, 'dateOfIssueEn', ''),
      dateOfExpiryTh: readStringOr(json, 'dateOfExpiryTh', ''),
      dateOfExpiryEn: readStringOr(json, 'dateOfExpiryEn', ''),
      serialNumber: readStringOr(json, 'serialNumber', ''),
      cardNumber: readStringOr(json, 'cardNumber', ''),
      laserNumber: readStringOr(json, 'laserNumber', ''),
      idType: readStringOr(json, 'idType', ''),
      type: readStringOr(json, 'type', 'OCR'),
    });
  }

  toJson(): JsonMap {
    return {
      side: this.side,
      idNumber: this.idNumber,
      nameTh: this.nameTh,
      titleTh: this.titleTh,
      middleNameTh: this.middleNameTh,
      firstNameTh: this.firstNameTh,
      lastNameTh: this.lastNameTh,
      titleEn: this.titleEn,
      firstNameEn: this.firstNameEn,
      middleNameEn: this.middleNameEn,
      lastNameEn: this.lastNameEn,
      dobFormatTh: this.dobFormatTh,
      dobFormatEn: this.dobFormatEn,
      dateOfIssueFormatTh: this.dateOfIssueFormatTh,
      dateOfIssueFormatEn: this.dateOfIssueFormatEn,
      dateOfExpiryFormatTh: this.dateOfExpiryFormatTh,
      dateOfExpiryFormatEn: this.dateOfExpiryFormatEn,
      dateOfBirthTh: this.dateOfBirthTh,
      dateOfBirthEn: this.dateOfBirthEn,
      religionTh: this.religionTh,
      addressTh: this.addressTh,
      houseNumber: this.houseNumber,
      trok: this.trok,
      soi: this.soi,
      moo: this.moo,
      road: this.road,
      subdistrict: this.subdistrict,
      district: this.district,
      province: this.province,
      dateOfIssueTh: this.dateOfIssueTh,
      dateOfIssueEn: this.dateOfIssueEn,
      dateOfExpiryTh: this.dateOfExpiryTh,
      dateOfExpiryEn: this.dateOfExpiryEn,
      serialNumber: this.serialNumber,
      cardNumber: this.cardNumber,
      laserNumber: this.laserNumber,
      idType: this.idType,
      type: this.type,
    };
  }
}

function leadingYear(date: string, key: string): number {
  const year = parseWholeNumber(date.substring(0, 4));
  if (year === null) throw new JsonTypeError(key, 'a date beginning with a four-digit year');
  return year;
}
