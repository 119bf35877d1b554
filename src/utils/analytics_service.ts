/*
 * Builds analytics events and hands them to the platform's analytics port. Each public method
 * wraps its work in a function and passes it to one private runner, which awaits it and turns a
 * failure into a warning. The screen, click and order events first read the stored language, then
 * add the app version and the local time.
 */
import { ServiceLocator } from '../locator/locator';
import { AppInfoToken } from '../locator/tokens';
import type { AnalyticsParams, AnalyticsPort } from '../platform/analytics/analytics';
import { clock, localDateTime } from './clock';
import { describeError, log, scrub } from './log';
import { appPreferences } from '../share/settings/preference_keys';

export const ANALYTICS_APP_NAME = 'ZARIDIrar App';

/** Local time as the reports carry it: 2024-03-05 14:07:09.123. */
export function analyticsDate(date: Date): string {
  return localDateTime(date);
}

/**
 * Named, screen-view and click events. Callers do not wait: every operation ends normally, a failed report
 * being one console line.
 */
export class AnalyticsService {
  constructor(private readonly analytics: AnalyticsPort) {}

  logEvent(name: string, params: AnalyticsParams): Promise<void> {
    // Scrubbing happens inside the callback, so an error thrown by it is logged too instead of
    // reaching the caller.
    return this.report(name, () => this.analytics.logEvent(name, scrub(params) as AnalyticsParams));
  }

  logScreenEvent(screenName: string): Promise<void> {
    return this.report('screen_view', async () => {
      const lang = await this.language();
      // A language of null leaves the cus_language key out, whereas logClickEvent sends it empty.
      // The clock is read after the language has arrived, so the date is that of sending.
      await this.analytics.logEvent('screen_view', {
        appName: ANALYTICS_APP_NAME,
        appVersion: this.appVersion(),
        screen_name: screenName,
        page_title: screenName,
        ...(lang === null ? {} : { cus_language: lang }),
        date: analyticsDate(clock.now()),
      });
    });
  }

  logClickEvent(label: string, screenName: string): Promise<void> {
    return this.report(label, async () => {
      const lang = await this.language();
      await this.analytics.logEvent(label, {
        appName: ANALYTICS_APP_NAME,
        appVersion: this.appVersion(),
        screen_name: screenName,
        page_title: screenName,
        eventAction: 'click',
        cus_language: lang ?? '',
        date: analyticsDate(clock.now()),
        eventLabel: label,
      });
    });
  }

  /**
   * Shares the event name screen_view with logScreenEvent; the fixed screen name and submit_status
   * tell the two apart.
   */
  logScreenSubmitOrder(submitStatus: string): Promise<void> {
    return this.report('screen_view', async () => {
      const lang = await this.language();
      await this.analytics.logEvent('screen_view', {
        appName: ANALYTICS_APP_NAME,
        appVersion: this.appVersion(),
        screen_name: 'PickupSim11-Result',
        page_title: 'PickupSim11-Result',
        ...(lang === null ? {} : { cus_language: lang }),
        submit_status: submitStatus,
        date: analyticsDate(clock.now()),
      });
    });
  }

  logScreens(screenName: string): Promise<void> {
    return this.report('current screen', () => this.analytics.logScreenView(screenName));
  }

  private appVersion(): string {
    // Looked up for each event from within the callback, so a failing lookup also ends as a
    // warning.
    return ServiceLocator.get(AppInfoToken).version;
  }

  private language(): Promise<string | null> {
    return appPreferences.read('lang');
  }

  private async report(what: string, send: () => Promise<void>): Promise<void> {
    try {
      // Without this await a rejected promise would slip past the catch. Taking a function rather
      // than a promise also brings errors thrown before the first await in here.
      await send();
    } catch (error) {
      log.warn('analytics', what, describeError(error));
    }
  }
}
