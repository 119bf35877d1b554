import { ServiceLocator } from '../../locator/locator';
import { ServiceToken } from '../../locator/service_token';
import { AppInfoToken, DeviceInfoToken } from '../../locator/tokens';
import { log } from '../../utils/log';
import { readAny } from '../models/json_reader';
import { FirebaseRemoteConfig } from '../settings/firebase_remote_config';
import type { UrlLauncher } from '../../platform/url_launcher/url_launcher';

/** The store pages the update prompt opens; deployment settings. */
export interface StoreAddresses {
  appStore: string;
  playStore: string;
}

export const StoreAddressesToken = new ServiceToken<StoreAddresses>('StoreAddresses');

/** What the update prompt shows, top to bottom; `laterLabel` is null when the update is forced. */
export interface UpdatePrompt {
  forced: boolean;
  image: string;
  title: string;
  lines: readonly [string, string];
  updateLabel: string;
  laterLabel: string | null;
  /** The App Store page on iOS, the Play Store page elsewhere; null when not configured. */
  storeUrl: string | null;
}

/** Shows the prompt modally: no closing by a tap outside, the back key refused. Not awaited. */
export interface UpdatePromptPresenter {
  showUpdatePrompt(prompt: UpdatePrompt): void;
}

/** Version parts as numbers; null when the text is not dot-separated decimal numbers. */
function parseVersion(text: unknown): number[] | null {
  if (typeof text !== 'string') return null;
  const parts = text.trim().split('.');
  if (!parts.every((part) => /^\d+$/.test(part))) return null;
  return parts.map(Number);
}

/** Part by part as numbers, missing parts as 0: "1.10.0" is newer than "1.9.9", "1.2" equals "1.2.0". */
function compareVersions(a: readonly number[], b: readonly number[]): number {
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const difference = (a[i] ?? 0) - (b[i] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}

type VersionField = 'enforcedVersion' | 'currentVersion';

/** The app's own version, and whether Remote Config "enforced_version" asks for a newer one. */
export class AppVersion {
  static async checkVersion(): Promise<string> {
    return ServiceLocator.get(AppInfoToken).version;
  }

  static async checkBuildNumber(): Promise<string> {
    return ServiceLocator.get(AppInfoToken).buildNumber;
  }

  /** Older than "enforcedVersion": the prompt cannot be postponed. */
  static isForceUpdate(): Promise<boolean> {
    return AppVersion._isOlderThan('enforcedVersion', 'isForceUpdate');
  }

  /** Older than "currentVersion": the force-update screen is due. */
  static isShowUpdate(_context?: unknown): Promise<boolean> {
    return AppVersion._isOlderThan('currentVersion', 'isShowUpdate');
  }

  /** The prompt for this app, forced or not. */
  static async updatePrompt(): Promise<UpdatePrompt> {
    return AppVersion.showAppUpdate(await AppVersion.isForceUpdate());
  }

  /** Hands the prompt to the screen layer without waiting for it to close. */
  static async versionCheck(presenter: UpdatePromptPresenter): Promise<void> {
    presenter.showUpdatePrompt(await AppVersion.updatePrompt());
  }

  static showAppUpdate(forced: boolean): UpdatePrompt {
    return {
      forced,
      image: 'assets/images/force_update_icon.png',
      title: 'อัปเดตเวอร์ชั่น',
      lines: ['กรุณาอัปเดตเวอร์ชั่น', 'เพื่อเพิ่มประสิทธิภาพการใช้งาน'],
      updateLabel: 'อัปเดต',
      laterLabel: forced ? null : 'ไว้ทีหลัง',
      storeUrl: AppVersion.storeUrl(),
    };
  }

  static storeUrl(): string | null {
    if (!ServiceLocator.isRegistered(StoreAddressesToken)) return null;
    const stores = ServiceLocator.get(StoreAddressesToken);
    return ServiceLocator.get(DeviceInfoToken).os === 'ios' ? stores.appStore : stores.playStore;
  }

  static async _launchURL(url: string, launcher: UrlLauncher): Promise<void> {
    if (!(await launcher.canOpenURL(url))) throw new Error(`Could not launch ${url}`);
    await launcher.openURL(url);
  }

  // Any failure answers no: a missing or damaged setting never blocks the app.
  private static async _isOlderThan(field: VersionField, answerName: string): Promise<boolean> {
    try {
      const app = parseVersion(await AppVersion.checkVersion());
      const config = FirebaseRemoteConfig.instance.read('enforced_version');
      if (config === null) throw new Error('enforced_version: no setting');
      const configuredText = readAny(config, field);
      log.info(`AppVersion ${field} : ${String(configuredText)}`);
      const configured = parseVersion(configuredText);
      const answer = app !== null && configured !== null && compareVersions(app, configured) < 0;
      log.info(`AppVersion ${answerName} : ${answer}`);
      return answer;
    } catch (error) {
      log.warn(`${answerName} : ${String(error)}`);
      return false;
    }
  }
}
