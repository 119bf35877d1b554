import { ServiceLocator } from '../../../../../locator/locator';
import { IRouteConfig } from '../../../../../resources/config_abstract';
import type { DealerCodeAnswer } from '../../../../../services/rest/answers';
import { confirmOtp, getOtp, KelvoDealerClient } from '../../../../../services/rest/kelvo_dealer_client';
import type { Result } from '../../../../../services/rest/rest_client';
import { describeProblem } from '../../../../../share/services/http/http_error';
import { Cubit } from '../../../../../share/state/cubit';
import { LoadingStore } from '../../../../../share/ui/loading_store';
import { describeError } from '../../../../../utils/log';
import { logger } from '../../../../logger/logging';
import { Data } from '../../models/data';
import {
  showCredentialError,
  type CredentialErrorOptions,
  type CredentialPageContext,
} from './credential_page_context';
import {
  CheckCondition,
  CheckVerifyData,
  DisableBtn,
  ForgetPasswordInitial,
  IsObscureConfirmPassword,
  IsObscurePassword,
  OtpSuccess,
  SendOtpLoading,
  type ForgetPasswordState,
} from './forget_password_state';
import { evaluateConditions } from './password_conditions';

const PAGE_KEY = 'otp';
const OTP_SENT = 'AUTH-000';
const PASSWORD_SET = 'LDAP-000';
const RESEND_REFUSED = '400';

/**
 * The forgotten-password and first-login form: one instance for the whole run, never reset, so its flags keep
 * their values between two uses of the flow. No operation throws; the passwords and OTPs are never logged.
 */
export class ForgetPasswordCubit extends Cubit<ForgetPasswordState> {
  private readonly console = logger(ForgetPasswordCubit);
  /** The four password rules, in the order of the rule list. */
  conditions: boolean[] = [false, false, false, false];
  isPasswordShown = true;
  isConfirmPasswordShown = true;

  constructor() {
    super(new ForgetPasswordInitial());
  }

  /** Requests the OTP; on success the page hides the overlay and goes on to the new password. */
  async checkVerifyData(
    partnerCode: string,
    idNumber: string,
    context: CredentialPageContext,
  ): Promise<void> {
    this.safely('state', () => this.emit(new SendOtpLoading()));
    const answer = this.answerOf('getOtp', await this.requestOtp(partnerCode, idNumber));
    if (answer?.code === OTP_SENT) {
      this.safely('state', () => this.emit(new CheckVerifyData(true)));
      return;
    }
    this.safely('overlay', () => ServiceLocator.get(LoadingStore).dismiss());
    // Without an answer the dialog shows the page's generic text.
    this.showError(context, answer ? { statusCode: answer.code, messageError: answer.message } : undefined);
    this.safely('state', () => this.emit(new CheckVerifyData(false)));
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
  async confirmOTP(user: string, newPassword: string, otp: string): Promise<void> {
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
    this.safely('state', () => this.emit(new OtpSuccess(isSuccess)));
  }

  checkConditionPassword(password: string, confirmation: string): void {
    const { conditions, isEnable } = evaluateConditions(this.conditions, password, confirmation);
    this.conditions = conditions;
    this.safely('state', () => this.emit(new CheckCondition(conditions, isEnable)));
  }

  /** A blank counts as typed. */
  checkDisableBtn(partnerCode: string, idNumber: string): void {
    this.safely('state', () => this.emit(new DisableBtn(partnerCode !== '' && idNumber !== '')));
  }

  switchIsObscurePassword(): void {
    this.isPasswordShown = !this.isPasswordShown;
    this.safely('state', () => this.emit(new IsObscurePassword(this.isPasswordShown)));
  }

  switchIsObscureConfirmPassword(): void {
    this.isConfirmPasswordShown = !this.isConfirmPasswordShown;
    this.safely('state', () => this.emit(new IsObscureConfirmPassword(this.isConfirmPasswordShown)));
  }

  /** At page start: both fields start hidden, and the flags and the current state say so. */
  hidePasswords(): void {
    this.isPasswordShown = false;
    this.safely('state', () => this.emit(new IsObscurePassword(false)));
    this.isConfirmPasswordShown = false;
    this.safely('state', () => this.emit(new IsObscureConfirmPassword(false)));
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

  /** A listener's fault ends here: the operations never fail towards the page. */
  private safely(what: string, work: () => void): void {
    try {
      work();
    } catch (error) {
      this.console.warn(what, describeError(error));
    }
  }
}
