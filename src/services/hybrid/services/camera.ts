import { ServiceLocator } from '../../../locator/locator';
import { NativeChannelToken } from '../../../locator/tokens';
import { NativeChannelError } from '../../../platform/native_channel/native_channel';
import { base64ToBytes } from '../../../utils/codec';
import { FileUtils } from '../../../utils/file_utils';
import { failure, success, type HybridEnvelope } from '../hybrid_envelope';
import type { HybridContext, IHybridService } from '../ihybrid_service';
import { Preview } from './preview';
import { isJsonMap } from '../../../share/models/json_reader';

interface CameraArgs {
  title: string;
  type: string;
  preview: string;
  waterMask: string;
  appbar: string;
}

/**
 * Takes a photo with the camera screen into the picture folder; on request stamps a watermark on it and shows it
 * for checking, taking it again as often as the partner asks.
 */
export class Camera implements IHybridService {
  readonly name = '/microservice/camera';

  constructor(
    /** Stamps "waterMask" on "imagePath" and answers the stamped file's "imagePath". */
    private readonly waterMarker: IHybridService,
    private readonly preview: IHybridService = new Preview(),
  ) {}

  async process(args: Record<string, string> = {}, context?: HybridContext): Promise<HybridEnvelope | null> {
    return this._nativeCamera(
      {
        title: args.title ?? '',
        type: args.type ?? 'normal',
        preview: args.preview ?? 'no',
        waterMask: args.waterMask ?? '',
        appbar: args.appbar ?? '',
      },
      context,
    );
  }

  async _nativeCamera(args: CameraArgs, context?: HybridContext): Promise<HybridEnvelope | null> {
    const card = args.type === 'card';
    const title = args.title !== '' ? args.title : card ? 'ถ่ายรูปบัตร' : 'ถ่ายรูป';
    let reply: unknown;
    try {
      reply = await ServiceLocator.get(NativeChannelToken).invoke('nativeCamera', {
        title,
        type: args.type,
        appbar: args.appbar,
      });
    } catch (error) {
      if (error instanceof NativeChannelError) return failure(499, error.description);
      throw error;
    }
    if (!isJsonMap(reply) || typeof reply.base64Image !== 'string')
      throw new TypeError('the camera gave no photo');
    if (reply.base64Image === '')
      return failure(499, typeof reply.message === 'string' ? reply.message : null);

    const photo = await FileUtils.newTempImageFile(
      card ? 'card' : 'person',
      'jpg',
      base64ToBytes(reply.base64Image),
    );
    const stamp = args.waterMask !== '';
    const check = args.preview === 'yes';
    if (!stamp && !check) return success({ imagePath: photo, base64: reply.base64Image });

    let shown = photo;
    if (stamp) {
      const stamped = await this.waterMarker.process(
        { imagePath: photo, waterMask: args.waterMask, opacity: '70' },
        context,
      );
      if (!check) return stamped;
      const path = stamped?.data?.imagePath;
      if (typeof path !== 'string') return stamped;
      shown = path;
    }
    const checked = await this.preview.process({ imagePath: shown }, context);
    return checked?.data?.needRetake === true ? this._nativeCamera(args, context) : checked;
  }
}
