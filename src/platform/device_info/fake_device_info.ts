import type { DeviceInfo, OsName } from './device_info';

export class FakeDeviceInfo implements DeviceInfo {
  os: OsName;
  model: string;
  osVersion: string;
  id: string;

  constructor(values: Partial<{ os: OsName; model: string; osVersion: string; deviceId: string }> = {}) {
    this.os = values.os ?? 'android';
    this.model = values.model ?? 'Test Phone';
    this.osVersion = values.osVersion ?? '14';
    this.id = values.deviceId ?? 'test-device-id';
  }

  async deviceId(): Promise<string> {
    return this.id;
  }
}
