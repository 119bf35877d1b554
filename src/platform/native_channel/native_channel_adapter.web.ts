import { unavailableError, type NativeArgs, type NativeChannel } from './native_channel';

/** A browser has no native side: every call is refused, and the caller tells the person so. */
export class NativeChannelAdapter implements NativeChannel {
  readonly available = false;

  async invoke(method: string, _args?: NativeArgs): Promise<unknown> {
    throw unavailableError(method, 'in the browser');
  }
}
