import { ServiceLocator } from '../../../locator/locator';
import { FileSystemToken, ImagePortToken } from '../../../locator/tokens';
import type { RgbaImage } from '../../../platform/image/image';
import { FileUtils } from '../../../utils/file_utils';
import { confinedPath } from '../confined_path';
import { failure, success, type HybridEnvelope } from '../hybrid_envelope';
import type { IHybridService } from '../ihybrid_service';

/** The paths of a printed list such as "[/x/card.jpg, /x/sim.jpg]": blanks, quotes and brackets go. */
function pathsOf(text: string): string[] {
  return text.replace(/[\s"[\]]/g, '').split(',');
}

/** A source's height once widened to `width`, up to the next whole pixel. */
function scaledHeight(image: RgbaImage, width: number): number {
  if (image.width === width) return image.height;
  return Math.ceil((image.height * ((width * 100) / image.width)) / 100);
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
    const fs = ServiceLocator.get(FileSystemToken);
    const port = ServiceLocator.get(ImagePortToken);
    const sources: RgbaImage[] = [];
    for (const path of paths) sources.push(await port.decode(await fs.readFile(path)));
    const width = Math.max(...sources.map((source) => source.width));
    const heights = sources.map((source) => scaledHeight(source, width));
    const height = heights.reduce((sum, h) => sum + h, 0);
    const data = new Uint8Array(width * height * 4);
    let y = 0;
    for (const [i, source] of sources.entries()) {
      const drawn = source.width < width ? await port.resize(source, width, heights[i]) : source;
      data.set(drawn.data, y * width * 4);
      y += heights[i];
    }
    const bytes = await port.encodeJpeg({ width, height, data }, 100);
    return success({ imagePath: await FileUtils.newTempImageFile('merged_image', 'jpg', bytes) });
  }
}
