export interface CrashReporter {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /** A non-fatal report of an error the UI toolkit caught. */
  recordError(error: Error, context?: string): void;
  log(message: string): void;
}
