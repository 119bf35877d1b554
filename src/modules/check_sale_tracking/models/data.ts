import { record, text } from '../../../share/models/codec';

/** The sale-tracking status of one SIM for this partner. */
export class Data extends record({
  statusCode: text().optional(),
  statusDesc: text().optional(),
  partnerCode: text().optional(),
  serialNo: text().optional(),
}) {}
