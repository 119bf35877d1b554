import { ServiceLocator } from '../../../locator/locator';
import { FileSystemToken, ImagePortToken } from '../../../locator/tokens';
import { isJpeg } from '../../../platform/image/picture_header';
import { FileUtils } from '../../../utils/file_utils';
import { confinedPath } from '../confined_path';
import { failure, success, type HybridEnvelope } from '../hybrid_envelope';
import type { IHybridService } from '../ihybrid_service';

const FIRST_QUALITY = 90;
const QUALITY_STEP = 5;
// The step that would use this quality is not taken.
const LOWEST_QUALITY = 60;

/** The whole file; the phone's file system reads it off the JavaScript thread. */
async function uint8List(path: string): Promise<Uint8Array> {
  return ServiceLocator.get(FileSystemToken).readFile(path);
}

/** A whole decimal number, signs allowed; anything else fails the call. */
function parseInteger(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) throw new TypeError('fileSize is not an integer');
  return Number(trimmed);
}

/**
 * Brings a picture under a size limit by re-encoding it as JPEG at falling qualities, each step from the last
 * step's output. A JPEG already within the limit is copied as it is; any other picture is re-encoded at least
 * once, as what follows sends the result labelled as JPEG.
 */
export class ReduceFileSize implements IHybridService {
  readonly name = '/microservice/image/reduce/file-size';

  async process(args: Record<string, string> = {}): Promise<HybridEnvelope> {
    if (args.imagePath === undefined) return failure(400, 'filePath is required');
    if (args.fileSize === undefined) return failure(400, 'fileSize is required');
    const source = await confinedPath(args.imagePath);
    if (source === null) return failure(400, 'path not allowed');
    const limit = parseInteger(args.fileSize) * 1000;
    let current = await this.compressFile(source);
    let encoded = isJpeg(current);
    for (
      let quality = FIRST_QUALITY;
      (!encoded || current.length > limit) && quality > LOWEST_QUALITY;
      quality -= QUALITY_STEP
    ) {
      current = await this.comporessList(current, quality);
      encoded = true;
    }
    return success({ imagePath: await FileUtils.newTempImageFile('reduce', 'jpg', current) });
  }

  compressFile(path: string): Promise<Uint8Array> {
    return uint8List(path);
  }

  comporessList(list: Uint8Array, quality: number): Promise<Uint8Array> {
    return ServiceLocator.get(ImagePortToken).compress(list, { quality, minWidth: 800, minHeight: 1080 });
  }
}
