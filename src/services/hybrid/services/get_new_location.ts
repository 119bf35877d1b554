import { clock } from '../../../utils/clock';
import { INTERNAL_ERROR, success, type HybridEnvelope } from '../hybrid_envelope';
import type { IHybridService } from '../ihybrid_service';
import { freshFix, locationRefusal } from './get_location';
import { appPreferences } from '../../../share/settings/preference_keys';

/**
 * The kept fix's keys. Its own, not "latitude" and "longitude": the sign-in and location/get write texts for the
 * app logger there, which would otherwise be read back as this service's numbers.
 */
const NEW_LOCATION_KEYS = {
  latitude: 'new_location_latitude',
  longitude: 'new_location_longitude',
  timestamp: 'timestamp',
} as const;

interface KeptLocation {
  latitude: number | null;
  longitude: number | null;
  /** Epoch milliseconds of the fix. */
  timestamp: number | null;
}

/** "force": absent or the exact text "false" keeps the kept fix; anything else ("true", "1", "") takes a new one. */
function getForceGetLocation(args: Record<string, string>): boolean {
  return Object.prototype.hasOwnProperty.call(args, 'force') && args.force !== 'false';
}

async function readNumber(key: 'new_location_latitude' | 'new_location_longitude'): Promise<number | null> {
  const text = await appPreferences.read(key);
  const value = text === null || text.trim() === '' ? NaN : Number(text);
  return Number.isFinite(value) ? value : null;
}

async function getLocationFromStorage(): Promise<KeptLocation> {
  return {
    latitude: await readNumber(NEW_LOCATION_KEYS.latitude),
    longitude: await readNumber(NEW_LOCATION_KEYS.longitude),
    timestamp: await appPreferences.read(NEW_LOCATION_KEYS.timestamp),
  };
}

/** Stores a fix: latitude, longitude, then the time, each awaited. */
async function setLocationToStorage(latitude: number, longitude: number, timestamp: number): Promise<void> {
  await appPreferences.write(NEW_LOCATION_KEYS.latitude, String(latitude));
  await appPreferences.write(NEW_LOCATION_KEYS.longitude, String(longitude));
  await appPreferences.write(NEW_LOCATION_KEYS.timestamp, timestamp);
}

/** The kept fix, whatever its age, or a new one when forced or when none is kept. */
export class GetNewLocation implements IHybridService {
  readonly name = '/microservice/new_location/get';

  async process(args: Record<string, string> = {}): Promise<HybridEnvelope> {
    const force = getForceGetLocation(args);
    const refusal = await locationRefusal();
    if (refusal) return refusal;
    const kept = await getLocationFromStorage();
    if (!force && kept.latitude !== null && kept.longitude !== null && kept.timestamp !== null) {
      return success({ latitude: kept.latitude, longitude: kept.longitude, timestamp: kept.timestamp });
    }
    const fix = await freshFix('new_location/get');
    if (fix === null) return INTERNAL_ERROR();
    const timestamp = clock.now().getTime();
    await setLocationToStorage(fix.latitude, fix.longitude, timestamp);
    return success({ latitude: fix.latitude, longitude: fix.longitude, timestamp });
  }
}
