import { ServiceLocator } from '../../../locator/locator';
import { LoggerProvider } from '../../../share/logging/logger_provider';
import type { JsonMap } from '../../../share/models/json_reader';
import { readProvider } from '../../../share/state/read_provider';
import { LoadingStore } from '../../../share/ui/loading_store';
import { describeError, log } from '../../../utils/log';
import type { Cart } from '../models/cart/cart';
import { cartLogOf, registerCompleteArgs } from './confirm_register_rules';
import { PickupSession } from './pickup_session';
import { PSSubmitOrderProvider } from './ps_submit_order_provider';

/** What the confirmation or the last consent page orders. */
interface PickupOrder {
  /** The number registered. */
  msisdn: string;
  /** Whether offers apply to the order. */
  isOffer: boolean;
  /**
   * The collection-log record of the submission: the confirmation writes "PS_SUBMIT_ORDER" with the answer's
   * status, the consent pages "PS_CONFIRM_REGISTER_SCREEN" without it.
   */
  record: 'PS_SUBMIT_ORDER' | 'PS_CONFIRM_REGISTER_SCREEN';
}

/** The result page's arguments. */
type OrderOutcome = ReturnType<typeof registerCompleteArgs>;

const textOf = (map: JsonMap, key: string): string => {
  const value = map[key];
  return typeof value === 'string' ? value : '';
};

/**
 * Submits the order of the session's customer behind the loading overlay: the chip's ids, the consents as
 * answered, the offers and watermark, under the session's cart. Never fails: a failure is a missing cart, which the
 * result page shows as the failure. Answers the result page's arguments.
 */
export async function submitPickupOrder(order: PickupOrder): Promise<OrderOutcome> {
  const flow = readProvider(PickupSession).snapshot;
  const start = Date.now();
  let cart: Cart | null = null;
  try {
    cart = await ServiceLocator.get(LoadingStore).run(() =>
      readProvider(PSSubmitOrderProvider).submitOrder({
        bp1Number: textOf(flow.customerData, 'bp1Number'),
        chipId: textOf(flow.customerData, 'chipId'),
        consentList: flow.consentList,
        isOffer: order.isOffer,
        msisdn: order.msisdn,
        offer: flow.offerList,
        textWatermark: flow.textWatermark,
      }),
    );
  } catch (error) {
    log.warn('submitOrder', describeError(error));
  }
  const record: JsonMap = { msisdn: order.msisdn, sim: flow.simSerial, orderid: flow.correlationId };
  if (order.record === 'PS_SUBMIT_ORDER') record.response = cartLogOf(cart);
  readProvider(LoggerProvider).i(order.record, { elapsedTime: Date.now() - start, log: record });
  return registerCompleteArgs(cart, order.msisdn);
}
