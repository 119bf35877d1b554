import { ServiceLocator } from '../../../locator/locator';
import { PreferencesToken } from '../../../locator/tokens';
import { type JsonMap, isJsonMap } from '../../../share/models/json_reader';
import { HttpError } from '../../../share/services/http/http_error';
import { describeError, log } from '../../../utils/log';
import { BiometricPinStore } from './biometric_pin_store';
import type { PincodeProvider } from './pincode_controller';

function textOf(map: JsonMap, key: string): string {
  const value = map[key];
  return typeof value === 'string' ? value : '';
}

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The OTP request's outcome; each failure is shown in the app-wide error dialog of page "otp". */
export type OtpRequestResult =
  | { kind: 'sent'; referId: string; mobileNo: string }
  /** Refused by the server: the dialog for its code and message. */
  | { kind: 'refused'; statusCode: string; messageError: string }
  /** Not answered: the wrong-code line and the dialog for the server's message ("" when there is none). */
  | { kind: 'notAnswered'; messageError: string }
  /** Anything else: the dialog with this text as its content. */
  | { kind: 'failed'; text: string };

/** Asks the gateway for an OTP (on opening the OTP page and on resend). Never fails. */
export async function requestOtp(provider: PincodeProvider): Promise<OtpRequestResult> {
  try {
    const answer = await provider.getOTP();
    if (!isJsonMap(answer)) return { kind: 'notAnswered', messageError: '' };
    if (answer['error'] === true) {
      return {
        kind: 'refused',
        statusCode: textOf(answer, 'statusCode'),
        messageError: textOf(answer, 'messageError'),
      };
    }
    const data = isJsonMap(answer['data']) ? answer['data'] : {};
    return { kind: 'sent', referId: textOf(data, 'refer_id'), mobileNo: textOf(data, 'mobile_no') };
  } catch (error) {
    log.warn('OTP request', describeError(error));
    if (error instanceof HttpError) {
      const body = error.response?.data;
      // A failure without a body (no answer at all) leaves the dialog its page's own text.
      return { kind: 'notAnswered', messageError: isJsonMap(body) ? textOf(body, 'messageError') : '' };
    }
    return { kind: 'failed', text: failureText(error) };
  }
}

/** Where the OTP page goes after a confirmation. */
export type OtpConfirmResult =
  /** Refused or not answered: the wrong-code line; the entered PIN stays. */
  | { kind: 'wrongCode' }
  /** Reset confirmed, the lock lifted: the tab shell is the only page. */
  | { kind: 'toRoot' }
  /** New PIN confirmed: close the OTP page and the PIN page below it. */
  | { kind: 'back' }
  | { kind: 'failed'; text: string };

/**
 * Biometric unlock types the stored PIN: after a change it must be the new one. Should that fail, biometric
 * unlock is switched off rather than left typing the old PIN, whose refusals would lock PIN sign-in.
 */
async function keepBiometricPin(pincode: string): Promise<void> {
  try {
    await BiometricPinStore.store(pincode);
  } catch (error) {
    log.warn('biometric PIN not replaced', describeError(error));
    await BiometricPinStore.removeAll().catch((cleanUp: unknown) =>
      log.warn('biometric markers not removed', describeError(cleanUp)),
    );
  }
}

/**
 * The OTP page's confirmation: sets the new PIN up with the typed code, and on success marks the partner as a
 * PIN user, keeps biometric unlock working for its owner and, for a reset, lifts the PIN lock. Never fails.
 */
export async function confirmOtp(
  provider: PincodeProvider,
  { otp, pincode, referId, isReset }: { otp: string; pincode: string; referId: string; isReset: boolean },
): Promise<OtpConfirmResult> {
  let answer: unknown;
  try {
    answer = await provider.setUpPincode(otp, pincode, referId);
  } catch (error) {
    log.warn('PIN set-up', describeError(error));
    return error instanceof HttpError ? { kind: 'wrongCode' } : { kind: 'failed', text: failureText(error) };
  }
  if (!isJsonMap(answer) || answer['error'] === true) return { kind: 'wrongCode' };
  try {
    const preferences = ServiceLocator.get(PreferencesToken);
    const username = await preferences.getString('username');
    const owner = await preferences.getString('usernameUseBiometric');
    if (username !== null && username !== '') await preferences.setString('latestUserUsePincode', username);
    // It finds the marker and sets the PIN active without a request.
    void provider.getPinStatus();
    if ((await preferences.getString('biometricLogin')) !== null && owner !== null && owner === username) {
      await keepBiometricPin(pincode);
    }
    if (!isReset) return { kind: 'back' };
    await preferences.setBool('pincodeLock', false);
    return { kind: 'toRoot' };
  } catch (error) {
    log.warn('PIN set-up follow-up', describeError(error));
    return { kind: 'failed', text: failureText(error) };
  }
}
