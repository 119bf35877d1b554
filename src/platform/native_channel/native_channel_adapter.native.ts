import { requireOptionalNativeModule } from 'expo';

import { NativeChannelError, unavailableError, type NativeArgs, type NativeChannel } from './native_channel';

/** The app's local Expo module: one function that runs a method by name, as the platform channel does. */
interface AppNativeModule {
  invoke(method: string, args: NativeArgs): Promise<unknown>;
}

/** The local module "AppNative" when the build has it; without it every call is refused as unavailable. */
export class NativeChannelAdapter implements NativeChannel {
  private readonly module = requireOptionalNativeModule<AppNativeModule>('AppNative');

  get available(): boolean {
    return this.module !== null && typeof this.module.invoke === 'function';
  }

  async invoke(method: string, args: NativeArgs = {}): Promise<unknown> {
    if (!this.module || typeof this.module.invoke !== 'function') {
      throw unavailableError(method, 'in this build');
    }
    try {
      return await this.module.invoke(method, args);
    } catch (error) {
      // Native rejections arrive as coded errors.
      const { code, message } = error as { code?: unknown; message?: unknown };
      throw new NativeChannelError(
        typeof code === 'string' ? code : 'ERROR',
        typeof message === 'string' ? message : String(error),
        method,
      );
    }
  }
}
