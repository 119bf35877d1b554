import { ServiceLocator } from '../../../locator/locator';
import { PreferencesToken } from '../../../locator/tokens';
import { ChangeNotifier } from '../../../share/state/change_notifier';
import { log } from '../../../utils/log';

/** One L2 shop of the partner. */
export interface ProfileL2Info {
  saleCode?: string;
  contactNumber?: string;
  isMain?: string;
  description?: string;
  registerDate?: string;
  registerTime?: string;
  partnerTypeId?: number;
  partnerTypeName?: string;
  partnerTypeLevel?: number;
  thainame?: string;
  channelAlias?: string;
  channelCode?: string;
  loginname?: string;
}

/** The partner's S2 shop. */
export interface ProfileS2Info {
  saleCode: string;
  partnerTypeId: number | null;
  partnerTypeName: string;
  partnerTypeLevel: number | null;
  thainame: string;
  channelAlias: string;
  channelCode: string;
  loginname: string;
}

const PROFILE_PREFERENCES = [
  'saleCode',
  'loginName',
  // The sign-in stores the login name under this spelling.
  'loginname',
  'thaiName',
  'partnerTypeId',
  'l2Msisdn',
  'isS3Partner',
  'partnerCode',
  // The identity provider's subject, stored with the other claims at sign-in.
  'udid',
];

/** The signed-in partner's profile, shops, balance and points. */
export class HomeProvider extends ChangeNotifier {
  saleCode: string | null = null;
  loginName = '';
  thaiName = '';
  partnerTypeId = '';
  partnerTypeName = '';
  channelAlias = '';
  isS3Partner = false;
  l2List: ProfileL2Info[] = [];
  s2Info: ProfileS2Info | null = null;
  profileError = false;
  balance: string | null = null;
  balanceError = false;
  point: number | null = null;
  pointError = false;
  loadingAll = false;
  loadingBalance = false;
  loadingPoint = false;
  loadingProfile = false;

  /** Forgets the partner: stored profile values and what is held here. Never fails, never notifies. */
  async resetProfile(): Promise<void> {
    const preferences = ServiceLocator.get(PreferencesToken);
    for (const key of PROFILE_PREFERENCES) {
      try {
        await preferences.remove(key);
      } catch (error) {
        log.warn('resetProfile', key, String(error));
      }
    }
    this.loadingAll = false;
    this.l2List = [];
    this.s2Info = null;
    this.saleCode = null;
    this.loginName = '';
    this.thaiName = '';
    this.partnerTypeId = '';
    this.partnerTypeName = '';
    this.channelAlias = '';
    this.isS3Partner = false;
    this.balance = null;
    this.balanceError = false;
    this.point = null;
    this.pointError = false;
  }
}
