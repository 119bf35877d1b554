import {
  getCrashlytics,
  log,
  recordError,
  setCrashlyticsCollectionEnabled,
} from '@react-native-firebase/crashlytics';

import { redact } from '../../utils/log';
import { reportableError, type CrashReporter } from './crash_reports';

let uncaughtRedacted = false;

/**
 * The library reports uncaught errors from a global handler it sets when first used; that handler is handed
 * the redacted copy, as the reports sent from here are.
 */
function crashlytics() {
  const instance = getCrashlytics();
  if (!uncaughtRedacted && typeof ErrorUtils !== 'undefined') {
    uncaughtRedacted = true;
    const reportUncaught = ErrorUtils.getGlobalHandler();
    ErrorUtils.setGlobalHandler((error: unknown, fatal?: boolean) =>
      reportUncaught(error instanceof Error ? reportableError(error) : error, fatal),
    );
  }
  return instance;
}

export class CrashReportsAdapter implements CrashReporter {
  async setCollectionEnabled(enabled: boolean): Promise<void> {
    await setCrashlyticsCollectionEnabled(crashlytics(), enabled);
  }

  recordError(error: Error, context?: string): void {
    const instance = crashlytics();
    const label = context === undefined ? undefined : redact(context);
    if (label) log(instance, label);
    // The library's optional error name becomes the report's title frame, which groups reports by context.
    recordError(instance, reportableError(error), label);
  }

  log(message: string): void {
    log(crashlytics(), redact(message));
  }
}
