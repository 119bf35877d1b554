import { FirebaseRemoteConfig } from '../../../share/settings/firebase_remote_config';
import { PsTimeout } from './ps_timeout';

/** The per-operation time-outs of the cart operations, read from Remote Config on every call. */
export class PSTimeoutService {
  /** The first entry for the operation, or the default; one unreadable entry voids the whole list. */
  static getTimeout(operationId: string): PsTimeout {
    const entries = FirebaseRemoteConfig.instance.read('config_pickup_sim_timeout', PsTimeout);
    return entries.find((entry) => entry.operationId === operationId) ?? PsTimeout.defaultTimeout();
  }
}
