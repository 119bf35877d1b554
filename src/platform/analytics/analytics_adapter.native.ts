import {
  getAnalytics,
  logEvent,
  logScreenView,
  setUserId,
  setUserProperty,
} from '@react-native-firebase/analytics';

import type { AnalyticsParams, AnalyticsPort } from './analytics';

export class AnalyticsAdapter implements AnalyticsPort {
  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    // The modular logEvent returns nothing and reports its own failures natively.
    logEvent(getAnalytics(), name, params);
  }

  logScreenView(screenName: string, screenClass?: string): Promise<void> {
    const params =
      screenClass === undefined
        ? { screen_name: screenName }
        : { screen_name: screenName, screen_class: screenClass };
    return logScreenView(getAnalytics(), params);
  }

  setUserId(id: string | null): Promise<void> {
    return setUserId(getAnalytics(), id);
  }

  setUserProperty(name: string, value: string | null): Promise<void> {
    return setUserProperty(getAnalytics(), name, value);
  }
}
