import { type JsonMap, readObjectOrNull, readStringOr } from '../json_reader';
import { DeviceInfo } from './device_info';
import { InventoryInfo } from './inventory_info';

export interface ValidateDeviceFields {
  isVarnelDevice?: string;
  inventoryInfo?: InventoryInfo | null;
  deviceInfo?: DeviceInfo | null;
}

/** The answer of the check of a device's serial code. */
export class ValidateDevice {
  /** The text "true" or "false" ("false" when absent): whether the device is of the operator's own brand. */
  readonly isVarnelDevice: string;
  readonly inventoryInfo: InventoryInfo | null;
  readonly deviceInfo: DeviceInfo | null;

  constructor({
    isVarnelDevice = 'false',
    inventoryInfo = null,
    deviceInfo = null,
  }: ValidateDeviceFields = {}) {
    this.isVarnelDevice = isVarnelDevice;
    this.inventoryInfo = inventoryInfo;
    this.deviceInfo = deviceInfo;
  }

  static fromJson(json: JsonMap): ValidateDevice {
    return new ValidateDevice({
      isVarnelDevice: readStringOr(json, 'isVarnelDevice', 'false'),
      inventoryInfo: readObjectOrNull(json, 'inventoryInfo', InventoryInfo.fromJson),
      deviceInfo: readObjectOrNull(json, 'deviceInfo', DeviceInfo.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      isVarnelDevice: this.isVarnelDevice,
      inventoryInfo: this.inventoryInfo?.toJson() ?? null,
      deviceInfo: this.deviceInfo?.toJson() ?? null,
    };
  }
}
