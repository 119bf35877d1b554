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

/**
 * The pickup is over, however it ended (its result, a cancel, the home link, back from the landing, or its stack
 * left): its customer and temporary pictures go, and the numbers the flow still holds are released with the
 * customer as the flow stood, read before anything clears it. After an order the result has already forgotten the
 * reservation, so only the lists' holds go. Nobody waits for the release.
 */
export function finishPickup(): void {
  readProvider(PSUserProvider).resetCustomer();
  const flow = readProvider(PickupSession).end();
  const numbers = readProvider(PickNumberProvider);
  numbers.clearAllState();
  if (flow !== null) void releaseHolds(flow);
  void readProvider(PickupSimDataModel)
    .removeImage()
    .catch((error: unknown) => log.warn('finishPickup', describeError(error)));
}

async function releaseHolds(flow: PickupState): Promise<void> {
  const numbers = readProvider(PickNumberProvider);
  const number = await numbers.getReserveNumber();
  const customer = flow.customerData;
  await numbers.clearPrevMsisdnTempList(flow.correlationId, {
    number,
    idType: customer.idType,
    idNumber: customer.idNumber,
  });
}

/**
 * The dealer cancelled the pickup from a step: the pictures go. Going home closes the landing, whose end of the
 * flow releases the numbers with the customer as they stood.
 */
export async function cancelPickup(): Promise<void> {
  await readProvider(PickupSimDataModel).removeImage();
}
