import { GetLocation } from '../../../services/hybrid/services/get_location';
import { GetProfileService } from '../../../services/hybrid/services/get_profile_service';
import { WaterMaskImpl } from '../../../services/hybrid/services/water_mask_impl';
import type { HybridEnvelope } from '../../../services/hybrid/hybrid_envelope';
import { describeError } from '../../../utils/log';
import type { PrepaidProviderData } from '../business_logic/prepaid_provider_data';
import { PartnerProfile } from '../models/partner_profile';
import { PositionAnswer } from '../models/position_answer';

export type ProfileResult =
  { isSuccess: true; data: PartnerProfile } | { isSuccess: false; code: unknown; message: unknown };
export type LocationResult =
  | { isSuccess: true; data: { latitude: number; longitude: number } }
  | { isSuccess: false; code?: number; error: unknown };

const PHONE_LABEL = 'หมายเลขโทรศัพท์ :';
const INTERNAL = 'Internal server error';

/** The prepaid flow's direct calls of the bridge's watermark, profile and location services. */
export class MicroServicePrepaid {
  /**
   * The photo with the watermark of the face rule and outcome, the partner's login name and, where the number
   * may be shown, the number. Needs the settings, the SIM and the profile in the flow.
   */
  static nativeWatermarkPicture(
    flow: Pick<PrepaidProviderData, 'snapshot'>,
    imagePath: string,
  ): Promise<HybridEnvelope> {
    const { getConfig, faceRecRequired, faceMismatch, scanSim, getProfile } = flow.snapshot;
    if (getConfig === null) throw new Error('the registration settings are not loaded');
    let template = !faceRecRequired
      ? getConfig.watermarkNoFR
      : faceMismatch
        ? getConfig.watermarkOtherFR
        : getConfig.watermarkFR;
    const show = scanSim?.numberShown === true;
    const serviceId = scanSim?.simInfo.serviceId ?? null;
    const login = getProfile?.loginName ?? '';
    template = template.split(show ? 'xxxx' : 'xxxx\n').join(login);
    if (show && serviceId === null) throw new TypeError('the SIM has no number');
    template = template.split('{mobileNo}').join(show ? (serviceId ?? '') : '');
    if (!show) template = template.split(PHONE_LABEL).join('');
    return new WaterMaskImpl().process({ waterMask: template, imagePath });
  }

  /** The partner profile into the flow. */
  static async nativeGetProfile(flow: PrepaidProviderData): Promise<ProfileResult> {
    const answer = await new GetProfileService().process({});
    if (answer.head.code === 200 && answer.data !== undefined) {
      const profile = PartnerProfile.fromJson(answer.data);
      flow.update({ getProfile: profile });
      return { isSuccess: true, data: profile };
    }
    return { isSuccess: false, code: answer.head.code, message: answer.head.message };
  }

  /** The phone's position into the flow; every problem is a result, and the flow keeps its last position. */
  static async nativeGetLocation(flow: PrepaidProviderData): Promise<LocationResult> {
    try {
      const answer = await new GetLocation().process({});
      const { latitude, longitude } = PositionAnswer.fromJson(answer.data ?? {});
      if (answer.head.code === 200 && answer.head.message === 'Success') {
        if (latitude === null || longitude === null) {
          return { isSuccess: false, code: 505, error: INTERNAL };
        }
        const location = { latitude, longitude };
        flow.update({ location });
        return { isSuccess: true, data: location };
      }
      if (answer.head.code === 200) return { isSuccess: false, error: answer.head.message };
      return { isSuccess: false, code: 505, error: INTERNAL };
    } catch (error) {
      return { isSuccess: false, code: 505, error: describeError(error) };
    }
  }
}
