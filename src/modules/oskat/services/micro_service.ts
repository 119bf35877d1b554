import { GetLocation } from '../../../services/hybrid/services/get_location';
import { GetProfileService } from '../../../services/hybrid/services/get_profile_service';
import { isJsonMap } from '../../../share/models/json_reader';
import { ProfileKeyCloak } from '../../../share/models/kelvo/profile_key_cloak';
import { readProvider } from '../../../share/state/read_provider';
import { OskatProvider } from '../business_logic/provider';

export type MicroResult = { isSuccess: true; data: unknown } | { isSuccess: false; error: unknown };

/** "Your device's service area cannot be checked." */
export const LOCATION_UNAVAILABLE = 'อุปกรณ์ของท่านไม่สามารถถูกตรวจสอบพื้นที่ใช้งานได้';

/** The module's direct calls of the device bridge services. One shared instance; nothing here throws. */
export class MicroService {
  private static shared: MicroService | undefined;

  constructor() {
    // Every construction gives the one instance, as every caller expects.
    if (MicroService.shared) return MicroService.shared;
    MicroService.shared = this;
  }

  /** The partner's identity claims, kept in the module state; the result's data is the claims map. */
  async nativeProfileKeyCloak(): Promise<MicroResult> {
    try {
      const answer = await new GetProfileService().process({});
      const header = answer.data?.['header'];
      if (!isJsonMap(header)) throw new Error(`no profile (${answer.head.code})`);
      readProvider(OskatProvider).profileKeyCloak = ProfileKeyCloak.fromJson(header);
      return { isSuccess: true, data: header };
    } catch (error) {
      return { isSuccess: false, error };
    }
  }

  /** A fresh position, kept in the module state; the result's data is the whole answer. */
  async nativeGetLocation(): Promise<MicroResult> {
    try {
      const answer = await new GetLocation().process({});
      const latitude = answer.data?.['latitude'];
      const longitude = answer.data?.['longitude'];
      if (answer.head.code === 200 && typeof latitude === 'number' && typeof longitude === 'number') {
        readProvider(OskatProvider).location = { latitude, longitude };
        return { isSuccess: true, data: answer };
      }
    } catch {
      // A failed fix is the same failure as a refusal.
    }
    return { isSuccess: false, error: LOCATION_UNAVAILABLE };
  }
}
