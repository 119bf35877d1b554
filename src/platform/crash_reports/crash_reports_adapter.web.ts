import { redact } from '../../utils/log';
import type { CrashReporter } from './crash_reports';

// No crash service in the browser build: the console shows the error's name and message, never its
// stack or breadcrumbs, which may hold request data.
export class CrashReportsAdapter implements CrashReporter {
  async setCollectionEnabled(_enabled: boolean): Promise<void> {}

  recordError(error: Error, context?: string): void {
    // eslint-disable-next-line no-console -- this line is the browser's crash report, in release builds too
    console.warn(redact(`[crash report]${context ? ` ${context}:` : ''} ${error.name}: ${error.message}`));
  }

  log(_message: string): void {}
}
