import { FirebaseRemoteConfig } from '../../../share/settings/firebase_remote_config';

/** The named patterns that scanned codes must match ("barcode-format", "qrcode-format"). */
export class PickupSimRegExp {
  /**
   * Whether the pattern named `key` matches anywhere in `value` (its anchors decide whether it must match
   * whole). No pattern, or a setting that cannot be read, lets every value pass; a pattern that does not
   * compile lets none pass, since it can no longer say which codes are good.
   */
  static validateRegExp(key: string, value: string): boolean {
    const json = FirebaseRemoteConfig.instance.read('ps_regular_expression');
    if (json === null) return true;
    const pattern = Object.hasOwn(json, key) ? json[key] : undefined;
    if (pattern === undefined || pattern === null) return true;
    if (typeof pattern !== 'string') return true;
    try {
      return new RegExp(pattern).test(value);
    } catch {
      return false;
    }
  }
}
