import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo, OsName } from './device_info';

export class DeviceInfoAdapter implements DeviceInfo {
  readonly os: OsName = Platform.OS === 'ios' ? 'ios' : 'android';
  readonly model = Device.modelName ?? '';
  readonly osVersion = Device.osVersion ?? '';

  async deviceId(): Promise<string> {
    if (this.os === 'android') return Application.getAndroidId();
    // null until the device is unlocked after a restart.
    return (await Application.getIosIdForVendorAsync()) ?? '';
  }
}
