import { bool, record, text } from '../codec';
import { isJsonMap, type JsonMap } from '../json_reader';
import { fieldOf } from './answer_fields';

const textOrNull = (json: JsonMap, key: string): string | null => {
  const value = fieldOf(json, key);
  return typeof value === 'string' ? value : null;
};

/** The dealer's L2 wallet record, or the wallet service's refusal kept in its place. */
export class L2Wallet extends record({
  /** True only on a refusal. */
  error: bool(false),
  /** The wallet's number; null when absent or no text. */
  vasNumber: text().optional(),
  /** The wallet service's status text ("Success."). */
  statusDesc: text().optional(),
  /** A refusal's reason. */
  description: text().optional(),
}) {
  static read(json: JsonMap): L2Wallet {
    return new L2Wallet({
      error: json.error === true,
      vasNumber: textOrNull(json, 'vasNumber'),
      statusDesc: textOrNull(json, 'statusDesc'),
      description: textOrNull(json, 'description'),
    });
  }

  /** The wallet answer: refused when "error" is true (the refusal is the record); "data" may be absent. */
  static ofAnswer(json: JsonMap): { refused: boolean; wallet: L2Wallet | null } {
    if (json.error === true) return { refused: true, wallet: L2Wallet.read(json) };
    const data = fieldOf(json, 'data') ?? null;
    if (data !== null && !isJsonMap(data)) throw new TypeError('"data" is no JSON object');
    return { refused: false, wallet: data === null ? null : L2Wallet.read(data) };
  }
}
