import { ServiceLocator } from '../../../locator/locator';
import type { Result } from '../../../services/rest/rest_client';
import {
  clearReserveMsisdn,
  clearTemp,
  getMsisdnList,
  getMsisdnOnlineList,
  reserveMsisdn,
  TolbemClient,
} from '../../../services/rest/tolbem_client';
import { isJsonMap, type JsonMap } from '../../../share/models/json_reader';
import { describeProblem, type Problem } from '../../../share/http/http_error';
import { FirebaseRemoteConfig } from '../../../share/settings/firebase_remote_config';
import { ChangeNotifier } from '../../../share/state/change_notifier';
import { readProvider } from '../../../share/state/read_provider';
import { describeError, log } from '../../../utils/log';
import { PSChangeType } from '../models/pick_number/ps_change_type';
import { SumList } from '../models/pick_number/sum_list';
import { PickupSession } from './pickup_session';
import { appPreferences } from '../../../share/settings/preference_keys';

/** One number of a list, as the number service sends it ("msisdn", "sum", "reserved", ...). */
export type NumberEntry = JsonMap;

/** How a number-service operation ended, as the screens act on it. */
export interface NumberResult {
  isSuccess: boolean;
  /** "200", "2001" (a list without a reference id, or a short one), the service's own code, or "SYSTEM_ERROR". */
  statusCode: string;
  statusDesc: string;
}

/** Options of `clearPrevMsisdnTempList`: the reservation to cancel, when all three are given. */
export interface PreviousReservation {
  idNumber?: string;
  idType?: string;
  number?: string;
}

const REF_RECOMMEND = 'ps_ref1' as const;
const REF_SEARCH = 'ps_ref2' as const;
const RESERVE_NUMBER = 'reserve_number' as const;
const SEARCH_POSITIONS = 9;
/** A recommended list shorter than this, without a reference id, is answered with "2001". */
const SHORT_LIST = 4;
/** What the number service writes in "statusCode" when it did what was asked. */
const DONE_CODES: ReadonlySet<unknown> = new Set(['SUCCESS', '200']);

const succeeded = (statusCode = '200'): NumberResult => ({
  isSuccess: true,
  statusCode,
  statusDesc: 'success',
});
const systemError = (): NumberResult => ({
  isSuccess: false,
  statusCode: 'SYSTEM_ERROR',
  statusDesc: 'SYSTEM_ERROR',
});

/** A refusal carries the service's own code and text when both are texts; anything else is a system error. */
function failureOf(operation: string, problem: Problem): NumberResult {
  log.warn(operation, describeProblem(problem));
  if (problem.kind !== 'http' || problem.status < 400) return systemError();
  const { statusCode, statusDesc } = problem.body ?? {};
  if (typeof statusCode !== 'string' || typeof statusDesc !== 'string') return systemError();
  return { isSuccess: false, statusCode, statusDesc };
}

/** The entries of a list answer (data.data.listMsisdn); null when the answer has no such list. */
function entriesOf(answer: unknown): NumberEntry[] | null {
  const data = isJsonMap(answer) && isJsonMap(answer.data) ? answer.data.data : undefined;
  const list = isJsonMap(data) ? data.listMsisdn : undefined;
  return Array.isArray(list) && list.every(isJsonMap) ? list : null;
}

/** The reference id of a list answer (data.data.refId); "" when there is none. */
function refIdOf(answer: unknown): string {
  const data = isJsonMap(answer) && isJsonMap(answer.data) ? answer.data.data : undefined;
  const refId = isJsonMap(data) ? data.refId : undefined;
  return typeof refId === 'string' || typeof refId === 'number' ? String(refId) : '';
}

const msisdnOf = (entry: NumberEntry): string => (typeof entry.msisdn === 'string' ? entry.msisdn : '');

/** The values that are not blank, each once, in their first order. */
function distinctFilled(values: readonly string[]): string[] {
  return [...new Set(values.filter((value) => value.trim() !== ''))];
}

/** Every item as a `SumList`; null when the value is no list of objects of texts. */
function sumListOf(value: unknown): SumList[] | null {
  if (!Array.isArray(value) || !value.every(isJsonMap)) return null;
  try {
    return value.map((item) => SumList.fromJson(item));
  } catch {
    return null;
  }
}

/**
 * The number-picking step of a SIM pickup: the recommended (tab 0), searched (tab 1) and online-reserved
 * (tab 2) numbers with their selections, the search conditions, the customer's reserved number and the
 * countdown end times of tabs 0 and 1. Every number-service call ends in a `NumberResult`; none throws.
 */
export class PickNumberProvider extends ChangeNotifier {
  readonly tolbemClient = ServiceLocator.get(TolbemClient);
  recommendSelected: NumberEntry = {};
  recommendList: NumberEntry[] = [];
  /** The digits typed into the nine positions after the fixed first digit. */
  searchNumber: string[] = Array<string>(SEARCH_POSITIONS).fill('');
  favorNumber: string[] = [];
  disFavorNumber: string[] = [];
  meaningList: JsonMap[] = [];
  /** Null until loaded. */
  sumList: SumList[] | null = null;
  /** "all": no sum condition. */
  sumNum = 'all';
  searchList: NumberEntry[] = [];
  searchSelected: NumberEntry = {};
  isSearched = false;
  onlineSelected: NumberEntry = {};
  onlineList: NumberEntry[] = [];
  isLoadingOnline = false;
  isLoadingRecommend = false;
  isLoadingSearch = false;
  /** Epoch milliseconds at which the holds of tab 0 and tab 1 run out; 0 is none. */
  countdownEndTimes: number[] = [0, 0];
  /** 0 recommended, 1 search, 2 online. */
  currentTab = 0;
  /** Mirror of the preference "reserve_number", kept in the flow's session. */
  get reserveNumber(): string {
    return readProvider(PickupSession).snapshot.reserveNumber;
  }

  set reserveNumber(value: string) {
    // An ended flow is not written again by clearing what it no longer holds.
    const session = readProvider(PickupSession);
    if (session.snapshot.reserveNumber !== value) session.update({ reserveNumber: value });
  }
  isInPickNumberScreen = true;
  /** A disliked digit was refused in a digit box: the digit row shows its warning. */
  isDisFavorInput = false;

  /** The session's cart, under which the number service is called. */
  private get cartId(): string {
    return readProvider(PickupSession).snapshot.correlationId;
  }

  private async preference(
    key: 'partnerCode' | typeof REF_RECOMMEND | typeof REF_SEARCH | typeof RESERVE_NUMBER,
  ): Promise<string> {
    return (await appPreferences.read(key)) ?? '';
  }

  /** Keeps the new list's reference; the numbers the list it replaces held go back (not awaited). */
  private async replaceList(key: typeof REF_RECOMMEND | typeof REF_SEARCH, refId: string): Promise<void> {
    const previous = await this.preference(key);
    await appPreferences.write(key, refId);
    if (previous !== '' && previous !== refId && this.cartId !== '') {
      void this.releaseLists(this.cartId, [previous]);
    }
  }

  /** Requests a list; the answer's entries, or the failure to give back. */
  private async requestList(
    operation: string,
    call: () => Promise<Result<unknown>>,
  ): Promise<{ answer: unknown; entries: NumberEntry[] } | NumberResult> {
    const result = await call();
    if (!result.ok) return failureOf(operation, result.problem);
    const entries = entriesOf(result.value);
    if (entries === null) {
      log.warn(operation, 'the answer has no number list');
      return systemError();
    }
    return { answer: result.value, entries };
  }

  /** The reserved entry, else the first; a reserved one is the customer's number already. */
  private async selectionOf(entries: NumberEntry[]): Promise<NumberEntry> {
    const reserved = entries.find((entry) => entry.reserved === true);
    if (reserved) await this.setReserveNumber(msisdnOf(reserved));
    return reserved ?? entries[0] ?? {};
  }

  // ---- Lists ----

  /** Tab 0: the numbers the service recommends for the customer; served from memory once fetched. */
  async getMsisdnList(companyCode: string, idNumber: string, idType: string): Promise<NumberResult> {
    this.isLoadingRecommend = true;
    try {
      const hasRef = (await this.preference(REF_RECOMMEND)) !== '';
      if (this.recommendList.length > 0) {
        return succeeded(hasRef || this.recommendList.length >= SHORT_LIST ? '200' : '2001');
      }
      const body = {
        companyCode,
        noOfReq: FirebaseRemoteConfig.instance.read('ps_recommend_tab_limit'),
        partnerCode: await this.preference('partnerCode'),
        idType,
        idNumber,
      };
      const list = await this.requestList('getMsisdnList', () =>
        this.tolbemClient.call(getMsisdnList, this.cartId, body),
      );
      if (!('entries' in list)) return list;
      this.recommendList = list.entries;
      if (list.entries.length === 0) return systemError();
      this.recommendSelected = await this.selectionOf(list.entries);
      const refId = refIdOf(list.answer);
      if (refId !== '') {
        await this.replaceList(REF_RECOMMEND, refId);
        return succeeded();
      }
      return succeeded(list.entries.length >= SHORT_LIST ? '200' : '2001');
    } catch (error) {
      log.warn('getMsisdnList', describeError(error));
      return systemError();
    } finally {
      this.isLoadingRecommend = false;
      this.notifyListeners();
    }
  }

  /** The digit conditions of the search body, in the order the service reads them. */
  searchConditions(): JsonMap {
    return {
      needNum: distinctFilled([...this.searchNumber, ...this.favorNumber]),
      notNeedNum: [...this.disFavorNumber],
      // "-" first for the fixed leading digit, then a digit or "-" for each position.
      positionNeedNum: ['-', ...this.searchNumber.map((digit) => (digit.trim() === '' ? '-' : digit))],
    };
  }

  /** Tab 1: numbers that meet the search conditions; served from memory once fetched. */
  async getMsisdnListByCondition(
    companyCode: string,
    idNumber: string,
    idType: string,
  ): Promise<NumberResult> {
    this.isLoadingSearch = true;
    try {
      const hasRef = (await this.preference(REF_SEARCH)) !== '';
      if (this.searchList.length > 0) return succeeded(hasRef ? '200' : '2001');
      const body: JsonMap = {
        companyCode,
        noOfReq: FirebaseRemoteConfig.instance.read('ps_search_tab_limit'),
        ...this.searchConditions(),
        partnerCode: await this.preference('partnerCode'),
        idType,
        idNumber,
      };
      if (this.sumNum !== 'all') body.sumNum = [this.sumNum];
      const list = await this.requestList('getMsisdnListByCondition', () =>
        this.tolbemClient.call(getMsisdnList, this.cartId, body),
      );
      if (!('entries' in list)) return list;
      this.searchList = list.entries;
      if (list.entries.length === 0) return systemError();
      this.searchSelected = await this.selectionOf(list.entries);
      const refId = refIdOf(list.answer);
      if (refId === '') return succeeded('2001');
      await this.replaceList(REF_SEARCH, refId);
      return succeeded();
    } catch (error) {
      log.warn('getMsisdnListByCondition', describeError(error));
      return systemError();
    } finally {
      this.isLoadingSearch = false;
      this.notifyListeners();
    }
  }

  /** Tab 2: the numbers the customer reserved on the web site; with any, tab 2 becomes the current one. */
  async getOnlineMsisdnList(idNumber: string, idType: string): Promise<NumberResult> {
    this.isLoadingOnline = true;
    try {
      if (this.onlineList.length === 0) {
        const list = await this.requestList('getOnlineMsisdnList', () =>
          this.tolbemClient.call(getMsisdnOnlineList, this.cartId, { idType, idNumber }),
        );
        if (!('entries' in list)) return list;
        if (list.entries.length > 0) {
          this.onlineList = list.entries;
          this.onlineSelected = list.entries[0];
          this.currentTab = 2;
          this.notifyListeners();
        } else {
          this.currentTab = 0;
          this.onlineList = [];
          this.onlineSelected = {};
        }
      }
      return succeeded();
    } catch (error) {
      log.warn('getOnlineMsisdnList', describeError(error));
      return systemError();
    } finally {
      this.isLoadingOnline = false;
      this.notifyListeners();
    }
  }

  // ---- Reservation and release ----

  /** Runs a reservation call; done only when the answer says so. */
  private async numberCall(operation: string, call: () => Promise<Result<unknown>>): Promise<NumberResult> {
    try {
      const result = await call();
      if (!result.ok) return failureOf(operation, result.problem);
      const statusCode = isJsonMap(result.value) ? result.value.statusCode : undefined;
      if (DONE_CODES.has(statusCode)) return succeeded();
      log.warn(operation, 'not done', typeof statusCode === 'string' ? statusCode : 'no status');
      return systemError();
    } catch (error) {
      log.warn(operation, describeError(error));
      return systemError();
    }
  }

  private async reservationBody(idNumber: string, idType: string, msisdn: string): Promise<JsonMap> {
    return { idType, idNumber, msisdn, reserveDealer: await this.preference('partnerCode') };
  }

  /**
   * Reserves the number for the customer under the session's cart; the caller stores it with `setReserveNumber`.
   * A reservation that succeeds after its pickup ended is cancelled again under its own cart, and answers as a
   * failure: nobody holds it any more.
   */
  async reserveMsisdn(idNumber: string, idType: string, msisdn: string): Promise<NumberResult> {
    const session = readProvider(PickupSession);
    const { run } = session;
    const cart = this.cartId;
    const result = await this.numberCall('reserveMsisdn', async () =>
      this.tolbemClient.call(reserveMsisdn, cart, await this.reservationBody(idNumber, idType, msisdn)),
    );
    if (!result.isSuccess || session.isCurrent(run)) return result;
    log.info('reserveMsisdn', 'the pickup ended before the answer; the number is released');
    void this.cancelReservation(cart, idNumber, idType, msisdn);
    return systemError();
  }

  /** Cancels the customer's reservation of the number, under the session's cart. */
  clearReserveMsisdn(idNumber: string, idType: string, msisdn: string): Promise<NumberResult> {
    return this.cancelReservation(this.cartId, idNumber, idType, msisdn);
  }

  /** Gives back the numbers the lists of those reference ids hold, under the session's cart. */
  clearTempMsisdn(refIds: readonly string[]): Promise<NumberResult> {
    return this.releaseLists(this.cartId, refIds);
  }

  private cancelReservation(
    cart: string,
    idNumber: string,
    idType: string,
    msisdn: string,
  ): Promise<NumberResult> {
    return this.numberCall('clearReserveMsisdn', async () =>
      this.tolbemClient.call(clearReserveMsisdn, cart, await this.reservationBody(idNumber, idType, msisdn)),
    );
  }

  private releaseLists(cart: string, refIds: readonly string[]): Promise<NumberResult> {
    return this.numberCall('clearTempMsisdn', () =>
      this.tolbemClient.call(clearTemp, cart, { correlatedId: cart, refId: [...refIds] }),
    );
  }

  /**
   * Ends the number state of the flow of cart `correlationId` (a flow that may be over already): releases the numbers its lists still hold (not awaited), cancels the
   * reservation when the number, ID type and ID number are all given, then forgets everything, stored ids
   * included, unless another pickup has started meanwhile. Callers need not wait; it never fails.
   */
  async clearPrevMsisdnTempList(
    correlationId: string,
    { idNumber = '', idType = '', number = '' }: PreviousReservation = {},
  ): Promise<void> {
    const session = readProvider(PickupSession);
    const { run } = session;
    try {
      // Read before anything is removed, so the release names the lists of the flow that ended.
      const refIds = distinctFilled([
        await this.preference(REF_RECOMMEND),
        await this.preference(REF_SEARCH),
      ]);
      if (refIds.length > 0 && correlationId !== '') void this.releaseLists(correlationId, refIds);
      if (number !== '' && idType !== '' && idNumber !== '') {
        await this.cancelReservation(correlationId, idNumber, idType, number);
      }
    } catch (error) {
      log.warn('clearPrevMsisdnTempList', describeError(error));
    }
    // A pickup started meanwhile: what is held and stored now is that pickup's.
    if (session.run !== run) return;
    this.clearAllState();
    try {
      await this.clearAllDataFromStorage();
    } catch (error) {
      log.warn('clearPrevMsisdnTempList storage', describeError(error));
    }
  }

  // ---- State ----

  setCurrentTab(tab: number): void {
    this.currentTab = tab;
    this.notifyListeners();
  }

  setSelectedNumber(entry: NumberEntry, tab: number): void {
    if (tab === 0) this.recommendSelected = entry;
    else if (tab === 1) this.searchSelected = entry;
    else if (tab === 2) this.onlineSelected = entry;
    this.notifyListeners();
  }

  getSelectedDataByTab(): NumberEntry {
    switch (this.currentTab) {
      case 0:
        return this.recommendSelected;
      case 1:
        return this.searchSelected;
      case 2:
        return this.onlineSelected;
      default:
        return {};
    }
  }

  getSelectedNumber(): string {
    return msisdnOf(this.getSelectedDataByTab());
  }

  async setReserveNumber(number: string): Promise<void> {
    await appPreferences.write(RESERVE_NUMBER, number);
    this.reserveNumber = number;
    this.notifyListeners();
  }

  /** The order holds the number now: nothing is left to cancel when the pickup ends. */
  async forgetReservation(): Promise<void> {
    this.reserveNumber = '';
    await appPreferences.remove(RESERVE_NUMBER);
  }

  getReserveNumber(): Promise<string> {
    return this.preference(RESERVE_NUMBER);
  }

  async getChangedType(selected: string, reserved: string, tab: number): Promise<PSChangeType> {
    if (tab === 2) return PSChangeType.RESERVE_ONLINE_NUMBER;
    if (reserved === '' && selected !== reserved) return PSChangeType.FIRST_CHANGE;
    return selected === reserved ? PSChangeType.NOT_CHANGE : PSChangeType.CHANGE;
  }

  checkIsInOnlineList(list: readonly NumberEntry[], number: string): boolean {
    return list.some((entry) => entry.msisdn === number);
  }

  /** Position 0 to 8, after the fixed first digit. */
  setSearchNumber(position: number, digit: string): void {
    if (!Number.isInteger(position) || position < 0 || position >= SEARCH_POSITIONS) return;
    this.searchNumber = this.searchNumber.map((old, i) => (i === position ? digit : old));
    this.notifyListeners();
  }

  /** Toggles a liked digit; the liked digits after it. */
  setFavorNumber(digit: string): string[] {
    this.favorNumber = toggled(this.favorNumber, digit);
    this.notifyListeners();
    return this.favorNumber;
  }

  /** Toggles a disliked digit; the disliked digits after it. */
  setDisFavorNumber(digit: string): string[] {
    this.disFavorNumber = toggled(this.disFavorNumber, digit);
    this.notifyListeners();
    return this.disFavorNumber;
  }

  setSumNum(key: string): void {
    this.sumNum = key;
    this.notifyListeners();
  }

  /** Clears the conditions only: results, selection, end times and `isSearched` stay. */
  clearSearchCondition(): void {
    this.searchNumber = Array<string>(SEARCH_POSITIONS).fill('');
    this.favorNumber = [];
    this.disFavorNumber = [];
    this.sumNum = 'all';
    this.isLoadingSearch = false;
    this.notifyListeners();
  }

  resetValueRecommendTab(): void {
    this.recommendList = [];
    this.recommendSelected = {};
    this.notifyListeners();
  }

  resetValueSearchTab(): void {
    this.searchList = [];
    this.searchSelected = {};
    this.notifyListeners();
  }

  /** The confirmation went back: the picking page refreshes its holds on its next render; nobody is notified. */
  backInPickNumberScreen(): void {
    this.isInPickNumberScreen = true;
  }

  /** The number an unpaired SIM carries, as the confirmation shows it: in memory only, nobody notified. */
  keepUnpairedNumber(msisdn: string): void {
    this.reserveNumber = msisdn;
  }

  /** A search ran: its hold starts again; nobody is notified. */
  markSearched(): void {
    this.countdownEndTimes = [this.countdownEndTimes[0], 0];
    this.isSearched = true;
  }

  /** When the hold of tab 0 or 1 runs out; nobody is notified. */
  setCountdownEndTime(tab: 0 | 1, end: number): void {
    this.countdownEndTimes = tab === 0 ? [end, this.countdownEndTimes[1]] : [this.countdownEndTimes[0], end];
  }

  setIsInPickNumberScreen(flag: boolean): void {
    this.isInPickNumberScreen = flag;
    this.notifyListeners();
  }

  /** Notifies only on a change, so that the warning shows or goes at once without extra redraws. */
  setIsDisFavorInput(flag: boolean): void {
    if (this.isDisFavorInput === flag) return;
    this.isDisFavorInput = flag;
    this.notifyListeners();
  }

  /** Remote Config "meaning_list", else (when the list is still empty) the app's own list. Does not notify. */
  async getMeaningList(): Promise<void> {
    const remote = FirebaseRemoteConfig.instance.read('meaning_list');
    if (remote !== null) this.meaningList = [...remote];
    if (this.meaningList.length > 0) return;
    const asset: unknown = require('../../../../assets/json/meaning_list.json');
    if (Array.isArray(asset) && asset.every(isJsonMap)) this.meaningList = asset;
  }

  /**
   * Remote Config "sum_list", else (when never loaded) the app's own list. An empty remote list counts as
   * loaded. Does not notify.
   */
  async getSumList(): Promise<void> {
    const remote = FirebaseRemoteConfig.instance.read('sum_list', SumList);
    if (remote !== null) this.sumList = [...remote];
    if (this.sumList !== null) return;
    this.sumList = sumListOf(require('../../../../assets/json/sum_list.json'));
  }

  /** Every field back to its start value; notifies nobody. */
  clearAllState(): void {
    this.recommendSelected = {};
    this.recommendList = [];
    this.searchNumber = Array<string>(SEARCH_POSITIONS).fill('');
    this.favorNumber = [];
    this.disFavorNumber = [];
    this.meaningList = [];
    this.sumList = null;
    this.sumNum = 'all';
    this.searchList = [];
    this.searchSelected = {};
    this.isSearched = false;
    this.onlineSelected = {};
    this.onlineList = [];
    this.isLoadingOnline = false;
    this.isLoadingRecommend = false;
    this.isLoadingSearch = false;
    this.countdownEndTimes = [0, 0];
    this.currentTab = 0;
    this.reserveNumber = '';
    this.isInPickNumberScreen = true;
    this.isDisFavorInput = false;
  }

  async clearAllDataFromStorage(): Promise<void> {
    await appPreferences.remove(REF_RECOMMEND);
    await appPreferences.remove(REF_SEARCH);
    await appPreferences.remove(RESERVE_NUMBER);
  }
}

function toggled(list: readonly string[], digit: string): string[] {
  return list.includes(digit) ? list.filter((d) => d !== digit) : [...list, digit];
}
