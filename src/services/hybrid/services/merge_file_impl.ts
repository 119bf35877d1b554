import { ServiceLocator } from '../../../locator/locator';
import { ImagePortToken } from '../../../locator/tokens';
import { FileUtils } from '../../../utils/file_utils';
import { confinedPath } from '../confined_path';
import { failure, success, type HybridEnvelope } from '../hybrid_envelope';
import type { IHybridService } from '../ihybrid_service';

/** The paths of a printed list such as "[/x/card.jpg, /x/sim.jpg]": blanks, quotes and brackets go. */
function pathsOf(text: string): string[] {
  return text.replace(/[\s"[\]]/g, '').split(',');
}

/**
 * Stacks pictures top to bottom into one JPEG as wide as the widest; narrower ones are widened, keeping their
 * shape, by nearest-neighbour sampling.
 */
export class MergeFileImpl implements IHybridService {
  readonly name = '/microservice/image/merge';

  async process(args: Record<string, string> = {}): Promise<HybridEnvelope> {
    if (args.imagePaths === undefined) throw new TypeError('imagePaths is required');
    const paths: string[] = [];
    for (const named of pathsOf(args.imagePaths)) {
      const path = await confinedPath(named);
      if (path === null) return failure(400, 'path not allowed');
      paths.push(path);
    }
    const bytes = await ServiceLocator.get(ImagePortToken).merge(paths);
    return success({ imagePath: await FileUtils.newTempImageFile('merged_image', 'jpg', bytes) });
  }
}
