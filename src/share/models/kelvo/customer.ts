import { type JsonMap } from '../json_reader';
import { Address } from './address';
import { CustomerName } from './customer_name';

export interface CustomerFields {
  type?: string;
  faceRecogResult?: boolean;
  faceConfident?: number;
  gender?: string;
  idNumber?: string;
  idType?: string;
  birthDate?: string;
  expireDate?: string;
  issueDate?: string;
  issuerPlace?: string;
  bp1Number?: string;
  chipId?: string;
  idCardImage?: string;
  faceRecImage?: string;
  lazerCode?: string;
  customerType?: string;
  en?: CustomerName;
  th?: CustomerName;
  addressList?: readonly Address[];
}

/** The arguments of `copyWith`: a given, non-null argument replaces its member; the others keep theirs. */
export interface CustomerCopy {
  birthDate?: string | null;
  expireDate?: string | null;
  faceConfident?: number | null;
  faceRecImage?: string | null;
  faceRecogResult?: boolean | null;
  idCardImage?: string | null;
  idNumber?: string | null;
  idType?: string | null;
  th?: CustomerName | null;
}

/**
 * The customer record of an agent-sales order, built by the flow from an OCR answer, a chip-card read or blank
 * values; written, never read. `chipId`, `lazerCode` and `customerType` are "", "" and "P" in every customer the
 * app builds, copies included.
 */
export class Customer {
  /** "CHIP", "OCR" or "OTHER" (any other document, and the blank customer). */
  readonly type: string;
  /** The face check found card and face identical; false until a face check. */
  readonly faceRecogResult: boolean;
  /** The face check's confidence; 0 until a face check. */
  readonly faceConfident: number;
  readonly gender: string;
  /** The document number. */
  readonly idNumber: string;
  /** The document type code: "I", "A" or "H". */
  readonly idType: string;
  readonly birthDate: string;
  readonly expireDate: string;
  readonly issueDate: string;
  readonly issuerPlace: string;
  readonly bp1Number: string;
  readonly chipId: string;
  /** "data:image/jpeg;base64," and the Base64 of the card photo, or "". */
  readonly idCardImage: string;
  /** The face photo in the same form, or "". */
  readonly faceRecImage: string;
  readonly lazerCode: string;
  readonly customerType: string;
  /** The name in Latin letters. */
  readonly en: CustomerName;
  /** The name in Thai. */
  readonly th: CustomerName;
  /** The customer's addresses; the writer sends only the first. */
  readonly addressList: readonly Address[];

  constructor(fields: CustomerFields = {}) {
    this.type = fields.type ?? 'OTHER';
    this.faceRecogResult = fields.faceRecogResult ?? false;
    this.faceConfident = fields.faceConfident ?? 0;
    this.gender = fields.gender ?? '';
    this.idNumber = fields.idNumber ?? '';
    this.idType = fields.idType ?? '';
    this.birthDate = fields.birthDate ?? '';
    this.expireDate = fields.expireDate ?? '';
    this.issueDate = fields.issueDate ?? '';
    this.issuerPlace = fields.issuerPlace ?? '';
    this.bp1Number = fields.bp1Number ?? '';
    this.chipId = fields.chipId ?? '';
    this.idCardImage = fields.idCardImage ?? '';
    this.faceRecImage = fields.faceRecImage ?? '';
    this.lazerCode = fields.lazerCode ?? '';
    this.customerType = fields.customerType ?? 'P';
    this.en = fields.en ?? new CustomerName();
    this.th = fields.th ?? new CustomerName();
    this.addressList = fields.addressList ?? [];
  }

  /**
   * A new customer with the given members replaced. `chipId`, `lazerCode` and `customerType` take their defaults;
   * `en` and the address list are shared with this customer, not duplicated.
   */
  copyWith(changes: CustomerCopy = {}): Customer {
    return new Customer({
      type: this.type,
      faceRecogResult: changes.faceRecogResult ?? this.faceRecogResult,
      faceConfident: changes.faceConfident ?? this.faceConfident,
      gender: this.gender,
      idNumber: changes.idNumber ?? this.idNumber,
      idType: changes.idType ?? this.idType,
      birthDate: changes.birthDate ?? this.birthDate,
      expireDate: changes.expireDate ?? this.expireDate,
      issueDate: this.issueDate,
      issuerPlace: this.issuerPlace,
      bp1Number: this.bp1Number,
      idCardImage: changes.idCardImage ?? this.idCardImage,
      faceRecImage: changes.faceRecImage ?? this.faceRecImage,
      en: this.en,
      th: changes.th ?? this.th,
      addressList: this.addressList,
    });
  }

  /**
   * The order's "customer" object: the sixteen plain members, "en", "th", then "addressList" holding only the
   * first address. A customer without an address writes an empty "addressList" (the flow's reset customer).
   */
  toJson(): JsonMap {
    const first = this.addressList[0];
    return {
      type: this.type,
      faceRecogResult: this.faceRecogResult,
      faceConfident: this.faceConfident,
      gender: this.gender,
      idNumber: this.idNumber,
      idType: this.idType,
      birthDate: this.birthDate,
      expireDate: this.expireDate,
      issueDate: this.issueDate,
      issuerPlace: this.issuerPlace,
      bp1Number: this.bp1Number,
      chipId: this.chipId,
      idCardImage: this.idCardImage,
      faceRecImage: this.faceRecImage,
      lazerCode: this.lazerCode,
      customerType: this.customerType,
      en: this.en.toJson(),
      th: this.th.toJson(),
      addressList: first === undefined ? [] : [first.toJson()],
    };
  }
}
