import { record, text } from '../codec';

/** A Thai postal address in parts: `soi` the lane, `trok` the alley, `moo` the village number. */
export class Address extends record({
  type: text('customer'),
  soi: text(''),
  trok: text(''),
  moo: text(''),
  subdistrict: text(''),
  houseNumber: text(''),
  district: text(''),
  province: text(''),
  road: text(''),
  raw: text(''),
}) {}
