import type { JsonMap } from '../../../share/models/json_reader';
import { BridgeAnswer } from '../../../share/models/oskat/bridge_answer';
import { describeError, log } from '../../../utils/log';
import { OrderAnswer } from '../../../share/models/oskat/order_answer';
import { SalesRefusal } from '../../../share/models/oskat/sales_refusal';
import { ApiService, Response, type AnswerOf } from '../services/api_service';
import { MicroService, type MicroResult, type MicroText } from '../services/micro_service';
import type { OskatProvider } from './provider';
import { saleCall } from './sale_call';

export const RESULT_PAGE = 'OSKAT12-Result';
const JPEG = 'data:image/jpeg;base64,';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

function textData(result: MicroText, step: string): string {
  if (!result.isSuccess) throw new Error(`${step} failed: ${result.error}`);
  return result.data;
}

function stampedPath(result: MicroResult): string {
  if (!result.isSuccess) throw new Error(`watermark failed: ${textOf(result.error)}`);
  const path = BridgeAnswer.ofData(result.data).imagePath;
  if (path === null || path === '') throw new Error('the watermark gave no picture');
  return path;
}

/** What the error card shows of a failed submission; "" where the message lacks it. */
export interface OrderFailure {
  orderId: string;
  message: string;
  tranId: string;
  apiCode: string;
}

export function failureOf(response: Response): OrderFailure {
  const { orderId, message, tranId, apiCode } = SalesRefusal.of(response.message);
  return { orderId, message, tranId, apiCode };
}

/** The accepted order's id; "" for any other answer. */
export const orderIdOf = (response: Response): string =>
  response.answer instanceof OrderAnswer ? response.answer.orderID : '';

/** One sale's submission and its bookkeeping, run once per sale whatever the pages do. */
export class SubmitOrder {
  readonly result: Promise<Response>;
  /** The customer's remaining privileges after an accepted order; 0 otherwise. */
  readonly remaining: Promise<number>;
  /** Settles once every bookkeeping call has been answered and the customer's data is dropped. */
  readonly settled: Promise<void>;
  private readonly bookkeeping: Promise<unknown>[] = [];

  private static readonly sales = new WeakMap<OskatProvider, SubmitOrder>();

  /**
   * The submission of a sale (its own store): started at the first call, the same one after. Keyed by the sale,
   * not by its correlation id, which the next sale on the same campaign keeps.
   */
  static of(sale: OskatProvider): SubmitOrder {
    let submission = SubmitOrder.sales.get(sale);
    if (submission === undefined) {
      submission = new SubmitOrder(sale);
      SubmitOrder.sales.set(sale, submission);
    }
    return submission;
  }

  private constructor(private readonly oskat: OskatProvider) {
    this.result = this._submitOrderData();
    this.remaining = this.result.then(async (response) => {
      if (!response.success) return 0;
      try {
        return (await this.call('checkPrivilege')).answer?.remainPrivilege ?? 0;
      } catch (error) {
        log.warn('OSKAT remaining privileges', describeError(error));
        return 0;
      }
    });
    this.settled = this.remaining.then(async () => {
      await Promise.allSettled(this.bookkeeping);
      // Nothing of the customer is kept once the bookkeeping has read it; only this sale's store is cleared.
      oskat.clearData();
    });
  }

  private call<N extends string>(name: N, params?: JsonMap): Promise<Response<AnswerOf<N>>> {
    return saleCall(this.oskat, name, RESULT_PAGE, params);
  }

  /** Starts a bookkeeping call without waiting for it. */
  private later(name: string, params?: JsonMap): void {
    this.bookkeeping.push(this.call(name, params));
  }

  private async picture(path: string, maxSize: number): Promise<string> {
    const micro = new MicroService();
    const stamped = stampedPath(await micro.nativeWatermarkPicture(path, this.oskat));
    const reduced = textData(await MicroService.reduceFile(String(maxSize), stamped), 'reduce');
    return textData(await micro.nativeImageBase64(reduced), 'encode');
  }

  private failedBookkeeping(): void {
    this.later('updateQuota', { status: 'FAIL' });
    this.later('cancelReserve');
    this.later('createTransaction', { totalPrice: 0.0, vas: [], orderStatus: 'FAILED' });
  }

  async _submitOrderData(): Promise<Response> {
    const o = this.oskat;
    try {
      if (o.selectedCampaign.validate?.deviceFlag !== 'Y') {
        const reservation = await this.call('reserveAndUseWithReserve');
        if (!reservation.success) {
          this.later('updateQuota', { status: 'FAIL' });
          return reservation;
        }
      }
      const cardSource = o.keyInStatus
        ? o.cardImagePath
        : textData(await MicroService.mergeImage([o.cardImagePath, o.barcodeImagePath]), 'merge');
      const card = await this.picture(cardSource, o.config.picCardMaxSize);
      const face = await this.picture(o.faceImagePath, o.config.picFRMaxSize);
      o.customer = o.customer.copyWith({ idCardImage: JPEG + card, faceRecImage: JPEG + face });
      const response = await this.call(o.menuID === 'SDV001' ? 'submitOrderStockNew' : 'submitOrderStock');
      if (response.success) {
        o.orderNo = orderIdOf(response);
        this.later('updateQuota', { status: 'SUCCESS' });
        this.later('createTransaction', { totalPrice: 0.0, vas: [], orderStatus: 'COMPLETED' });
        return response;
      }
      o.orderNo = SalesRefusal.read(response.message).orderId || o.transactionId;
      this.failedBookkeeping();
      return response;
    } catch (error) {
      const reason = describeError(error);
      log.warn('OSKAT submission stopped', reason);
      await this.call('updateQuota', { status: 'FAIL' });
      let body: JsonMap = {};
      try {
        body = o.submitOrder;
      } catch {
        // The body cannot be built either: the log carries the reason alone.
      }
      ApiService.appLog(o, 'submitOrderStock', RESULT_PAGE, 0, body, reason);
      return new Response(null, false, reason, null);
    }
  }
}
