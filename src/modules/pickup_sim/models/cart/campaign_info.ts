import { inner, int, jsonValue, record, text } from '../../../../share/models/codec';
import { ContractInfo } from './contract_info';
import { DiscountInfo } from './discount_info';

/** The campaign the item is sold under. */
export class CampaignInfo extends record({
  campaignCode: text().optional(),
  campaignName: text().optional(),
  verifyKey: jsonValue(),
  finalPrice: int().optional(),
  promotionSetCode: int().optional(),
  recurringCharge: text().optional(),
  contractInfo: inner(ContractInfo).optional(),
  categoryType: text().optional(),
  categorySubType: text().optional(),
  campaignType: text().optional(),
  campaignMappingInfo: jsonValue(),
  discountInfo: inner(DiscountInfo).optional(),
}) {}
