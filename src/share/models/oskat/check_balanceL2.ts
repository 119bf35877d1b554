import { type JsonMap, readStringOrNull } from '../json_reader';

export interface CheckBalanceL2Fields {
  balanceID?: string | null;
  acctResCode?: string | null;
  balance?: string | null;
  effDate?: string | null;
  expDate?: string | null;
  updateDate?: string | null;
}

/** The balance of the agent's own number; every value is a text, the balance included. */
export class CheckBalanceL2 {
  readonly balanceID: string | null;
  readonly acctResCode: string | null;
  /** A text such as "125.50"; a JSON number is refused when read. */
  readonly balance: string | null;
  readonly effDate: string | null;
  readonly expDate: string | null;
  readonly updateDate: string | null;

  constructor(fields: CheckBalanceL2Fields = {}) {
    this.balanceID = fields.balanceID ?? null;
    this.acctResCode = fields.acctResCode ?? null;
    this.balance = fields.balance ?? null;
    this.effDate = fields.effDate ?? null;
    this.expDate = fields.expDate ?? null;
    this.updateDate = fields.updateDate ?? null;
  }

  static fromJson(json: JsonMap): CheckBalanceL2 {
    return new CheckBalanceL2({
      balanceID: readStringOrNull(json, 'balanceID'),
      acctResCode: readStringOrNull(json, 'acctResCode'),
      balance: readStringOrNull(json, 'balance'),
      effDate: readStringOrNull(json, 'effDate'),
      expDate: readStringOrNull(json, 'expDate'),
      updateDate: readStringOrNull(json, 'updateDate'),
    });
  }

  toJson(): JsonMap {
    return {
      balanceID: this.balanceID,
      acctResCode: this.acctResCode,
      balance: this.balance,
      effDate: this.effDate,
      expDate: this.expDate,
      updateDate: this.updateDate,
    };
  }
}
