import type { PartnerAuthAnswer } from '../../../services/rest/answers';
import type { Result } from '../../../services/rest/rest_client';
import { describeProblem } from '../../../share/http/http_error';
import { genericErrorText, SharedErrorMessage } from '../../../share/texts/shared_error_message';
import { describeError, log } from '../../../utils/log';
import { BiometricPinStore } from './biometric_pin_store';
import type { PincodeProvider } from './pincode_controller';
import { appPreferences } from '../../../share/settings/preference_keys';

const PAGE_KEY = 'otp';

function failureText(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return text.trim() === '' ? genericErrorText() : text;
}

/** The OTP request's outcome; each failure is shown in the app-wide error dialog of page "otp". */
export type OtpRequestResult =
  | { kind: 'sent'; referId: string; mobileNo: string }
  /** Refused by the server: the dialog for its code and message. */
  | { kind: 'refused'; statusCode: string; messageError: string }
  /**
   * No answer, an HTTP failure, or an answer without the reference and the number: the dialog for the server's
   * message ("" when there is none). No code was sent, so no code can be wrong.
   */
  | { kind: 'notAnswered'; messageError: string }
  /** Anything else: the dialog with this text as its content. */
  | { kind: 'failed'; text: string };

/** Asks the gateway for an OTP (on opening the OTP page and on resend). Never fails. */
export async function requestOtp(provider: PincodeProvider): Promise<OtpRequestResult> {
  try {
    const result = await provider.getOTP();
    if (!result.ok) {
      log.warn('OTP request', describeProblem(result.problem));
      // A failure without a body (no answer at all) leaves the dialog its page's own text.
      const message = result.problem.kind === 'http' ? result.problem.body?.['messageError'] : undefined;
      return { kind: 'notAnswered', messageError: typeof message === 'string' ? message : '' };
    }
    const { error, statusCode, messageError, referId, mobileNo } = result.value;
    if (error === true)
      return { kind: 'refused', statusCode: statusCode ?? '', messageError: messageError ?? '' };
    // Without both, nothing tells where a code went: the page must not say that one was sent.
    if (referId === '' || mobileNo === '') return { kind: 'notAnswered', messageError: '' };
    return { kind: 'sent', referId, mobileNo };
  } catch (error) {
    log.warn('OTP request', describeError(error));
    return { kind: 'failed', text: failureText(error) };
  }
}

/** The text of a failed OTP request, as its dialog shows it; the page shows it in place of the description. */
export function otpFailureText(result: Exclude<OtpRequestResult, { kind: 'sent' }>): string {
  if (result.kind === 'failed') return result.text;
  const statusCode = result.kind === 'refused' ? result.statusCode : '';
  return new SharedErrorMessage().mapErrorMessageOr(
    genericErrorText(),
    'description',
    result.messageError,
    PAGE_KEY,
    statusCode,
  );
}

/** Where the OTP page goes after a confirmation. */
export type OtpConfirmResult =
  /** Refused, or not answered (no answer, HTTP 400 or more): the wrong-code line; the entered PIN stays. */
  | { kind: 'wrongCode' }
  /** Reset confirmed, the lock lifted: the tab shell is the only page. */
  | { kind: 'toRoot' }
  /** New PIN confirmed: close the OTP page and the PIN page below it. */
  | { kind: 'back' }
  /** An answer that cannot be read, or any other failure: the "Error" dialog with this text. */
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
  let result: Result<PartnerAuthAnswer>;
  try {
    result = await provider.setUpPincode(otp, pincode, referId);
  } catch (error) {
    log.warn('PIN set-up', describeError(error));
    return { kind: 'failed', text: failureText(error) };
  }
  if (!result.ok) {
    log.warn('PIN set-up', describeProblem(result.problem));
    // No answer, or an HTTP refusal: the code counts as wrong. An answer that cannot be read: the dialog.
    const { kind } = result.problem;
    if (kind === 'unusable' || kind === 'refused') return { kind: 'failed', text: genericErrorText() };
    return { kind: 'wrongCode' };
  }
  // Only the boolean false confirms the code: an answer without it ({}, "false") sets nothing up.
  if (result.value.error !== false) return { kind: 'wrongCode' };
  try {
    const username = await appPreferences.read('username');
    const owner = await appPreferences.read('usernameUseBiometric');
    if (username !== null && username !== '') await appPreferences.write('latestUserUsePincode', username);
    // It finds the marker and sets the PIN active without a request.
    void provider.getPinStatus();
    if ((await appPreferences.read('biometricLogin')) !== null && owner !== null && owner === username) {
      await keepBiometricPin(pincode);
    }
    if (!isReset) return { kind: 'back' };
    await appPreferences.write('pincodeLock', false);
    return { kind: 'toRoot' };
  } catch (error) {
    log.warn('PIN set-up follow-up', describeError(error));
    return { kind: 'failed', text: failureText(error) };
  }
}
