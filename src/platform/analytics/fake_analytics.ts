import type { AnalyticsParams, AnalyticsPort } from './analytics';

export type AnalyticsCall =
  | { kind: 'event'; name: string; params?: AnalyticsParams }
  | { kind: 'screen'; screenName: string; screenClass?: string }
  | { kind: 'userId'; id: string | null }
  | { kind: 'userProperty'; name: string; value: string | null };

export class FakeAnalytics implements AnalyticsPort {
  /** Every call, in order. */
  readonly calls: AnalyticsCall[] = [];

  get events(): { name: string; params?: AnalyticsParams }[] {
    return this.calls.flatMap((c) => (c.kind === 'event' ? [{ name: c.name, params: c.params }] : []));
  }

  get screens(): string[] {
    return this.calls.flatMap((c) => (c.kind === 'screen' ? [c.screenName] : []));
  }

  reset(): void {
    this.calls.length = 0;
  }

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    this.calls.push({ kind: 'event', name, params });
  }

  async logScreenView(screenName: string, screenClass?: string): Promise<void> {
    this.calls.push({ kind: 'screen', screenName, screenClass });
  }

  async setUserId(id: string | null): Promise<void> {
    this.calls.push({ kind: 'userId', id });
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    this.calls.push({ kind: 'userProperty', name, value });
  }
}
