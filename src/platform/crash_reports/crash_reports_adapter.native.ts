import {
  getCrashlytics,
  log,
  recordError,
  setCrashlyticsCollectionEnabled,
} from '@react-native-firebase/crashlytics';

import type { CrashReporter } from './crash_reports';

export class CrashReportsAdapter implements CrashReporter {
  async setCollectionEnabled(enabled: boolean): Promise<void> {
    await setCrashlyticsCollectionEnabled(getCrashlytics(), enabled);
  }

  recordError(error: Error, context?: string): void {
    const crashlytics = getCrashlytics();
    if (context) log(crashlytics, context);
    // The library's optional error name becomes the report's title frame, which groups reports by context.
    recordError(crashlytics, error, context);
  }

  log(message: string): void {
    log(getCrashlytics(), message);
  }
}
