import { isJsonMap } from '../../../share/models/json_reader';
import { FirebaseRemoteConfig } from '../../../share/settings/firebase_remote_config';

const CONFIG_KEY = 'ps_regular_expression';

/** The named patterns that scanned codes must match ("barcode-format", "qrcode-format"). */
export class PickupSimRegExp {
  /**
   * Whether the pattern named `key` matches anywhere in `value` (its anchors decide whether it must match
   * whole). No pattern, or a setting that cannot be read, lets every value pass; a pattern that does not
   * compile lets none pass, since it can no longer say which codes are good.
   */
  static validateRegExp(key: string, value: string): boolean {
    let pattern: unknown;
    try {
      const json: unknown = JSON.parse(FirebaseRemoteConfig.instance.getConfigString(CONFIG_KEY));
      if (!isJsonMap(json)) return true;
      pattern = Object.hasOwn(json, key) ? json[key] : undefined;
    } catch {
      return true;
    }
    if (pattern === undefined || pattern === null) return true;
    if (typeof pattern !== 'string') return true;
    try {
      return new RegExp(pattern).test(value);
    } catch {
      return false;
    }
  }
}
