import type { AppInfo } from './app_info';

export class FakeAppInfo implements AppInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;

  constructor(values: Partial<AppInfo> = {}) {
    this.appName = values.appName ?? 'Test App';
    this.packageName = values.packageName ?? 'com.example.test';
    this.version = values.version ?? '1.0.0';
    this.buildNumber = values.buildNumber ?? '1';
  }
}
