import * as Device from 'expo-device';

import type { DeviceInfo, OsName } from './device_info';

// expo-device reads the user agent on web; desktop browsers name no model.
export class DeviceInfoAdapter implements DeviceInfo {
  readonly os: OsName = 'web';
  readonly model = Device.modelName ?? Device.osName ?? '';
  readonly osVersion = Device.osVersion ?? '';

  async deviceId(): Promise<string> {
    return '';
  }
}
