import { isJsonMap, type JsonMap } from '../../../share/models/json_reader';
import { describeError, log } from '../../../utils/log';
import { submitOrderData, withThaiNames } from './order_body';
import type { PrepaidProviderData } from './prepaid_provider_data';

const DATA_URL = 'data:image/jpeg;base64,';

/** The picture work of the submission; each answers a new file's path, or throws. */
export interface OrderImages {
  merge(cardPath: string, barcodePath: string): Promise<string>;
  watermark(path: string): Promise<string>;
  /** Reduced to `kilobytes` (of 1000 bytes). */
  reduce(path: string, kilobytes: number): Promise<string>;
  base64(path: string): Promise<string>;
}

export interface SubmitServices {
  images: OrderImages;
  submit(order: JsonMap): Promise<JsonMap & { isSuccess: boolean }>;
  logEvent(name: string, parameters: Record<string, string>): void;
  /** The failure's app-log entry. */
  logFailure(order: JsonMap, error: string): void;
}

export type SubmitResult = JsonMap & { isSuccess: boolean };

/**
 * The order's submission: the card picture (with the SIM barcode when the serial was scanned) and the face
 * watermarked, reduced and encoded into the customer, then the order sent once; the face verification is waited
 * for first, since its outcome picks the watermark and goes into the order.
 */
export async function submitOrderStock(
  flow: PrepaidProviderData,
  services: SubmitServices,
): Promise<SubmitResult> {
  let order: JsonMap = {};
  try {
    await flow.pendingFaceVerification()?.catch(() => undefined);
    const { images } = services;
    const state = flow.snapshot;
    const config = state.getConfig;
    if (config === null || state.customer === null) throw new Error('the registration is not complete');
    const made: string[] = [];
    const step = async (work: Promise<string>) => {
      const path = await work;
      made.push(path);
      return path;
    };
    const scanned = isJsonMap(state.scanSim) && state.scanSim.keyInStatus === false;
    try {
      const card = scanned
        ? await step(images.merge(state.cardImagePath, state.simBarcodePath))
        : state.cardImagePath;
      const cardImage = await images.base64(
        await step(images.reduce(await step(images.watermark(card)), config.picCardMaxSize)),
      );
      const faceImage = await images.base64(
        await step(images.reduce(await step(images.watermark(state.faceImagePath)), config.picFRMaxSize)),
      );
      const customer = withThaiNames(
        state.customer.copyWith({ idCardImage: DATA_URL + cardImage, faceRecImage: DATA_URL + faceImage }),
      );
      flow.update({ customer });
    } finally {
      flow.keepTempFiles(...made);
    }
    const { customer } = flow.snapshot;
    if (customer === null) throw new Error('the customer left');
    order = submitOrderData(flow.snapshot, customer);
    if (customer.type === 'CHIP' && flow.snapshot.correlationId !== '')
      order.ImageKey = flow.snapshot.correlationId;
    const result = await services.submit(order);
    services.logEvent('GAExtra', {
      faceRecogResult: String(customer.faceRecogResult),
      cardType: customer.idType,
      method: customer.type ?? '',
      orderStatus: result.isSuccess ? 'success' : 'fail',
    });
    return result;
  } catch (error) {
    const text = describeError(error);
    log.warn('submitOrderStock', text);
    services.logFailure(order, text);
    return { isSuccess: false, error: '' };
  }
}
