import { readProvider } from '../../../share/state/read_provider';
import { describeError, log } from '../../../utils/log';
import { PickNumberProvider } from './pick_number_provider';
import { PickupSimDataModel } from './pickup_sim_data_model';
import { PickupSession, type PickupState } from './pickup_session';
import { PSUserProvider } from './ps_user_provider';

/**
 * A new pickup starts with nothing of the previous customer, and with no correlation id (so nothing is sent under
 * the old cart while the new one is made, nor when it cannot be made). Answers the previous flow's correlation id,
 * under which its held numbers are released.
 */
export function startCleanPickup(): string {
  // First: answers about the previous customer still on their way must not land in the new one.
  readProvider(PSUserProvider).resetCustomer();
  return readProvider(PickupSession).start();
}

/** The pickup is over (its result, a cancel, or the dealer left it): its customer and temporary pictures go. */
export function finishPickup(): void {
  readProvider(PSUserProvider).resetCustomer();
  readProvider(PickupSession).end();
  readProvider(PickNumberProvider).clearAllState();
  void readProvider(PickupSimDataModel)
    .removeImage()
    .catch((error: unknown) => log.warn('finishPickup', describeError(error)));
}

/**
 * The dealer cancelled the pickup from a step. `flow` is the session as it stood when they asked, taken before
 * the pages go (the landing's clean-up empties the session as it leaves): the pictures go, then the numbers held
 * under the flow's cart and the customer's reservation are released. Nobody waits for the release.
 */
export async function cancelPickup(flow: PickupState): Promise<void> {
  await readProvider(PickupSimDataModel).removeImage();
  const numbers = readProvider(PickNumberProvider);
  const number = await numbers.getReserveNumber();
  const customer = flow.customerData;
  void numbers.clearPrevMsisdnTempList(flow.correlationId, {
    number,
    idType: typeof customer.idType === 'string' ? customer.idType : '',
    idNumber: typeof customer.idNumber === 'string' ? customer.idNumber : '',
  });
}
