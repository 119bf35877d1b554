import type { OrderResult } from '../services/prepaid_register_api_service';

/** The submission's answer as the page shows it: the order call's result, or a failure before it. */
export type SubmitResult = Omit<OrderResult, 'orderId' | 'error'> & { orderId?: string; error?: unknown };

/**
 * One sale of the registration, from its start (a new customer, or the next order of the add-number cycle) to
 * its end (its result page left, cancel, back, logout). Work that outlives a tap holds the run it began in.
 */
export class PrepaidRun {
  private over = false;
  private submission: Promise<SubmitResult> | null = null;

  get ended(): boolean {
    return this.over;
  }

  end(): void {
    this.over = true;
  }

  /** The run's one order: the first ask sends it, every later ask gets that same answer. */
  submitOnce(send: () => Promise<SubmitResult>): Promise<SubmitResult> {
    this.submission ??= send();
    return this.submission;
  }
}
