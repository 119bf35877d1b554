import type { RemoteConfigClient, RemoteConfigSettings } from './remote_config';

export class FakeRemoteConfig implements RemoteConfigClient {
  readonly values = new Map<string, string>();
  /** Every settings object passed in, oldest first. */
  readonly settingsCalls: RemoteConfigSettings[] = [];
  fetchCount = 0;
  private nextFetch: () => Promise<boolean> = async () => true;

  setValues(values: Record<string, string>): this {
    for (const [key, value] of Object.entries(values)) this.values.set(key, value);
    return this;
  }

  /** What later fetchAndActivate calls resolve to. */
  resolveFetchWith(activated: boolean): this {
    this.nextFetch = async () => activated;
    return this;
  }

  /** Later fetchAndActivate calls reject with this error. */
  rejectFetchWith(error: Error): this {
    this.nextFetch = async () => {
      throw error;
    };
    return this;
  }

  /** Full control, e.g. a promise the test settles itself. */
  onFetch(handler: () => Promise<boolean>): this {
    this.nextFetch = handler;
    return this;
  }

  get lastSettings(): RemoteConfigSettings | undefined {
    return this.settingsCalls[this.settingsCalls.length - 1];
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settingsCalls.push({ ...settings });
  }

  fetchAndActivate(): Promise<boolean> {
    this.fetchCount++;
    return this.nextFetch();
  }

  getString(key: string): string {
    return this.values.get(key) ?? '';
  }
}
