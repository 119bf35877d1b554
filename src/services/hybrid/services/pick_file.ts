import { ServiceLocator } from '../../../locator/locator';
import { MediaPickerToken } from '../../../locator/tokens';
import { FileUtils } from '../../../utils/file_utils';
import { log } from '../../../utils/log';
import { failure, INTERNAL_ERROR, success, type HybridEnvelope } from '../hybrid_envelope';
import type { IHybridService } from '../ihybrid_service';

/** The extension of a file name without its dot, "" without one; letters and digits only, as it becomes part of a path. */
function extensionOf(name: string): string {
  const match = /[^/\\]\.([A-Za-z0-9]+)$/.exec(name);
  return match ? match[1] : '';
}

/** Lets the user choose one picture or video and copies it into the picture folder. */
export class PickFile implements IHybridService {
  readonly name = '/microservice/file/pick';

  async process(_args: Record<string, string> = {}): Promise<HybridEnvelope> {
    try {
      const media = await ServiceLocator.get(MediaPickerToken).pickMedia();
      if (media === null) return failure(499, 'User cancel');
      const path = await FileUtils.newTempImageFile('pickedfile_image', extensionOf(media.name), media.bytes);
      return success({ path });
    } catch (error) {
      log.warn('file/pick failed', error instanceof Error ? error.name : 'unknown');
      return INTERNAL_ERROR();
    }
  }
}
