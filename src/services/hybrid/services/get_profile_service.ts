import { ServiceLocator } from '../../../locator/locator';
import { IRouteConfig } from '../../../resources/config_abstract';
import { decodeBase64Json } from '../../../utils/codec';
import { getProfile, VedovovozaZaduroRidezo } from '../../rest/vidideruve_dealer_client';
import { INTERNAL_ERROR, success, type HybridEnvelope } from '../hybrid_envelope';
import type { IHybridService } from '../ihybrid_service';

function requireObject(value: unknown, what: string): Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value))
    throw new TypeError(`${what} is not an object`);
  return value as Record<string, unknown>;
}

/** The partner's profile, decoded from the dealer gateway's answer. */
export class GetProfileService implements IHybridService {
  readonly name = '/microservice/profile';

  async process(_args: Record<string, string> = {}): Promise<HybridEnvelope> {
    try {
      const result = await ServiceLocator.get(VedovovozaZaduroRidezo).call(getProfile);
      if (!result.ok) return INTERNAL_ERROR();
      const profile = result.value;
      const payload = requireObject(decodeBase64Json(profile.data), 'profile');
      const userInfoList = requireObject(payload['header'], 'header')['User-Info'];
      if (!Array.isArray(userInfoList) || typeof userInfoList[0] !== 'string')
        throw new TypeError('no User-Info');
      const header = requireObject(decodeBase64Json(userInfoList[0]), 'User-Info');
      const roles = header['ROLES'];
      if (roles !== null && roles !== undefined) {
        if (!Array.isArray(roles)) throw new TypeError('ROLES is not a list');
        header['ROLES'] = roles.join('|');
      }
      return success({ header, type: 'Dealer', url: ServiceLocator.get(IRouteConfig).tolbemExtUrl });
    } catch {
      return INTERNAL_ERROR();
    }
  }
}
