import { JsonTypeError, requireMap } from '../../../share/models/json_reader';
import { FirebaseRemoteConfig } from '../../../share/settings/firebase_remote_config';
import { describeError, log } from '../../../utils/log';
import { PsTimeout } from './ps_timeout';

const CONFIG_KEY = 'config_pickup_sim_timeout';

/** The per-operation time-outs of the cart operations, read from Remote Config on every call. */
export class PSTimeoutService {
  /** The first entry for the operation, or the default; one unreadable entry voids the whole list. */
  static getTimeout(operationId: string): PsTimeout {
    try {
      const json: unknown = JSON.parse(FirebaseRemoteConfig.instance.getConfigString(CONFIG_KEY));
      if (json === null) return PsTimeout.defaultTimeout();
      if (!Array.isArray(json)) throw new JsonTypeError(CONFIG_KEY, 'array');
      const entries = json.map((item, i) => PsTimeout.fromJson(requireMap(item, `${CONFIG_KEY}[${i}]`)));
      return entries.find((entry) => entry.operationId === operationId) ?? PsTimeout.defaultTimeout();
    } catch (error) {
      log.warn('PSTimeoutService getTimeout', describeError(error));
      return PsTimeout.defaultTimeout();
    }
  }
}
