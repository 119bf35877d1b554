import { ServiceLocator } from '../../../locator/locator';
import { FileSystemToken, FontFilesToken, ImagePortToken, PermissionsToken } from '../../../locator/tokens';
import type { RgbaImage } from '../../../platform/image/image';
import { FileUtils } from '../../../utils/file_utils';
import { confinedPath } from '../confined_path';
import { failure, success, type HybridEnvelope } from '../hybrid_envelope';
import type { IHybridService } from '../ihybrid_service';
import { drawWaterMask, type OutlineFont } from '../watermark/draw_water_mask';
import { outlineFont } from '../watermark/opentype_font';

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

let font: Promise<OutlineFont> | undefined;

/** The app's regular face, read once. */
function watermarkFont(): Promise<OutlineFont> {
  return (font ??= ServiceLocator.get(FontFilesToken)
    .regularFace()
    .then(outlineFont)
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

    const picture = await this.loadUiImage(imagePath);
    drawWaterMask(picture, args.waterMask ?? '', Number(opacityText), await watermarkFont());
    const png = await ServiceLocator.get(ImagePortToken).encodePng(picture);

    const permissions = ServiceLocator.get(PermissionsToken);
    if ((await permissions.check('storage')) !== 'granted') await permissions.request('storage');
    return success({ imagePath: await FileUtils.newTempImageFile('water_mask', 'jpg', png) });
  }

  /** The picture's pixels, to draw on. */
  async loadUiImage(path: string): Promise<RgbaImage> {
    const bytes = await ServiceLocator.get(FileSystemToken).readFile(path);
    return ServiceLocator.get(ImagePortToken).decode(bytes);
  }
}
