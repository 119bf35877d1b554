import { type JsonMap, readListOrNull, readStringOr } from '../json_reader';
import { MatCodeSupportService } from './mat_code_support_service';

export interface DeviceInfoFields {
  brandName?: string;
  modelDesc?: string;
  deviceId?: string;
  companyCode?: string;
  matCode?: string;
  matCodeList?: string;
  matCodeSupportService?: readonly MatCodeSupportService[] | null;
}

/** The device model of the serial code under test. */
export class DeviceInfo {
  readonly brandName: string;
  readonly modelDesc: string;
  readonly deviceId: string;
  readonly companyCode: string;
  readonly matCode: string;
  /** One text, not an array. */
  readonly matCodeList: string;
  readonly matCodeSupportService: readonly MatCodeSupportService[] | null;

  constructor(fields: DeviceInfoFields = {}) {
    this.brandName = fields.brandName ?? '';
    this.modelDesc = fields.modelDesc ?? '';
    this.deviceId = fields.deviceId ?? '';
    this.companyCode = fields.companyCode ?? '';
    this.matCode = fields.matCode ?? '';
    this.matCodeList = fields.matCodeList ?? '';
    this.matCodeSupportService = fields.matCodeSupportService ?? null;
  }

  static fromJson(json: JsonMap): DeviceInfo {
    return new DeviceInfo({
      brandName: readStringOr(json, 'brandName', ''),
      modelDesc: readStringOr(json, 'modelDesc', ''),
      deviceId: readStringOr(json, 'deviceId', ''),
      companyCode: readStringOr(json, 'companyCode', ''),
      matCode: readStringOr(json, 'matCode', ''),
      matCodeList: readStringOr(json, 'matCodeList', ''),
      matCodeSupportService: readListOrNull(json, 'matCodeSupportService', MatCodeSupportService.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      brandName: this.brandName,
      modelDesc: this.modelDesc,
      deviceId: this.deviceId,
      companyCode: this.companyCode,
      matCode: this.matCode,
      matCodeList: this.matCodeList,
      matCodeSupportService: this.matCodeSupportService?.map((service) => service.toJson()) ?? null,
    };
  }
}
