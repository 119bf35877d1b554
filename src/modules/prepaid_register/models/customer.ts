import { bool, map, maps, number, record, text } from '../../../share/models/codec';
import type { JsonMap } from '../../../share/models/json_reader';

/** What `copyWith` may replace; every other member is copied, except "laserId". */
export interface CustomerChanges {
  birthDate?: string;
  en?: JsonMap;
  faceConfident?: number;
  faceRecImage?: string;
  faceRecogResult?: boolean;
  idCardImage?: string;
  idNumber?: string;
  idType?: string;
  nationality?: string;
  th?: JsonMap;
}

/** The customer of a prepaid registration, as the order carries it under "customer". */
export class Customer extends record({
  /** "CHIP" from the card's chip; otherwise the OCR data's "OCR" or "OTHER" (may be absent). */
  type: text().optional(),
  faceRecogResult: bool(false),
  faceConfident: number(0),
  /** "1" male, "2" female, "" unknown. */
  gender: text(''),
  idNumber: text(''),
  /** "I" Thai card, "A" alien card, "P" passport, "H" other. */
  idType: text(''),
  birthDate: text().optional(),
  expireDate: text().optional(),
  issueDate: text().optional(),
  issuerPlace: text().optional(),
  bp1Number: text().optional(),
  chipId: text().optional(),
  /** The chip's photo path, then at submission a JPEG data URL. */
  idCardImage: text(''),
  faceRecImage: text(''),
  laserId: text(''),
  en: map(() => ({})),
  th: map(() => ({})),
  nationality: text(''),
  customerType: text('P'),
  addressList: maps(() => []),
}) {
  /** A copy with the given members replaced; "laserId" is always "" in the copy. */
  copyWith(changes: CustomerChanges): Customer {
    const given = Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
    return new Customer({ ...this, ...given, laserId: '' });
  }
}
