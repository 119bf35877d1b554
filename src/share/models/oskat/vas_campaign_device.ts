import { number, record, text } from '../codec';

/** An add-on offer for a device; texts default to "" and prices to 0. */
export class VasCampaignDevice extends record({
  campaignCode: text(''),
  /** The add-on code that an order carries. */
  packageCode: text(''),
  deviceID: text(''),
  /** The package code that an order carries. */
  ipk: text(''),
  packageDesc: text(''),
  packagePrice: number(0),
  devicePrice: number(0),
  vasPrice: number(0),
  modelName: text(''),
}) {}
