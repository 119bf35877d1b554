import { readProvider } from '../../../../share/state/read_provider';
import { IdCardNumberProvider } from '../../shared/business_logic/id_card_number_provider';
import { PickupSimDataModel } from '../../shared/business_logic/pickup_sim_data_model';
import { PSUserProvider } from '../../shared/business_logic/ps_user_provider';

/**
 * A new pickup starts with nothing of the previous customer: no correlation id (so nothing is sent under the old
 * cart while the new one is made, nor when it cannot be made), no identification, no classified customer, no photos
 * or their Base64 texts, no face or confirmation flags, no customer data. Answers the previous flow's correlation
 * id, under which its held numbers are released.
 */
export function startCleanPickup(): string {
  const data = readProvider(PickupSimDataModel);
  const previous = data.correlationId ?? '';
  const ids = readProvider(IdCardNumberProvider);
  ids.correlationId = '';
  ids.identification = '';
  ids.isKeyInCardNumber = false;
  readProvider(PSUserProvider).resetCustomer();
  data.clearAllData();
  data.correlationId = null;
  data.isFaceMatched = false;
  data.isKycConfirmed = false;
  data.readerCardImagePath = '';
  data.orderType = '';
  data.simSerial = '';
  data.msisdn = '';
  return previous;
}
