import { ServiceLocator } from '../../../locator/locator';
import { LoggerProvider } from '../../../share/logging/logger_provider';
import type { JsonMap } from '../../../share/models/json_reader';
import { readProvider } from '../../../share/state/read_provider';
import { LoadingStore } from '../../../share/ui/loading_store';
import { describeError, log } from '../../../utils/log';
import { PickupSession } from './pickup_session';
import { PSSimProvider } from './ps_sim_provider';
import { routeSimAnswer, statusCodeOf, type SimRoute } from './sim_routing';

/** A SIM the pickup sells, as its validation routed it. */
type SoldSim = Extract<SimRoute, { kind: 'NEW' | 'PAIR' | 'UNPAIR' }>;

/** What the log keeps of a validation answer: its status and the SIM's types, never the order's customer. */
function answerLog(answer: JsonMap): JsonMap {
  const route = routeSimAnswer(answer);
  return {
    statusCode: statusCodeOf(answer),
    resourceType: 'resourceType' in route ? route.resourceType : null,
    orderType: 'orderType' in route ? route.orderType : null,
  };
}

/**
 * Validates the serial against the session's cart behind the loading overlay, and logs the answer's status. A
 * typed serial has no barcode photo, so the last one goes. Never fails: a failure is a "SYSTEM_ERROR" answer.
 */
export async function validateSim(serial: string, keyIn: boolean): Promise<JsonMap> {
  const start = Date.now();
  if (keyIn) readProvider(PickupSession).update({ barcodeImagePath: '', hasBarcodeImage: false });
  let answer: JsonMap;
  try {
    answer = await ServiceLocator.get(LoadingStore).run(() =>
      readProvider(PSSimProvider).validatePrepaid(serial),
    );
  } catch (error) {
    log.warn('validatePrepaid', describeError(error));
    answer = { statusCode: 'SYSTEM_ERROR' };
  }
  readProvider(LoggerProvider).i('PS_VALIDATE_PREPAID', {
    elapsedTime: Date.now() - start,
    log: { result: answerLog(answer) },
  });
  return answer;
}

/**
 * Keeps the validated SIM in the session: its serial and types, and a paired SIM's own number, which the
 * confirmation shows (in memory only: no preference).
 */
export function keepSim(sim: SoldSim, serial: string): void {
  readProvider(PickupSession).update({
    resourceType: sim.resourceType,
    orderType: sim.orderType,
    simSerial: serial,
    ...(sim.kind === 'PAIR' ? { reserveNumber: sim.msisdn } : {}),
  });
}
