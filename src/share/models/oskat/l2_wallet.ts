import { record } from '../codec';
import { isJsonMap, type JsonMap } from '../json_reader';
import { boolOr, textOrNull } from '../lenient_fields';
import { fieldOf } from './answer_fields';

/** The dealer's L2 wallet record, or the wallet service's refusal kept in its place. */
export class L2Wallet extends record({
  /** True only on a refusal. */
  error: boolOr(false),
  /** The wallet's number; null when absent or no text. */
  vasNumber: textOrNull(),
  /** The wallet service's status text ("Success."). */
  statusDesc: textOrNull(),
  /** A refusal's reason. */
  description: textOrNull(),
}) {
  static read(json: JsonMap): L2Wallet {
    return L2Wallet.fromJson(json);
  }

  /** The wallet answer: refused when "error" is true (the refusal is the record); "data" may be absent. */
  static ofAnswer(json: JsonMap): { refused: boolean; wallet: L2Wallet | null } {
    if (json.error === true) return { refused: true, wallet: L2Wallet.read(json) };
    const data = fieldOf(json, 'data') ?? null;
    if (data !== null && !isJsonMap(data)) throw new TypeError('"data" is no JSON object');
    return { refused: false, wallet: data === null ? null : L2Wallet.read(data) };
  }
}
