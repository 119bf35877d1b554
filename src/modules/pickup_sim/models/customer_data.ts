import { bool, map, number, record, text, jsonValue, type JsonMap } from '../../../share/models/codec';

/** A customer's name as the identity steps keep it: the reader's map as it came, or the key-in form's three. */
const name = () => map().optional();

/**
 * The customer as the identity steps captured them, in the order the submission and the logs expect.
 * "customerType" comes last, and only after a chip read.
 */
export class CustomerData extends record({
  faceRecogResult: bool(false),
  faceConfident: number(0),
  idNumber: text(''),
  idType: text(''),
  birthDate: text(''),
  expireDate: text(''),
  gender: text(''),
  issueDate: text(''),
  issuerPlace: text(''),
  bp1Number: text(''),
  chipId: text(''),
  cardPath: text(''),
  idCardImage: text(''),
  faceImage: text(''),
  cardImage: text(''),
  wmFaceImage: text(''),
  wmCardImage: text(''),
  mergeImage: text(''),
  laserId: text(''),
  countryCode: text(''),
  country_name_en: text(''),
  country_name_th: text(''),
  nationality_code: text(''),
  nationality_name_en: text(''),
  nationality_name_th: text(''),
  type: text(''),
  th: name(),
  en: name(),
  /** The reader's address as it came, in a list of one. */
  addressList: jsonValue(),
  customerType: text().optional(),
}) {
  /** A copy with those members changed. */
  with(changes: Partial<CustomerDataValues>): CustomerData {
    return new CustomerData({ ...this, ...changes });
  }

  /** Without "customerType" until a chip read gave one. */
  override toJson(): JsonMap {
    const { customerType, ...json } = super.toJson();
    return customerType === null ? json : { ...json, customerType };
  }
}

/** The members of a customer, as `with` takes them. */
export type CustomerDataValues = Omit<CustomerData, 'with' | 'toJson' | 'toJSON'>;
