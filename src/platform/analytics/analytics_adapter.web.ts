import type { AnalyticsParams, AnalyticsPort } from './analytics';

// The browser build reports nothing: desk use must not send events to the production project.
export class AnalyticsAdapter implements AnalyticsPort {
  async logEvent(_name: string, _params?: AnalyticsParams): Promise<void> {}
  async logScreenView(_screenName: string, _screenClass?: string): Promise<void> {}
  async setUserId(_id: string | null): Promise<void> {}
  async setUserProperty(_name: string, _value: string | null): Promise<void> {}
}
