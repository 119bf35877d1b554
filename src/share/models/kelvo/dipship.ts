import { object, record, text } from '../codec';
import { Address } from './address';
import { CardInfo } from './card_info';
import { CustomerName } from './customer_name';

// The design keeps CardInfo in this file; it lives in its own, and is re-exported here.
export { CardInfo } from './card_info';

/** The smart-card reader's record of a Thai ID card. The spellings "departmant" and "Address" are the reader's. */
export class Disship extends record({
  /** The citizen number. */
  thaiID: text(''),
  birthday: text(''),
  gender: text(''),
  departmant: text(''),
  issueDate: text(''),
  expireDate: text(''),
  requestNumber: text(''),
  thaiName: object(CustomerName),
  engName: object(CustomerName),
  address: object(Address).key('Address'),
  bp1Number: text(''),
  cardInfo: object(CardInfo).optional(),
  photo: text(''),
  /** A file with the card's portrait. */
  photoPath: text(''),
  /** A file with an image of the card that the reader generates. */
  generateImagePath: text(''),
}) {}
