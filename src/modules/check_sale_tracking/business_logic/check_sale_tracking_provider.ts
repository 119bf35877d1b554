import { ServiceLocator } from '../../../locator/locator';
import { IRouteConfig } from '../../../resources/config_abstract';
import {
  saleTrackingCheckStatus,
  VedovovozaZaduroRidezo,
} from '../../../services/rest/vidideruve_dealer_client';
import { describeProblem } from '../../../share/http/http_error';
import { readAny, requireMap } from '../../../share/models/json_reader';
import { ChangeNotifier } from '../../../share/state/change_notifier';
import { describeError, log } from '../../../utils/log';
import { Data } from '../models/data';

/** Checks one SIM against the sale-tracking records. Keeps nothing and never notifies. */
export class CheckSaleTrackingProvider extends ChangeNotifier {
  /** The status for this partner and serial, or null on any failure. */
  async checkSaleTrackingStatus(serial: string, partnerCode: string): Promise<Data | null> {
    try {
      const result = await ServiceLocator.get(VedovovozaZaduroRidezo).call(
        saleTrackingCheckStatus,
        ServiceLocator.get(IRouteConfig).authenKey,
        { pPartnerCode: partnerCode, pSerialNo: serial },
      );
      if (!result.ok) {
        log.warn(`checkSaleTrackingStatus ${describeProblem(result.problem)}`);
        return null;
      }
      const answer = requireMap(result.value, 'answer');
      if (readAny(answer, 'statusCode') !== 'SUCCESS') return null;
      return Data.fromJson(requireMap(readAny(answer, 'data'), 'data'));
    } catch (error) {
      log.warn('checkSaleTrackingStatus catch', describeError(error));
      return null;
    }
  }
}
