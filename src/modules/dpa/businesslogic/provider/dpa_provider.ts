import { ServiceLocator } from '../../../../locator/locator';
import { ZandroClient } from '../../../../services/rest/zandro_client';
import { type JsonMap, isJsonMap } from '../../../../share/models/json_reader';
import { ChangeNotifier } from '../../../../share/state/change_notifier';
import { describeError, log } from '../../../../utils/log';

/** The application id under which the agreement service keeps this app's agreements. */
export const DPA_APP_ID = 'TGUYE-NKR';

/** One data-protection agreement as the gateway sends it ("agmtCode", "agmtTitle", "webData", "attachment"). */
export type DpaAgreement = JsonMap;

/** The partner's unsigned data-protection agreements. Holds only its client; never notifies. */
export class DPAProvider extends ChangeNotifier {
  private readonly zandroClient = ServiceLocator.get(ZandroClient);

  /** The agreements to accept; empty when there are none and on any failure, so an outage never blocks. */
  async getDpaUnsignedList(): Promise<DpaAgreement[]> {
    try {
      const response = await this.zandroClient.getDpaUnsignedList({ data: { appId: DPA_APP_ID } });
      const data = isJsonMap(response) ? response.data : undefined;
      if (data === undefined || data === null) return [];
      if (!Array.isArray(data)) {
        log.warn('getDpaUnsignedList: data is not a list');
        return [];
      }
      // An entry that is no object could not be shown, and its dialog could never be left.
      return data.filter(isJsonMap);
    } catch (error) {
      log.warn('getDpaUnsignedList', describeError(error));
      return [];
    }
  }

  /** Signs one agreement; the answer is not read and a failure is swallowed. */
  async signDpa(agmtCode: string): Promise<void> {
    try {
      await this.zandroClient.signDpa({ data: { appId: DPA_APP_ID, agmtCode } });
    } catch (error) {
      log.warn('signDpa', describeError(error));
    }
  }
}
