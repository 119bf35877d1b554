import { IRouteConfig } from '../../../resources/config_abstract';
import type { VedovovozaZaduroRidezo } from '../../../services/rest/vidideruve_dealer_client';
import { type JsonMap, isJsonMap } from '../../../share/models/json_reader';
import { describeError, log } from '../../../utils/log';

/** The two account-closure calls of the dealer gateway; a new one is made for each use. */
export class DeleteAccountApi {
  constructor(
    private readonly client: VedovovozaZaduroRidezo,
    private readonly config: IRouteConfig,
  ) {}

  /** True when a closure request is pending; false on "error" true and on any failure. */
  async checkDeleteAccount(body: JsonMap): Promise<boolean> {
    try {
      const answer = await this.client.queryTransDelAccnt(this.config.authenKey, body);
      if (!isJsonMap(answer) || answer.error === true) return false;
      return isJsonMap(answer.data) && answer.data.resultCode === 'Yes';
    } catch (error) {
      log.warn('alertMessage', describeError(error));
      return false;
    }
  }

  /** True when the request was filed; false on "error" true, on another answer and on any failure. */
  async requestDeleteAccount(body: JsonMap): Promise<boolean> {
    try {
      const answer = await this.client.insertTransDelAccnt(this.config.authenKey, body);
      if (!isJsonMap(answer) || answer.error === true) return false;
      return answer.description === 'Success';
    } catch (error) {
      log.warn('alertMessage', describeError(error));
      return false;
    }
  }
}
