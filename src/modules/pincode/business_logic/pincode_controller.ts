import { afterSignIn } from '../../login';
import { ServiceLocator } from '../../../locator/locator';
import { CookieJarToken, SecureStoreToken } from '../../../locator/tokens';
import { readToken } from '../../../platform/secure_store/read_secure_value';
import { IRouteConfig } from '../../../resources/config_abstract';
import type {
  PartnerAuthAnswer,
  PinOtpAnswer,
  SessionTokens,
  SignInAnswer,
} from '../../../services/rest/answers';
import type { Result } from '../../../services/rest/rest_client';
import {
  pinClose,
  pinLogin,
  pinOTP,
  pinSetup,
  pinStatus,
  TolbemClient,
} from '../../../services/rest/tolbem_client';
import { describeProblem, type Problem } from '../../../share/http/http_error';
import { ChangeNotifier } from '../../../share/state/change_notifier';
import { readProvider } from '../../../share/state/read_provider';
import { AppSession } from '../../../share/utils/app_session';
import { AppVersion } from '../../../share/utils/app_version';
import { genericErrorText, SharedErrorMessage } from '../../../share/texts/shared_error_message';
import { analyticsDate, ANALYTICS_APP_NAME, AnalyticsService } from '../../../utils/analytics_service';
import { clock } from '../../../utils/clock';
import { describeError } from '../../../utils/log';
import { LoggerProvider } from '../../../share/logging/logger_provider';
import { logger } from '../../../share/logging/logging';
import { BiometricPinStore } from './biometric_pin_store';
import { PincodeGoTo, type PincodeStep } from './pincode_go_to';
import { PincodeMode, takesNewPin } from './pincode_mode';
import { appPreferences } from '../../../share/settings/preference_keys';

export const PIN_LENGTH = 6;
const PAGE_KEY = 'login-with-pin';
const APP_LOG_ACTIVITY = 'Login With PIN';

export const PINCODE_TITLES = {
  confirm: 'ยืนยันรหัสผ่าน PIN อีกครั้ง',
  setup: 'ตั้งรหัสผ่าน PIN 6 หลัก',
  enter: 'ใส่รหัสผ่าน PIN 6 หลัก',
} as const;
/** The confirmation does not match the first entry. */
export const CONFIRMATION_MISMATCH = 'ยืนยันรหัสผ่าน PIN ไม่ถูกต้อง';

/**
 * The one state object behind every PIN page: the digits typed, the PIN calls of the partner gateway, the
 * session tokens and PIN markers, and where the page goes next. Every failure ends as a text for the page
 * (`errorMessage` under the dots or `exceptionMessage` in a dialog); nothing here throws to the page.
 * The PIN, the OTP and the tokens never reach a log or the console.
 */
export class PincodeProvider extends ChangeNotifier {
  isPinActive = false;
  pincode = '';
  confirmPincode = '';
  errorMessage = '';
  exceptionMessage = '';
  mode: PincodeMode | null = null;
  goTo: PincodeGoTo | null = null;
  /**
   * The new PIN confirmed for the OTP page: held here, never in route params, which the browser may keep in
   * its history. `reset` keeps it, as the PIN page resets right after opening the OTP page.
   */
  private confirmedPincode = '';

  private readonly tolbemClient = ServiceLocator.get(TolbemClient);
  private readonly config = ServiceLocator.get(IRouteConfig);
  private readonly console = logger(PincodeProvider);
  /** One PIN check at a time: a notification during a check must not start a second one. */
  private verifying = false;

  get isVerifying(): boolean {
    return this.verifying;
  }

  /** The new PIN the OTP page sets up ("" when none is waiting). */
  get newPincode(): string {
    return this.confirmedPincode;
  }

  /** The OTP page is done with the new PIN. */
  forgetNewPincode(): void {
    this.confirmedPincode = '';
  }

  setupMode(mode: PincodeMode): void {
    this.mode = mode;
    // A new PIN page: a PIN left by an abandoned OTP page is not needed any more.
    this.confirmedPincode = '';
    this.notifyListeners();
  }

  reset(): void {
    this.pincode = '';
    this.confirmPincode = '';
    this.errorMessage = '';
    this.exceptionMessage = '';
    this.goTo = null;
    this.mode = null;
    this.notifyListeners();
  }

  private get confirming(): boolean {
    return this.pincode.length >= PIN_LENGTH && takesNewPin(this.mode);
  }

  /**
   * One key press, or the whole stored PIN from biometric unlock. Only digits count, and an entry never
   * grows past six. Answers the page's next step: OTP once a new PIN is confirmed, "verify" for the press that
   * completes an entry to be checked with the server (SETUP and RESET check none), else null.
   */
  async addPincode(digits: string): Promise<PincodeStep> {
    if (this.confirmPincode.length >= PIN_LENGTH) return this.goTo;
    const wasFull = this.pincode.length >= PIN_LENGTH;
    this.errorMessage = '';
    this.exceptionMessage = '';
    const typed = digits.replace(/\D/g, '');
    if (this.confirming) {
      this.confirmPincode = (this.confirmPincode + typed).slice(0, PIN_LENGTH);
    } else {
      this.pincode = (this.pincode + typed).slice(0, PIN_LENGTH);
    }
    if (this.confirmPincode.length === PIN_LENGTH) {
      if (this.confirmPincode === this.pincode && takesNewPin(this.mode)) {
        this.goTo = PincodeGoTo.OTP;
        this.confirmedPincode = this.pincode;
      } else {
        this.errorMessage = CONFIRMATION_MISMATCH;
        this.confirmPincode = '';
      }
    }
    this.notifyListeners();
    if (this.goTo !== null) return this.goTo;
    return !wasFull && this.pincode.length === PIN_LENGTH && !takesNewPin(this.mode) ? 'verify' : null;
  }

  deletePincode(): void {
    if (this.confirming) {
      this.confirmPincode = this.confirmPincode.slice(0, -1);
    } else {
      this.pincode = this.pincode.slice(0, -1);
    }
    this.notifyListeners();
  }

  /** How many dots are filled. */
  pincodeDigit(): number {
    return this.confirming ? this.confirmPincode.length : this.pincode.length;
  }

  getTitle(): string {
    if (this.confirming) return PINCODE_TITLES.confirm;
    if (takesNewPin(this.mode)) return PINCODE_TITLES.setup;
    return PINCODE_TITLES.enter;
  }

  /**
   * The "description" of the "login-with-pin" entry for this code and message (the page's "000" entry when none
   * fits); the generic text when the table has none or cannot be read.
   */
  getErrorMessage({
    messageError,
    statusCode,
  }: { messageError?: string | null; statusCode?: string | null } = {}): string {
    return new SharedErrorMessage().mapErrorMessageOr(
      this.genericText(),
      'description',
      messageError,
      PAGE_KEY,
      statusCode,
    );
  }

  /** Refreshes `isPinActive`; a failure becomes `errorMessage` or `exceptionMessage`. */
  async getPinStatus(): Promise<void> {
    try {
      const username = await appPreferences.read('username');
      const latest = await appPreferences.read('latestUserUsePincode');
      if (username !== null && username !== '' && username === latest) {
        this.isPinActive = true;
      } else {
        const accessToken = await readToken(ServiceLocator.get(SecureStoreToken), 'accessToken');
        const result = await this.tolbemClient.call(pinStatus, this.config.tolbemExtKey, {
          access_token: accessToken,
        });
        if (!result.ok) {
          this.console.warn('getPinStatus', describeProblem(result.problem));
          this.exceptionMessage = this.problemText(result.problem);
        } else if (result.value.error === true) {
          this.errorMessage = this.refusalText(result.value);
        } else {
          this.isPinActive = result.value.pinActive;
          if (this.isPinActive && username !== null && username !== '') {
            await appPreferences.write('latestUserUsePincode', username);
          }
        }
      }
    } catch (error) {
      this.console.warn('getPinStatus', describeError(error));
      this.exceptionMessage = this.failureText(error);
    }
    this.notifyListeners();
  }

  /**
   * Checks the entered PIN with the server and acts by mode. Started by the PIN page when six digits are
   * entered in a mode other than SETUP and RESET; a call while a check runs does nothing (and answers null).
   * Answers where the page goes next, null to stay.
   */
  async verify(): Promise<PincodeGoTo | null> {
    if (this.verifying) return null;
    this.verifying = true;
    const mode = this.mode;
    // The entry as sent: a delete pressed while the check runs must not change what is stored afterwards.
    const pin = this.pincode;
    let log: LoggerProvider | null = null;
    try {
      log = readProvider(LoggerProvider);
      await ServiceLocator.get(CookieJarToken).deleteAll();
      const secureStore = ServiceLocator.get(SecureStoreToken);
      const idToken = await readToken(secureStore, 'idToken');
      const result = await this.tolbemClient.call(pinLogin, this.config.tolbemExtKey, {
        id_token: idToken,
        pin,
      });
      if (!result.ok) {
        this.noAnswer('verify', result.problem);
      } else if (result.value.error === true) {
        await this.refused(result.value, log);
      } else if (result.value.tokens === null) {
        this.noAnswer('verify', { kind: 'unusable' });
      } else {
        await this.signedIn(result.value, result.value.tokens, mode, pin, log);
      }
    } catch (error) {
      this.console.warn('verify', describeError(error));
      this.exceptionMessage = this.failureText(error);
      this.pincode = '';
    } finally {
      this.verifying = false;
    }
    this.notifyListeners();
    return this.goTo;
  }

  /** No answer, or no usable one: the page's "000" text. */
  private noAnswer(what: string, problem: Problem): void {
    this.console.warn(what, describeProblem(problem));
    this.errorMessage = this.getErrorMessage();
    this.pincode = '';
  }

  private async refused(answer: PartnerAuthAnswer, log: LoggerProvider): Promise<void> {
    const statusCode = answer.statusCode ?? '';
    const statusDesc = answer.statusDesc ?? '';
    const messageError = answer.messageError ?? '';
    if (statusCode === '407') {
      this.goTo = PincodeGoTo.PINCODE_LOCK;
      await appPreferences.write('pincodeLock', true);
    }
    this.errorMessage = this.getErrorMessage({ messageError, statusCode });
    this.pincode = '';
    log.i('LOGIN_FAIL', { log: { statusCode, statusDesc, messageError } });
    void log.zaridIrarLogger(APP_LOG_ACTIVITY, statusCode, `${statusDesc} ${messageError}`);
  }

  private async signedIn(
    answer: SignInAnswer,
    tokens: SessionTokens,
    mode: PincodeMode | null,
    pin: string,
    log: LoggerProvider,
  ): Promise<void> {
    await AppSession.login();
    const secureStore = ServiceLocator.get(SecureStoreToken);
    // After a logout still running, so that it cannot remove these.
    await AppSession.changeSession(async () => {
      await secureStore.write('accessToken', tokens.accessToken);
      await secureStore.write('idToken', tokens.idToken);
      await secureStore.write('refreshToken', tokens.refreshToken);
    });

    switch (mode) {
      case PincodeMode.CHANGE:
        this.mode = PincodeMode.SETUP;
        this.pincode = '';
        break;
      case PincodeMode.LOGIN:
        this.goTo = PincodeGoTo.ROOT;
        break;
      case PincodeMode.VERIFY_BIOMETRICS:
        await BiometricPinStore.store(pin);
        this.goTo = PincodeGoTo.BACK;
        break;
      case PincodeMode.CANCEL:
        await this.pinClose();
        break;
      default:
        break;
    }

    await afterSignIn(answer, log, APP_LOG_ACTIVITY);
  }

  /** Switches the PIN off on the server (only from `verify` in mode CANCEL); its caller notifies. */
  async pinClose(): Promise<void> {
    try {
      const accessToken = await readToken(ServiceLocator.get(SecureStoreToken), 'accessToken');
      const result = await this.tolbemClient.call(pinClose, this.config.tolbemExtKey, {
        access_token: accessToken,
      });
      if (!result.ok) {
        this.console.warn('pinClose', describeProblem(result.problem));
        this.exceptionMessage = this.problemText(result.problem);
        this.pincode = '';
        return;
      }
      if (result.value.error === true) {
        this.errorMessage = this.refusalText(result.value);
        this.pincode = '';
        return;
      }
      await appPreferences.write('latestUserUsePincode', '');
      // The marker no longer matches, so this asks the server again.
      void this.getPinStatus();
      this.goTo = PincodeGoTo.BACK;
    } catch (error) {
      this.console.warn('pinClose', describeError(error));
      this.exceptionMessage = this.failureText(error);
      this.pincode = '';
    }
  }

  /** The OTP request's result; rejects only when the access token cannot be read. */
  async getOTP(): Promise<Result<PinOtpAnswer>> {
    const accessToken = await readToken(ServiceLocator.get(SecureStoreToken), 'accessToken');
    return this.tolbemClient.call(pinOTP, this.config.tolbemExtKey, {
      access_token: accessToken,
      language: 'TH',
    });
  }

  /** The set-up request's result; rejects only when the access token cannot be read. */
  async setUpPincode(otp: string, pincode: string, referId: string): Promise<Result<PartnerAuthAnswer>> {
    const accessToken = await readToken(ServiceLocator.get(SecureStoreToken), 'accessToken');
    return this.tolbemClient.call(pinSetup, this.config.tolbemExtKey, {
      access_token: accessToken,
      pin: pincode,
      otp,
      refer_id: referId,
    });
  }

  /** Reports a screen view; never fails. */
  async googleAnalyticsPin(screenName: string): Promise<void> {
    try {
      const appVersion = await AppVersion.checkVersion();
      await ServiceLocator.get(AnalyticsService).logEvent('screen_view', {
        appName: ANALYTICS_APP_NAME,
        appVersion,
        screen_name: screenName,
        page_title: screenName,
        date: analyticsDate(clock.now()),
      });
    } catch (error) {
      this.console.warn('googleAnalyticsPin', describeError(error));
    }
  }

  /** A refusal's text from the table, by its code and message ("" when absent). */
  private refusalText(answer: PartnerAuthAnswer): string {
    return this.getErrorMessage({
      messageError: answer.messageError ?? '',
      statusCode: answer.statusCode ?? '',
    });
  }

  /** The server's "messageError" in the body of a failed call; the generic text when there is none. */
  private problemText(problem: Problem): string {
    const message = problem.kind === 'http' ? problem.body?.['messageError'] : undefined;
    return typeof message === 'string' && message.trim() !== '' ? message : this.genericText();
  }

  private failureText(error: unknown): string {
    const text = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
    return text.trim() === '' ? this.genericText() : text;
  }

  private genericText(): string {
    return genericErrorText();
  }
}
