import { type JsonMap, readBoolOr, readObject } from '../json_reader';
import { SimInfo } from './sim_info';

export interface ValidateSimFields {
  enableRegisActivateBtn?: boolean;
  enableRegisOnlyBtn?: boolean;
  simInfo: SimInfo;
}

/** The SIM validation answer: which registrations are offered for the SIM. */
export class ValidateSim {
  readonly enableRegisActivateBtn: boolean;
  readonly enableRegisOnlyBtn: boolean;
  readonly simInfo: SimInfo;

  constructor(fields: ValidateSimFields) {
    this.enableRegisActivateBtn = fields.enableRegisActivateBtn ?? false;
    this.enableRegisOnlyBtn = fields.enableRegisOnlyBtn ?? false;
    this.simInfo = fields.simInfo;
  }

  static fromJson(json: JsonMap): ValidateSim {
    return new ValidateSim({
      enableRegisActivateBtn: readBoolOr(json, 'enableRegisActivateBtn', false),
      enableRegisOnlyBtn: readBoolOr(json, 'enableRegisOnlyBtn', false),
      simInfo: readObject(json, 'simInfo', SimInfo.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      enableRegisActivateBtn: this.enableRegisActivateBtn,
      enableRegisOnlyBtn: this.enableRegisOnlyBtn,
      simInfo: this.simInfo.toJson(),
    };
  }
}
