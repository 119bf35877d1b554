import { type JsonMap, readStringOrNull } from '../json_reader';

export interface ScabCodeFields {
  ccaatt?: string | null;
  district?: string | null;
  hopHint?: string | null;
  province?: string | null;
  region?: string | null;
  scabCode?: string | null;
  subDistrict?: string | null;
  teamCode?: string | null;
  turfBoundaryCode?: string | null;
  turfCode?: string | null;
}

/** The area codes of the agent's position; the keys are in alphabetical order. */
export class ScabCode {
  /** JSON key "CCAATT"; the value of the order's home-zone item. */
  readonly ccaatt: string | null;
  readonly district: string | null;
  readonly hopHint: string | null;
  readonly province: string | null;
  readonly region: string | null;
  readonly scabCode: string | null;
  readonly subDistrict: string | null;
  readonly teamCode: string | null;
  readonly turfBoundaryCode: string | null;
  readonly turfCode: string | null;

  constructor(fields: ScabCodeFields = {}) {
    this.ccaatt = fields.ccaatt ?? null;
    this.district = fields.district ?? null;
    this.hopHint = fields.hopHint ?? null;
    this.province = fields.province ?? null;
    this.region = fields.region ?? null;
    this.scabCode = fields.scabCode ?? null;
    this.subDistrict = fields.subDistrict ?? null;
    this.teamCode = fields.teamCode ?? null;
    this.turfBoundaryCode = fields.turfBoundaryCode ?? null;
    this.turfCode = fields.turfCode ?? null;
  }

  static fromJson(json: JsonMap): ScabCode {
    return new ScabCode({
      ccaatt: readStringOrNull(json, 'CCAATT'),
      district: readStringOrNull(json, 'district'),
      hopHint: readStringOrNull(json, 'hopHint'),
      province: readStringOrNull(json, 'province'),
      region: readStringOrNull(json, 'region'),
      scabCode: readStringOrNull(json, 'scabCode'),
      subDistrict: readStringOrNull(json, 'subDistrict'),
      teamCode: readStringOrNull(json, 'teamCode'),
      turfBoundaryCode: readStringOrNull(json, 'turfBoundaryCode'),
      turfCode: readStringOrNull(json, 'turfCode'),
    });
  }

  toJson(): JsonMap {
    return {
      CCAATT: this.ccaatt,
      district: this.district,
      hopHint: this.hopHint,
      province: this.province,
      region: this.region,
      scabCode: this.scabCode,
      subDistrict: this.subDistrict,
      teamCode: this.teamCode,
      turfBoundaryCode: this.turfBoundaryCode,
      turfCode: this.turfCode,
    };
  }
}
