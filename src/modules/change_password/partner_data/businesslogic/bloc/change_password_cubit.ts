import { ServiceLocator } from '../../../../../locator/locator';
import { CookieJarToken } from '../../../../../locator/tokens';
import { IRouteConfig } from '../../../../../resources/config_abstract';
import { changePassword, KelvoDealerClient } from '../../../../../services/rest/kelvo_dealer_client';
import { login, TolbemClient } from '../../../../../services/rest/tolbem_client';
import { describeProblem } from '../../../../../share/services/http/http_error';
import { Cubit } from '../../../../../share/state/cubit';
import { LoadingStore } from '../../../../../share/ui/loading_store';
import { describeError } from '../../../../../utils/log';
import { logger } from '../../../../logger/logging';
import {
  showCredentialError,
  type CredentialErrorOptions,
  type CredentialPageContext,
} from '../../../../forget_password/partner_data/businesslogic/bloc/credential_page_context';
import { evaluateConditions } from '../../../../forget_password/partner_data/businesslogic/bloc/password_conditions';
import { Data } from '../../models/data';
import {
  ChangePasswordInitial,
  CheckCondition,
  CheckVerifyData,
  DisableBtn,
  IsObscureConfirmPassword,
  IsObscurePassword,
  OnSubmitSuccess,
  type ChangePasswordState,
} from './change_password_state';

const PAGE_KEY = 'login';
const PASSWORD_CHANGED = 'LDAP-000';

/** The credential check's outcome: accepted, or refused with the gateway's texts. */
type CheckOutcome = { accepted: true } | { accepted: false; statusCode: string; messageError: string };

/**
 * The change-password form: one instance for the whole run, never reset. No operation throws; neither password
 * is ever logged.
 */
export class ChangePasswordCubit extends Cubit<ChangePasswordState> {
  private readonly console = logger(ChangePasswordCubit);
  /** The four password rules, in the order of the rule list. */
  conditions: boolean[] = [false, false, false, false];
  /** The old password on the first page, the new one on the second. */
  isPasswordShown = true;
  isConfirmPasswordShown = true;
  private readonly tolbemClient = ServiceLocator.get(TolbemClient);

  constructor() {
    super(new ChangePasswordInitial());
  }

  /** Checks dealer code and old password with the password login; the tokens it answers are not kept. */
  async checkVerifyData(
    partnerCode: string,
    oldPassword: string,
    context: CredentialPageContext,
  ): Promise<void> {
    this.safely('overlay', () => ServiceLocator.get(LoadingStore).show());
    let outcome: CheckOutcome | null = null;
    try {
      await ServiceLocator.get(CookieJarToken).deleteAll();
      const result = await this.tolbemClient.call(login, ServiceLocator.get(IRouteConfig).tolbemExtKey, {
        login_name: partnerCode,
        password: oldPassword,
      });
      if (!result.ok) {
        this.console.warn('credential check', describeProblem(result.problem));
      } else {
        const { error, statusCode, messageError } = result.value;
        // Only a truth value in "error" and texts in a refusal make an answer this page can show.
        if (error === false) outcome = { accepted: true };
        else if (error === true && statusCode !== null && messageError !== null) {
          outcome = { accepted: false, statusCode, messageError };
        } else this.console.warn('credential check', 'unusable');
      }
    } catch (error) {
      this.console.warn('credential check', describeError(error));
    }
    this.safely('overlay', () => ServiceLocator.get(LoadingStore).dismiss());
    if (outcome?.accepted === true) {
      this.safely('state', () => this.emit(new CheckVerifyData(true)));
      return;
    }
    // Without an answer the dialog shows the page's generic text.
    this.showError(
      context,
      outcome ? { statusCode: outcome.statusCode, messageError: outcome.messageError } : undefined,
    );
    this.safely('state', () => this.emit(new CheckVerifyData(false)));
  }

  /**
   * Sends the change; a confirmation that differs is refused here, before any request. Success is the
   * gateway's "LDAP-000" only: any other answer is shown with its code and message.
   */
  async onClickConfirmBtn(
    partnerCode: string,
    oldPassword: string,
    newPassword: string,
    confirmation: string,
    context: CredentialPageContext,
  ): Promise<void> {
    if (newPassword !== confirmation) {
      this.safely('state', () => this.emit(new OnSubmitSuccess(false)));
      return;
    }
    const body = new Data(partnerCode, oldPassword, newPassword, confirmation).toBody();
    this.safely('overlay', () => ServiceLocator.get(LoadingStore).show());
    let answer: { code: string; message: string } | null = null;
    try {
      const result = await ServiceLocator.get(KelvoDealerClient).call(
        changePassword,
        ServiceLocator.get(IRouteConfig).authenKey,
        body,
      );
      if (result.ok) answer = result.value;
      else this.console.warn('changePassword', describeProblem(result.problem));
    } catch (error) {
      this.console.warn('changePassword', describeError(error));
    }
    this.safely('overlay', () => ServiceLocator.get(LoadingStore).dismiss());
    const isSuccess = answer?.code === PASSWORD_CHANGED;
    if (!isSuccess) {
      // Without an answer the dialog shows the page's generic text.
      this.showError(context, answer ? { statusCode: answer.code, messageError: answer.message } : undefined);
    }
    this.safely('state', () => this.emit(new OnSubmitSuccess(isSuccess)));
  }

  checkConditionPassword(password: string, confirmation: string): void {
    const { conditions, isEnable } = evaluateConditions(this.conditions, password, confirmation);
    this.conditions = conditions;
    this.safely('state', () => this.emit(new CheckCondition(conditions, isEnable)));
  }

  /** A blank counts as typed. */
  checkDisableBtn(partnerCode: string, oldPassword: string): void {
    this.safely('state', () => this.emit(new DisableBtn(partnerCode !== '' && oldPassword !== '')));
  }

  switchIsObscurePassword(): void {
    this.isPasswordShown = !this.isPasswordShown;
    this.safely('state', () => this.emit(new IsObscurePassword(this.isPasswordShown)));
  }

  switchIsObscureConfirmPassword(): void {
    this.isConfirmPasswordShown = !this.isConfirmPasswordShown;
    this.safely('state', () => this.emit(new IsObscureConfirmPassword(this.isConfirmPasswordShown)));
  }

  /** At the first page's start: the old password starts hidden, and the flag and the state say so. */
  hidePassword(): void {
    this.isPasswordShown = false;
    this.safely('state', () => this.emit(new IsObscurePassword(false)));
  }

  /** At the second page's start: both fields start hidden. */
  hidePasswords(): void {
    this.hidePassword();
    this.isConfirmPasswordShown = false;
    this.safely('state', () => this.emit(new IsObscureConfirmPassword(false)));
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
