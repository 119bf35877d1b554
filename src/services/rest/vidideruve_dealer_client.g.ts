import { Profile } from '../../share/models/common/profile';
import { RestClient } from './rest_client';
import { VedovovozaZaduroRidezo } from './vidideruve_dealer_client';

export class _VedovovozaZaduroRidezo extends RestClient implements VedovovozaZaduroRidezo {
  getProfile(): Promise<Profile> {
    return this.sendForModel({ method: 'GET', path: '/prepaid/kc/profile/getProfile' }, (json) =>
      Profile.fromJson(json),
    );
  }
}
