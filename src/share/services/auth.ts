import { ServiceLocator } from '../../locator/locator';
import { SecureStoreToken } from '../../locator/tokens';
import { GetProfileService } from '../../services/hybrid/services/get_profile_service';

/** Whether a stored session is still accepted by the gateway. */
export class Auth {
  private readonly profileService = new GetProfileService();

  static get instance(): Auth {
    return ServiceLocator.get(Auth);
  }

  /** False without a stored token (no request made); else whether the profile call answers 200. */
  async isSessionValid(): Promise<boolean> {
    const token = await ServiceLocator.get(SecureStoreToken).read('accessToken');
    if (token === null || token === '') return false;
    const result = await this.profileService.process({});
    return result.head.code === 200;
  }
}
