import * as Application from 'expo-application';

import type { AppInfo } from './app_info';

export class AppInfoAdapter implements AppInfo {
  readonly appName = Application.applicationName ?? '';
  readonly packageName = Application.applicationId ?? '';
  readonly version = Application.nativeApplicationVersion ?? '';
  readonly buildNumber = Application.nativeBuildVersion ?? '';
}
