/** Arguments of a native method: a JSON-like map. */
export type NativeArgs = Record<string, unknown>;

/** The app's own native methods ("setting_method", ...), called by name. */
export interface NativeChannel {
  /** Whether this build has the native side at all. */
  readonly available: boolean;
  /** The method's answer; rejects with a `NativeChannelError`. */
  invoke(method: string, args?: NativeArgs): Promise<unknown>;
}

/** The code of a call that this build cannot make. */
export const NATIVE_UNAVAILABLE = 'UNAVAILABLE';

export class NativeChannelError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly method: string,
  ) {
    super(message);
    this.name = 'NativeChannelError';
  }

  get unavailable(): boolean {
    return this.code === NATIVE_UNAVAILABLE;
  }
}

export function unavailableError(method: string, where: string): NativeChannelError {
  return new NativeChannelError(NATIVE_UNAVAILABLE, `"${method}" is not available ${where}`, method);
}
