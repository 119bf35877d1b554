import { ServiceLocator } from '../../../locator/locator';
import type { Problem } from '../../../services/rest/rest_client';
import { getMoneyTopup, getMoneyTopupByID, TolbemClient } from '../../../services/rest/tolbem_client';
import { describeProblem } from '../../../share/http/http_error';
import { requireMap } from '../../../share/models/json_reader';
import { ChangeNotifier } from '../../../share/state/change_notifier';
import { describeError, log } from '../../../utils/log';
import { MoneyTopup, type Data as Channel } from '../models/money_topup';
import { MoneyTopupDetail, type Data as ChannelDetail } from '../models/money_topup_detail';

const SUCCESS = 'SUCCESS';
export const NO_INTERNET = 'No Internet';
const SOMETHING_WENT_WRONG = 'Something went wrong';

/** The error text of a failed call: the HTTP status, "No Internet", or a short name of the failure. */
function errorTextOf(problem: Problem): string {
  switch (problem.kind) {
    case 'http':
      return problem.status > 0 ? String(problem.status) : '';
    case 'offline':
      return NO_INTERNET;
    case 'timeout':
      return 'TIME_OUT';
    case 'refused':
      return 'Unexpected error occurred';
    case 'unusable':
    case 'unsuccessful':
      return SOMETHING_WENT_WRONG;
  }
}

/** The bank channels for topping up the partner wallet, and the error text of the last call. */
export class MoneyTopUpProvider extends ChangeNotifier {
  private readonly tolbemClient = ServiceLocator.get(TolbemClient);
  /** "" when the last call had no error. */
  errorMsg = '';
  /** The gateway's status of the last answer that was no success ("" otherwise). */
  statusCode = '';

  /** The channels in display order; empty on any failure. */
  async getMoneyTopup(): Promise<readonly Channel[]> {
    const result = await this.tolbemClient.call(getMoneyTopup);
    if (!result.ok) return this.failed(result.problem, []);
    this.errorMsg = '';
    try {
      const answer = MoneyTopup.fromJson(requireMap(result.value, 'answer'));
      this.statusCode = answer.statusCode === SUCCESS ? '' : (answer.statusCode ?? '');
      return answer.statusCode === SUCCESS ? (answer.data ?? []) : [];
    } catch (error) {
      log.warn('getMoneyTopup catch', describeError(error));
      this.errorMsg = SOMETHING_WENT_WRONG;
      return [];
    }
  }

  /** One channel's details, or null. The GET names the channel in its path and carries no body. */
  async getMoneyTopupById(id: string): Promise<ChannelDetail | null> {
    this.errorMsg = '';
    const result = await this.tolbemClient.call(getMoneyTopupByID, {}, id);
    if (!result.ok) return this.failed(result.problem, null);
    try {
      const answer = MoneyTopupDetail.fromJson(requireMap(result.value, 'answer'));
      this.statusCode = answer.statusCode === SUCCESS ? '' : (answer.statusCode ?? '');
      return answer.statusCode === SUCCESS ? (answer.data ?? null) : null;
    } catch (error) {
      log.warn('getMoneyTopup catch', describeError(error));
      this.errorMsg = SOMETHING_WENT_WRONG;
      return null;
    }
  }

  /** Sets the error text of a transport failure and tells the pages. */
  getErrorMsgDio(problem: Problem): void {
    this.errorMsg = errorTextOf(problem);
    this.notifyListeners();
  }

  private failed<T>(problem: Problem, empty: T): T {
    log.warn('money top-up', describeProblem(problem));
    this.statusCode = '';
    this.getErrorMsgDio(problem);
    return empty;
  }
}
