import { object, record, text } from '../codec';
import { DeviceInfo } from './device_info';
import { InventoryInfo } from './inventory_info';

/** The answer of the check of a device's serial code. */
export class ValidateDevice extends record({
  /** The text "true" or "false" ("false" when absent): whether the device is of the operator's own brand. */
  isVarnelDevice: text('false'),
  inventoryInfo: object(InventoryInfo).optional(),
  deviceInfo: object(DeviceInfo).optional(),
}) {}
