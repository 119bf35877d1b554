import { type JsonMap, readObject, readObjectOrNull, readStringOr } from '../json_reader';
import { Address } from './address';
import { CardInfo } from './card_info';
import { CustomerName } from './customer_name';

// The design keeps CardInfo in this file; it lives in its own, and is re-exported here.
export { CardInfo } from './card_info';

export interface DisshipFields {
  thaiID?: string;
  birthday?: string;
  gender?: string;
  departmant?: string;
  issueDate?: string;
  expireDate?: string;
  requestNumber?: string;
  thaiName: CustomerName;
  engName: CustomerName;
  address: Address;
  bp1Number?: string;
  cardInfo?: CardInfo | null;
  photo?: string;
  photoPath?: string;
  generateImagePath?: string;
}

/** The smart-card reader's record of a Thai ID card. The spellings "departmant" and "Address" are the reader's. */
export class Disship {
  /** The citizen number. */
  readonly thaiID: string;
  readonly birthday: string;
  readonly gender: string;
  readonly departmant: string;
  readonly issueDate: string;
  readonly expireDate: string;
  readonly requestNumber: string;
  readonly thaiName: CustomerName;
  readonly engName: CustomerName;
  /** JSON key "Address". */
  readonly address: Address;
  readonly bp1Number: string;
  readonly cardInfo: CardInfo | null;
  readonly photo: string;
  /** A file with the card's portrait. */
  readonly photoPath: string;
  /** A file with an image of the card that the reader generates. */
  readonly generateImagePath: string;

  constructor(fields: DisshipFields) {
    this.thaiID = fields.thaiID ?? '';
    this.birthday = fields.birthday ?? '';
    this.gender = fields.gender ?? '';
    this.departmant = fields.departmant ?? '';
    this.issueDate = fields.issueDate ?? '';
    this.expireDate = fields.expireDate ?? '';
    this.requestNumber = fields.requestNumber ?? '';
    this.thaiName = fields.thaiName;
    this.engName = fields.engName;
    this.address = fields.address;
    this.bp1Number = fields.bp1Number ?? '';
    this.cardInfo = fields.cardInfo ?? null;
    this.photo = fields.photo ?? '';
    this.photoPath = fields.photoPath ?? '';
    this.generateImagePath = fields.generateImagePath ?? '';
  }

  static fromJson(json: JsonMap): Disship {
    return new Disship({
      thaiID: readStringOr(json, 'thaiID', ''),
      birthday: readStringOr(json, 'birthday', ''),
      gender: readStringOr(json, 'gender', ''),
      departmant: readStringOr(json, 'departmant', ''),
      issueDate: readStringOr(json, 'issueDate', ''),
      expireDate: readStringOr(json, 'expireDate', ''),
      requestNumber: readStringOr(json, 'requestNumber', ''),
      thaiName: readObject(json, 'thaiName', CustomerName.fromJson),
      engName: readObject(json, 'engName', CustomerName.fromJson),
      address: readObject(json, 'Address', Address.fromJson),
      bp1Number: readStringOr(json, 'bp1Number', ''),
      cardInfo: readObjectOrNull(json, 'cardInfo', CardInfo.fromJson),
      photo: readStringOr(json, 'photo', ''),
      photoPath: readStringOr(json, 'photoPath', ''),
      generateImagePath: readStringOr(json, 'generateImagePath', ''),
    });
  }

  toJson(): JsonMap {
    return {
      thaiID: this.thaiID,
      birthday: this.birthday,
      gender: this.gender,
      departmant: this.departmant,
      issueDate: this.issueDate,
      expireDate: this.expireDate,
      requestNumber: this.requestNumber,
      thaiName: this.thaiName.toJson(),
      engName: this.engName.toJson(),
      Address: this.address.toJson(),
      bp1Number: this.bp1Number,
      cardInfo: this.cardInfo?.toJson() ?? null,
      photo: this.photo,
      photoPath: this.photoPath,
      generateImagePath: this.generateImagePath,
    };
  }
}
