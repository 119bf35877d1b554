import { ServiceLocator } from '../../locator/locator';
import { SecureStoreToken } from '../../locator/tokens';
import { readToken } from '../../platform/secure_store/read_secure_value';
import { GetProfileService } from '../../services/hybrid/services/get_profile_service';

/** Whether a stored session is still accepted by the gateway. */
export class Auth {
  private readonly profileService = new GetProfileService();

  static get instance(): Auth {
    return ServiceLocator.get(Auth);
  }

  /**
   * False without a usable stored token (no request made; an unreadable or malformed one is removed, so that
   * the sign-in that follows is not held up by it); else whether the profile call answers 200.
   */
  async isSessionValid(): Promise<boolean> {
    const token = await readToken(ServiceLocator.get(SecureStoreToken), 'accessToken');
    if (token === null || token === '') return false;
    const result = await this.profileService.process({});
    return result.head.code === 200;
  }
}
