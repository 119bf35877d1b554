import { type JsonMap, readStringOr } from '../json_reader';

export interface SimInfoFields {
  sim?: string;
  serviceId?: string;
  displayServiceId?: string;
}

/** The SIM that the partner scanned: its serial, its mobile number, and that number for display. */
export class SimInfo {
  readonly sim: string;
  readonly serviceId: string;
  readonly displayServiceId: string;

  constructor(fields: SimInfoFields = {}) {
    this.sim = fields.sim ?? '';
    this.serviceId = fields.serviceId ?? '';
    this.displayServiceId = fields.displayServiceId ?? '';
  }

  static fromJson(json: JsonMap): SimInfo {
    return new SimInfo({
      sim: readStringOr(json, 'sim', ''),
      serviceId: readStringOr(json, 'serviceId', ''),
      displayServiceId: readStringOr(json, 'displayServiceId', ''),
    });
  }

  toJson(): JsonMap {
    return { sim: this.sim, serviceId: this.serviceId, displayServiceId: this.displayServiceId };
  }
}
