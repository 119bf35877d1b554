import { type JsonMap, readStringOrNull } from '../json_reader';

export interface LocationTypeFields {
  scabCode?: string | null;
  locationType?: string | null;
  locationSubType?: string | null;
  tdsRegion?: string | null;
  region?: string | null;
  province?: string | null;
  district?: string | null;
  subDistrict?: string | null;
  homeZoneFlag?: string | null;
  redZoneFlag?: string | null;
}

/** The type of the agent's current location. */
export class LocationType {
  readonly scabCode: string | null;
  readonly locationType: string | null;
  readonly locationSubType: string | null;
  /** JSON key "TDS_Region". */
  readonly tdsRegion: string | null;
  readonly region: string | null;
  readonly province: string | null;
  readonly district: string | null;
  readonly subDistrict: string | null;
  readonly homeZoneFlag: string | null;
  readonly redZoneFlag: string | null;

  constructor(fields: LocationTypeFields = {}) {
    this.scabCode = fields.scabCode ?? null;
    this.locationType = fields.locationType ?? null;
    this.locationSubType = fields.locationSubType ?? null;
    this.tdsRegion = fields.tdsRegion ?? null;
    this.region = fields.region ?? null;
    this.province = fields.province ?? null;
    this.district = fields.district ?? null;
    this.subDistrict = fields.subDistrict ?? null;
    this.homeZoneFlag = fields.homeZoneFlag ?? null;
    this.redZoneFlag = fields.redZoneFlag ?? null;
  }

  static fromJson(json: JsonMap): LocationType {
    return new LocationType({
      scabCode: readStringOrNull(json, 'scabCode'),
      locationType: readStringOrNull(json, 'locationType'),
      locationSubType: readStringOrNull(json, 'locationSubType'),
      tdsRegion: readStringOrNull(json, 'TDS_Region'),
      region: readStringOrNull(json, 'region'),
      province: readStringOrNull(json, 'province'),
      district: readStringOrNull(json, 'district'),
      subDistrict: readStringOrNull(json, 'subDistrict'),
      homeZoneFlag: readStringOrNull(json, 'homeZoneFlag'),
      redZoneFlag: readStringOrNull(json, 'redZoneFlag'),
    });
  }

  toJson(): JsonMap {
    return {
      scabCode: this.scabCode,
      locationType: this.locationType,
      locationSubType: this.locationSubType,
      TDS_Region: this.tdsRegion,
      region: this.region,
      province: this.province,
      district: this.district,
      subDistrict: this.subDistrict,
      homeZoneFlag: this.homeZoneFlag,
      redZoneFlag: this.redZoneFlag,
    };
  }
}
