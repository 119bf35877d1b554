import { inner, record, text } from '../../../../share/models/codec';
import { Data } from './data';

/** The envelope of every cart answer; "SUCCESS" in `statusCode` marks success. */
export class Cart extends record({
  statusCode: text().optional(),
  statusDesc: text().optional(),
  data: inner(Data).optional(),
}) {}
