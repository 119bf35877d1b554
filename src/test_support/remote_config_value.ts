import { FakeRemoteConfig } from '../platform/remote_config/fake_remote_config';
import { FirebaseRemoteConfig } from '../share/settings/firebase_remote_config';
import type { RemoteConfigKey, RemoteConfigValue } from '../share/settings/remote_config_keys';

/** What the app reads for `key` when Remote Config holds `text` ("" for an absent key). */
export function remoteConfigValue<K extends RemoteConfigKey>(key: K, text: string): RemoteConfigValue<K> {
  return new FirebaseRemoteConfig(new FakeRemoteConfig().setValues({ [key]: text })).read(key);
}
