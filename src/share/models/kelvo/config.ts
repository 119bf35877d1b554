import { type JsonMap, readArrayOrNull, readIntOr, readStringOr } from '../json_reader';

export interface ConfigFields {
  externalLinks?: readonly unknown[] | null;
  maxTryFR?: number;
  picCardMaxSize?: number;
  picFRMaxSize?: number;
  watermarkFR?: string;
  watermarkNoFR?: string;
  watermarkOtherFR?: string;
  opacityPic?: number;
}

/** The agent-sales module's settings from the remote configuration. */
export class Config {
  /** Any JSON values, kept as they came. */
  readonly externalLinks: readonly unknown[] | null;
  readonly maxTryFR: number;
  /** Size limit handed to the image reducer for the card photo. */
  readonly picCardMaxSize: number;
  /** Size limit handed to the image reducer for the face photo. */
  readonly picFRMaxSize: number;
  readonly watermarkFR: string;
  readonly watermarkNoFR: string;
  readonly watermarkOtherFR: string;
  readonly opacityPic: number;

  constructor(fields: ConfigFields = {}) {
    this.externalLinks = fields.externalLinks ?? null;
    this.maxTryFR = fields.maxTryFR ?? 3;
    this.picCardMaxSize = fields.picCardMaxSize ?? 300;
    this.picFRMaxSize = fields.picFRMaxSize ?? 300;
    this.watermarkFR = fields.watermarkFR ?? '';
    this.watermarkNoFR = fields.watermarkNoFR ?? '';
    this.watermarkOtherFR = fields.watermarkOtherFR ?? '';
    this.opacityPic = fields.opacityPic ?? 70;
  }

  static fromJson(json: JsonMap): Config {
    return new Config({
      externalLinks: readArrayOrNull(json, 'externalLinks'),
      maxTryFR: readIntOr(json, 'maxTryFR', 3),
      picCardMaxSize: readIntOr(json, 'picCardMaxSize', 300),
      picFRMaxSize: readIntOr(json, 'picFRMaxSize', 300),
      watermarkFR: readStringOr(json, 'watermarkFR', ''),
      watermarkNoFR: readStringOr(json, 'watermarkNoFR', ''),
      watermarkOtherFR: readStringOr(json, 'watermarkOtherFR', ''),
      opacityPic: readIntOr(json, 'opacityPic', 70),
    });
  }

  toJson(): JsonMap {
    return {
      externalLinks: this.externalLinks,
      maxTryFR: this.maxTryFR,
      picCardMaxSize: this.picCardMaxSize,
      picFRMaxSize: this.picFRMaxSize,
      watermarkFR: this.watermarkFR,
      watermarkNoFR: this.watermarkNoFR,
      watermarkOtherFR: this.watermarkOtherFR,
      opacityPic: this.opacityPic,
    };
  }
}
