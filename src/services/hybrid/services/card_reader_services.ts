import { ServiceLocator } from '../../../locator/locator';
import { DeviceInfoToken, NativeChannelToken } from '../../../locator/tokens';
import { NativeChannelError } from '../../../platform/native_channel/native_channel';
import { failure, success, type HybridEnvelope } from '../hybrid_envelope';
import type { IHybridService } from '../ihybrid_service';
import { isJsonMap } from '../../../share/models/json_reader';

const NOT_SUPPORTED = 'not support';
const CARD_NOT_FOUND = 'Card not found';

/** A build without the reader's native side answers as a platform without a reader does. */
function readerMessage(error: NativeChannelError): string | null {
  return error.unavailable ? NOT_SUPPORTED : error.nativeMessage;
}

/** Asks the native side for the reader's status; its reply is not used. */
export class DeviceReadCardService implements IHybridService {
  readonly name = '/microservice/thai_card_reader/status';

  async process(): Promise<HybridEnvelope> {
    try {
      await ServiceLocator.get(NativeChannelToken).invoke('read_card_status');
      return success();
    } catch (error) {
      if (error instanceof NativeChannelError) return failure(400, readerMessage(error));
      throw error;
    }
  }
}

/**
 * Reads the ID card in the reader (Android; the browser build asks the stand-in's reader). The card data
 * passes unchanged but for "Address"."subdisrict",
 * a copy of "subdistrict" that pages read. The card data is never logged.
 */
export class ReadThaiCardService implements IHybridService {
  readonly name = '/microservice/thai_card_reader/read_smart';

  async process(): Promise<HybridEnvelope> {
    // The browser build asks its reader stand-in; a browser without one answers as a phone without a reader.
    if (ServiceLocator.get(DeviceInfoToken).os === 'ios') return failure(404, NOT_SUPPORTED);
    let reply: unknown;
    try {
      reply = await ServiceLocator.get(NativeChannelToken).invoke('read_thai_card');
    } catch (error) {
      if (!(error instanceof NativeChannelError)) throw error;
      const message = readerMessage(error);
      return failure(message === CARD_NOT_FOUND ? 8202 : 404, message);
    }
    if (typeof reply !== 'string') throw new TypeError('the card data is not a text');
    const card: unknown = JSON.parse(reply);
    if (!isJsonMap(card) || !isJsonMap(card.Address)) throw new TypeError('the card data has no address');
    card.Address.subdisrict = card.Address.subdistrict ?? '';
    return success({ json_data: card });
  }
}
