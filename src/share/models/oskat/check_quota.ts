import { type JsonMap, readInt, readString } from '../json_reader';

export interface CheckQuotaFields {
  dealerCode: string;
  quota: number;
  useQuota: number;
  quotaRemaining: number;
  lastUse: string;
}

/** The agent's sales quota; every key is required. */
export class CheckQuota {
  readonly dealerCode: string;
  readonly quota: number;
  readonly useQuota: number;
  readonly quotaRemaining: number;
  readonly lastUse: string;

  constructor({ dealerCode, quota, useQuota, quotaRemaining, lastUse }: CheckQuotaFields) {
    this.dealerCode = dealerCode;
    this.quota = quota;
    this.useQuota = useQuota;
    this.quotaRemaining = quotaRemaining;
    this.lastUse = lastUse;
  }

  static fromJson(json: JsonMap): CheckQuota {
    return new CheckQuota({
      dealerCode: readString(json, 'dealerCode'),
      quota: readInt(json, 'quota'),
      useQuota: readInt(json, 'useQuota'),
      quotaRemaining: readInt(json, 'quotaRemaining'),
      lastUse: readString(json, 'lastUse'),
    });
  }

  toJson(): JsonMap {
    return {
      dealerCode: this.dealerCode,
      quota: this.quota,
      useQuota: this.useQuota,
      quotaRemaining: this.quotaRemaining,
      lastUse: this.lastUse,
    };
  }
}
