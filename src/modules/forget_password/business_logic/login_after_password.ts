import type { LoginScreenArgs } from '../../../route/routes';
import { appPreferences } from '../../../share/settings/preference_keys';

/** The login screen after a new password, for the remembered user name, as the route "/login" opens it. */
export async function loginAfterPassword(): Promise<LoginScreenArgs> {
  const username = (await appPreferences.read('username')) ?? '';
  return { username, checkPincode: true, autoCheckBiometric: true, lockUsername: false };
}
