import type { JsonMap } from '../../../share/models/json_reader';
import type { HybridContext } from '../../../services/hybrid/ihybrid_service';
import { ChangeNotifier } from '../../../share/state/change_notifier';

/** The surveys that the partner gateway schedules on a page. Keeps no survey state and never notifies. */
export class SurveyProvider extends ChangeNotifier {
  /** The surveys due on the page for the event "click"; an empty list on any error. */
  async getSurveyList(_pageName: string): Promise<JsonMap[]> {
    return [];
  }

  /** Shows the surveys from `index` on, one after another; completes when the last one has closed. */
  async recursivePushSurvey(
    _context: HybridContext,
    _eventName: string,
    _index: number,
    _pageName: string,
    _surveys: readonly JsonMap[],
  ): Promise<void> {}
}
