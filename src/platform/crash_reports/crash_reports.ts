import { redact } from '../../utils/log';

export interface CrashReporter {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /** A non-fatal report of an error the UI toolkit caught. */
  recordError(error: Error, context?: string): void;
  log(message: string): void;
}

/**
 * The copy of an error that may leave the phone: name, message and stack through the redactor, and nothing
 * else, so neither a cause nor a member (a transport error's request) goes with it.
 */
export function reportableError(error: Error): Error {
  const copy = new Error(redact(error.message));
  copy.name = error.name;
  copy.stack = error.stack === undefined ? undefined : redact(error.stack);
  return copy;
}
