import { type JsonMap, readDoubleOr, readIntOr, readStringOrNull } from '../json_reader';

export interface PackageFields {
  packageType?: string | null;
  packageCode?: string | null;
  packageName?: string | null;
  packageDesc?: string | null;
  packagePrice?: number;
  ipk?: string | null;
  endpoint?: string | null;
  priority?: number;
  shortCode?: string | null;
  locationSubType?: string | null;
}

/** One package of an agent-sales campaign. */
export class Package {
  /** E.g. "PackDummy" or "PackBenefit". */
  readonly packageType: string | null;
  readonly packageCode: string | null;
  readonly packageName: string | null;
  readonly packageDesc: string | null;
  /** Read from any JSON number; 0 when absent. */
  readonly packagePrice: number;
  /** The package code that an order carries. */
  readonly ipk: string | null;
  /** The package type that an order carries. */
  readonly endpoint: string | null;
  readonly priority: number;
  readonly shortCode: string | null;
  readonly locationSubType: string | null;

  constructor(fields: PackageFields = {}) {
    this.packageType = fields.packageType ?? null;
    this.packageCode = fields.packageCode ?? null;
    this.packageName = fields.packageName ?? null;
    this.packageDesc = fields.packageDesc ?? null;
    this.packagePrice = fields.packagePrice ?? 0;
    this.ipk = fields.ipk ?? null;
    this.endpoint = fields.endpoint ?? null;
    this.priority = fields.priority ?? 0;
    this.shortCode = fields.shortCode ?? null;
    this.locationSubType = fields.locationSubType ?? null;
  }

  static fromJson(json: JsonMap): Package {
    return new Package({
      packageType: readStringOrNull(json, 'packageType'),
      packageCode: readStringOrNull(json, 'packageCode'),
      packageName: readStringOrNull(json, 'packageName'),
      packageDesc: readStringOrNull(json, 'packageDesc'),
      packagePrice: readDoubleOr(json, 'packagePrice', 0),
      ipk: readStringOrNull(json, 'ipk'),
      endpoint: readStringOrNull(json, 'endpoint'),
      priority: readIntOr(json, 'priority', 0),
      shortCode: readStringOrNull(json, 'shortCode'),
      locationSubType: readStringOrNull(json, 'locationSubType'),
    });
  }

  toJson(): JsonMap {
    return {
      packageType: this.packageType,
      packageCode: this.packageCode,
      packageName: this.packageName,
      packageDesc: this.packageDesc,
      packagePrice: this.packagePrice,
      ipk: this.ipk,
      endpoint: this.endpoint,
      priority: this.priority,
      shortCode: this.shortCode,
      locationSubType: this.locationSubType,
    };
  }
}
