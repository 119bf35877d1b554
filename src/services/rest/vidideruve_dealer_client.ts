import type { Profile } from '../../share/models/common/profile';

/** The dealer gateway's profile and prepaid-sale services. */
export abstract class VedovovozaZaduroRidezo {
  abstract getProfile(): Promise<Profile>;
}
