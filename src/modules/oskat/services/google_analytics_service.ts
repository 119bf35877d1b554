import { ServiceLocator } from '../../../locator/locator';
import type { AnalyticsParams } from '../../../platform/analytics/analytics';
import { AppVersion } from '../../../share/utils/app_version';
import { analyticsDate, AnalyticsService } from '../../../utils/analytics_service';
import { clock } from '../../../utils/clock';
import { describeError, log } from '../../../utils/log';
import type { OskatProvider } from '../business_logic/provider';

const analytics = () => ServiceLocator.get(AnalyticsService);

/** The agent-sales module's events: its app name, the partner and the area go with each. */
export class GoogleAnalyticsService {
  static logScreen(screenName: string): void {
    void analytics().logScreens(screenName);
  }

  /** Logs the event without the caller waiting; a failure is a console line. */
  static async logEvent(
    oskat: OskatProvider,
    action: string,
    eventName: string,
    parameter: AnalyticsParams = {},
  ): Promise<void> {
    try {
      const partner = oskat.hasProfile ? oskat.profileKeyCloak : null;
      const area = oskat.locationType;
      const params: Record<string, string | number | boolean | null> = {
        appName: 'OSKAT',
        appVersion: await AppVersion.checkVersion(),
        action,
        user: partner?.loginName ?? '',
        partnerType: partner?.partnerTypeName ?? '',
        region: area?.region ?? null,
        province: area?.province ?? null,
        date: analyticsDate(clock.now()),
        ...parameter,
      };
      // A value the analytics client cannot carry (no area) is left out.
      const sent = Object.fromEntries(
        Object.entries(params).filter(([, v]) => v !== null),
      ) as AnalyticsParams;
      void analytics().logEvent(eventName, sent);
    } catch (error) {
      log.warn('OSKAT analytics', eventName, describeError(error));
    }
  }
}
