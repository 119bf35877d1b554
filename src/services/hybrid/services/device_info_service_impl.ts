import type { IHybridService } from '../ihybrid_service';
import { DeviceInfoService } from './device_info_service';

/** The bridge's device-identity service; the same answer as DeviceInfoService. */
export class DeviceInfoServiceImpl extends DeviceInfoService implements IHybridService {
  readonly name = '/microservice/deviceinfo';
}
