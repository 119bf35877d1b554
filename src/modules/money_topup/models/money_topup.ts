import { list, record, text } from '../../../share/models/codec';

/** A channel's name in one language. */
class Content extends record({
  name: text().optional(),
  language: text().optional(),
}) {}

/** One bank channel of the list. */
export class Data extends record({
  id: text().optional(),
  logo: text().optional(),
  bank: text().optional(),
  content: list(Content).optional(),
}) {}

/** The channel list's answer. */
export class MoneyTopup extends record({
  statusCode: text().optional(),
  statusDesc: text().optional(),
  data: list(Data).optional(),
}) {}
