import type { JsonMap } from '../../../share/models/json_reader';
import { ChangeNotifier } from '../../../share/state/change_notifier';

/** The campaigns of the home screen's campaign panel, as the back end sends them. */
export class CampaignProvider extends ChangeNotifier {
  loading = false;
  campaignList: JsonMap[] = [];

  /** Forgets the campaigns before another partner signs in. Does not notify. */
  resetCampaign(): void {
    this.loading = false;
    this.campaignList = [];
  }
}
