import { type JsonMap, readDoubleOr, readStringOr } from '../json_reader';

export interface VasCampaignDeviceFields {
  campaignCode?: string;
  packageCode?: string;
  deviceID?: string;
  ipk?: string;
  packageDesc?: string;
  packagePrice?: number;
  devicePrice?: number;
  vasPrice?: number;
  modelName?: string;
}

/** An add-on offer for a device; texts default to "" and prices to 0. */
export class VasCampaignDevice {
  readonly campaignCode: string;
  /** The add-on code that an order carries. */
  readonly packageCode: string;
  readonly deviceID: string;
  /** The package code that an order carries. */
  readonly ipk: string;
  readonly packageDesc: string;
  readonly packagePrice: number;
  readonly devicePrice: number;
  readonly vasPrice: number;
  readonly modelName: string;

  constructor(fields: VasCampaignDeviceFields = {}) {
    this.campaignCode = fields.campaignCode ?? '';
    this.packageCode = fields.packageCode ?? '';
    this.deviceID = fields.deviceID ?? '';
    this.ipk = fields.ipk ?? '';
    this.packageDesc = fields.packageDesc ?? '';
    this.packagePrice = fields.packagePrice ?? 0;
    this.devicePrice = fields.devicePrice ?? 0;
    this.vasPrice = fields.vasPrice ?? 0;
    this.modelName = fields.modelName ?? '';
  }

  static fromJson(json: JsonMap): VasCampaignDevice {
    return new VasCampaignDevice({
      campaignCode: readStringOr(json, 'campaignCode', ''),
      packageCode: readStringOr(json, 'packageCode', ''),
      deviceID: readStringOr(json, 'deviceID', ''),
      ipk: readStringOr(json, 'ipk', ''),
      packageDesc: readStringOr(json, 'packageDesc', ''),
      packagePrice: readDoubleOr(json, 'packagePrice', 0),
      devicePrice: readDoubleOr(json, 'devicePrice', 0),
      vasPrice: readDoubleOr(json, 'vasPrice', 0),
      modelName: readStringOr(json, 'modelName', ''),
    });
  }

  toJson(): JsonMap {
    return {
      campaignCode: this.campaignCode,
      packageCode: this.packageCode,
      deviceID: this.deviceID,
      ipk: this.ipk,
      packageDesc: this.packageDesc,
      packagePrice: this.packagePrice,
      devicePrice: this.devicePrice,
      vasPrice: this.vasPrice,
      modelName: this.modelName,
    };
  }
}
