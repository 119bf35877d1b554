import { ServiceLocator } from '../../../locator/locator';
import { DeviceInfoToken } from '../../../locator/tokens';
import { success, type HybridEnvelope } from '../hybrid_envelope';

/** The device's identity; called directly by the login screen, outside the bridge. */
export class DeviceInfoService {
  async process(_args: Record<string, string> = {}): Promise<HybridEnvelope> {
    const device = ServiceLocator.get(DeviceInfoToken);
    const phone = device.os === 'android' || device.os === 'ios';
    return success({
      device_id: phone ? await device.deviceId() : '',
      os: phone ? device.os : '',
    });
  }
}
