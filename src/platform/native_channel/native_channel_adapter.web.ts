import {
  ScreenServingChannel,
  unavailableError,
  type NativeChannel,
  type NativeMethod,
  type NativeMethods,
  type UsbDevice,
} from './native_channel';

/** A browser has no native side: every call but those of the app's own screens is refused. */
export class NativeChannelAdapter extends ScreenServingChannel implements NativeChannel {
  readonly available = false;

  async invoke<M extends NativeMethod>(method: M, args?: NativeMethods[M]): Promise<unknown> {
    const screen = this.screenFor(method);
    if (screen) return screen(args ?? {});
    throw unavailableError(method, 'in the browser');
  }

  async listUsbDevices(): Promise<UsbDevice[]> {
    return [];
  }

  onUsbChange(): () => void {
    return () => undefined;
  }
}
