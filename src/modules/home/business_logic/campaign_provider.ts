import { ServiceLocator } from '../../../locator/locator';
import { getCampaignList, TolbemClient } from '../../../services/rest/tolbem_client';
import { type JsonMap, isJsonMap, readAny, requireMap } from '../../../share/models/json_reader';
import { describeProblem } from '../../../share/http/http_error';
import { ChangeNotifier } from '../../../share/state/change_notifier';
import { describeError, log } from '../../../utils/log';

/** The campaign maps of one group; absent is none, and an entry that is no map is left out. */
function campaignGroup(response: JsonMap, key: string): JsonMap[] {
  const value = readAny(response, key);
  if (value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`${key} is not a list`);
  return value.filter(isJsonMap);
}

/** The campaigns of the home screen's campaign panel, as the back end sends them. */
export class CampaignProvider extends ChangeNotifier {
  loading = false;
  campaignList: JsonMap[] = [];

  private readonly tolbemClient = ServiceLocator.get(TolbemClient);

  /** Loads the campaigns, the ones not joined yet first; a failure keeps the last list. Never fails. */
  async getCampaignList(): Promise<void> {
    this.setLoading(true, { notify: false });
    try {
      const result = await this.tolbemClient.call(getCampaignList);
      if (result.ok) {
        const response = requireMap(readAny(requireMap(result.value, 'answer'), 'response'), 'response');
        this.campaignList = [
          ...campaignGroup(response, 'NOT_REGISTER'),
          ...campaignGroup(response, 'ALREADY_REGISTER'),
        ];
      } else {
        log.warn('getCampaignList', describeProblem(result.problem));
      }
    } catch (error) {
      log.warn('getCampaignList', describeError(error));
    }
    this.setLoading(false);
  }

  setLoading(value: boolean, { notify = true }: { notify?: boolean } = {}): void {
    this.loading = value;
    if (notify) this.notifyListeners();
  }

  /** Forgets the campaigns before another partner signs in. Does not notify. */
  resetCampaign(): void {
    this.loading = false;
    this.campaignList = [];
  }
}
