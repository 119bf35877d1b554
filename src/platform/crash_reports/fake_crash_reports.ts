import type { CrashReporter } from './crash_reports';

export class FakeCrashReporter implements CrashReporter {
  collectionEnabled: boolean | null = null;
  readonly errors: { error: Error; context?: string }[] = [];
  readonly logs: string[] = [];

  reset(): void {
    this.collectionEnabled = null;
    this.errors.length = 0;
    this.logs.length = 0;
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }

  recordError(error: Error, context?: string): void {
    this.errors.push({ error, context });
  }

  log(message: string): void {
    this.logs.push(message);
  }
}
