import { ServiceLocator } from '../../locator/locator';
import { AppSettingsToken, FileSystemToken } from '../../locator/tokens';
import { joinPath } from '../../platform/file_system/file_system';
import type { Menu } from '../../share/models/kelvo/menu/menu';
import { FileUtils } from '../../utils/file_utils';
import { describeError, log } from '../../utils/log';
import { safeRelativeSegments } from '../../utils/safe_path';
import { PackageError } from './package_error';
import { DOWNLOAD_FAILED, HASH_INVALID, RestoreError, ZipServiceImpl } from './zip_service_impl';
import { appPreferences, PREFERENCE_KEY_FAMILIES } from '../../share/settings/preference_keys';

/** Preference key prefix of each module's installed version; kept apart from the cookie jar's keys. */
export const WEB_MODULE_VERSION_PREFIX = PREFERENCE_KEY_FAMILIES.webModuleVersion.prefix;

/** Why an install failed, for the caller to pick its text. */
type WebModuleFailure = 'menu' | 'download' | 'hash' | 'package';

/**
 * What `download` did. "ready": the module's page is in place, open `getModulePath`. "failed": nothing changed;
 * show the error, and open the module only when `canOpen` says an earlier verified install is there. "busy": an
 * install of this module is already under way, so this call does nothing.
 */
export type WebModuleInstall =
  | { kind: 'ready' }
  | { kind: 'failed'; reason: WebModuleFailure; message: string; canOpen: boolean }
  | { kind: 'busy' };

/** The web-module package service: installed versions, package installs, module paths. */
export abstract class IHybridWebService {
  abstract validate(menu: Menu): Promise<boolean>;
  abstract download(menu: Menu): Promise<WebModuleInstall>;
  abstract getModulePath(menu: Menu): Promise<string | null>;
  /** Removes every installed module and its version. */
  abstract clean(): Promise<void>;
}

class MenuError extends Error {}

function failureOf(error: unknown): { reason: WebModuleFailure; message: string } {
  if (error instanceof MenuError) return { reason: 'menu', message: error.message };
  if (error instanceof PackageError) {
    if (error.message === HASH_INVALID) return { reason: 'hash', message: HASH_INVALID };
    if (error.message === DOWNLOAD_FAILED) return { reason: 'download', message: DOWNLOAD_FAILED };
    return { reason: 'package', message: error.message };
  }
  // The shared client's errors and anything else on the way in.
  return { reason: 'download', message: DOWNLOAD_FAILED };
}

/** The menu path split into its confined segments and its fragment ("#" kept); null when it would leave. */
function entryOf(path: string | null | undefined): { segments: string[]; fragment: string } | null {
  if (path === null || path === undefined) return null;
  const mark = path.indexOf('#');
  const file = (mark < 0 ? path : path.slice(0, mark)).replace(/^\/+/, '');
  try {
    return { segments: safeRelativeSegments(file), fragment: mark < 0 ? '' : path.slice(mark) };
  } catch {
    return null;
  }
}

export class HybridWebService extends IHybridWebService {
  private readonly installing = new Map<string, Promise<WebModuleInstall>>();

  constructor(readonly zipService = new ZipServiceImpl()) {
    super();
  }

  /** True when the menu has no package, else whether its version is installed with its page in place. */
  async validate(menu: Menu): Promise<boolean> {
    if (!menu.module || !menu.zip) return true;
    const stored = await appPreferences.readIn('webModuleVersion', menu.module);
    return stored !== null && stored === menu.version && (await this.getModulePath(menu)) !== null;
  }

  /** Installs the menu's package when its version is not the installed one; one install per module at a time. */
  download(menu: Menu): Promise<WebModuleInstall> {
    const module = menu.module;
    if (!module || !menu.zip) return Promise.resolve({ kind: 'ready' });
    if (this.installing.has(module)) return Promise.resolve({ kind: 'busy' });
    const install = this.install(menu, module, menu.zip).finally(() => this.installing.delete(module));
    this.installing.set(module, install);
    return install;
  }

  /**
   * The module's entry page: the web folder, a separator and the menu's path (its "#" fragment kept); null
   * when the path would leave the web folder, or the module has no verified install with that page.
   */
  async getModulePath(menu: Menu): Promise<string | null> {
    const entry = entryOf(menu.path);
    if (entry === null) return null;
    const file = joinPath(await FileUtils.getWebContentPath(), ...entry.segments);
    if (menu.module && menu.zip) {
      const stored = await appPreferences.readIn('webModuleVersion', menu.module);
      if (stored === null || !(await ServiceLocator.get(FileSystemToken).exists(file))) return null;
    }
    return file + entry.fragment;
  }

  /** The versions go first: a version without its files would open a missing page. */
  async clean(): Promise<void> {
    await appPreferences.removeFamily('webModuleVersion');
    const fs = ServiceLocator.get(FileSystemToken);
    const web = await FileUtils.getWebContentPath();
    if (await fs.exists(web)) await fs.delete(web);
  }

  private async install(menu: Menu, module: string, zip: string): Promise<WebModuleInstall> {
    let stored: string | null = null;
    let versionRemoved = false;
    let swapped = false;
    try {
      stored = await appPreferences.readIn('webModuleVersion', module);
      log.info('download', module, stored === null ? 'not installed' : 'installed');
      if (stored !== null && stored === menu.version && (await this.getModulePath(menu)) !== null) {
        return { kind: 'ready' };
      }
      if (!menu.md5) throw new MenuError('the menu gives no package hash');
      if (!menu.version) throw new MenuError('the menu gives no package version');
      const settings = ServiceLocator.get(AppSettingsToken);
      // While files move, no version is stored: an install cut short (the app ended) is then tried again.
      await this.zipService.downloadAndExtract(
        zip,
        menu.md5,
        settings.webModuleKey,
        settings.webModuleIv,
        () => {
          versionRemoved = true;
          return appPreferences.removeIn('webModuleVersion', module);
        },
      );
      swapped = true;
      // Last, so that a version is only ever stored for files that are in place.
      await appPreferences.writeIn('webModuleVersion', module, menu.version);
      log.info('download', module, 'installed');
      if ((await this.getModulePath(menu)) !== null) return { kind: 'ready' };
      return {
        kind: 'failed',
        reason: 'package',
        message: 'the package has no page at the menu path',
        canOpen: false,
      };
    } catch (error) {
      log.warn('download', module, describeError(error));
      if (error instanceof RestoreError)
        await appPreferences.removeIn('webModuleVersion', module).catch(() => undefined);
      else if (versionRemoved && !swapped && stored !== null) {
        // The swap put the earlier files back: they are that version again.
        await appPreferences.writeIn('webModuleVersion', module, stored).catch(() => undefined);
      }
      const canOpen = await this.getModulePath(menu).then(
        (path) => path !== null,
        () => false,
      );
      return { kind: 'failed', ...failureOf(error), canOpen };
    }
  }
}
