import { ServiceLocator } from '../../../locator/locator';
import { CookieJarToken, SecureStoreToken } from '../../../locator/tokens';
import type { LoginScreenArgs } from '../../../route/routes';
import { Auth } from '../../../share/services/auth';
import { describeError, log } from '../../../utils/log';
import { loginAfterPassword } from '../../forget_password';
import { appPreferences } from '../../../share/settings/preference_keys';

export type ClosingPage = { name: 'AppNavigator' } | { name: 'LoginScreen'; params: LoginScreenArgs };

/**
 * Where the success page of a password change leads: back into the tab shell for a valid session opened from
 * the side drawer; otherwise every stored value is wiped but the user name, and the login screen follows.
 */
export async function closeChangePassword(source?: string): Promise<ClosingPage> {
  const username = (await appPreferences.read('username')) ?? '';
  let sessionValid = false;
  try {
    sessionValid = await Auth.instance.isSessionValid();
  } catch (error) {
    log.warn('change password: session check failed', describeError(error));
  }
  if (sessionValid && source === 'drawer') return { name: 'AppNavigator' };

  // Tokens, the PIN and the cookies live in the secure store; everything else is a preference.
  await ServiceLocator.get(CookieJarToken).deleteAll();
  await ServiceLocator.get(SecureStoreToken).deleteAll();
  await appPreferences.clear();
  await appPreferences.write('username', username);
  return { name: 'LoginScreen', params: await loginAfterPassword() };
}
