import { afterSignIn } from '../../login/businesslogic/after_sign_in';
import { ServiceLocator } from '../../../locator/locator';
import { CookieJarToken, PreferencesToken, SecureStoreToken } from '../../../locator/tokens';
import { readToken } from '../../../platform/secure_store/read_secure_value';
import { IRouteConfig } from '../../../resources/config_abstract';
import type { HybridContext } from '../../../services/hybrid/ihybrid_service';
import { TolbemClient } from '../../../services/rest/tolbem_client';
import { type JsonMap, isJsonMap } from '../../../share/models/json_reader';
import { HttpError } from '../../../share/services/http/http_error';
import { ChangeNotifier } from '../../../share/state/change_notifier';
import { readProvider } from '../../../share/state/use_provider';
import { AppSession } from '../../../share/utils/app_session';
import { AppVersion } from '../../../share/utils/app_version';
import { GENERIC_ERROR, SharedErrorMessage } from '../../../share/utils/shared_error_message';
import { pickByLanguage, toLanguageCode } from '../../../share/widgets/kit_language';
import { analyticsDate, ANALYTICS_APP_NAME, AnalyticsService } from '../../../utils/analytics_service';
import { clock } from '../../../utils/clock';
import { describeError } from '../../../utils/log';
import { LocaleProvider } from '../../global/businesslogic/locale_provider';
import { LoggerProvider } from '../../logger/logger_provider';
import { logger } from '../../logger/logging';
import { BiometricPinStore } from './biometric_pin_store';
import { PincodeGoTo } from './pincode_go_to';
import { PincodeMode, takesNewPin } from './pincode_mode';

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

/** Answer keys and the secure-store keys of the three tokens. */
const TOKENS = [
  ['access_token', 'accessToken'],
  ['id_token', 'idToken'],
  ['refresh_token', 'refreshToken'],
] as const;

function textOf(map: JsonMap, key: string): string {
  const value = map[key];
  return typeof value === 'string' ? value : '';
}

/** The generic failure text in the current language. */
export function genericErrorText(): string {
  let language = 'th';
  try {
    language = readProvider(LocaleProvider).localeString;
  } catch {
    // No app state yet: Thai, the app's first language.
  }
  return pickByLanguage(toLanguageCode(language), GENERIC_ERROR.description);
}

/** The gateway answered something that is no answer of this call: treated like no answer at all. */
class UnusableAnswer extends Error {
  override readonly name = 'UnusableAnswer';
}

/** A gateway answer as a map; anything else is unusable. */
function answerMap(answer: unknown, what: string): JsonMap {
  if (!isJsonMap(answer)) throw new UnusableAnswer(`${what}: the answer is not a JSON object`);
  return answer;
}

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

  private readonly tolbemClient = ServiceLocator.get(TolbemClient);
  private readonly config = ServiceLocator.get(IRouteConfig);
  private readonly console = logger(PincodeProvider);
  /** One PIN check at a time: a notification during a check must not start a second one. */
  private verifying = false;

  get isVerifying(): boolean {
    return this.verifying;
  }

  setupMode(mode: PincodeMode): void {
    this.mode = mode;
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
   * grows past six.
   */
  async addPincode(digits: string): Promise<void> {
    if (this.confirmPincode.length >= PIN_LENGTH) return;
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
      } else {
        this.errorMessage = CONFIRMATION_MISMATCH;
        this.confirmPincode = '';
      }
    }
    this.notifyListeners();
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
      const preferences = ServiceLocator.get(PreferencesToken);
      const username = await preferences.getString('username');
      const latest = await preferences.getString('latestUserUsePincode');
      if (username !== null && username !== '' && username === latest) {
        this.isPinActive = true;
      } else {
        const accessToken = await readToken(ServiceLocator.get(SecureStoreToken), 'accessToken');
        const answer = answerMap(
          await this.tolbemClient.pinStatus(this.config.tolbemExtKey, { access_token: accessToken }),
          'pin/status',
        );
        if (answer['error'] === true) {
          this.errorMessage = this.refusalText(answer);
        } else {
          const data = isJsonMap(answer['data']) ? answer['data'] : {};
          this.isPinActive = data['pin_activate'] === true;
          if (this.isPinActive && username !== null && username !== '') {
            await preferences.setString('latestUserUsePincode', username);
          }
        }
      }
    } catch (error) {
      this.console.warn('getPinStatus', describeError(error));
      this.exceptionMessage = this.transportText(error);
    }
    this.notifyListeners();
  }

  /**
   * Checks the entered PIN with the server and acts by mode. Started by the PIN page when six digits are
   * entered in a mode other than SETUP and RESET; a call while a check runs does nothing.
   */
  async verify(context?: HybridContext): Promise<void> {
    if (this.verifying) return;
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
      const answer = answerMap(
        await this.tolbemClient.pinLogin(this.config.tolbemExtKey, { id_token: idToken, pin }),
        'token-code',
      );
      if (answer['error'] === true) {
        await this.refused(answer, log);
      } else {
        await this.signedIn(answer, mode, pin, log, context);
      }
    } catch (error) {
      this.console.warn('verify', describeError(error));
      // No answer, or no usable one: the page's "000" text. Anything else: its own text, in the dialog.
      if (error instanceof HttpError || error instanceof UnusableAnswer) {
        this.errorMessage = this.getErrorMessage();
      } else {
        this.exceptionMessage = this.failureText(error);
      }
      this.pincode = '';
    } finally {
      this.verifying = false;
    }
    this.notifyListeners();
  }

  private async refused(answer: JsonMap, log: LoggerProvider): Promise<void> {
    const statusCode = textOf(answer, 'statusCode');
    const statusDesc = textOf(answer, 'statusDesc');
    const messageError = textOf(answer, 'messageError');
    if (statusCode === '407') {
      this.goTo = PincodeGoTo.PINCODE_LOCK;
      await ServiceLocator.get(PreferencesToken).setBool('pincodeLock', true);
    }
    this.errorMessage = this.getErrorMessage({ messageError, statusCode });
    this.pincode = '';
    log.i('LOGIN_FAIL', { log: { statusCode, statusDesc, messageError } });
    void log.zaridIrarLogger(APP_LOG_ACTIVITY, statusCode, `${statusDesc} ${messageError}`);
  }

  private async signedIn(
    answer: JsonMap,
    mode: PincodeMode | null,
    pin: string,
    log: LoggerProvider,
    context: HybridContext,
  ): Promise<void> {
    const data = isJsonMap(answer['data']) ? answer['data'] : {};
    // All three or none: a half-stored set would pass for a session.
    const tokens = TOKENS.map(([field, key]) => [key, data[field]] as const);
    if (tokens.some(([, value]) => typeof value !== 'string')) {
      throw new UnusableAnswer('token-code: the answer lacks a token');
    }
    await AppSession.login();
    const secureStore = ServiceLocator.get(SecureStoreToken);
    // After a logout still running, so that it cannot remove these.
    await AppSession.changeSession(async () => {
      for (const [key, value] of tokens) await secureStore.write(key, value as string);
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

    await afterSignIn(answer, log, context, APP_LOG_ACTIVITY);
  }

  /** Switches the PIN off on the server (only from `verify` in mode CANCEL); its caller notifies. */
  async pinClose(): Promise<void> {
    try {
      const accessToken = await readToken(ServiceLocator.get(SecureStoreToken), 'accessToken');
      const answer = answerMap(
        await this.tolbemClient.pinClose(this.config.tolbemExtKey, { access_token: accessToken }),
        'pin/deactivate',
      );
      if (answer['error'] === true) {
        this.errorMessage = this.refusalText(answer);
        this.pincode = '';
        return;
      }
      await ServiceLocator.get(PreferencesToken).setString('latestUserUsePincode', '');
      // The marker no longer matches, so this asks the server again.
      void this.getPinStatus();
      this.goTo = PincodeGoTo.BACK;
    } catch (error) {
      this.console.warn('pinClose', describeError(error));
      this.exceptionMessage = this.transportText(error);
      this.pincode = '';
    }
  }

  /** The OTP request's answer, unchanged; rejects with the HTTP client's error. */
  async getOTP(): Promise<unknown> {
    const accessToken = await readToken(ServiceLocator.get(SecureStoreToken), 'accessToken');
    return this.tolbemClient.pinOTP(this.config.tolbemExtKey, { access_token: accessToken, language: 'TH' });
  }

  /** The set-up request's answer, unchanged; rejects with the HTTP client's error. */
  async setUpPincode(otp: string, pincode: string, referId: string): Promise<unknown> {
    const accessToken = await readToken(ServiceLocator.get(SecureStoreToken), 'accessToken');
    return this.tolbemClient.pinSetup(this.config.tolbemExtKey, {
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
  private refusalText(answer: JsonMap): string {
    return this.getErrorMessage({
      messageError: textOf(answer, 'messageError'),
      statusCode: textOf(answer, 'statusCode'),
    });
  }

  /** The server's "messageError" in the answer body of a failed call; the generic text when there is none. */
  private transportText(error: unknown): string {
    if (error instanceof HttpError || error instanceof UnusableAnswer) {
      const body = error instanceof HttpError ? error.response?.data : undefined;
      const message = isJsonMap(body) ? body['messageError'] : undefined;
      return typeof message === 'string' && message.trim() !== '' ? message : this.genericText();
    }
    return this.failureText(error);
  }

  private failureText(error: unknown): string {
    const text = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
    return text.trim() === '' ? this.genericText() : text;
  }

  private genericText(): string {
    return genericErrorText();
  }

  private async step(what: string, work: () => Promise<void>): Promise<void> {
    try {
      await work();
    } catch (error) {
      this.console.warn(what, describeError(error));
    }
  }
}
