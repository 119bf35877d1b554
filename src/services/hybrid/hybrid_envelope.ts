/** The one answer shape of every bridge service. */
export interface HybridEnvelope {
  head: { code: number; message: string | null };
  data?: Record<string, unknown>;
}

export function success(data?: Record<string, unknown>): HybridEnvelope {
  // Without data the key is left out altogether, not set to undefined.
  return data === undefined
    ? { head: { code: 200, message: 'Success' } }
    : { head: { code: 200, message: 'Success' }, data };
}

export function failure(code: number, message: string | null): HybridEnvelope {
  return { head: { code, message } };
}

/**
 * A function rather than a constant, so each answer is a separate object that its receiver may
 * change.
 */
export const INTERNAL_ERROR = (): HybridEnvelope => failure(505, 'Internal Server Error');
