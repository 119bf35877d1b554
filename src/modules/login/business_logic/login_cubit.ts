import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import type { AppLocalizations } from '../../../l10n/app_localizations_table';
import { ServiceLocator } from '../../../locator/locator';
import { CookieJarToken, SecureStoreToken } from '../../../locator/tokens';
import { IRouteConfig } from '../../../resources/config_abstract';
import type { SignInAnswer } from '../../../services/rest/answers';
import { login, type TolbemClient } from '../../../services/rest/tolbem_client';
import { FirebaseRemoteConfig } from '../../../share/settings/firebase_remote_config';
import { describeProblem, type Problem } from '../../../share/http/http_error';
import { Cubit } from '../../../share/state/cubit';
import { readProvider } from '../../../share/state/read_provider';
import { LoadingStore } from '../../../share/ui/loading_store';
import { AppSession, resetProfile } from '../../../share/utils/app_session';
import { describeError, redact } from '../../../utils/log';
import { LocaleProvider } from '../../../share/state/locale_provider';
import { LoggerProvider } from '../../../share/logging/logger_provider';
import { logger } from '../../../share/logging/logging';
import { combinedStatus, FormStatus, isValidated } from '../models/form_status';
import { Password } from '../models/password';
import { Username } from '../models/username';
import { loginFailureTexts, type LoginFailureTexts } from './login_texts';
import { LoginInitial, type LoginState } from './login_state';
import { afterSignIn } from './after_sign_in';
import { appPreferences } from '../../../share/settings/preference_keys';

/** Shows the app-wide error dialog; the sign-in does not wait for it. */
interface LoginErrorDialog {
  /** `statusCode` "" means no "Error code: " line. */
  showError(title: string, description: string, statusCode: string): unknown;
}

export interface LoginCubitOptions {
  errorDialog: LoginErrorDialog;
  /** The operator's call-centre number that ends the generic failure text. */
  callCentreNumber: string;
}

const TIME_OUTS = ['connect_timeout', 'receive_timeout', 'send_timeout'] as const;

/** The answer came without the three tokens, e.g. a refusal with a status code in the body. */
class MissingTokens extends Error {
  override readonly name = 'MissingTokens';
}

/** The call's problem, so that the failure log can name it. */
class CallFailed extends Error {
  override readonly name = 'CallFailed';
  constructor(readonly problem: Problem) {
    super(problem.kind);
  }
}

/** For the failure log: kind, HTTP status and the server's status code and message, nothing else. */
function failureDescription(error: unknown, response: SignInAnswer | null): string {
  if (error instanceof CallFailed) return describeProblem(error.problem);
  const kind = error instanceof Error ? error.name : 'unknown';
  const parts = [kind, response?.statusCode ?? '', response?.statusDesc ?? ''];
  return redact(parts.filter((part) => part !== '').join(' '));
}

type SignInOutcome =
  | { ok: true; response: SignInAnswer; log: LoggerProvider }
  | { ok: false; error: unknown; response: SignInAnswer | null; log: LoggerProvider | null };

/** The password login form and the password sign-in. */
export class LoginCubit extends Cubit<LoginState> {
  private readonly console = logger(LoginCubit);
  /** One sign-in at a time: a second press while one runs sends nothing. */
  private submitting = false;

  constructor(
    private readonly tolbemClient: TolbemClient,
    private readonly options: LoginCubitOptions,
  ) {
    super(new LoginInitial());
  }

  async usernameChanged(value: string): Promise<void> {
    this.safely('usernameChanged', () => {
      const username = Username.edited(value);
      this.emit(this.state.copyWith({ username, status: combinedStatus([username, this.state.password]) }));
    });
  }

  async passwordChanged(value: string): Promise<void> {
    this.safely('passwordChanged', () => {
      const password = Password.edited(value);
      this.emit(this.state.copyWith({ password, status: combinedStatus([this.state.username, password]) }));
    });
  }

  /** `current` is the flag the screen shows; each call flips it. A submission status gives way to the inputs'. */
  async obscurePassword(current: boolean): Promise<void> {
    this.safely('obscurePassword', () => {
      const { status, username, password } = this.state;
      const kept =
        status === FormStatus.untouched || status === FormStatus.valid || status === FormStatus.invalid
          ? status
          : combinedStatus([username, password]);
      this.emit(this.state.copyWith({ obscurePassword: !current, status: kept }));
    });
  }

  /** The cookie step; the screen runs it once, after a successful sign-in. */
  async loginCookies(): Promise<void> {
    this.safely('loginCookies', () => {
      if (!isValidated(this.state.statusCookie)) return;
      this.emit(this.state.copyWith({ statusCookie: FormStatus.inProgress }));
      try {
        this.emit(this.state.copyWith({ statusCookie: FormStatus.success }));
      } catch (error) {
        this.console.warn('loginCookies', describeError(error));
        this.emit(this.state.copyWith({ statusCookie: FormStatus.failure }));
      }
    });
  }

  /**
   * The password sign-in. Emits inProgress, then success or failure; after success it goes on storing the
   * partner's claims and position and sending the logs, and completes when those are done. A call while one
   * runs does nothing.
   */
  async loginSubmitted(): Promise<void> {
    if (this.submitting || !isValidated(this.state.status)) return;
    this.submitting = true;
    try {
      await this.signIn();
    } finally {
      this.submitting = false;
    }
  }

  // The overlay covers the call and the storing of the session, not the steps after sign-in.
  private async signIn(): Promise<void> {
    const outcome = await ServiceLocator.get(LoadingStore).run(() => this.storeSession());
    if (!outcome.ok) {
      this.failed(outcome.error, outcome.response, outcome.log);
      return;
    }
    this.emit(this.state.copyWith({ status: FormStatus.success }));
    await afterSignIn(outcome.response, outcome.log, 'Login');
  }

  private async storeSession(): Promise<SignInOutcome> {
    const dealerCode = this.state.username.value;
    const password = this.state.password.value;
    let log: LoggerProvider | null = null;
    let response: SignInAnswer | null = null;
    try {
      this.emit(this.state.copyWith({ status: FormStatus.inProgress }));
      log = readProvider(LoggerProvider);
      this.background('colLogger', log.colLogger('LoginCubit'));

      const secureStore = ServiceLocator.get(SecureStoreToken);
      // After a logout still running. The previous session's bearer has no place on the token request, and
      // one that cannot be read would fail the request.
      await AppSession.changeSession(async () => {
        await ServiceLocator.get(CookieJarToken).deleteAll();
        await secureStore.delete('accessToken');
      });
      this.background('session', AppSession.login());
      const result = await this.tolbemClient.call(login, ServiceLocator.get(IRouteConfig).tolbemExtKey, {
        login_name: dealerCode,
        password,
      });
      if (!result.ok) throw new CallFailed(result.problem);
      const answer = result.value;
      response = answer;
      this.background('setCollog', log.setCollog());

      await appPreferences.write('username', dealerCode);
      // All three or none: a half-stored set would pass for a session.
      const { tokens } = answer;
      if (tokens === null) throw new MissingTokens();
      await AppSession.changeSession(async () => {
        await secureStore.write('accessToken', tokens.accessToken);
        await secureStore.write('idToken', tokens.idToken);
        await secureStore.write('refreshToken', tokens.refreshToken);
      });

      const remoteConfig = ServiceLocator.get(FirebaseRemoteConfig);
      for (const key of TIME_OUTS) await appPreferences.write(key, remoteConfig.read(key));

      await resetProfile('signIn');
      return { ok: true, response: answer, log };
    } catch (error) {
      return { ok: false, error, response, log };
    }
  }

  /** Claims, position and logs; none of it can undo the sign-in. */
  private failed(error: unknown, response: SignInAnswer | null, log: LoggerProvider | null): void {
    const statusCode = response?.statusCode ?? '';
    const statusDesc = response?.statusDesc ?? '';
    this.safely('failure logs', () => {
      log?.i('LOGIN_FAIL', { log: { login_name: failureDescription(error, response) } });
      if (log) void log.zaridIrarLogger('Login', statusCode, statusDesc);
    });
    this.safely('error dialog', () => {
      const { title, description } = this.failureTexts(statusCode);
      const shown = this.options.errorDialog.showError(title, description, statusCode);
      if (shown instanceof Promise) {
        shown.catch((failure: unknown) => this.console.warn('error dialog', describeError(failure)));
      }
    });
    this.safely('failure', () => this.emit(this.state.copyWith({ status: FormStatus.failure })));
  }

  private failureTexts(statusCode: string): LoginFailureTexts {
    let table: AppLocalizations | null = null;
    try {
      table = lookupAppLocalizations(readProvider(LocaleProvider).locale);
    } catch (error) {
      this.console.warn('language', describeError(error));
    }
    return loginFailureTexts(statusCode, table, this.options.callCentreNumber);
  }

  private background(what: string, work: Promise<unknown>): void {
    work.catch((error: unknown) => this.console.warn(what, describeError(error)));
  }

  /** The operations never fail towards the screen; a listener's fault ends here. */
  private safely(what: string, work: () => void): void {
    try {
      work();
    } catch (error) {
      this.console.warn(what, describeError(error));
    }
  }
}
