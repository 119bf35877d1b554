import { unavailableError, type NativeChannel, type NativeMethod, type UsbDevice } from './native_channel';

/** A browser has no native side: every call is refused, and the caller tells the person so. */
export class NativeChannelAdapter implements NativeChannel {
  readonly available = false;

  async invoke(method: NativeMethod): Promise<unknown> {
    throw unavailableError(method, 'in the browser');
  }

  async listUsbDevices(): Promise<UsbDevice[]> {
    return [];
  }

  onUsbChange(): () => void {
    return () => undefined;
  }
}
