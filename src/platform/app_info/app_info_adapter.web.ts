import Constants from 'expo-constants';

import type { AppInfo } from './app_info';

// expo-application is null on web; the app config baked into the bundle says the same things.
export class AppInfoAdapter implements AppInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;

  constructor(config = Constants.expoConfig) {
    this.appName = config?.web?.name ?? config?.name ?? '';
    // The web manifest usually omits the android and ios sections; then the slug names the app.
    this.packageName = config?.android?.package ?? config?.ios?.bundleIdentifier ?? config?.slug ?? '';
    this.version = config?.version ?? '';
    this.buildNumber = String(config?.android?.versionCode ?? config?.ios?.buildNumber ?? '');
  }
}
