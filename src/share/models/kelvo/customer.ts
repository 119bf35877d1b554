import { bool, type JsonMap, list, number, object, record, text } from '../codec';
import { Address } from './address';
import { CustomerName } from './customer_name';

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
export class Customer extends record({
  /** "CHIP", "OCR" or "OTHER" (any other document, and the blank customer). */
  type: text('OTHER'),
  /** The face check found card and face identical; false until a face check. */
  faceRecogResult: bool(false),
  /** The face check's confidence; 0 until a face check. */
  faceConfident: number(0),
  gender: text(''),
  /** The document number. */
  idNumber: text(''),
  /** The document type code: "I", "A" or "H". */
  idType: text(''),
  birthDate: text(''),
  expireDate: text(''),
  issueDate: text(''),
  issuerPlace: text(''),
  bp1Number: text(''),
  chipId: text(''),
  /** "data:image/jpeg;base64," and the Base64 of the card photo, or "". */
  idCardImage: text(''),
  /** The face photo in the same form, or "". */
  faceRecImage: text(''),
  lazerCode: text(''),
  customerType: text('P'),
  /** The name in Latin letters. */
  en: object(CustomerName, () => new CustomerName()),
  /** The name in Thai. */
  th: object(CustomerName, () => new CustomerName()),
  /** The customer's addresses; the writer sends only the first. */
  addressList: list(Address, () => []),
}) {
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
  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      addressList: this.addressList.slice(0, 1).map((address) => address.toJson()),
    };
  }
}
