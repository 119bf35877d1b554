import { ServiceLocator } from '../../../locator/locator';
import { LocationToken } from '../../../locator/tokens';
import { log } from '../../../utils/log';
import { failure, INTERNAL_ERROR, success, type HybridEnvelope } from '../hybrid_envelope';
import type { Position } from '../../../platform/location/location';
import type { IHybridService } from '../ihybrid_service';
import { appPreferences } from '../../../share/settings/preference_keys';

/** A position degree as stored for the app logger: the shortest round-trip text, ".0" on whole numbers. */
export function degreeText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** Service off or permission refused: the answer without "data"; null when the position may be taken. */
export async function locationRefusal(): Promise<HybridEnvelope | null> {
  const location = ServiceLocator.get(LocationToken);
  if (!(await location.isServiceEnabled())) return failure(500, 'Location services are disabled.');
  let permission = await location.checkPermission();
  if (permission === 'denied') {
    permission = await location.requestPermission();
    if (permission === 'denied') return failure(500, 'Location permissions are denied');
  }
  if (permission === 'blocked') {
    return failure(500, 'Location permissions are permanently denied, we cannot request permissions.');
  }
  return null;
}

/** A fresh fix, or null when none can be taken (logged by `service`, the caller's path). */
export async function freshFix(service: string): Promise<Position | null> {
  try {
    return await ServiceLocator.get(LocationToken).currentPosition();
  } catch (error) {
    log.warn(`${service}: no fix`, error instanceof Error ? error.name : 'unknown');
    return null;
  }
}

/** A fresh fix of the phone's position. A failed fix answers 505, as every failure of a bridge call does. */
export class GetLocation implements IHybridService {
  readonly name = '/microservice/location/get';

  async process(_args: Record<string, string> = {}): Promise<HybridEnvelope> {
    const refusal = await locationRefusal();
    if (refusal) return refusal;
    const fix = await freshFix('location/get');
    if (fix === null) return INTERNAL_ERROR();
    const { latitude, longitude } = fix;
    // The app logger reads these later; the answer does not wait for them.
    for (const [key, value] of [
      ['latitude', latitude],
      ['longitude', longitude],
    ] as const) {
      appPreferences
        .write(key, degreeText(value))
        .catch((error: unknown) => log.warn('location not stored', key, String(error)));
    }
    return success({ latitude, longitude });
  }
}
