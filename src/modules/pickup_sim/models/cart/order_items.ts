import { inner, int, record, text } from '../../../../share/models/codec';
import { AmountInfo } from './amount_info';
import { CampaignInfo } from './campaign_info';
import { ProductInfo } from './product_info';

/** The one ordered item: the SIM, its number, product, price and campaign. */
export class OrderItems extends record({
  sequence: int().optional(),
  productCode: text().optional(),
  productInfo: inner(ProductInfo).optional(),
  productType: text().optional(),
  promotionSet: text().optional(),
  promotionType: text().optional(),
  proposition: text().optional(),
  groupId: text().optional(),
  inventoryType: text().optional(),
  trackingId: text().optional(),
  serial: text().optional(),
  stockShopCode: text().optional(),
  orderItemStateCode: text().optional(),
  amountInfo: inner(AmountInfo).optional(),
  campaignInfo: inner(CampaignInfo).optional(),
  msisdn: text().optional(),
  poolName: text().optional(),
  refSequenceId: text().optional(),
  appointmentDate: text().optional(),
  appointmentTimeSlot: text().optional(),
  preferDate: text().optional(),
  preferTimeSlot: text().optional(),
  reason: text().optional(),
  reasonPrefer: text().optional(),
}) {}
