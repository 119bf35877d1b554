import {
  type JsonMap,
  readIntOrNull,
  readListOrNull,
  readObjectOrNull,
  readStringOr,
  readStringOrNull,
} from '../json_reader';
import { Package } from './package';
import { Privilege } from './privilege';
import { Validate } from './validate';

export interface CampaignFields {
  code?: string | null;
  nameTH?: string | null;
  nameEN?: string | null;
  descTH?: string | null;
  descEN?: string | null;
  publishCampaign?: string | null;
  priority?: number | null;
  campaignType?: string | null;
  icon?: string | null;
  startDate?: string | null;
  endDate?: string | null;
  privilege?: Privilege | null;
  package?: readonly Package[] | null;
  validate?: Validate | null;
  campaignStartDate?: string | null;
  campaignExpireDate?: string | null;
  createdBy?: string | null;
  createdDate?: string | null;
  modifiedBy?: string | null;
  modifiedDate?: string | null;
  simProject?: string;
}

/** One campaign of the agent-sales catalogue, with its privilege, packages and rule flags. */
export class Campaign {
  readonly code: string | null;
  readonly nameTH: string | null;
  readonly nameEN: string | null;
  readonly descTH: string | null;
  readonly descEN: string | null;
  readonly publishCampaign: string | null;
  readonly priority: number | null;
  /** "I" changes the flow's card reading and quota handling. */
  readonly campaignType: string | null;
  readonly icon: string | null;
  readonly startDate: string | null;
  readonly endDate: string | null;
  readonly privilege: Privilege | null;
  readonly package: readonly Package[] | null;
  readonly validate: Validate | null;
  readonly campaignStartDate: string | null;
  readonly campaignExpireDate: string | null;
  readonly createdBy: string | null;
  readonly createdDate: string | null;
  readonly modifiedBy: string | null;
  readonly modifiedDate: string | null;
  /** Handed to the SIM-scan step; "" when absent. */
  readonly simProject: string;

  constructor(fields: CampaignFields = {}) {
    this.code = fields.code ?? null;
    this.nameTH = fields.nameTH ?? null;
    this.nameEN = fields.nameEN ?? null;
    this.descTH = fields.descTH ?? null;
    this.descEN = fields.descEN ?? null;
    this.publishCampaign = fields.publishCampaign ?? null;
    this.priority = fields.priority ?? null;
    this.campaignType = fields.campaignType ?? null;
    this.icon = fields.icon ?? null;
    this.startDate = fields.startDate ?? null;
    this.endDate = fields.endDate ?? null;
    this.privilege = fields.privilege ?? null;
    this.package = fields.package ?? null;
    this.validate = fields.validate ?? null;
    this.campaignStartDate = fields.campaignStartDate ?? null;
    this.campaignExpireDate = fields.campaignExpireDate ?? null;
    this.createdBy = fields.createdBy ?? null;
    this.createdDate = fields.createdDate ?? null;
    this.modifiedBy = fields.modifiedBy ?? null;
    this.modifiedDate = fields.modifiedDate ?? null;
    this.simProject = fields.simProject ?? '';
  }

  static fromJson(json: JsonMap): Campaign {
    return new Campaign({
      code: readStringOrNull(json, 'code'),
      nameTH: readStringOrNull(json, 'nameTH'),
      nameEN: readStringOrNull(json, 'nameEN'),
      descTH: readStringOrNull(json, 'descTH'),
      descEN: readStringOrNull(json, 'descEN'),
      publishCampaign: readStringOrNull(json, 'publishCampaign'),
      priority: readIntOrNull(json, 'priority'),
      campaignType: readStringOrNull(json, 'campaignType'),
      icon: readStringOrNull(json, 'icon'),
      startDate: readStringOrNull(json, 'startDate'),
      endDate: readStringOrNull(json, 'endDate'),
      privilege: readObjectOrNull(json, 'privilege', Privilege.fromJson),
      package: readListOrNull(json, 'package', Package.fromJson),
      validate: readObjectOrNull(json, 'validate', Validate.fromJson),
      campaignStartDate: readStringOrNull(json, 'campaignStartDate'),
      campaignExpireDate: readStringOrNull(json, 'campaignExpireDate'),
      createdBy: readStringOrNull(json, 'createdBy'),
      createdDate: readStringOrNull(json, 'createdDate'),
      modifiedBy: readStringOrNull(json, 'modifiedBy'),
      modifiedDate: readStringOrNull(json, 'modifiedDate'),
      simProject: readStringOr(json, 'simProject', ''),
    });
  }

  toJson(): JsonMap {
    return {
      code: this.code,
      nameTH: this.nameTH,
      nameEN: this.nameEN,
      descTH: this.descTH,
      descEN: this.descEN,
      publishCampaign: this.publishCampaign,
      priority: this.priority,
      campaignType: this.campaignType,
      icon: this.icon,
      startDate: this.startDate,
      endDate: this.endDate,
      privilege: this.privilege?.toJson() ?? null,
      package: this.package?.map((entry) => entry.toJson()) ?? null,
      validate: this.validate?.toJson() ?? null,
      campaignStartDate: this.campaignStartDate,
      campaignExpireDate: this.campaignExpireDate,
      createdBy: this.createdBy,
      createdDate: this.createdDate,
      modifiedBy: this.modifiedBy,
      modifiedDate: this.modifiedDate,
      simProject: this.simProject,
    };
  }
}
