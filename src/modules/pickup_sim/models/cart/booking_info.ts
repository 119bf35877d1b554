import { int, record, text } from '../../../../share/models/codec';

/** A booking deposit. */
export class BookingInfo extends record({
  depositAmount: int().optional(),
  code: text().optional(),
}) {}
