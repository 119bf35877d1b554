import type { JsonMap } from '../../../share/models/json_reader';
import { describeError, log } from '../../../utils/log';
import { submitOrderData, withThaiNames } from './order_body';
import type { Customer } from '../models/customer';
import type { PrepaidProviderData } from './prepaid_provider_data';
import type { PrepaidRun, SubmitResult } from './prepaid_run';
import type { PrepaidState } from './prepaid_state';

export type { SubmitResult } from './prepaid_run';

const DATA_URL = 'data:image/jpeg;base64,';

/** The picture work of the submission; each answers a new file's path, or throws. */
export interface OrderImages {
  merge(cardPath: string, barcodePath: string): Promise<string>;
  /** With the template the registration's `state` picks. */
  watermark(path: string, state: PrepaidState): Promise<string>;
  /** Reduced to `kilobytes` (of 1000 bytes). */
  reduce(path: string, kilobytes: number): Promise<string>;
  base64(path: string): Promise<string>;
}

export interface SubmitServices {
  images: OrderImages;
  submit(order: JsonMap): Promise<SubmitResult>;
  logEvent(name: string, parameters: Record<string, string>): void;
  /** The failure's app-log entry, under the run's correlation id. */
  logFailure(order: JsonMap, error: string, correlationId: string): void;
}

/** The run ended while its order was prepared or on its way: what it would have done is dropped. */
class RunEnded extends Error {}

/**
 * The order's submission, once per run: the card picture (with the SIM barcode when the serial was scanned) and
 * the face watermarked, reduced and encoded into the customer, then the order sent; the face verification is
 * waited for first, since its outcome picks the watermark and goes into the order. The order is built from the
 * run's own snapshot, taken once that wait is over; when the run has ended by then (back, cancel, logout), or
 * ends before the order goes out, nothing is sent and nothing written, and a late answer is logged and dropped.
 */
export function submitOrderStock(flow: PrepaidProviderData, services: SubmitServices): Promise<SubmitResult> {
  const { run } = flow;
  return run.submitOnce(() => submitRun(flow, run, services));
}

async function submitRun(
  flow: PrepaidProviderData,
  run: PrepaidRun,
  services: SubmitServices,
): Promise<SubmitResult> {
  let order: JsonMap = {};
  const { correlationId } = flow.snapshot;
  const stillCurrent = () => {
    if (!flow.isCurrent(run)) throw new RunEnded('the run ended');
  };
  try {
    await flow.pendingFaceVerification()?.catch(() => undefined);
    stillCurrent();
    const state = flow.snapshot;
    const { images } = services;
    const config = state.getConfig;
    if (config === null || state.customer === null) throw new Error('the registration is not complete');
    const made: string[] = [];
    const step = async (work: () => Promise<string>) => {
      stillCurrent();
      const path = await work();
      made.push(path);
      return path;
    };
    const scanned = state.scanSim?.keyInStatus === false;
    let customer: Customer;
    try {
      const card = scanned
        ? await step(() => images.merge(state.cardImagePath, state.simBarcodePath))
        : state.cardImagePath;
      const cardMarked = await step(() => images.watermark(card, state));
      const cardImage = await images.base64(
        await step(() => images.reduce(cardMarked, config.picCardMaxSize)),
      );
      const faceMarked = await step(() => images.watermark(state.faceImagePath, state));
      const faceImage = await images.base64(await step(() => images.reduce(faceMarked, config.picFRMaxSize)));
      customer = withThaiNames(
        state.customer.copyWith({ idCardImage: DATA_URL + cardImage, faceRecImage: DATA_URL + faceImage }),
      );
    } finally {
      flow.keepTempFiles(run, ...made);
    }
    stillCurrent();
    flow.updateFor(run, { customer });
    order = submitOrderData(state, customer);
    if (customer.type === 'CHIP' && state.correlationId !== '') order.ImageKey = state.correlationId;
    const result = await services.submit(order);
    services.logEvent('GAExtra', {
      faceRecogResult: String(customer.faceRecogResult),
      cardType: customer.idType,
      method: customer.type ?? '',
      orderStatus: result.isSuccess ? 'success' : 'fail',
    });
    if (!flow.isCurrent(run)) log.info('submitOrderStock', 'the answer came after the registration was left');
    return result;
  } catch (error) {
    const text = describeError(error);
    // A picture whose photo leaving removed fails too: no failure of the registration, which is over.
    if (error instanceof RunEnded || !flow.isCurrent(run)) {
      log.info('submitOrderStock', `${text}; the registration was left, the order is not sent`);
    } else {
      log.warn('submitOrderStock', text);
      services.logFailure(order, text, correlationId);
    }
    return { isSuccess: false, error: '' };
  }
}
