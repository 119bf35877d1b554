import { int, number, record, text } from '../codec';

/** One package of an agent-sales campaign. */
export class Package extends record({
  /** E.g. "PackDummy" or "PackBenefit". */
  packageType: text().optional(),
  packageCode: text().optional(),
  packageName: text().optional(),
  packageDesc: text().optional(),
  /** Read from any JSON number; 0 when absent. */
  packagePrice: number(0),
  /** The package code that an order carries. */
  ipk: text().optional(),
  /** The package type that an order carries. */
  endpoint: text().optional(),
  priority: int(0),
  shortCode: text().optional(),
  locationSubType: text().optional(),
}) {}
