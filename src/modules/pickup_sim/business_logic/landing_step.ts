import { LoggerProvider } from '../../../share/logging/logger_provider';
import { FirebaseRemoteConfig } from '../../../share/settings/firebase_remote_config';
import { appPreferences } from '../../../share/settings/preference_keys';
import { readProvider } from '../../../share/state/read_provider';
import { describeError, log } from '../../../utils/log';
import { IdCardNumberProvider } from './id_card_number_provider';
import { PickNumberProvider } from './pick_number_provider';
import { PickupSimDataModel } from './pickup_sim_data_model';
import { PickupSession } from './pickup_session';
import { skipRuleDecision, type SkipDecision } from './skip_rule';

/**
 * Opens the new customer's cart and keeps it in the session; the previous flow's held numbers (under
 * `previousCorrelationId`) are released meanwhile. Answers the cart's id, or "" when none came, it was unusable or
 * the pickup ended first: then the session keeps no cart id.
 */
export async function createPickupCart(previousCorrelationId: string): Promise<string> {
  const start = Date.now();
  const session = readProvider(PickupSession);
  const { run } = session;
  void readProvider(PickNumberProvider).clearPrevMsisdnTempList(previousCorrelationId);
  const data = await readProvider(IdCardNumberProvider).createCart();
  if (!session.isCurrent(run)) {
    // The pickup was left while its cart was made: the cart is nobody's, and the session is not written again.
    log.info('createCart', 'the answer came after the pickup ended');
    return '';
  }
  const id = data?.correlationId ?? '';
  let kept = false;
  if (data !== null && id !== '') {
    try {
      readProvider(PickupSimDataModel).setCartData(data.toJson());
      kept = true;
    } catch (error) {
      log.warn('setCartData', describeError(error));
    }
  }
  if (!kept) {
    readProvider(PickupSession).update({ correlationId: '' });
    return '';
  }
  const logger = readProvider(LoggerProvider);
  void logger.setCorrelationId(id);
  logger.i('PS_CREATE_CART', {
    elapsedTime: Date.now() - start,
    log: { correlationId: id, orderId: data?.orderData?.orderId ?? null },
  });
  return id;
}

/** Whether this partner skips the landing's form for the card camera; "unreadable" when the rule cannot be read. */
export async function landingSkipDecision(): Promise<SkipDecision> {
  try {
    const partnerTypeId = (await appPreferences.read('partnerTypeId')) ?? '';
    const partnerCode = (await appPreferences.read('partnerCode')) ?? '';
    const config = FirebaseRemoteConfig.instance.read('ps_skip_id_card');
    return skipRuleDecision(config, partnerTypeId, partnerCode);
  } catch (error) {
    log.warn('checkIsSkipPage', describeError(error));
    return 'unreadable';
  }
}
