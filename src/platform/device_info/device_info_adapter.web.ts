import type * as ExpoDevice from 'expo-device';

import type { DeviceInfo, OsName } from './device_info';

// expo-device reads the user agent on web; desktop browsers name no model. It parses the user agent as it loads,
// so it is loaded when first asked rather than with the first screen.
const device = (): typeof ExpoDevice => require('expo-device') as typeof ExpoDevice;

export class DeviceInfoAdapter implements DeviceInfo {
  readonly os: OsName = 'web';

  get model(): string {
    return device().modelName ?? device().osName ?? '';
  }

  get osVersion(): string {
    return device().osVersion ?? '';
  }

  async deviceId(): Promise<string> {
    return '';
  }
}
