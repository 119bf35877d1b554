import { ServiceLocator } from '../../locator/locator';
import type { RemoteConfigClient } from '../../platform/remote_config/remote_config';
import { log } from '../../utils/log';
import type { JsonMap, RecordType } from '../models/codec';
import {
  decodeRecords,
  REMOTE_CONFIG_KEYS,
  type RemoteConfigKey,
  type RemoteConfigRecordsFallback,
  type RemoteConfigRecordsKey,
  type RemoteConfigValue,
} from './remote_config_keys';

/** The one door to Remote Config: each key reads through its codec in REMOTE_CONFIG_KEYS. */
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

  /** The decoded value of `key`, or its default when the value is absent or does not decode. */
  read<K extends RemoteConfigKey>(key: K): RemoteConfigValue<K>;
  /** The records of a list key, of the type its reader names; the default when absent or any entry is unusable. */
  read<K extends RemoteConfigRecordsKey, R extends { toJson(): JsonMap }>(
    key: K,
    type: RecordType<R>,
  ): readonly R[] | RemoteConfigRecordsFallback<K>;
  read(key: RemoteConfigKey | RemoteConfigRecordsKey, type?: RecordType<{ toJson(): JsonMap }>): unknown {
    const codec = REMOTE_CONFIG_KEYS[key];
    const value = this.client.getString(key);
    if (value === '') return codec.fallback;
    try {
      if (codec.kind !== 'records') return codec.decode(value);
      if (type === undefined) throw new TypeError(`${key} is read with its record type`);
      return decodeRecords(value, type) ?? codec.fallback;
    } catch (error) {
      // The key and the fault's kind only: a value may hold card numbers.
      log.warn('Remote Config value unusable', key, error instanceof Error ? error.name : typeof error);
      return codec.fallback;
    }
  }
}
