import { readProvider } from '../../../share/state/read_provider';
import { describeError, log } from '../../../utils/log';
import { IdCardNumberProvider } from './id_card_number_provider';
import { PickNumberProvider } from './pick_number_provider';
import { PickupSimDataModel } from './pickup_sim_data_model';
import { PSUserProvider } from './ps_user_provider';

/**
 * Forgets the pickup's customer: no identification, no classified customer, no photos or their Base64 texts, no
 * face or confirmation flags, no customer data, SIM or number. The correlation id stays, under which the next
 * start releases the numbers still held.
 */
function forgetCustomer(): void {
  const data = readProvider(PickupSimDataModel);
  const ids = readProvider(IdCardNumberProvider);
  ids.identification = '';
  ids.isKeyInCardNumber = false;
  readProvider(PSUserProvider).resetCustomer();
  data.clearAllData();
  data.isFaceMatched = false;
  data.isKycConfirmed = false;
  data.readerCardImagePath = '';
  data.orderType = '';
  data.simSerial = '';
  data.msisdn = '';
}

/**
 * A new pickup starts with nothing of the previous customer, and with no correlation id (so nothing is sent under
 * the old cart while the new one is made, nor when it cannot be made). Answers the previous flow's correlation id,
 * under which its held numbers are released.
 */
export function startCleanPickup(): string {
  const data = readProvider(PickupSimDataModel);
  const previous = data.correlationId ?? '';
  forgetCustomer();
  readProvider(IdCardNumberProvider).correlationId = '';
  data.correlationId = null;
  return previous;
}

/** The pickup is over (its result, a cancel, or the dealer left it): its customer and temporary pictures go. */
export function finishPickup(): void {
  forgetCustomer();
  readProvider(PickNumberProvider).clearAllState();
  void readProvider(PickupSimDataModel)
    .removeImage()
    .catch((error: unknown) => log.warn('finishPickup', describeError(error)));
}
