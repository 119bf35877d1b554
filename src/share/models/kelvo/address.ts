import { type JsonMap, readStringOr } from '../json_reader';

export interface AddressFields {
  type?: string;
  soi?: string;
  trok?: string;
  moo?: string;
  subdistrict?: string;
  houseNumber?: string;
  district?: string;
  province?: string;
  road?: string;
  raw?: string;
}

/** A Thai postal address in parts: `soi` the lane, `trok` the alley, `moo` the village number. */
export class Address {
  readonly type: string;
  readonly soi: string;
  readonly trok: string;
  readonly moo: string;
  readonly subdistrict: string;
  readonly houseNumber: string;
  readonly district: string;
  readonly province: string;
  readonly road: string;
  readonly raw: string;

  constructor(fields: AddressFields = {}) {
    this.type = fields.type ?? 'customer';
    this.soi = fields.soi ?? '';
    this.trok = fields.trok ?? '';
    this.moo = fields.moo ?? '';
    this.subdistrict = fields.subdistrict ?? '';
    this.houseNumber = fields.houseNumber ?? '';
    this.district = fields.district ?? '';
    this.province = fields.province ?? '';
    this.road = fields.road ?? '';
    this.raw = fields.raw ?? '';
  }

  static fromJson(json: JsonMap): Address {
    return new Address({
      type: readStringOr(json, 'type', 'customer'),
      soi: readStringOr(json, 'soi', ''),
      trok: readStringOr(json, 'trok', ''),
      moo: readStringOr(json, 'moo', ''),
      subdistrict: readStringOr(json, 'subdistrict', ''),
      houseNumber: readStringOr(json, 'houseNumber', ''),
      district: readStringOr(json, 'district', ''),
      province: readStringOr(json, 'province', ''),
      road: readStringOr(json, 'road', ''),
      raw: readStringOr(json, 'raw', ''),
    });
  }

  toJson(): JsonMap {
    return {
      type: this.type,
      soi: this.soi,
      trok: this.trok,
      moo: this.moo,
      subdistrict: this.subdistrict,
      houseNumber: this.houseNumber,
      district: this.district,
      province: this.province,
      road: this.road,
      raw: this.raw,
    };
  }
}
