import { record, text } from '../codec';

/** The balance of the agent's own number; every value is a text, the balance included. */
export class CheckBalanceL2 extends record({
  balanceID: text().optional(),
  acctResCode: text().optional(),
  /** A text such as "125.50"; a JSON number is refused when read. */
  balance: text().optional(),
  effDate: text().optional(),
  expDate: text().optional(),
  updateDate: text().optional(),
}) {}
