import { record, text } from '../codec';

/** The stock record of the serial code under test; every text defaults to "". */
export class InventoryInfo extends record({
  shopCode: text(''),
  stockType: text(''),
  /** The device's product code in the order and in the add-on request. */
  matCode: text(''),
  location: text(''),
  /** The device's serial number in the order. */
  serialCode: text(''),
  message: text(''),
  status: text(''),
  resaleFlag: text(''),
}) {}
