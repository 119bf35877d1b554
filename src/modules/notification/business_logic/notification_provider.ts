import type { JsonMap } from '../../../share/models/json_reader';
import { ChangeNotifier } from '../../../share/state/change_notifier';

/** The partner's notification inbox: the list and its counts of new and all notifications. */
export class NotificationProvider extends ChangeNotifier {
  notificationList: JsonMap[] = [];
  countNew = 0;
  countAll = 0;
}
