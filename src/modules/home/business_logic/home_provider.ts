import { ServiceLocator } from '../../../locator/locator';
import type { Problem } from '../../../services/rest/rest_client';
import {
  checkBalanceS2,
  checkIsS3,
  getProfileS2,
  getS3Balance,
  TolbemClient,
} from '../../../services/rest/tolbem_client';
import { getProfile, VedovovozaZaduroRidezo } from '../../../services/rest/vidideruve_dealer_client';
import { loadPoint, ZandroClient } from '../../../services/rest/zandro_client';
import {
  type JsonMap,
  JsonTypeError,
  readAny,
  readBoolOrNull,
  readIntOrNull,
  readListOrNull,
  readStringOr,
  readStringOrNull,
  requireMap,
} from '../../../share/models/json_reader';
import { FirebaseRemoteConfig } from '../../../share/settings/firebase_remote_config';
import { describeProblem, toHttpError } from '../../../share/http/http_error';
import { ChangeNotifier } from '../../../share/state/change_notifier';
import { decodeBase64Json } from '../../../utils/codec';
import { log } from '../../../utils/log';
import { removeProfilePreferences } from '../../../share/utils/app_session';
import { LoadingType } from './loading_type';
import { appPreferences } from '../../../share/settings/preference_keys';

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

const L2_TEXTS = {
  saleCode: 'SALE_CODE',
  contactNumber: 'CONTACT_NUMBER',
  isMain: 'IS_MAIN',
  // The gateway's own spelling.
  description: 'DISCRIPTION',
  registerDate: 'REGISTER_DATE',
  registerTime: 'REGISTER_TIME',
  partnerTypeName: 'PARTNER_TYPE_NAME',
  thainame: 'THAINAME',
  channelAlias: 'CHANNEL_ALIAS',
  channelCode: 'CHANNEL_CODE',
  loginname: 'LOGINNAME',
} as const;

/** An L2 shop from its JSON map; a member of the wrong kind is a type error, an absent one stays absent. */
function readProfileL2Info(json: JsonMap): ProfileL2Info {
  const shop: ProfileL2Info = {};
  for (const [field, key] of Object.entries(L2_TEXTS) as [keyof typeof L2_TEXTS, string][]) {
    const value = readStringOrNull(json, key);
    if (value !== null) shop[field] = value;
  }
  const typeId = readIntOrNull(json, 'PARTNER_TYPE_ID');
  if (typeId !== null) shop.partnerTypeId = typeId;
  const level = readIntOrNull(json, 'PARTNER_TYPE_LEVEL');
  if (level !== null) shop.partnerTypeLevel = level;
  return shop;
}

/** The S2 shop from its JSON map: absent texts read as "", absent integers as null. */
function readProfileS2Info(json: JsonMap): ProfileS2Info {
  return {
    saleCode: readStringOr(json, 'SALE_CODE', ''),
    partnerTypeId: readIntOrNull(json, 'PARTNER_TYPE_ID'),
    partnerTypeName: readStringOr(json, 'PARTNER_TYPE_NAME', ''),
    partnerTypeLevel: readIntOrNull(json, 'PARTNER_TYPE_LEVEL'),
    thainame: readStringOr(json, 'THAINAME', ''),
    channelAlias: readStringOr(json, 'CHANNEL_ALIAS', ''),
    channelCode: readStringOr(json, 'CHANNEL_CODE', ''),
    loginname: readStringOr(json, 'LOGINNAME', ''),
  };
}

/** A gateway call that answered a problem; carried to the operation's one failure path. */
class CallFailed extends Error {
  override readonly name = 'CallFailed';
  constructor(readonly problem: Problem) {
    super(describeProblem(problem));
  }
}

/** A stored value that a call needs is not there, even after the profile was fetched again. */
class MissingValue extends Error {
  override readonly name = 'MissingValue';
}

/** Kind and status of a failure, never its content: parser messages may quote the profile. */
function failureText(error: unknown): string {
  if (error instanceof CallFailed || error instanceof MissingValue) return error.message;
  if (error instanceof JsonTypeError) return `${error.name} ${error.path}`;
  if (typeof (error as { kind?: unknown } | null)?.kind === 'string') return toHttpError(error).describe();
  return error instanceof Error ? error.name : 'unknown failure';
}

/** Base64, UTF-8 and JSON, as the profile wraps its parts; the result must be an object. */
function decodeObject(encoded: unknown, what: string): JsonMap {
  if (typeof encoded !== 'string') throw new JsonTypeError(what, 'string');
  return requireMap(decodeBase64Json(encoded, { alphabet: 'either', padding: 'required' }), what);
}

/** The map under "response"; absent or of another kind is an answer of the wrong shape. */
function responseOf(answer: unknown): JsonMap {
  return requireMap(readAny(requireMap(answer, 'answer'), 'response'), 'response');
}

/** A list of texts (empty when absent); any other member makes the whole value unusable. */
function textList(json: JsonMap, key: string): string[] {
  const value = readAny(json, key);
  if (value === null) return [];
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
    throw new JsonTypeError(key, 'list of texts');
  }
  return value;
}

/** The profile texts that the preferences and the fields share. */
interface ProfileTexts {
  saleCode: string | null;
  loginName: string;
  thaiName: string;
  partnerTypeId: string;
  partnerTypeName: string;
  channelAlias: string;
}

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

  private readonly vedovovozaZaduroRidezo = ServiceLocator.get(VedovovozaZaduroRidezo);
  private readonly tolbemClient = ServiceLocator.get(TolbemClient);
  private readonly zandroClient = ServiceLocator.get(ZandroClient);

  /** Start-up load: the stored profile, and the back ends' when the stored one lacks the names. */
  async initProfile(): Promise<void> {
    // Cleared by the home screen once its whole start-up is done.
    this.setLoading(LoadingType.ALL, true, { notify: false });
    await this.getProfile();
    if (this.loginName === '' || this.thaiName === '') await this.setProfile();
  }

  /** The profile fields from the preferences. */
  async getProfile(): Promise<void> {
    try {
      const text = async (
        key: 'loginName' | 'thaiName' | 'partnerTypeId' | 'partnerTypeName' | 'channelAlias',
      ) => (await appPreferences.read(key)) ?? '';
      const profile: ProfileTexts = {
        saleCode: await appPreferences.read('saleCode'),
        loginName: await text('loginName'),
        thaiName: await text('thaiName'),
        partnerTypeId: await text('partnerTypeId'),
        partnerTypeName: await text('partnerTypeName'),
        channelAlias: await text('channelAlias'),
      };
      const isS3Partner = (await appPreferences.read('isS3Partner')) ?? false;
      this.setProfileTexts(profile);
      this.isS3Partner = isS3Partner;
    } catch (error) {
      log.warn('getProfile', failureText(error));
      this.profileError = true;
    }
    this.notifyListeners();
  }

  /** The profile from the back ends, kept in the preferences for the other flows. */
  async setProfile(): Promise<void> {
    try {
      const result = await this.vedovovozaZaduroRidezo.call(getProfile);
      if (!result.ok) throw new CallFailed(result.problem);
      const payload = decodeObject(result.value.data, 'profile');
      const userInfos = readAny(requireMap(readAny(payload, 'header'), 'header'), 'User-Info');
      if (!Array.isArray(userInfos)) throw new JsonTypeError('header.User-Info', 'list');
      const userInfo = decodeObject(userInfos[0], 'User-Info[0]');
      const info = (key: string) => readStringOr(userInfo, key, '');
      const profile = {
        saleCode: info('SALE_CODE'),
        loginName: info('LOGINNAME'),
        thaiName: info('THAINAME'),
        partnerTypeId: info('PARTNER_TYPE_ID'),
        partnerTypeName: info('PARTNER_TYPE_NAME'),
        channelAlias: info('CHANNEL_ALIAS'),
      };
      const partnerCode = info('PARTNER_CODE');

      const l2Msisdn = (await this.setMainProfile()) ?? '';

      for (const key of Object.keys(profile) as (keyof typeof profile)[])
        await appPreferences.write(key, profile[key]);
      await appPreferences.write('partnerCode', partnerCode);
      await appPreferences.write('l2Msisdn', l2Msisdn);
      // The partner code lives in the preferences alone.
      this.setProfileTexts(profile);

      const s3 = await this.tolbemClient.call(checkIsS3, profile.saleCode);
      if (!s3.ok) throw new CallFailed(s3.problem);
      const answer = s3.value;
      const response = readAny(answer, 'response');
      const isS3Partner =
        response === null ? false : (readBoolOrNull(requireMap(response, 'response'), 'isS3') ?? false);
      await appPreferences.write('isS3Partner', isS3Partner);
      this.isS3Partner = isS3Partner;
    } catch (error) {
      log.warn('setProfile', failureText(error));
      this.profileError = true;
    }
    this.notifyListeners();
  }

  /** Fetches the S2 shop and the L2 shops; answers the main L2 login, or null. */
  async setMainProfile(): Promise<string | null> {
    this.setLoading(LoadingType.PROFILE, true, { notify: false });
    try {
      const shops = await this.tolbemClient.call(getProfileS2, {});
      if (!shops.ok) throw new CallFailed(shops.problem);
      const response = responseOf(shops.value);
      const l2List = readListOrNull(response, 'L2Info', readProfileL2Info);
      const s2Map = readAny(response, 'S2Info');
      const s2Info = s2Map === null ? null : readProfileS2Info(requireMap(s2Map, 'S2Info'));
      if (l2List === null || l2List.length === 0 || s2Info === null) {
        this.setLoading(LoadingType.PROFILE, false);
        return null;
      }
      this.l2List = l2List;
      this.s2Info = s2Info;
      const main = l2List.find((shop) => shop.isMain === 'Y');
      this.profileError = main === undefined;
      if (main === undefined) log.warn('setMainProfile', 'no main L2 shop');
      this.setLoading(LoadingType.PROFILE, false);
      return main?.loginname ?? null;
    } catch (error) {
      log.warn('setMainProfile', failureText(error));
      this.profileError = true;
      this.setLoading(LoadingType.PROFILE, false);
      return null;
    }
  }

  /** The money balance: the S3 quota, or the main L2 wallet. Callers raise `loadingBalance` when they want. */
  async getBalance(): Promise<void> {
    log.info('getBalance');
    try {
      let stored = await this.balancePreferences();
      if (stored.l2Msisdn === null || stored.saleCode === null) {
        await this.setProfile();
        stored = await this.balancePreferences();
      }
      const { l2Msisdn, saleCode, isS3Partner } = stored;
      let response: JsonMap;
      let amountOf: (response: JsonMap) => string | null;
      if (isS3Partner) {
        if (saleCode === null) throw new MissingValue('saleCode');
        const result = await this.tolbemClient.call(getS3Balance, saleCode);
        if (!result.ok) throw new CallFailed(result.problem);
        response = responseOf(result.value);
        amountOf = (r) => readStringOrNull(r, 'remaining');
      } else {
        if (l2Msisdn === null) throw new MissingValue('l2Msisdn');
        const wallet = await this.tolbemClient.call(checkBalanceS2, { L2Msisdn: l2Msisdn });
        if (!wallet.ok) throw new CallFailed(wallet.problem);
        response = responseOf(wallet.value);
        amountOf = (r) => readStringOrNull(requireMap(readAny(r, 'Balance'), 'Balance'), 'Amount');
      }
      if (readAny(response, 'code') === 'SUCCESS') {
        this.balance = amountOf(response);
        this.balanceError = false;
      } else {
        log.warn('getBalance', 'refused');
        this.balanceError = true;
      }
    } catch (error) {
      log.warn('getBalance', failureText(error));
      this.balanceError = true;
    }
    this.setLoading(LoadingType.BALANCE, false);
  }

  /** The reward points, for the partner types that Remote Config lists. */
  async getPoint(): Promise<void> {
    try {
      let partnerTypeId = (await appPreferences.read('partnerTypeId')) ?? '';
      if (partnerTypeId === '') {
        await this.setProfile();
        partnerTypeId = (await appPreferences.read('partnerTypeId')) ?? '';
      }
      if (this.checkEnablePoint(partnerTypeId)) {
        const result = await this.zandroClient.call(loadPoint);
        if (!result.ok) throw new CallFailed(result.problem);
        const answer = requireMap(result.value, 'answer');
        const isError = readAny(answer, 'IsError');
        if (typeof isError !== 'boolean') throw new JsonTypeError('IsError', 'boolean');
        if (isError) {
          log.warn('getPoint', 'refused');
          this.pointError = true;
        } else {
          this.point = readIntOrNull(requireMap(readAny(answer, 'DataList'), 'DataList'), 'Credit');
          this.pointError = false;
        }
      }
    } catch (error) {
      log.warn('getPoint', failureText(error));
      this.pointError = true;
    }
    this.setLoading(LoadingType.POINT, false);
  }

  /** Whether Remote Config "landing_point" shows points to the partner type. */
  checkEnablePoint(partnerTypeId: string): boolean {
    try {
      const config = FirebaseRemoteConfig.instance.read('landing_point');
      return config !== null && textList(config, 'enablePoint').includes(partnerTypeId);
    } catch {
      return false;
    }
  }

  /** Whether Remote Config "refresh_balance" asks for a fresh balance after the module's page closes. */
  checkRefreshBalance(module: string): boolean {
    try {
      const config = FirebaseRemoteConfig.instance.read('refresh_balance');
      if (config === null || readBoolOrNull(config, 'enable') !== true) return false;
      const modules = textList(config, 'moduleList');
      return modules.includes('ALL') || modules.includes(module);
    } catch {
      return false;
    }
  }

  setLoading(type: LoadingType, value: boolean, { notify = true }: { notify?: boolean } = {}): void {
    switch (type) {
      case LoadingType.ALL:
        this.loadingAll = value;
        break;
      case LoadingType.BALANCE:
        this.loadingBalance = value;
        break;
      case LoadingType.POINT:
        this.loadingPoint = value;
        break;
      case LoadingType.PROFILE:
        this.loadingProfile = value;
        break;
    }
    if (notify) this.notifyListeners();
  }

  /** Forgets the partner: stored profile values and what is held here. Never fails, never notifies. */
  async resetProfile(): Promise<void> {
    await removeProfilePreferences();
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

  private setProfileTexts(profile: ProfileTexts): void {
    this.saleCode = profile.saleCode;
    this.loginName = profile.loginName;
    this.thaiName = profile.thaiName;
    this.partnerTypeId = profile.partnerTypeId;
    this.partnerTypeName = profile.partnerTypeName;
    this.channelAlias = profile.channelAlias;
  }

  private async balancePreferences() {
    return {
      l2Msisdn: await appPreferences.read('l2Msisdn'),
      saleCode: await appPreferences.read('saleCode'),
      isS3Partner: (await appPreferences.read('isS3Partner')) ?? false,
    };
  }
}
