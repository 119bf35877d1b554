import { record, text } from '../../../../share/models/codec';

/** The selling dealer. */
export class SaleInfo extends record({
  dealerCode: text().optional(),
  dealerName: text().optional(),
  ownerDealer: text().optional(),
  ownerDealerName: text().optional(),
  ownerSaleId: text().optional(),
  webMethodChannel: text().optional(),
  salePlatform: text().optional(),
  targetDealerCode: text().optional(),
  targetDealerName: text().optional(),
}) {}
