import { ServiceLocator } from '../../../locator/locator';
import {
  getNotificationList,
  markReadNotification,
  TolbemClient,
} from '../../../services/rest/tolbem_client';
import { describeProblem } from '../../../share/http/http_error';
import { isJsonMap, readAny, requireMap, type JsonMap } from '../../../share/models/json_reader';
import { ChangeNotifier } from '../../../share/state/change_notifier';
import { describeError, log } from '../../../utils/log';
import { NotificationEntry } from '../models/notification_entry';

const PAGE = { pageNo: 1, pageSize: 30 };

/** The "response" map of a successful answer, or null. */
function successOf(answer: unknown): JsonMap | null {
  const response = readAny(requireMap(answer, 'answer'), 'response');
  return isJsonMap(response) && response.code === 'SUCCESS' ? response : null;
}

const count = (value: unknown) => (typeof value === 'number' && Number.isInteger(value) ? value : 0);

/** What the bell's badge says: nothing below 1, the count up to 99, then "99+". */
export function badgeText(countNew: number): string {
  if (countNew < 1) return '';
  return countNew >= 100 ? '99+' : String(countNew);
}

/** The partner's notification inbox: the list and its counts of new and all notifications. */
export class NotificationProvider extends ChangeNotifier {
  private readonly tolbemClient = ServiceLocator.get(TolbemClient);
  notificationList: readonly NotificationEntry[] = [];
  countNew = 0;
  countAll = 0;
  /** Bumped at logout, so that a load started before it cannot fill the next partner's inbox. */
  private session = 0;

  /** Loads the first page; a failed call changes nothing and tells nobody. */
  async getNotificationList(): Promise<void> {
    const session = this.session;
    try {
      const result = await this.tolbemClient.call(getNotificationList, PAGE);
      if (!result.ok) {
        log.warn('getNotificationList', describeProblem(result.problem));
        return;
      }
      if (session !== this.session) return;
      const response = successOf(result.value);
      if (response !== null) {
        const list = readAny(response, 'notiList');
        this.notificationList = Array.isArray(list)
          ? list.filter(isJsonMap).map((entry) => NotificationEntry.fromJson(entry))
          : [];
        this.countNew = count(response.countNew);
        this.countAll = count(response.countAll);
      }
      this.notifyListeners();
    } catch (error) {
      log.warn('getNotificationList', describeError(error));
    }
  }

  /** Marks one notification read, then reloads the list; any failure leaves it unread. */
  async markReadNoti(id: string): Promise<void> {
    try {
      const result = await this.tolbemClient.call(markReadNotification, { id });
      if (!result.ok) {
        log.warn('markReadNoti', describeProblem(result.problem));
        return;
      }
      if (successOf(result.value) !== null) await this.getNotificationList();
    } catch (error) {
      log.warn('markReadNoti', describeError(error));
    }
  }

  /** Forgets the inbox when the partner signs out. */
  clear(): void {
    this.session++;
    this.notificationList = [];
    this.countNew = 0;
    this.countAll = 0;
    this.notifyListeners();
  }
}
