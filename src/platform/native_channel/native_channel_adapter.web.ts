import {
  ScreenHandlers,
  unavailableError,
  type NativeChannel,
  type NativeMethod,
  type NativeMethods,
  type ScreenHandler,
  type ScreenMethod,
  type UsbDevice,
} from './native_channel';

/** A browser has no native side: every call but those of the app's own screens is refused. */
export class NativeChannelAdapter implements NativeChannel {
  readonly available = false;
  private readonly screens = new ScreenHandlers();

  serve<M extends ScreenMethod>(method: M, handler: ScreenHandler<M>): void {
    this.screens.set(method, handler);
  }

  async invoke<M extends NativeMethod>(method: M, args?: NativeMethods[M]): Promise<unknown> {
    const screen = this.screens.get(method);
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
