import { object, record } from '../codec';
import type { JsonMap } from '../json_reader';
import { dataAccepted, firstOfData } from './answer_fields';
import { VasCampaignDevice } from './vas_campaign_device';

/** The device add-on of a campaign: the first of the "data" list. */
export class VasDeviceAnswer extends record({ device: object(VasCampaignDevice) }) {
  /** Refused when "data" is absent or "error" is true. */
  static accepted(json: JsonMap): boolean {
    return dataAccepted(json);
  }

  static read(json: JsonMap): VasDeviceAnswer {
    return new VasDeviceAnswer({ device: VasCampaignDevice.fromJson(firstOfData(json, 'add-ons', 'the add-on')) });
  }
}
