import { ServiceLocator } from '../../../locator/locator';
import { IRouteConfig } from '../../../resources/config_abstract';
import type { DealerCodeAnswer } from '../../../services/rest/answers';
import { confirmOtp, getOtp, KelvoDealerClient } from '../../../services/rest/kelvo_dealer_client';
import type { Result } from '../../../services/rest/rest_client';
import { PasswordFormCubit } from '../../../share/state/password_pair';
import { describeProblem } from '../../../share/http/http_error';
import { LoadingStore } from '../../../share/ui/loading_store';
import { describeError } from '../../../utils/log';
import { logger } from '../../../share/logging/logging';
import { Data } from '../models/data';
import {
  showCredentialError,
  type CredentialErrorOptions,
  type CredentialPageContext,
} from '../../../share/state/credential_page_context';
import { FORGET_PASSWORD_INITIAL, type ForgetPasswordState } from './forget_password_state';

const PAGE_KEY = 'otp';
const OTP_SENT = 'AUTH-000';
const PASSWORD_SET = 'LDAP-000';
const RESEND_REFUSED = '400';

/**
 * The forgotten-password and first-login form: one instance for the whole run, never reset, so its flags keep
 * their values between two uses of the flow. No operation throws; the passwords and OTPs are never logged.
 * The ID number and the new password are held here for the next pages, never in route params (the browser keeps
 * those in its history), and forgotten when the flow ends.
 */
export class ForgetPasswordCubit extends PasswordFormCubit<ForgetPasswordState> {
  protected readonly console = logger(ForgetPasswordCubit);
  private heldIdNumber = '';
  private heldNewPassword = '';

  constructor() {
    super(FORGET_PASSWORD_INITIAL);
  }

  /** Requests the OTP under the overlay; true when the page goes on to the new password. */
  async checkVerifyData(
    partnerCode: string,
    idNumber: string,
    context: CredentialPageContext,
  ): Promise<boolean> {
    const result = await ServiceLocator.get(LoadingStore).run(() => this.requestOtp(partnerCode, idNumber));
    const answer = this.answerOf('getOtp', result);
    this.heldIdNumber = answer?.code === OTP_SENT ? idNumber : '';
    if (answer?.code === OTP_SENT) return true;
    // Without an answer the dialog shows the page's generic text.
    this.showError(context, answer ? { statusCode: answer.code, messageError: answer.message } : undefined);
    return false;
  }

  /** A new OTP, without overlay or state; only a "400" answer is reported. */
  async sendOtpAgain(partnerCode: string, idNumber: string, context: CredentialPageContext): Promise<void> {
    const answer = this.answerOf('getOtp again', await this.requestOtp(partnerCode, idNumber));
    if (answer === null) this.showError(context);
    else if (answer.code === RESEND_REFUSED) {
      this.showError(context, { statusCode: answer.code, messageError: answer.message });
    }
  }

  /** Sends the new password with the typed code, whatever its length; the gateway's answer decides. */
  async confirmOTP(user: string, newPassword: string, otp: string): Promise<boolean> {
    let isSuccess = false;
    try {
      const result = await ServiceLocator.get(KelvoDealerClient).call(
        confirmOtp,
        ServiceLocator.get(IRouteConfig).authenKey,
        new Data(user, newPassword, otp).toBody(),
      );
      isSuccess = this.answerOf('confirmOtp', result)?.code === PASSWORD_SET;
    } catch (error) {
      this.console.warn('confirmOtp', describeError(error));
    }
    if (isSuccess) this.endFlow();
    return isSuccess;
  }

  /** The ID number the last OTP was sent for; empty outside the flow. */
  get idNumber(): string {
    return this.heldIdNumber;
  }

  /** The new password the OTP page sends; empty until the new-password page confirms one. */
  get newPassword(): string {
    return this.heldNewPassword;
  }

  keepNewPassword(password: string): void {
    this.heldNewPassword = password;
  }

  /** Back from the OTP page: the password is typed again before the next one. */
  forgetNewPassword(): void {
    this.heldNewPassword = '';
  }

  /** Success, cancel or leaving the flow: nothing personal stays behind. */
  endFlow(): void {
    this.heldIdNumber = '';
    this.heldNewPassword = '';
  }

  /** A blank counts as typed. */
  checkDisableBtn(partnerCode: string, idNumber: string): void {
    this.update({ isContinueActive: partnerCode !== '' && idNumber !== '' });
  }

  /** At the first page's start: nothing typed. */
  startForm(): void {
    this.update({ isContinueActive: false });
  }

  /** Never rejects: a fault before the call is a problem like the call's own. */
  private async requestOtp(partnerCode: string, idNumber: string): Promise<Result<DealerCodeAnswer>> {
    try {
      // Both as typed: no trimming.
      return await ServiceLocator.get(KelvoDealerClient).call(
        getOtp,
        ServiceLocator.get(IRouteConfig).authenKey,
        {
          id: idNumber,
          partnerCode,
        },
      );
    } catch (error) {
      this.console.warn('getOtp', describeError(error));
      return { ok: false, problem: { kind: 'refused' } };
    }
  }

  /** The answer, or null (logged) when there is none to read. */
  private answerOf(what: string, result: Result<DealerCodeAnswer>): DealerCodeAnswer | null {
    if (result.ok) return result.value;
    this.console.warn(what, describeProblem(result.problem));
    return null;
  }

  private showError(context: CredentialPageContext, options?: CredentialErrorOptions): void {
    showCredentialError(context, PAGE_KEY, options);
  }
}
