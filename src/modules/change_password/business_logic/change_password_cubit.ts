import { ServiceLocator } from '../../../locator/locator';
import { CookieJarToken } from '../../../locator/tokens';
import { IRouteConfig } from '../../../resources/config_abstract';
import { changePassword, KelvoDealerClient } from '../../../services/rest/kelvo_dealer_client';
import { login, TolbemClient } from '../../../services/rest/tolbem_client';
import { PasswordFormCubit } from '../../../share/state/password_pair';
import { describeProblem } from '../../../share/http/http_error';
import { LoadingStore } from '../../../share/ui/loading_store';
import { describeError } from '../../../utils/log';
import { logger } from '../../../share/logging/logging';
import {
  showCredentialError,
  type CredentialErrorOptions,
  type CredentialPageContext,
} from '../../../share/state/credential_page_context';
import { Data } from '../models/data';
import { CHANGE_PASSWORD_INITIAL, type ChangePasswordState } from './change_password_state';

const PAGE_KEY = 'login';
const PASSWORD_CHANGED = 'LDAP-000';

/** The credential check's outcome: accepted, or refused with the gateway's texts. */
type CheckOutcome = { accepted: true } | { accepted: false; statusCode: string; messageError: string };

/**
 * The change-password form: one instance for the whole run, never reset. No operation throws; neither password
 * is ever logged. The checked old password is held here for the next page, never in route params (the browser
 * keeps those in its history), and forgotten when the flow ends.
 */
export class ChangePasswordCubit extends PasswordFormCubit<ChangePasswordState> {
  protected readonly console = logger(ChangePasswordCubit);
  private readonly tolbemClient = ServiceLocator.get(TolbemClient);
  private heldOldPassword = '';

  constructor() {
    super(CHANGE_PASSWORD_INITIAL);
  }

  /**
   * Checks dealer code and old password with the password login, under the overlay; the tokens it answers are
   * not kept. True when the page goes on to the new password.
   */
  async checkVerifyData(
    partnerCode: string,
    oldPassword: string,
    context: CredentialPageContext,
  ): Promise<boolean> {
    const outcome = await ServiceLocator.get(LoadingStore).run(() =>
      this.checkCredentials(partnerCode, oldPassword),
    );
    this.heldOldPassword = outcome?.accepted === true ? oldPassword : '';
    if (outcome?.accepted === true) return true;
    // Without an answer the dialog shows the page's generic text.
    this.showError(
      context,
      outcome ? { statusCode: outcome.statusCode, messageError: outcome.messageError } : undefined,
    );
    return false;
  }

  /** Never rejects; null when there is no answer to show. */
  private async checkCredentials(partnerCode: string, oldPassword: string): Promise<CheckOutcome | null> {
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
    return outcome;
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
  ): Promise<boolean> {
    if (newPassword !== confirmation) return false;
    const body = new Data(partnerCode, oldPassword, newPassword, confirmation).toBody();
    const answer = await ServiceLocator.get(LoadingStore).run(() => this.sendChange(body));
    const isSuccess = answer?.code === PASSWORD_CHANGED;
    if (isSuccess) this.endFlow();
    else {
      // Without an answer the dialog shows the page's generic text.
      this.showError(context, answer ? { statusCode: answer.code, messageError: answer.message } : undefined);
    }
    return isSuccess;
  }

  /** Never rejects; null when there is no answer to show. */
  private async sendChange(body: { data: string }): Promise<{ code: string; message: string } | null> {
    try {
      const result = await ServiceLocator.get(KelvoDealerClient).call(
        changePassword,
        ServiceLocator.get(IRouteConfig).authenKey,
        body,
      );
      if (result.ok) return result.value;
      this.console.warn('changePassword', describeProblem(result.problem));
    } catch (error) {
      this.console.warn('changePassword', describeError(error));
    }
    return null;
  }

  /** The old password the credential check accepted; empty outside the flow. */
  get oldPassword(): string {
    return this.heldOldPassword;
  }

  /** Success, cancel or leaving the flow: the old password does not stay behind. */
  endFlow(): void {
    this.heldOldPassword = '';
  }

  /** A blank counts as typed. */
  checkDisableBtn(partnerCode: string, oldPassword: string): void {
    this.update({ isContinueActive: partnerCode !== '' && oldPassword !== '' });
  }

  /** At the first page's start: nothing typed, the old password hidden. */
  startForm(): void {
    this.update({ isContinueActive: false, pair: { ...this.state.pair, isPasswordShown: false } });
  }

  private showError(context: CredentialPageContext, options?: CredentialErrorOptions): void {
    showCredentialError(context, PAGE_KEY, options);
  }
}
