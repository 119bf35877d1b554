/*
 * Carries calls by name to the app's native module, unless one of the app's own screens has been
 * served for that name. Each lookup allows for a module that is absent or lacks the member: a call
 * is then refused as unavailable, while the USB methods fall back to an empty list and an
 * unsubscriber that does nothing.
 */
import { loadAppNative, type AppNativeModule } from '../../../modules/app-native';
import {
  ScreenServingChannel,
  toNativeChannelError,
  unavailableError,
  type ChannelPlatform,
  type NativeChannel,
  type NativeMethod,
  type NativeMethods,
  type UsbDevice,
} from './native_channel';

/** The channel over the app's module; a method the module lacks is refused as unavailable, as a browser does. */
export class NativeChannelAdapter extends ScreenServingChannel implements NativeChannel {
  // The phone's own reader writes its pictures: the platform is the browser's business.
  constructor(
    _platform: ChannelPlatform | null = null,
    private readonly module: AppNativeModule | null = loadAppNative(),
  ) {
    super();
  }

  get available(): boolean {
    return this.module !== null;
  }

  async invoke<M extends NativeMethod>(method: M, args?: NativeMethods[M]): Promise<unknown> {
    const screen = this.screenFor(method);
    // A screen's rejection reaches the caller as it is; only native failures are converted below.
    if (screen) return screen(args ?? {});
    const call = this.module?.[method] as ((args: NativeMethods[M]) => Promise<unknown>) | undefined;
    if (typeof call !== 'function') throw unavailableError(method, 'in this build');
    try {
      // The await keeps a rejection inside this try; returning the bare promise would let it pass
      // the catch unconverted.
      return await call((args ?? {}) as NativeMethods[M]);
    } catch (error) {
      throw toNativeChannelError(error, method);
    }
  }

  async listUsbDevices(): Promise<UsbDevice[]> {
    if (typeof this.module?.listUsbDevices !== 'function') return [];
    const devices = await this.module.listUsbDevices();
    // Fields are checked at run time: a productName that is not a string becomes null, and a
    // missing description becomes an empty text.
    return devices.map((device) => ({
      productName: typeof device.productName === 'string' ? device.productName : null,
      description: String(device.description ?? ''),
    }));
  }

  onUsbChange(listener: () => void): () => void {
    if (typeof this.module?.addListener !== 'function') return () => undefined;
    const subscription = this.module.addListener('onUsbChange', listener);
    return () => subscription.remove();
  }
}
