import { ServiceLocator } from '../../locator/locator';
import type { RemoteConfigClient } from '../../platform/remote_config/remote_config';
import { log } from '../../utils/log';

const TRUE_TEXTS = /^(1|true|t|yes|y|on)$/i;

/** The one door to Remote Config; readers decode their own JSON. No in-app defaults. */
export class FirebaseRemoteConfig {
  constructor(private readonly client: RemoteConfigClient) {}

  static get instance(): FirebaseRemoteConfig {
    return ServiceLocator.get(FirebaseRemoteConfig);
  }

  /** Applies the settings, waits a second and starts the fetch without waiting for it. */
  async initConfig(
    pause: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
  ): Promise<void> {
    await this.client.setConfigSettings({ fetchTimeoutMillis: 5_000, minimumFetchIntervalMillis: 120_000 });
    await pause(1_000);
    void this._fetchConfig();
  }

  private async _fetchConfig(): Promise<void> {
    try {
      await this.client.fetchAndActivate();
    } catch (error) {
      log.warn('Remote Config fetch failed', String(error));
    }
  }

  getConfigString(key: string): string {
    return this.client.getString(key);
  }

  /** Whole decimal numbers only: Number() would also take "1e3", "0x10" and "5.9". */
  getConfigInt(key: string): number {
    const text = this.client.getString(key);
    if (!/^[+-]?\d+$/.test(text)) return 0;
    const value = Number(text);
    // "-0" reads as 0; digits past the exact range read as no number.
    if (!Number.isSafeInteger(value)) return 0;
    return value === 0 ? 0 : value;
  }

  getConfigBool(key: string): boolean {
    return TRUE_TEXTS.test(this.client.getString(key).trim());
  }
}
