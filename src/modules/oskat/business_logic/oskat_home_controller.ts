import type { MenuAnswer } from '../../../share/models/oskat/menu_answer';
import { SalesRefusal } from '../../../share/models/oskat/sales_refusal';
import { ChangeNotifier } from '../../../share/state/change_notifier';
import { Util } from '../../../share/utils/util';
import { ApiService, Response, type AnswerOf } from '../services/api_service';
import { GoogleAnalyticsService } from '../services/google_analytics_service';
import { MicroService } from '../services/micro_service';
import type { OskatProvider } from './provider';
import { releaseHeldQuota } from './sale_call';

/** The page name of every call of the module home. */
const HOME_PAGE = 'OSKAT-Menu';
/** The wallet service's refusal of a dealer without an L2 wallet. */
const NO_L2_WALLET = 'DMS-10014:Dealer code นี้ ไม่มี หมายเลข vas ในระบบ';

export type Card = 'balance' | 'l2number' | 'quota' | 'area';
/** Whether the page may show its content; null while the profile and position load. */
export type ProfileLoad = boolean | null;

/** One tile of the module menu. */
export interface MenuEntry {
  menuName: string;
  icon: string;
  menuID: string;
  menuStatus: string;
}

/** What the menu panel shows. */
export type MenuPanel =
  { kind: 'loading' } | { kind: 'failed'; noWallet: boolean } | { kind: 'tiles'; entries: MenuEntry[] };

const EMPTY_SUCCESS = new Response(null, true, null, null);


/**
 * The module home's loads and decisions: the profile and position first, then the four cards side by side,
 * the menu once the area has answered. Every change notifies the page.
 */
export class OskatHomeController extends ChangeNotifier {
  profile: ProfileLoad = null;
  readonly cards: Record<Card, Response | null> = { balance: null, l2number: null, quota: null, area: null };
  menu: Response<MenuAnswer> | null = null;

  constructor(private readonly oskat: OskatProvider) {
    super();
  }

  private set(card: Card, response: Response | null): void {
    this.cards[card] = response;
    this.notifyListeners();
  }

  private call<N extends string>(name: N, params?: Record<string, unknown>): Promise<Response<AnswerOf<N>>> {
    return ApiService.getApi(this.oskat, name, HOME_PAGE, params);
  }

  private logFailure(action: string): void {
    void GoogleAnalyticsService.logEvent(this.oskat, action, 'OSKATMenu');
  }

  /** Whether the wallet record is the "no L2 wallet" refusal. */
  get noWallet(): boolean {
    return this.oskat.l2Data?.description === NO_L2_WALLET;
  }

  async _getProfile(): Promise<boolean> {
    const o = this.oskat;
    o.balance = null;
    o.quota = null;
    o.l2Data = null;
    o.locationType = null;
    await this.call('getConfig');
    await this.call('requireFaceRec');
    const micro = new MicroService();
    const partner = (await micro.nativeProfileKeyCloak()).isSuccess;
    // A reservation an earlier run of the app left held is released before this visit's transaction starts.
    if (partner) await releaseHeldQuota(o.dealerCode);
    o.transactionId = await new Util().genTransactionId();
    const loaded = partner && (await micro.nativeGetLocation()).isSuccess;
    this.profile = loaded;
    this.notifyListeners();
    if (!loaded) return false;
    void this._getBalanceData();
    void this._getL2Number();
    void this._checkQuotaData();
    void this._getLocationTypeData();
    return true;
  }

  async _getBalanceData(): Promise<void> {
    this.set('balance', null);
    await this.call('getL2Number');
    this.set('balance', await this.call('checkBalanceL2'));
  }

  async _getL2Number(): Promise<void> {
    this.set('l2number', null);
    let response = await this.call('getL2Number');
    if (!response.success && SalesRefusal.of(response.message).description === NO_L2_WALLET) {
      this.logFailure('L2-Error');
      response = EMPTY_SUCCESS;
    }
    this.set('l2number', response);
  }

  async _checkQuotaData(): Promise<void> {
    this.set('quota', null);
    const response = await this.call('checkQuota');
    if (!response.success) this.logFailure('QuotaPermission-Error');
    this.set('quota', response);
  }

  async _getLocationTypeData(): Promise<void> {
    this.set('area', null);
    await this.call('getScabCode');
    const response = await this.call('getLocationType', { insertLog: true });
    if (!response.success) this.logFailure('NotFoundArea-Error');
    void this._getMenu();
    this.set('area', response);
  }

  async _getMenu(): Promise<void> {
    this.menu = null;
    this.notifyListeners();
    this.menu = await this.call('getMenu');
    this.notifyListeners();
  }

  /** What the menu panel shows: progress until every card is in, the failure view if one failed. */
  get menuPanel(): MenuPanel {
    const cards = Object.values(this.cards);
    if (cards.some((c) => c === null)) return { kind: 'loading' };
    if (cards.some((c) => c?.success === false)) return { kind: 'failed', noWallet: this.noWallet };
    if (this.menu === null) return { kind: 'loading' };
    if (!this.menu.success) return { kind: 'failed', noWallet: this.noWallet };
    return { kind: 'tiles', entries: [...(this.menu.answer?.entries ?? [])] };
  }

  /** An "InActive" tile is closed only while the wallet says "Success."; otherwise it opens, dimmed. */
  tileEnabled(entry: MenuEntry): boolean {
    return !(entry.menuStatus === 'InActive' && this.oskat.l2Data?.statusDesc === 'Success.');
  }

  /** Runs again the load of every failed card, and the menu when it alone failed. */
  menuRefresh(): void {
    const failed = (card: Card) => this.cards[card]?.success === false;
    const any = (['balance', 'l2number', 'quota', 'area'] as const).filter(failed);
    if (failed('balance')) void this._getBalanceData();
    if (failed('l2number')) void this._getL2Number();
    if (failed('quota')) void this._checkQuotaData();
    if (failed('area')) void this._getLocationTypeData();
    if (any.length === 0 && this.menu?.success === false) void this._getMenu();
  }

  /**
   * A tile tap: a new transaction for the menu entry, then its campaign list when every card has its data; on
   * the list's return, whatever it answers, the quota and balance load again.
   */
  async onTapMenu(entry: MenuEntry, openCampaigns: (menuID: string, title: string) => Promise<unknown>) {
    if (!this.tileEnabled(entry)) return;
    const o = this.oskat;
    o.transactionId = await new Util().genTransactionId();
    o.menuID = entry.menuID;
    if (o.balance === null || o.quota === null || o.l2Data === null || o.locationType === null) return;
    void GoogleAnalyticsService.logEvent(o, entry.menuName, 'OSKATHome');
    await openCampaigns(entry.menuID, entry.menuName.replace(/\n/g, ''));
    void this._checkQuotaData();
    void this._getBalanceData();
  }
}
