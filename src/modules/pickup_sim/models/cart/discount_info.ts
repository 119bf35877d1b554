import { int, jsonValue, record } from '../../../../share/models/codec';

/** A discount total with its details as they came; used by the amount and by the campaign. */
export class DiscountInfo extends record({
  totalDiscountAmount: int().optional(),
  discount: jsonValue(),
}) {}
