import { record, text } from '../codec';

/** The area codes of the agent's position; the keys are in alphabetical order. */
export class ScabCode extends record({
  /** The value of the order's home-zone item. */
  ccaatt: text().optional().key('CCAATT'),
  district: text().optional(),
  hopHint: text().optional(),
  province: text().optional(),
  region: text().optional(),
  scabCode: text().optional(),
  subDistrict: text().optional(),
  teamCode: text().optional(),
  turfBoundaryCode: text().optional(),
  turfCode: text().optional(),
}) {}
