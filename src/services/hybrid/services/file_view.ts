import { ServiceLocator } from '../../../locator/locator';
import { FileOpenerToken } from '../../../locator/tokens';
import { log } from '../../../utils/log';
import { confinedPath } from '../confined_path';
import { failure, success, type HybridEnvelope } from '../hybrid_envelope';
import type { IHybridService } from '../ihybrid_service';

/** Opens a file of the picture or web-module folder with the phone's viewer for its type. */
export class FileView implements IHybridService {
  readonly name = '/microservice/file/view';

  async process(args: Record<string, string> = {}): Promise<HybridEnvelope> {
    if (!args.path) return failure(400, 'path is required');
    const path = await confinedPath(args.path);
    if (path === null) return failure(400, 'path not allowed');
    // Whether a viewer could show it is the phone's business; the page is answered either way.
    await ServiceLocator.get(FileOpenerToken)
      .open(path)
      .catch((error: unknown) =>
        log.warn('file/view: not opened', error instanceof Error ? error.name : 'unknown'),
      );
    return success();
  }
}
