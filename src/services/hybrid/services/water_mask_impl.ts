import { ServiceLocator } from '../../../locator/locator';
import { FontFilesToken, ImagePortToken, PermissionsToken } from '../../../locator/tokens';
import { FileUtils } from '../../../utils/file_utils';
import { confinedPath } from '../confined_path';
import { failure, success, type HybridEnvelope } from '../hybrid_envelope';
import type { IHybridService } from '../ihybrid_service';
import { waterMaskOutlines, type OutlineFont } from '../watermark/draw_water_mask';

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

let font: Promise<OutlineFont> | undefined;

/** The app's regular face, read once; the font parser loads with the first watermark. */
function watermarkFont(): Promise<OutlineFont> {
  return (font ??= Promise.all([
    ServiceLocator.get(FontFilesToken).regularFace(),
    import('../watermark/opentype_font'),
  ])
    .then(([bytes, { outlineFont }]) => outlineFont(bytes))
    .catch((error: unknown) => {
      font = undefined;
      throw error;
    }));
}

/**
 * Draws a text diagonally across a picture and saves the result. The file holds PNG under a ".jpg" name, which
 * the callers have always been given.
 */
export class WaterMaskImpl implements IHybridService {
  readonly name = '/microservice/image/watermask';

  async process(args: Record<string, string> = {}): Promise<HybridEnvelope> {
    const opacityText = (args.opacity ?? '70').trim();
    if (!DECIMAL.test(opacityText)) throw new TypeError('the opacity is not a number');
    const imagePath = await confinedPath(args.imagePath ?? 'null');
    if (imagePath === null) return failure(400, 'path not allowed');

    const port = ServiceLocator.get(ImagePortToken);
    const size = await port.readSize(imagePath);
    if (size === null) throw new Error('the picture has no readable size');
    const mark = waterMaskOutlines(size, args.waterMask ?? '', Number(opacityText), await watermarkFont());
    const png = await port.drawOutlines(imagePath, mark.outlines);

    const permissions = ServiceLocator.get(PermissionsToken);
    if ((await permissions.check('storage')) !== 'granted') await permissions.request('storage');
    return success({ imagePath: await FileUtils.newTempImageFile('water_mask', 'jpg', png) });
  }
}
