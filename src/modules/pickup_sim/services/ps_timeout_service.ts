import { FirebaseRemoteConfig } from '../../../share/settings/firebase_remote_config';
import { fixedTimeouts, type CallTimeouts, type TimeoutRule } from '../../../services/rest/rest_client';
import { PsTimeout } from './ps_timeout';

/** Seconds, for a remote entry that would leave a call without a deadline. */
const FALLBACK_TIMEOUT = 10;

/** The per-operation time-outs of the cart operations, read from Remote Config on every call. */
export class PSTimeoutService {
  /** The first entry for the operation, or the default; one unreadable entry voids the whole list. */
  static getTimeout(operationId: string): PsTimeout {
    const entries = FirebaseRemoteConfig.instance.read('config_pickup_sim_timeout', PsTimeout);
    return entries.find((entry) => entry.operationId === operationId) ?? PsTimeout.defaultTimeout();
  }

  /**
   * The seconds a cart row's call waits: its own, or its operation's remote entry, where a phase of 0 s or
   * less waits the fallback instead.
   */
  static callTimeouts(rule: TimeoutRule): CallTimeouts {
    if (!('setting' in rule)) return fixedTimeouts(rule);
    const remote = PSTimeoutService.getTimeout(rule.setting);
    const seconds = (value: number) => (value > 0 ? value : FALLBACK_TIMEOUT);
    return {
      connect: seconds(remote.connectTimeout),
      receive: seconds(remote.receiveTimeout),
      send: seconds(remote.sendTimeout),
    };
  }
}
