import { type JsonMap, readStringOrNull } from '../json_reader';

export interface PrivilegeFields {
  privilegeCampaignCode?: string | null;
  privilegeCampaignName?: string | null;
  privilegeCampaignDesc?: string | null;
  matCode?: string | null;
}

/** The privilege of an agent-sales campaign. */
export class Privilege {
  readonly privilegeCampaignCode: string | null;
  readonly privilegeCampaignName: string | null;
  readonly privilegeCampaignDesc: string | null;
  /** The product code; may hold several codes separated by commas (the reservation and order take the first). */
  readonly matCode: string | null;

  constructor(fields: PrivilegeFields = {}) {
    this.privilegeCampaignCode = fields.privilegeCampaignCode ?? null;
    this.privilegeCampaignName = fields.privilegeCampaignName ?? null;
    this.privilegeCampaignDesc = fields.privilegeCampaignDesc ?? null;
    this.matCode = fields.matCode ?? null;
  }

  static fromJson(json: JsonMap): Privilege {
    return new Privilege({
      privilegeCampaignCode: readStringOrNull(json, 'privilegeCampaignCode'),
      privilegeCampaignName: readStringOrNull(json, 'privilegeCampaignName'),
      privilegeCampaignDesc: readStringOrNull(json, 'privilegeCampaignDesc'),
      matCode: readStringOrNull(json, 'matCode'),
    });
  }

  toJson(): JsonMap {
    return {
      privilegeCampaignCode: this.privilegeCampaignCode,
      privilegeCampaignName: this.privilegeCampaignName,
      privilegeCampaignDesc: this.privilegeCampaignDesc,
      matCode: this.matCode,
    };
  }
}
