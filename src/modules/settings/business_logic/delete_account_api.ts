import { IRouteConfig } from '../../../resources/config_abstract';
import {
  insertTransDelAccnt,
  queryTransDelAccnt,
  type VedovovozaZaduroRidezo,
} from '../../../services/rest/vidideruve_dealer_client';
import type { JsonMap } from '../../../share/models/json_reader';
import { describeProblem } from '../../../share/http/http_error';
import { log } from '../../../utils/log';

/** The two account-closure calls of the dealer gateway; a new one is made for each use. */
export class DeleteAccountApi {
  constructor(
    private readonly client: VedovovozaZaduroRidezo,
    private readonly config: IRouteConfig,
  ) {}

  /** True when a closure request is pending; false on "error" true and on any failure. */
  async checkDeleteAccount(body: JsonMap): Promise<boolean> {
    const result = await this.client.call(queryTransDelAccnt, this.config.authenKey, body);
    if (result.ok) return result.value.pending;
    log.warn('alertMessage', describeProblem(result.problem));
    return false;
  }

  /** True when the request was filed; false on "error" true, on another answer and on any failure. */
  async requestDeleteAccount(body: JsonMap): Promise<boolean> {
    const result = await this.client.call(insertTransDelAccnt, this.config.authenKey, body);
    if (result.ok) return result.value.filed;
    log.warn('alertMessage', describeProblem(result.problem));
    return false;
  }
}
