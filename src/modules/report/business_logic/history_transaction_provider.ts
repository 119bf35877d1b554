import { ServiceLocator } from '../../../locator/locator';
import { SecureStoreToken } from '../../../locator/tokens';
import { readToken } from '../../../platform/secure_store/read_secure_value';
import { IRouteConfig } from '../../../resources/config_abstract';
import type { Problem, Result } from '../../../services/rest/rest_client';
import {
  getL2List,
  getTransactionList,
  getTransactionPaginate,
  getUserInfo,
  TolbemClient,
} from '../../../services/rest/tolbem_client';
import { describeProblem } from '../../../share/http/http_error';
import { isJsonMap, type JsonMap } from '../../../share/models/json_reader';
import { appPreferences } from '../../../share/settings/preference_keys';
import { ChangeNotifier } from '../../../share/state/change_notifier';
import { clock } from '../../../utils/clock';
import { describeError, log } from '../../../utils/log';
import * as dates from './report_dates';

/** Rows of one page of a day's transactions of one service type. */
const PAGE_SIZE = 10;

const blankShop = (): JsonMap => ({ id: '', code: '', name: '', firstname: '', lastname: '' });

/** Failed at the gateway: no answer, or an HTTP status of 400 or above. */
const failedRequest = (problem: Problem) => problem.kind !== 'unusable' && problem.kind !== 'refused';

const mapsOf = (list: readonly unknown[]): JsonMap[] =>
  list.filter((item): item is JsonMap => isJsonMap(item));

class UnusableField extends Error {}

function textField(data: JsonMap, key: string): string {
  const value = data[key];
  if (typeof value !== 'string') throw new UnusableField(key);
  return value;
}

/** The transaction-history report: who the partner is, its shops, and the day-grouped transactions. */
export class HistoryTransactionProvider extends ChangeNotifier {
  isLevel1 = false;
  loading = false;
  loadingL2 = false;
  saleCode = '';
  thaiName = '';
  /** Null until a query has answered; an empty list means no data. */
  transactionGroups: JsonMap[] | null = null;
  l2List: JsonMap[] = [];
  readonly defaultL2List: JsonMap[] = [blankShop()];
  /** The report's today; taken again at each opening and each search, so the rules follow the calendar. */
  referenceTime: Date = clock.now();

  private readonly client = ServiceLocator.get(TolbemClient);

  takeToday(): void {
    this.referenceTime = clock.now();
  }

  async getProfile(): Promise<void> {
    try {
      const token = await readToken(ServiceLocator.get(SecureStoreToken), 'accessToken');
      const result = await this.client.call(getUserInfo, ServiceLocator.get(IRouteConfig).tolbemExtKey, {
        access_token: token,
      });
      if (!result.ok) throw new Error(describeProblem(result.problem));
      const data = isJsonMap(result.value) ? result.value.data : undefined;
      if (isJsonMap(data)) {
        this.thaiName = textField(data, 'THAINAME');
        this.saleCode = textField(data, 'SALE_CODE');
        textField(data, 'PARTNER_CODE');
        this.isLevel1 = data.PARTNER_TYPE_LEVEL === '1';
      }
    } catch (error) {
      log.warn('getProfile', describeError(error));
      this.loading = false;
      this.notifyListeners();
    }
  }

  async getL2List(): Promise<void> {
    this.setLoadingL2(true);
    if (!this.isLevel1) {
      this.l2List = [
        {
          id: this.saleCode,
          code: this.saleCode,
          name: this.thaiName,
          firstname: this.thaiName,
          lastname: '',
        },
      ];
      this.setLoadingL2(false);
      return;
    }
    const result = await this.client.call(getL2List, { partnerCode: this.saleCode });
    if (!result.ok) {
      log.warn('getL2List', describeProblem(result.problem));
      if (failedRequest(result.problem)) this.l2List = this.defaultL2List;
    } else {
      const data = isJsonMap(result.value) ? result.value.data : undefined;
      if (Array.isArray(data)) {
        const shops = mapsOf(data);
        this.l2List = shops.length > 0 ? shops : this.defaultL2List;
      }
    }
    this.setLoadingL2(false);
  }

  /** Dates as "dd/MM/yyyy" (Christian years); without them the last seven days up to today. */
  async getTransactionList(
    startDate?: string,
    endDate?: string,
    shopId?: string | null,
    msisdn?: string,
  ): Promise<void> {
    this.setLoading(true);
    const end = dates.christianText(this.referenceTime);
    const start = dates.christianText(dates.daysBefore(this.referenceTime, 6));
    let shopCode: unknown = shopId ?? this.saleCode;
    let shopNumber: unknown = (await appPreferences.read('l2Msisdn')) ?? '';
    if (this.isLevel1) {
      const shop = this.filterL2ByCode(this.l2List, shopId ?? '')[0];
      shopCode = shop?.code;
      shopNumber = shop?.l2Msisdn;
    }
    const result: Result<unknown> = await this.client.call(getTransactionList, {
      S2Code: shopCode,
      L2Code: shopCode,
      L2Msisdn: shopNumber,
      L2Main: 'Y',
      StartDate: startDate ?? start,
      EndDate: endDate ?? end,
      MsisdnTo: msisdn ?? '',
    });
    if (!result.ok) {
      log.warn('getTransactionList', describeProblem(result.problem));
      if (failedRequest(result.problem)) this.transactionGroups = [];
    } else if (isJsonMap(result.value)) {
      const groups = result.value.transactionInfoGroup;
      if (groups === undefined || groups === null) this.transactionGroups = null;
      else if (Array.isArray(groups)) this.transactionGroups = mapsOf(groups);
    }
    this.setLoading(false);
  }

  /**
   * Appends one page of a day's rows of one service type; true when the page arrived. A page that answers
   * after a new search has replaced the groups goes to the group now at that index, if any.
   */
  async loadMoreInfo(hash: string, index: number, page: number, type: string): Promise<boolean> {
    const result = await this.client.call(getTransactionPaginate, {
      Hash: hash,
      Page: page,
      PageSize: PAGE_SIZE,
      Type: type,
    });
    if (!result.ok) {
      log.warn('loadMoreInfo', describeProblem(result.problem));
      return false;
    }
    const rows = isJsonMap(result.value) ? result.value.data : undefined;
    if (rows === undefined || rows === null) return false;
    if (!Array.isArray(rows)) return false;
    const group = this.transactionGroups?.[index];
    if (group) {
      const list = Array.isArray(group.transactionInfo) ? group.transactionInfo : [];
      group.transactionInfo = [...list, ...mapsOf(rows)];
    }
    this.notifyListeners();
    return true;
  }

  filterL2ByCode(list: readonly JsonMap[], id: string): JsonMap[] {
    return list.filter((shop) => shop.id === id);
  }

  setLoading(value: boolean): void {
    this.loading = value;
    this.notifyListeners();
  }

  setLoadingL2(value: boolean): void {
    this.loadingL2 = value;
    this.notifyListeners();
  }

  /** An empty report again; the partner's Thai name and today stay. No notification. */
  resetState(): void {
    this.loading = false;
    this.saleCode = '';
    this.transactionGroups = null;
    this.l2List = [];
    this.isLevel1 = false;
  }

  /** Forgets the partner at a logout: the empty report, and the Thai name that `resetState` keeps. */
  clearPartner(): void {
    this.resetState();
    this.thaiName = '';
  }

  validateDate(text: string): Date {
    return dates.validateDate(text, this.referenceTime);
  }

  getErrorMsg(start: string, end: string, shopId: string | null, isLevel1: boolean): string {
    return dates.getErrorMsg(start, end, shopId, isLevel1, this.referenceTime);
  }
}
