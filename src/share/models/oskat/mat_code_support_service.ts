import { record, text } from '../codec';

/** One service that a device's product code supports. */
export class MatCodeSupportService extends record({
  name: text().optional(),
  value: text().optional(),
}) {}
