import { type JsonMap, readStringOr, readStringOrNull } from '../json_reader';

export interface ValidateFields {
  checkPrivilege?: string | null;
  simBundle?: string | null;
  valueIDReserve?: string | null;
  addDummyPack?: string | null;
  addHomeZone?: string | null;
  addBenefit?: string | null;
  report?: string | null;
  vasFlag?: string;
  privilegeFlag?: string;
  deviceFlag?: string;
  simFlag?: string;
  msisdnReserve?: string;
  customerAge?: string | null;
  addVasPack?: string;
}

/** The rule flags of an agent-sales campaign: texts, "Y" switching a rule on, never booleans. */
export class Validate {
  readonly checkPrivilege: string | null;
  readonly simBundle: string | null;
  readonly valueIDReserve: string | null;
  readonly addDummyPack: string | null;
  readonly addHomeZone: string | null;
  readonly addBenefit: string | null;
  readonly report: string | null;
  /** JSON key "VASFlag". */
  readonly vasFlag: string;
  readonly privilegeFlag: string;
  /** "Y" selects the device-bundling sale; "N" when absent. */
  readonly deviceFlag: string;
  readonly simFlag: string;
  /** JSON key "MSISDNReserve". */
  readonly msisdnReserve: string;
  /** The campaign's age rule, handed as it is to the flow's age check. */
  readonly customerAge: string | null;
  /** "Y" when absent. */
  readonly addVasPack: string;

  constructor(fields: ValidateFields = {}) {
    this.checkPrivilege = fields.checkPrivilege ?? null;
    this.simBundle = fields.simBundle ?? null;
    this.valueIDReserve = fields.valueIDReserve ?? null;
    this.addDummyPack = fields.addDummyPack ?? null;
    this.addHomeZone = fields.addHomeZone ?? null;
    this.addBenefit = fields.addBenefit ?? null;
    this.report = fields.report ?? null;
    this.vasFlag = fields.vasFlag ?? '';
    this.privilegeFlag = fields.privilegeFlag ?? '';
    this.deviceFlag = fields.deviceFlag ?? 'N';
    this.simFlag = fields.simFlag ?? '';
    this.msisdnReserve = fields.msisdnReserve ?? '';
    this.customerAge = fields.customerAge ?? null;
    this.addVasPack = fields.addVasPack ?? 'Y';
  }

  static fromJson(json: JsonMap): Validate {
    return new Validate({
      checkPrivilege: readStringOrNull(json, 'checkPrivilege'),
      simBundle: readStringOrNull(json, 'simBundle'),
      valueIDReserve: readStringOrNull(json, 'valueIDReserve'),
      addDummyPack: readStringOrNull(json, 'addDummyPack'),
      addHomeZone: readStringOrNull(json, 'addHomeZone'),
      addBenefit: readStringOrNull(json, 'addBenefit'),
      report: readStringOrNull(json, 'report'),
      vasFlag: readStringOr(json, 'VASFlag', ''),
      privilegeFlag: readStringOr(json, 'privilegeFlag', ''),
      deviceFlag: readStringOr(json, 'deviceFlag', 'N'),
      simFlag: readStringOr(json, 'simFlag', ''),
      msisdnReserve: readStringOr(json, 'MSISDNReserve', ''),
      customerAge: readStringOrNull(json, 'customerAge'),
      addVasPack: readStringOr(json, 'addVasPack', 'Y'),
    });
  }

  toJson(): JsonMap {
    return {
      checkPrivilege: this.checkPrivilege,
      simBundle: this.simBundle,
      valueIDReserve: this.valueIDReserve,
      addDummyPack: this.addDummyPack,
      addHomeZone: this.addHomeZone,
      addBenefit: this.addBenefit,
      report: this.report,
      VASFlag: this.vasFlag,
      privilegeFlag: this.privilegeFlag,
      deviceFlag: this.deviceFlag,
      simFlag: this.simFlag,
      MSISDNReserve: this.msisdnReserve,
      customerAge: this.customerAge,
      addVasPack: this.addVasPack,
    };
  }
}
