import { ServiceLocator } from '../../../locator/locator';
import { AppInfoToken } from '../../../locator/tokens';
import { log } from '../../../utils/log';
import { success, type HybridEnvelope } from '../hybrid_envelope';
import type { IHybridService } from '../ihybrid_service';

/** The app's name, package, version and build number. */
export class AppVersionImpl implements IHybridService {
  readonly name = '/microservice/appInfo';

  async process(_args: Record<string, string> = {}): Promise<HybridEnvelope> {
    const app = ServiceLocator.get(AppInfoToken);
    log.info('appInfo', app.appName, app.packageName, app.version, app.buildNumber);
    return success({
      name: app.appName,
      lastModified: '',
      packageName: app.packageName,
      version: app.version,
      buildNumber: app.buildNumber,
    });
  }
}
