import { ServiceLocator } from '../../../locator/locator';
import { UrlLauncherToken } from '../../../locator/tokens';
import { log } from '../../../utils/log';
import { INTERNAL_ERROR, success, type HybridEnvelope } from '../hybrid_envelope';
import type { IHybridService } from '../ihybrid_service';

function isWebAddress(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Opens a web address outside the app. Anything else, or an address that cannot be opened, answers 505. */
export class OpenBrowser implements IHybridService {
  readonly name = '/microservice/browser/open';

  async process(args: Record<string, string> = {}): Promise<HybridEnvelope> {
    const url = args.url ?? 'null';
    if (!isWebAddress(url)) return INTERNAL_ERROR();
    const launcher = ServiceLocator.get(UrlLauncherToken);
    try {
      if (!(await launcher.canOpenURL(url))) return INTERNAL_ERROR();
      await launcher.openURL(url);
      return success();
    } catch (error) {
      log.warn('browser/open failed', error instanceof Error ? error.name : 'unknown');
      return INTERNAL_ERROR();
    }
  }
}
