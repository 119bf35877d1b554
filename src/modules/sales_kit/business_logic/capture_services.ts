import { ServiceLocator } from '../../../locator/locator';
import { IHybridModuleService } from '../../../services/hybrid/hybrid_module_service';
import type { HybridContext } from '../../../services/hybrid/ihybrid_service';
import { isJsonMap, type JsonMap } from '../../../share/models/json_reader';

const CAMERA = '/microservice/camera';
const CODE_SCANNER = '/microservice/code_scanner/barcode/manual';
const FILE_BASE64 = '/microservice/file/base64';

/** A bridge service's whole answer as a map ("head", "data"); null when it answers none or fails. */
async function runService(
  path: string,
  args: Record<string, string>,
  context?: HybridContext,
): Promise<JsonMap | null> {
  const service = ServiceLocator.get(IHybridModuleService).getService(path);
  if (service === undefined) throw new Error(`${path} is not registered`);
  const answer: unknown = await service.process(args, context);
  return isJsonMap(answer) ? answer : null;
}

/** The phone's camera page: {"head", "data": {"imagePath"}}. */
export const cameraProcess = (args: Record<string, string>, context?: HybridContext) =>
  runService(CAMERA, args, context);

/** The SIM serial scanner with its key-in and back choices. */
export const codeScannerProcess = (args: Record<string, string>, context?: HybridContext) =>
  runService(CODE_SCANNER, args, context);

/** The Base64 text of a photo file; fails when the file cannot be read. */
export async function fileBase64(path: string): Promise<string> {
  const answer = await runService(FILE_BASE64, { path });
  const base64 = isJsonMap(answer?.data) ? answer.data.base64 : undefined;
  if (typeof base64 !== 'string' || base64 === '') throw new Error('no picture data');
  return base64;
}

/** The image path of a camera answer, "" when it holds none (a cancelled camera). */
export function imagePathOf(answer: JsonMap | null): string {
  const data = answer?.data;
  return isJsonMap(data) && typeof data.imagePath === 'string' ? data.imagePath : '';
}
