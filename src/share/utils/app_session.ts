import { ServiceLocator } from '../../locator/locator';
import { ServiceToken } from '../../locator/service_token';
import { SecureStoreToken, StoredCookiesToken, WebViewCookieStoreToken } from '../../locator/tokens';
import { LoggerProvider } from '../logging/logger_provider';
import { readToken } from '../../platform/secure_store/read_secure_value';
import { IRouteConfig } from '../../resources/config_abstract';
import { replaceStack } from '../../route/navigation';
import { logout as logoutRoute, TolbemClient } from '../../services/rest/tolbem_client';
import { describeProblem } from '../http/http_error';
import { clock, localDate } from '../../utils/clock';
import { describeError, log } from '../../utils/log';
import { LandingZip } from '../services/landing_zip';
import { AppState } from '../state/app_state';
import { LoadingStore } from '../ui/loading_store';
import { appPreferences, type PreferenceKey } from '../settings/preference_keys';

const END_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})\.(\d{3})$/;

/** An end time as `login` writes it ("yyyy-MM-dd HH:mm:ss.SSS", local time); null for any other text. */
function readEnd(text: string): Date | null {
  const parts = END_TIME.exec(text);
  if (parts === null) return null;
  const [year, month, day, hours, minutes, seconds, millis] = parts.slice(1).map(Number);
  const daysInMonth = new Date(year, month, 0).getDate();
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth) return null;
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  const end = new Date(year, month - 1, day, hours, minutes, seconds, millis);
  // Years below 100 would be read as 19xx.
  end.setFullYear(year);
  return end;
}
/** The partner's profile as the sign-in and the home page store it. */
const PROFILE_PREFERENCES: readonly PreferenceKey[] = [
  'saleCode',
  'loginName',
  // The sign-in stores the login name under this spelling.
  'loginname',
  'thaiName',
  'partnerTypeId',
  'l2Msisdn',
  'isS3Partner',
  'partnerCode',
  // The identity provider's subject, stored with the other claims at sign-in.
  'udid',
];

/** Forgets the stored profile, key by key: a key that cannot be removed is a console line and the rest go. */
export async function removeProfilePreferences(): Promise<void> {
  for (const key of PROFILE_PREFERENCES) {
    try {
      await appPreferences.remove(key);
    } catch (error) {
      log.warn('resetProfile', key, String(error));
    }
  }
}

/** What a logout forgets besides the profile: the position the location service stored and the log ids. */
const SESSION_PREFERENCES = ['latitude', 'longitude', 'mainCorrelationId', 'correlationId'] as const;

/** One clean-up step of the logout: its failure is a console line and the next step still runs. */
async function step(what: string, work: () => unknown): Promise<void> {
  try {
    await work();
  } catch (error) {
    log.warn(`logout: ${what} failed`, describeError(error));
  }
}

/** The signed-in app's part of forgetting a partner; registered with its code (locator/late_setup.ts). */
export interface ProfileReset {
  /** At a logout: all that the state objects hold of the partner, and the stored profile. */
  logout(): Promise<void>;
  /** Before a sign-in stores its partner: the home page's profile, stored and held, its menus and campaigns. */
  signIn(): Promise<void>;
}

export const ProfileResetToken = new ServiceToken<ProfileReset>('ProfileReset');

/**
 * Forgets the partner's profile at a logout or a sign-in: through the signed-in app where its code has come,
 * else only the stored profile, as nothing else holds one yet.
 */
export function resetProfile(moment: keyof ProfileReset): Promise<void> {
  return ServiceLocator.isRegistered(ProfileResetToken)
    ? ServiceLocator.get(ProfileResetToken)[moment]()
    : removeProfilePreferences();
}

/**
 * Brings the signed-in app's code, with the services it registers, when something before it needs them; given
 * at start-up by the composition root.
 */
export const SignedInAppToken = new ServiceToken<() => Promise<void>>('SignedInApp');

/** Forgets what the sales flows hold of a customer; registered with the signed-in app, where the flows are. */
export const SalesFlowsResetToken = new ServiceToken<() => void>('SalesFlowsReset');

/** When a session ends, the check that ends it, and the logout. */
export class AppSession {
  private static changes: Promise<unknown> = Promise.resolve();

  /**
   * Runs a change of the stored session (the logout's clean-up, a sign-in's cookie clearing and token writes)
   * after those started before it, so that a logout never removes the tokens of a sign-in that came after it.
   */
  static changeSession<T>(task: () => Promise<T>): Promise<T> {
    const result = AppSession.changes.then(task);
    AppSession.changes = result.catch(() => undefined);
    return result;
  }

  /** The app came back to the foreground ("active"): the session may have ended meanwhile. */
  static async onAppStateChange(state: string): Promise<void> {
    if (state === 'active') await AppSession.validateAppSession();
  }

  /** The session ends at 03:00 local time on the calendar day after now. */
  static async login(): Promise<void> {
    // A copy: the clock may hand out one object.
    const next = new Date(clock.now().getTime());
    next.setDate(next.getDate() + 1);
    const day = localDate(next);
    await appPreferences.write('logout-time', `${day} 03:00:00.000`);
  }

  /** Expired when no end time is stored or the clock is past it; an end time that does not parse counts as expired. */
  static async isSessionExpired(): Promise<boolean> {
    const stored = await appPreferences.read('logout-time');
    if (stored === null || stored === '') return true;
    const end = readEnd(stored);
    if (end === null) return true;
    return clock.now().getTime() > end.getTime();
  }

  static async validateAppSession(_context?: unknown): Promise<void> {
    if (!(await AppSession.isSessionExpired())) return;
    await appPreferences.remove('logout-time');
    await appPreferences.remove('mainCorrelationId');
    void AppSession.logout();
  }

  /**
   * Ends the session and always lands on the login screen with the remembered user name. The tokens go first
   * and every step is tried whatever the others did; the ID token stays for the PIN sign-in.
   */
  static async logout(_context?: unknown): Promise<void> {
    await step('overlay', () => ServiceLocator.get(LoadingStore).dismiss());
    let username = '';
    const cleanUp = AppSession.changeSession(async () => {
      const secureStore = ServiceLocator.get(SecureStoreToken);
      let refreshToken: string | null = null;
      await step('refresh token', async () => {
        refreshToken = await readToken(secureStore, 'refreshToken');
      });
      await step('logout request', () => {
        void ServiceLocator.get(TolbemClient)
          .call(logoutRoute, ServiceLocator.get(IRouteConfig).tolbemExtKey, { refresh_token: refreshToken })
          .then((result) => {
            if (!result.ok) log.warn('logout request failed', describeProblem(result.problem));
          });
      });
      await step('access token', () => secureStore.delete('accessToken'));
      await step('refresh token', () => secureStore.delete('refreshToken'));
      await step('user name', async () => {
        username = (await appPreferences.read('username')) ?? '';
      });
      await step('cookies', () => ServiceLocator.get(StoredCookiesToken).deleteAll());
      await step('profile', () => resetProfile('logout'));
      await step('sales flows', () => {
        if (ServiceLocator.isRegistered(SalesFlowsResetToken)) ServiceLocator.get(SalesFlowsResetToken)();
      });
      for (const key of SESSION_PREFERENCES) await step(key, () => appPreferences.remove(key));
      await step('logger', () => {
        const logger = ServiceLocator.get(AppState).read(LoggerProvider);
        logger.mainCorrelationId = '';
        logger.correlationId = '';
        logger.dealerCode = null;
        logger.saleCode = null;
      });
    });
    await step('clean-up', () => cleanUp);
    await step('web-view cookies', () => {
      ServiceLocator.get(WebViewCookieStoreToken)
        .clearAll()
        .catch((error: unknown) => log.warn('web-view cookies not cleared', describeError(error)));
    });
    await step('temporary files', () => void LandingZip.instance.deleteTmpFile());
    replaceStack('LoginScreen', {
      username,
      checkPincode: true,
      autoCheckBiometric: false,
      lockUsername: false,
    });
  }
}
