import { ServiceLocator } from '../../../locator/locator';
import { PreferencesToken } from '../../../locator/tokens';
import type { LoginScreenArgs } from '../../../route/routes';

/** The login screen after a new password, for the remembered user name, as the route "/login" opens it. */
export async function loginAfterPassword(): Promise<LoginScreenArgs> {
  const username = (await ServiceLocator.get(PreferencesToken).getString('username')) ?? '';
  return { username, checkPincode: true, autoCheckBiometric: true, lockUsername: false };
}
