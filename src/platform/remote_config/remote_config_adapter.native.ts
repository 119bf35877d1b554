import {
  fetchAndActivate,
  getRemoteConfig,
  getValue,
  type RemoteConfig,
} from '@react-native-firebase/remote-config';

import type { AppSettings } from '../settings/settings';
import type { RemoteConfigClient, RemoteConfigSettings } from './remote_config';

export class RemoteConfigAdapter implements RemoteConfigClient {
  private instance: RemoteConfig | null = null;

  // Same signature as the browser's adapter, which needs the settings; the native client does not.
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor
  constructor(_settings: AppSettings) {}

  // Looked up on first use, so that building the services does not need the native app yet.
  private get config(): RemoteConfig {
    this.instance ??= getRemoteConfig();
    return this.instance;
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    // v26's modular API has no setConfigSettings function; the settings property is its documented
    // replacement, and fetchAndActivate waits for the native update it queues.
    this.config.settings = {
      fetchTimeoutMillis: settings.fetchTimeoutMillis,
      minimumFetchIntervalMillis: settings.minimumFetchIntervalMillis,
    };
  }

  fetchAndActivate(): Promise<boolean> {
    return fetchAndActivate(this.config);
  }

  getString(key: string): string {
    return getValue(this.config, key).asString();
  }
}
