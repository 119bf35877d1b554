/*
 * Turns the bridge's image services into plain functions that give a path or Base64 text, or
 * throw. Each step sends its request, and the shared check unpacks the envelope, so callers handle
 * one kind of failure. The watermark step goes through the prepaid service because its text
 * depends on registration state.
 */
import { FileBase64 } from '../../../services/hybrid/services/file_base64';
import { MergeFileImpl } from '../../../services/hybrid/services/merge_file_impl';
import { ReduceFileSize } from '../../../services/hybrid/services/reduce_file_size';
import type { HybridEnvelope } from '../../../services/hybrid/hybrid_envelope';
import { readProvider } from '../../../share/state/read_provider';
import { PrepaidProviderData } from '../business_logic/prepaid_provider_data';
import { BridgeFileAnswer } from '../models/bridge_file_answer';
import type { PrepaidState } from '../business_logic/prepaid_state';
import type { OrderImages } from '../business_logic/submit_order';
import { MicroServicePrepaid } from './micro_service_prepaid';

/** The envelope's text under `key`; a failed answer or one without it throws. */
export function answered(envelope: HybridEnvelope, key: 'imagePath' | 'base64', what: string): string {
  // Missing data is read as an empty object, so it ends in the same error as a missing key.
  const value = BridgeFileAnswer.fromJson(envelope.data ?? {})[key];
  // Both conditions are needed: a 200 without the value throws too, and its message then shows
  // 200.
  if (envelope.head.code !== 200 || value === null)
    throw new Error(`${what} failed (${envelope.head.code})`);
  return value;
}

/** The watermarked copy of a photo, with the template of the registration's face rule and outcome. */
export async function watermarkPath(
  path: string,
  state: PrepaidState = readProvider(PrepaidProviderData).snapshot,
): Promise<string> {
  // Only `snapshot` is needed, so a state passed by the caller serves without the live provider.
  const answer = await MicroServicePrepaid.nativeWatermarkPicture({ snapshot: state }, path);
  return answered(answer, 'imagePath', 'watermark');
}

/** The order's picture work through the bridge's image services. */
export const orderImages: OrderImages = {
  merge: async (cardPath, barcodePath) =>
    answered(
      await new MergeFileImpl().process({ imagePaths: `[${cardPath}, ${barcodePath}]` }),
      'imagePath',
      'merge',
    ),
  watermark: watermarkPath,
  // The bridge takes the size as text: 300 is sent as "300".
  reduce: async (imagePath, kilobytes) =>
    answered(
      await new ReduceFileSize().process({ imagePath, fileSize: String(kilobytes) }),
      'imagePath',
      'reduce',
    ),
  base64: async (path) => answered(await new FileBase64().process({ path }), 'base64', 'base64'),
};
