import { ServiceLocator } from '../../../locator/locator';
import { AppSettingsToken } from '../../../locator/tokens';
import { isJsonMap, JsonTypeError, type JsonMap } from '../../../share/models/json_reader';
import { FirebaseRemoteConfig } from '../../../share/settings/firebase_remote_config';
import { describeError, log } from '../../../utils/log';

const CONFIG_KEY = 'ps_mock_bypass_dopa';

/** The remotely kept overrides of the government ID check, for test cards. */
export class PSMockBypassDopa {
  /**
   * The entries for exactly this ID number, in their order; empty when there are none or the list cannot be
   * read. A production build never overrides the check: a remote value must not be able to pass a real card.
   */
  static getBypassDopa(idNumber: string): JsonMap[] {
    if (!ServiceLocator.get(AppSettingsToken).isDevelopment) return [];
    try {
      const json: unknown = JSON.parse(FirebaseRemoteConfig.instance.getConfigString(CONFIG_KEY));
      if (json === null) return [];
      if (!Array.isArray(json)) throw new JsonTypeError(CONFIG_KEY, 'array');
      return json.filter((entry, i): entry is JsonMap => {
        if (!isJsonMap(entry)) throw new JsonTypeError(`${CONFIG_KEY}[${i}]`, 'object');
        return entry.idNumber === idNumber;
      });
    } catch (error) {
      // Never the ID number itself.
      log.warn('PSMockBypassDopa getConfig', describeError(error));
      return [];
    }
  }
}
