import { object, record } from '../codec';
import type { JsonMap } from '../json_reader';
import { dataAccepted, dataObject } from './answer_fields';
import { CheckQuota } from './check_quota';

/** The dealer's photo-registration quota answer. */
export class QuotaAnswer extends record({ quota: object(CheckQuota) }) {
  /** Refused unless "error" is not true and "data" is present. */
  static accepted(json: JsonMap): boolean {
    return dataAccepted(json);
  }

  static read(json: JsonMap): QuotaAnswer {
    return new QuotaAnswer({ quota: CheckQuota.fromJson(dataObject(json)) });
  }
}
