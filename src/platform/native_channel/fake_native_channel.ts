import {
  NativeChannelError,
  ScreenServingChannel,
  type NativeChannel,
  type NativeMethod,
  type NativeMethods,
  type UsbDevice,
} from './native_channel';

export interface NativeCall {
  method: NativeMethod;
  args: object;
}

/**
 * Records every call; replies are scripted per method, else come from a served screen, else are null. USB
 * devices come and go on demand.
 */
export class FakeNativeChannel extends ScreenServingChannel implements NativeChannel {
  available = true;
  readonly calls: NativeCall[] = [];
  usbDevices: UsbDevice[] = [];
  private readonly replies = new Map<NativeMethod, unknown>();
  private readonly failures = new Map<NativeMethod, NativeChannelError>();
  private readonly usbListeners = new Set<() => void>();

  answer(method: NativeMethod, value: unknown): this {
    this.replies.set(method, value);
    return this;
  }

  /** Later calls of `method` reject with this code and message. */
  fail(method: NativeMethod, code: string, message: string | null = code): this {
    this.failures.set(method, new NativeChannelError(code, message, method));
    return this;
  }

  async invoke<M extends NativeMethod>(method: M, args?: NativeMethods[M]): Promise<unknown> {
    this.calls.push({ method, args: args ?? {} });
    const failure = this.failures.get(method);
    if (failure) throw failure;
    if (this.replies.has(method)) return this.replies.get(method);
    const screen = this.screenFor(method);
    return screen ? screen(args ?? {}) : null;
  }

  async listUsbDevices(): Promise<UsbDevice[]> {
    return [...this.usbDevices];
  }

  onUsbChange(listener: () => void): () => void {
    this.usbListeners.add(listener);
    return () => this.usbListeners.delete(listener);
  }

  /** A device plugged in or pulled out: the list becomes `devices` and the listeners hear of it. */
  changeUsb(devices: UsbDevice[]): void {
    this.usbDevices = devices;
    for (const listener of [...this.usbListeners]) listener();
  }

  get usbListenerCount(): number {
    return this.usbListeners.size;
  }
}
