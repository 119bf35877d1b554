import { record, text } from '../../../../share/models/codec';

/** A Thai postal address in the back end's parts, as the cart and the card classification give it. */
export class CustomerAddress extends record({
  houseNo: text().optional(),
  buildingName: text().optional(),
  /** The lane. */
  soi: text().optional(),
  /** The village number. */
  moo: text().optional(),
  roomNo: text().optional(),
  streetName: text().optional(),
  /** The sub-district. */
  tumbon: text().optional(),
  /** The district. */
  amphur: text().optional(),
  city: text().optional(),
  zip: text().optional(),
  /** The back end's spelling. */
  livingStype: text().optional(),
  otherLivingType: text().optional(),
  sameAddressType: text().optional(),
  addressId: text().optional(),
  countryCode: text().optional(),
}) {}
