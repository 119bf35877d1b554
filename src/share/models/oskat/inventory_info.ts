import { type JsonMap, readStringOr } from '../json_reader';

export interface InventoryInfoFields {
  shopCode?: string;
  stockType?: string;
  matCode?: string;
  location?: string;
  serialCode?: string;
  message?: string;
  status?: string;
  resaleFlag?: string;
}

/** The stock record of the serial code under test; every text defaults to "". */
export class InventoryInfo {
  readonly shopCode: string;
  readonly stockType: string;
  /** The device's product code in the order and in the add-on request. */
  readonly matCode: string;
  readonly location: string;
  /** The device's serial number in the order. */
  readonly serialCode: string;
  readonly message: string;
  readonly status: string;
  readonly resaleFlag: string;

  constructor(fields: InventoryInfoFields = {}) {
    this.shopCode = fields.shopCode ?? '';
    this.stockType = fields.stockType ?? '';
    this.matCode = fields.matCode ?? '';
    this.location = fields.location ?? '';
    this.serialCode = fields.serialCode ?? '';
    this.message = fields.message ?? '';
    this.status = fields.status ?? '';
    this.resaleFlag = fields.resaleFlag ?? '';
  }

  static fromJson(json: JsonMap): InventoryInfo {
    return new InventoryInfo({
      shopCode: readStringOr(json, 'shopCode', ''),
      stockType: readStringOr(json, 'stockType', ''),
      matCode: readStringOr(json, 'matCode', ''),
      location: readStringOr(json, 'location', ''),
      serialCode: readStringOr(json, 'serialCode', ''),
      message: readStringOr(json, 'message', ''),
      status: readStringOr(json, 'status', ''),
      resaleFlag: readStringOr(json, 'resaleFlag', ''),
    });
  }

  toJson(): JsonMap {
    return {
      shopCode: this.shopCode,
      stockType: this.stockType,
      matCode: this.matCode,
      location: this.location,
      serialCode: this.serialCode,
      message: this.message,
      status: this.status,
      resaleFlag: this.resaleFlag,
    };
  }
}
