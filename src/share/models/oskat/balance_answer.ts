import type { JsonMap } from '../json_reader';
import { dataAccepted, firstOfData } from './answer_fields';
import { CheckBalanceL2 } from './check_balanceL2';
import { object, record } from '../codec';

/** The wallet balance answer: "data" lists the balances, the first is the wallet's. */
export class BalanceAnswer extends record({ balance: object(CheckBalanceL2) }) {
  /** Refused unless "error" is not true and "data" is present. */
  static accepted(json: JsonMap): boolean {
    return dataAccepted(json);
  }

  static read(json: JsonMap): BalanceAnswer {
    return new BalanceAnswer({ balance: CheckBalanceL2.fromJson(firstOfData(json, 'balances', 'the balance')) });
  }

  /** The balance text; "0.0" when the balance has none. */
  get balanceText(): string {
    return this.balance.balance ?? '0.0';
  }
}
