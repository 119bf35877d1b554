import { int, record, text } from '../../../../share/models/codec';

/** The ordered product; `price` is a whole amount. */
export class ProductInfo extends record({
  code: text().optional(),
  name: text().optional(),
  brand: text().optional(),
  model: text().optional(),
  color: text().optional(),
  capacity: text().optional(),
  stockType: text().optional(),
  simType: text().optional(),
  simCompanyCode: text().optional(),
  price: int().optional(),
}) {}
