import { GetLocation } from '../../../services/hybrid/services/get_location';
import { GetProfileService } from '../../../services/hybrid/services/get_profile_service';
import { FileBase64 } from '../../../services/hybrid/services/file_base64';
import { MergeFileImpl } from '../../../services/hybrid/services/merge_file_impl';
import { ReduceFileSize } from '../../../services/hybrid/services/reduce_file_size';
import { WaterMaskImpl } from '../../../services/hybrid/services/water_mask_impl';
import type { HybridEnvelope } from '../../../services/hybrid/hybrid_envelope';
import { BridgeAnswer } from '../../../share/models/oskat/bridge_answer';
import { ProfileKeyCloak } from '../../../share/models/kelvo/profile_key_cloak';
import { readProvider } from '../../../share/state/read_provider';
import { describeError } from '../../../utils/log';
import { OskatProvider } from '../business_logic/provider';

export type MicroResult = { isSuccess: true; data: unknown } | { isSuccess: false; error: unknown };
/** A path or Base64 text, or why there is none: an error's text is never handed on as the value. */
export type MicroText = { isSuccess: true; data: string } | { isSuccess: false; error: string };

const PHONE_LABEL = 'หมายเลขโทรศัพท์ :';
const SALE_CODE_MARK = 'xxxx';
const NUMBER_MARK = '{mobileNo}';

/** The envelope's text under `key` of its data, or a failure naming the service's own code and message. */
function textOf(answer: HybridEnvelope, key: 'base64' | 'imagePath'): MicroText {
  const value = BridgeAnswer.read(answer)[key];
  if (answer.head.code === 200 && typeof value === 'string' && value !== '')
    return { isSuccess: true, data: value };
  return { isSuccess: false, error: `${answer.head.code} ${answer.head.message}` };
}

async function textCall(
  run: () => Promise<HybridEnvelope>,
  key: 'base64' | 'imagePath',
): Promise<MicroText> {
  try {
    return textOf(await run(), key);
  } catch (error) {
    return { isSuccess: false, error: describeError(error) };
  }
}

/** The watermark text of the face-check outcome with the partner's sale code and, for a ten-digit number, it. */
export function watermarkText(oskat: OskatProvider): string {
  const config = oskat.config;
  const template = !oskat.requireFaceRec
    ? config.watermarkNoFR
    : oskat.faceMismatch
      ? config.watermarkOtherFR
      : config.watermarkFR;
  const serviceId = oskat.validateSim.simInfo.serviceId;
  const tenDigits = serviceId.length === 10;
  let text = template
    .split(tenDigits ? SALE_CODE_MARK : `${SALE_CODE_MARK}\n`)
    .join(oskat.profileKeyCloak.saleCode)
    .split(NUMBER_MARK)
    .join(tenDigits ? serviceId : '');
  if (!tenDigits) text = text.split(PHONE_LABEL).join('');
  return text;
}

/** "Your device's service area cannot be checked." */
export const LOCATION_UNAVAILABLE = 'อุปกรณ์ของท่านไม่สามารถถูกตรวจสอบพื้นที่ใช้งานได้';

/** The module's direct calls of the device bridge services. One shared instance; nothing here throws. */
export class MicroService {
  private static shared: MicroService | undefined;

  constructor() {
    // Every construction gives the one instance, as every caller expects.
    if (MicroService.shared) return MicroService.shared;
    MicroService.shared = this;
  }

  /** The partner's identity claims, kept in the module state; the result's data is the claims map. */
  async nativeProfileKeyCloak(): Promise<MicroResult> {
    try {
      const answer = await new GetProfileService().process({});
      const { header } = BridgeAnswer.read(answer);
      if (header === null) throw new Error(`no profile (${answer.head.code})`);
      readProvider(OskatProvider).profileKeyCloak = ProfileKeyCloak.fromJson(header);
      return { isSuccess: true, data: header };
    } catch (error) {
      return { isSuccess: false, error };
    }
  }

  /** A fresh position, kept in the module state (or a sale's); the result's data is the whole answer. */
  async nativeGetLocation(oskat: OskatProvider = readProvider(OskatProvider)): Promise<MicroResult> {
    try {
      const answer = await new GetLocation().process({});
      const { latitude, longitude } = BridgeAnswer.read(answer);
      if (answer.head.code === 200 && latitude !== null && longitude !== null) {
        oskat.location = { latitude, longitude };
        return { isSuccess: true, data: answer };
      }
    } catch {
      // A failed fix is the same failure as a refusal.
    }
    return { isSuccess: false, error: LOCATION_UNAVAILABLE };
  }

  /**
   * A watermarked copy of the photo with the texts of the sale; data is {"imagePath"}. A failure envelope of the
   * service is a failure.
   */
  async nativeWatermarkPicture(
    imagePath: string,
    oskat: OskatProvider = readProvider(OskatProvider),
  ): Promise<MicroResult> {
    try {
      const answer = await new WaterMaskImpl().process({ waterMask: watermarkText(oskat), imagePath });
      if (answer.head.code !== 200 || answer.data === null) {
        return { isSuccess: false, error: `${answer.head.code} ${answer.head.message}` };
      }
      return { isSuccess: true, data: answer.data };
    } catch (error) {
      return { isSuccess: false, error: describeError(error) };
    }
  }

  /** The photo's Base64 text. */
  nativeImageBase64(imagePath: string): Promise<MicroText> {
    return textCall(() => new FileBase64().process({ path: imagePath }), 'base64');
  }

  /** A copy of the photo reduced to `fileSize` kilobytes (a text). */
  static reduceFile(fileSize: string, imagePath: string): Promise<MicroText> {
    return textCall(() => new ReduceFileSize().process({ imagePath, fileSize }), 'imagePath');
  }

  /** One picture of the photos, the first on top; the service takes the paths as one bracketed list text. */
  static mergeImage(imagePaths: string[]): Promise<MicroText> {
    return textCall(
      () => new MergeFileImpl().process({ imagePaths: `[${imagePaths.join(', ')}]` }),
      'imagePath',
    );
  }
}
