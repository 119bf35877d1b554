import { ServiceLocator } from '../../../locator/locator';
import { LoggerProvider } from '../../../share/logging/logger_provider';
import { readProvider } from '../../../share/state/read_provider';
import { AnalyticsService } from '../../../utils/analytics_service';
import { describeError, log } from '../../../utils/log';
import { cartLogOf } from './confirm_register_rules';
import { PickNumberProvider } from './pick_number_provider';
import { PickupSimDataModel } from './pickup_sim_data_model';
import type { RegisterResult } from './register_result';

/**
 * What the result page does once it shows the outcome: analytics hears the outcome, the flow's pictures go and the
 * finished cart is logged. Nothing is waited for: the result is already shown.
 */
export function recordResult(result: RegisterResult, msisdn: string, serial: string): void {
  const logger = readProvider(LoggerProvider);
  void ServiceLocator.get(AnalyticsService).logScreenSubmitOrder(result.status);
  const data = readProvider(PickupSimDataModel);
  void data.removeImage();
  // An order keeps its number: the end of the pickup must not cancel it.
  if (result.orderId !== '') {
    void readProvider(PickNumberProvider)
      .forgetReservation()
      .catch((error: unknown) => log.warn('forgetReservation', describeError(error)));
  }
  const start = Date.now();
  data
    .getCart()
    .then((dataCart) =>
      logger.i('PS_LOAD_DATA_CONFIRM_ORDER', {
        elapsedTime: Date.now() - start,
        log: { msisdn, sim: serial, orderid: result.orderId, dataCart: cartLogOf(dataCart) },
      }),
    )
    .catch((error: unknown) => log.warn('getCart', describeError(error)));
}
