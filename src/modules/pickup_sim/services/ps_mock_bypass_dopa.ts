import { ServiceLocator } from '../../../locator/locator';
import { AppSettingsToken } from '../../../locator/tokens';
import type { JsonMap } from '../../../share/models/json_reader';
import { FirebaseRemoteConfig } from '../../../share/settings/firebase_remote_config';

/** The remotely kept overrides of the government ID check, for test cards. */
export class PSMockBypassDopa {
  /**
   * The entries for exactly this ID number, in their order; empty when there are none or the list cannot be
   * read. A production build never overrides the check: a remote value must not be able to pass a real card.
   */
  static getBypassDopa(idNumber: string): JsonMap[] {
    if (!ServiceLocator.get(AppSettingsToken).isDevelopment) return [];
    return FirebaseRemoteConfig.instance
      .read('ps_mock_bypass_dopa')
      .filter((entry) => entry.idNumber === idNumber);
  }
}
