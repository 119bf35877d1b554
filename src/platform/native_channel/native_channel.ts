import type { FileSystem } from '../file_system/file_system';
import type { AppSettings } from '../settings/settings';

/** The app's own native methods, their arguments (texts only) and what their callers read of the reply. */
export interface NativeMethods {
  /** The native camera screen: {"base64Image", "message"}. */
  nativeCamera: { title: string; type: string; appbar: string };
  /** The native barcode screen: {"message", "barcodeString", "base64Image"}. */
  nativeScanBarcode: {
    label: string;
    buttonLabel: string;
    buttonCancel: string;
    appbar: string;
    isShowBack: string;
  };
  /** The ID-card reader's status; the reply is not used. */
  read_card_status: Record<string, never>;
  /** The card in the reader: a text holding the card data as a JSON object. */
  read_thai_card: Record<string, never>;
  /** Bluetooth state; the reply is only logged. */
  nativeGetBluetoothState: Record<string, never>;
  /** Opens the native side's own connection settings. */
  setting_method: Record<string, never>;
}

export type NativeMethod = keyof NativeMethods;

/** What a channel may need of the rest of the platform: the browser's card reader stores its pictures as files. */
export interface ChannelPlatform {
  fileSystem: FileSystem;
  settings: Pick<AppSettings, 'usesStandIn'>;
}

/** The methods that the app's own screens answer on every platform, once the app has said how. */
export type ScreenMethod = 'nativeCamera' | 'nativeScanBarcode';

export type ScreenHandler<M extends ScreenMethod> = (args: NativeMethods[M]) => Promise<unknown>;

/** A USB device as the platform lists it. */
export interface UsbDevice {
  /** The product name; null when the device reports none. */
  productName: string | null;
  /** Names and identifiers as the platform describes the device. */
  description: string;
}

/** The app's native side: methods by name, and the USB devices attached to the phone. */
export interface NativeChannel {
  /** Whether this build has the native side at all. */
  readonly available: boolean;
  /** The method's reply; rejects with a `NativeChannelError`. */
  invoke<M extends NativeMethod>(method: M, args?: NativeMethods[M]): Promise<unknown>;
  /** Attached USB devices; none where the build has no native side. */
  listUsbDevices(): Promise<UsbDevice[]>;
  /** Calls `listener` on every USB attach and detach; answers the function that unsubscribes. */
  onUsbChange(listener: () => void): () => void;
  /** From now on `method` is answered by `handler` (a screen of the app's own) instead of the native side. */
  serve<M extends ScreenMethod>(method: M, handler: ScreenHandler<M>): void;
}

/** What every channel does with `serve`: the handlers set there are looked up before the native side. */
export abstract class ScreenServingChannel {
  private readonly screens = new Map<ScreenMethod, ScreenHandler<ScreenMethod>>();

  serve<M extends ScreenMethod>(method: M, handler: ScreenHandler<M>): void {
    this.screens.set(method, handler as ScreenHandler<ScreenMethod>);
  }

  /** The app's own screen that answers `method`, if one was served. */
  protected screenFor(method: NativeMethod): ((args: unknown) => Promise<unknown>) | undefined {
    return this.screens.get(method as ScreenMethod) as ((args: unknown) => Promise<unknown>) | undefined;
  }
}

/** The code of a call that this build cannot make. */
const NATIVE_UNAVAILABLE = 'UNAVAILABLE';

/** A platform error of the native side: a code, a message (possibly none) and details. */
export class NativeChannelError extends Error {
  constructor(
    readonly code: string,
    readonly nativeMessage: string | null,
    readonly method: string,
    readonly details: unknown = null,
  ) {
    super(nativeMessage ?? code);
    this.name = 'NativeChannelError';
  }

  get unavailable(): boolean {
    return this.code === NATIVE_UNAVAILABLE;
  }

  /** The error's standard text, with its code, message and details. */
  get description(): string {
    const details = this.details === null ? 'null' : JSON.stringify(this.details);
    return `NativeChannelError(${this.code}, ${this.nativeMessage ?? 'null'}, ${details})`;
  }
}

export function unavailableError(method: string, where: string): NativeChannelError {
  return new NativeChannelError(NATIVE_UNAVAILABLE, `"${method}" is not available ${where}`, method);
}

/** Turns whatever a native call rejected with into a `NativeChannelError`. */
export function toNativeChannelError(error: unknown, method: string): NativeChannelError {
  if (error instanceof NativeChannelError) return error;
  const { code, message, details } = (error ?? {}) as {
    code?: unknown;
    message?: unknown;
    details?: unknown;
  };
  return new NativeChannelError(
    typeof code === 'string' && code !== '' ? code : 'ERROR',
    typeof message === 'string' && message !== '' ? message : null,
    method,
    details ?? null,
  );
}
