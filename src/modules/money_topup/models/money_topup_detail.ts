import { bool, list, object, record, text } from '../../../share/models/codec';

/** A channel page's texts in one language. */
export class Content extends record({
  language: text().optional(),
  title: text().optional(),
  subTitle: text().optional(),
  subTitle2: text().optional(),
  detail: text().optional(),
  name: text().optional(),
  buttonLabel: text().optional(),
}) {}

/** One channel's details: how the partner is sent on to the bank. */
export class Data extends record({
  id: text().optional(),
  logo: text().optional(),
  bank: text().optional(),
  status: bool().optional(),
  redirectType: text().optional(),
  androidPackageName: text().optional(),
  iosUrlScheme: text().optional(),
  androidDeeplink: text().optional(),
  iosDeeplink: text().optional(),
  appStoreLink: text().optional(),
  url: text().optional(),
  content: list(Content).optional(),
}) {}

/** The channel details' answer. */
export class MoneyTopupDetail extends record({
  statusCode: text().optional(),
  statusDesc: text().optional(),
  data: object(Data).optional(),
}) {}
