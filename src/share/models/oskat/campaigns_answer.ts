import { list, record } from '../codec';
import { isJsonMap, type JsonMap } from '../json_reader';
import { Campaign } from './campaign';
import { fieldOf } from './answer_fields';

/** The campaigns of a menu entry ("data"."campaign"), in list order. */
export class CampaignsAnswer extends record({ campaigns: list(Campaign) }) {
  /** No list, or one element that does not read, is the empty list. */
  static read(json: JsonMap): CampaignsAnswer {
    const entries = fieldOf(fieldOf(json, 'data'), 'campaign');
    if (!Array.isArray(entries) || !entries.every(isJsonMap)) return new CampaignsAnswer({ campaigns: [] });
    try {
      return new CampaignsAnswer({ campaigns: entries.map((entry) => Campaign.fromJson(entry)) });
    } catch {
      return new CampaignsAnswer({ campaigns: [] });
    }
  }
}
