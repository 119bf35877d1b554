import { ServiceLocator } from '../../../locator/locator';
import { FileSystemToken } from '../../../locator/tokens';
import { bytesToBase64Async } from '../../../utils/codec';
import { confinedPath } from '../confined_path';
import { failure, success, type HybridEnvelope } from '../hybrid_envelope';
import type { IHybridService } from '../ihybrid_service';

/**
 * The Base64 text (RFC 4648, no line breaks) of a file in the picture or web-module folder. The capture flows call
 * it directly for their photos. A file that cannot be read fails the call.
 */
export class FileBase64 implements IHybridService {
  readonly name = '/microservice/file/base64';

  async process(args: Record<string, string> = {}): Promise<HybridEnvelope> {
    if (!args.path) return failure(400, 'path is required');
    const path = await confinedPath(args.path);
    if (path === null) return failure(400, 'path not allowed');
    const bytes = await ServiceLocator.get(FileSystemToken).readFile(path);
    // In slices that give the UI thread its turn: photos run to megabytes.
    return success({ base64: await bytesToBase64Async(bytes) });
  }
}
