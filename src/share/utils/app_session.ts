import { addDays, format, isValid, parse } from 'date-fns';

import { ServiceLocator } from '../../locator/locator';
import { PreferencesToken, SecureStoreToken, WebViewCookieStoreToken } from '../../locator/tokens';
import { HomeProvider } from '../../modules/home/business_logic/home_provider';
import { IRouteConfig } from '../../resources/config_abstract';
import { replaceStack } from '../../route/navigation';
import { TolbemClient } from '../../services/rest/tolbem_client';
import { clock } from '../../utils/clock';
import { log } from '../../utils/log';
import { PersistCookieJar } from '../../utils/persist_cookie_jar';
import { LandingZip } from '../services/landing_zip';
import { AppState } from '../state/app_state';
import { LoadingStore } from '../ui/loading_store';

const END_FORMAT = 'yyyy-MM-dd HH:mm:ss.SSS';

/** When a session ends, the check that ends it, and the logout. */
export class AppSession {
  /** The session ends at 03:00 local time on the calendar day after now. */
  static async login(): Promise<void> {
    const day = format(addDays(clock.now(), 1), 'yyyy-MM-dd');
    await ServiceLocator.get(PreferencesToken).setString('logout-time', `${day} 03:00:00.000`);
  }

  /** Expired when no end time is stored or the clock is past it; an end time that does not parse counts as expired. */
  static async isSessionExpired(): Promise<boolean> {
    const stored = await ServiceLocator.get(PreferencesToken).getString('logout-time');
    if (stored === null || stored === '') return true;
    const end = parse(stored, END_FORMAT, clock.now());
    if (!isValid(end)) return true;
    return clock.now().getTime() > end.getTime();
  }

  static async validateAppSession(_context?: unknown): Promise<void> {
    if (!(await AppSession.isSessionExpired())) return;
    const preferences = ServiceLocator.get(PreferencesToken);
    await preferences.remove('logout-time');
    await preferences.remove('mainCorrelationId');
    void AppSession.logout();
  }

  /** Ends the session and always lands on the login screen with the remembered user name. */
  static async logout(_context?: unknown): Promise<void> {
    const home = ServiceLocator.get(AppState).read(HomeProvider);
    const preferences = ServiceLocator.get(PreferencesToken);
    const secureStore = ServiceLocator.get(SecureStoreToken);
    ServiceLocator.get(LoadingStore).dismiss();
    let username = '';
    try {
      const refreshToken = await secureStore.read('refreshToken');
      ServiceLocator.get(TolbemClient)
        .logout(ServiceLocator.get(IRouteConfig).tolbemExtKey, { refresh_token: refreshToken })
        .catch((error: unknown) => log.warn('logout request failed', String(error)));
      username = (await preferences.getString('username')) ?? '';
      await ServiceLocator.get(PersistCookieJar).deleteAll();
      await secureStore.delete('accessToken');
      await secureStore.delete('refreshToken');
      await home.resetProfile();
    } catch (error) {
      log.warn('logout clean-up failed', String(error));
    }
    ServiceLocator.get(WebViewCookieStoreToken)
      .clearAll()
      .catch((error: unknown) => log.warn('web-view cookies not cleared', String(error)));
    void LandingZip.instance.deleteTmpFile();
    replaceStack('LoginScreen', {
      username,
      checkPincode: true,
      autoCheckBiometric: false,
      lockUsername: false,
    });
  }
}
