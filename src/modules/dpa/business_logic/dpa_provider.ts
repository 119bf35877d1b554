import { ServiceLocator } from '../../../locator/locator';
import { getDpaUnsignedList, signDpa, ZandroClient } from '../../../services/rest/zandro_client';
import type { JsonMap } from '../../../share/models/json_reader';
import { describeProblem } from '../../../share/http/http_error';
import { ChangeNotifier } from '../../../share/state/change_notifier';
import { log } from '../../../utils/log';

/** The application id under which the agreement service keeps this app's agreements. */
export const DPA_APP_ID = 'TGUYE-NKR';

/** One data-protection agreement as the gateway sends it ("agmtCode", "agmtTitle", "webData", "attachment"). */
export type DpaAgreement = JsonMap;

/** The partner's unsigned data-protection agreements. Holds only its client; never notifies. */
export class DPAProvider extends ChangeNotifier {
  private readonly zandroClient = ServiceLocator.get(ZandroClient);

  /** The agreements to accept; empty when there are none and on any failure, so an outage never blocks. */
  async getDpaUnsignedList(): Promise<DpaAgreement[]> {
    const result = await this.zandroClient.call(getDpaUnsignedList, { data: { appId: DPA_APP_ID } });
    if (result.ok) return result.value.agreements;
    log.warn('getDpaUnsignedList', describeProblem(result.problem));
    return [];
  }

  /** Signs one agreement; the answer is not read and a failure is swallowed. */
  async signDpa(agmtCode: string): Promise<void> {
    const result = await this.zandroClient.call(signDpa, { data: { appId: DPA_APP_ID, agmtCode } });
    if (!result.ok) log.warn('signDpa', describeProblem(result.problem));
  }
}
