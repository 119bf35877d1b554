import type { Menu } from '../../share/models/kelvo/menu/menu';
import { FileUtils } from '../../utils/file_utils';
import { joinPath } from '../../platform/file_system/file_system';
import { safeRelativeSegments } from '../../utils/safe_path';
import type { SecureCookieStorage } from '../rest/secure_cookie_storage';

/** The web-module package service; downloading and unpacking come with the web-module container. */
export abstract class IHybridWebService {
  /** Where the installed version of each module is kept. */
  abstract readonly storage: SecureCookieStorage;
  abstract validate(menu: Menu): Promise<boolean>;
  abstract getModulePath(menu: Menu): Promise<string>;
}

export class HybridWebService extends IHybridWebService {
  constructor(readonly storage: SecureCookieStorage) {
    super();
  }

  /** True when the menu has no package, else whether the installed version is the menu's. */
  async validate(menu: Menu): Promise<boolean> {
    if (!menu.module || !menu.zip) return true;
    return (await this.storage.read(menu.module)) === menu.version;
  }

  /** The module's local entry file; a path that would leave the "web" folder is refused. */
  async getModulePath(menu: Menu): Promise<string> {
    return joinPath(await FileUtils.getWebContentPath(), ...safeRelativeSegments(menu.path ?? ''));
  }
}
