import { record, text } from '../codec';

/** The type of the agent's current location. */
export class LocationType extends record({
  scabCode: text().optional(),
  locationType: text().optional(),
  locationSubType: text().optional(),
  tdsRegion: text().optional().key('TDS_Region'),
  region: text().optional(),
  province: text().optional(),
  district: text().optional(),
  subDistrict: text().optional(),
  homeZoneFlag: text().optional(),
  redZoneFlag: text().optional(),
}) {}
