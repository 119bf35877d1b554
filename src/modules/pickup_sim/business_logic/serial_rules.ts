import type { JsonMap } from '../../../share/models/json_reader';
import { FirebaseRemoteConfig } from '../../../share/settings/firebase_remote_config';

/** A SIM serial has this many digits. */
const SERIAL_LENGTH = 18;

const FORMAT_KEY = 'barcode-format';
/** The built-in rule: the whole serial is 18 digits. */
const BUILT_IN_PATTERN = /^\d{18}$/;

/**
 * The pattern under "barcode-format" in a "ps_regular_expression" value: the configured text, or null when there
 * is no value or no text under the key (the built-in rule applies then).
 */
function configuredSerialPattern(config: JsonMap | null): string | null {
  if (config === null || !Object.hasOwn(config, FORMAT_KEY)) return null;
  const pattern = config[FORMAT_KEY];
  return typeof pattern === 'string' ? pattern : null;
}

/**
 * Whether a serial has the accepted format. A configured pattern is used as given (it may match anywhere, its own
 * anchors decide), and one that does not compile accepts nothing; without one the serial must be 18 digits.
 */
export function isSerialFormatValid(serial: string, config: JsonMap | null): boolean {
  const pattern = configuredSerialPattern(config);
  if (pattern === null) return BUILT_IN_PATTERN.test(serial);
  try {
    return new RegExp(pattern).test(serial);
  } catch {
    return false;
  }
}

/** The check against the app's Remote Config. */
export function validateSerialFormat(serial: string): boolean {
  let config: JsonMap | null = null;
  try {
    config = FirebaseRemoteConfig.instance.read('ps_regular_expression');
  } catch {
    config = null;
  }
  return isSerialFormatValid(serial, config);
}

/** What the serial field keeps of a typed text: its digits, at most 18. */
export function serialFieldText(next: string): string {
  return next.replace(/\D/g, '').slice(0, SERIAL_LENGTH);
}

/** Next works only for a whole serial. */
export function canSubmitSerial(text: string): boolean {
  return text.length === SERIAL_LENGTH && /^\d+$/.test(text);
}
