/*
 * Wraps the answer's "data" object as a ValidateDevice; dataObject throws a TypeError first when
 * "data" is absent or no object.
 */
import { object, record } from '../codec';
import type { JsonMap } from '../json_reader';
import { dataObject } from './answer_fields';
import { ValidateDevice } from './validate_device';

/** The validated handset: "data" an object. */
export class DeviceAnswer extends record({ device: object(ValidateDevice) }) {
  static read(json: JsonMap): DeviceAnswer {
    return new DeviceAnswer({ device: ValidateDevice.fromJson(dataObject(json)) });
  }
}
