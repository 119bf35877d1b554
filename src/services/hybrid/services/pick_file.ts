import { ServiceLocator } from '../../../locator/locator';
import { FileSystemToken, MediaPickerToken } from '../../../locator/tokens';
import { clock } from '../../../utils/clock';
import { FileUtils } from '../../../utils/file_utils';
import { log } from '../../../utils/log';
import { failure, INTERNAL_ERROR, success, type HybridEnvelope } from '../hybrid_envelope';
import type { IHybridService } from '../ihybrid_service';

/** The extension of a file name with its dot, "" without one; letters and digits only, as it becomes part of a path. */
function extensionOf(name: string): string {
  const match = /[^/\\]\.([A-Za-z0-9]+)$/.exec(name);
  return match ? `.${match[1]}` : '';
}

/** Lets the user choose one picture or video and copies it into the picture folder. */
export class PickFile implements IHybridService {
  readonly name = '/microservice/file/pick';

  async process(_args: Record<string, string> = {}): Promise<HybridEnvelope> {
    try {
      const media = await ServiceLocator.get(MediaPickerToken).pickMedia();
      if (media === null) return failure(499, 'User cancel');
      const fs = ServiceLocator.get(FileSystemToken);
      const folder = await FileUtils.getTempImagePath();
      await fs.makeDirectory(folder, { intermediates: true });
      const path = `${folder}/pickedfile_image_${clock.now().getTime()}${extensionOf(media.name)}`;
      await fs.writeFile(path, media.bytes);
      return success({ path });
    } catch (error) {
      log.warn('file/pick failed', error instanceof Error ? error.name : 'unknown');
      return INTERNAL_ERROR();
    }
  }
}
