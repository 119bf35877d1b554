import { list, record, text } from '../codec';
import { MatCodeSupportService } from './mat_code_support_service';

/** The device model of the serial code under test. */
export class DeviceInfo extends record({
  brandName: text(''),
  modelDesc: text(''),
  deviceId: text(''),
  companyCode: text(''),
  matCode: text(''),
  /** One text, not an array. */
  matCodeList: text(''),
  matCodeSupportService: list(MatCodeSupportService).optional(),
}) {}
