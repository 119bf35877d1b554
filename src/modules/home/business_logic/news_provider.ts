import { ServiceLocator } from '../../../locator/locator';
import { closePopup, getNewsFeedList, TolbemClient } from '../../../services/rest/tolbem_client';
import { type JsonMap, isJsonMap, readAny, requireMap } from '../../../share/models/json_reader';
import { describeProblem } from '../../../share/http/http_error';
import { ChangeNotifier } from '../../../share/state/change_notifier';
import { describeError, log } from '../../../utils/log';

/** The news of the pop-up after sign-in. Holds no state of its own; never notifies. */
export class NewsProvider extends ChangeNotifier {
  private readonly tolbemClient = ServiceLocator.get(TolbemClient);

  /** The news items to show; empty when there are none and on any failure, so no pop-up opens. */
  async getNewsPopup(): Promise<JsonMap[]> {
    try {
      const result = await this.tolbemClient.call(getNewsFeedList);
      if (!result.ok) {
        log.warn('getNewsPopup', describeProblem(result.problem));
        return [];
      }
      const response = requireMap(readAny(requireMap(result.value, 'answer'), 'response'), 'response');
      const contents = readAny(response, 'Contents');
      if (contents === null) return [];
      if (!Array.isArray(contents)) throw new TypeError('Contents is not a list');
      return contents.filter(isJsonMap);
    } catch (error) {
      log.warn('getNewsPopup', describeError(error));
      return [];
    }
  }

  /** Asks the back end not to show the pop-up again; the answer and any failure are let go. */
  async closePopup(): Promise<void> {
    try {
      const result = await this.tolbemClient.call(closePopup);
      if (!result.ok) log.warn('closePopup', describeProblem(result.problem));
    } catch (error) {
      log.warn('closePopup', describeError(error));
    }
  }
}
