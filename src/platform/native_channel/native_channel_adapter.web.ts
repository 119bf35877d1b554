import {
  NativeChannelError,
  ScreenServingChannel,
  unavailableError,
  type NativeChannel,
  type NativeMethod,
  type NativeMethods,
  type UsbDevice,
} from './native_channel';

/** Where the stand-in's card reader answers, on the origin that serves the web build. */
const READER_FAKE_PATH = '/__dev/card-reader';

/**
 * The stand-in's card reader: the card data as text, or the reader's failure. A web build served without the
 * stand-in has no reader.
 */
async function readFakeCard(): Promise<string> {
  let answer: { card?: unknown; error?: unknown };
  try {
    const response = await fetch(READER_FAKE_PATH, { method: 'POST' });
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    answer = (await response.json()) as { card?: unknown; error?: unknown };
  } catch {
    throw unavailableError('read_thai_card', 'in the browser');
  }
  if (typeof answer.error === 'string') throw new NativeChannelError('ERROR', answer.error, 'read_thai_card');
  return JSON.stringify(answer.card);
}

/** A browser has no native side: every call but those of the app's own screens and the card reader is refused. */
export class NativeChannelAdapter extends ScreenServingChannel implements NativeChannel {
  readonly available = false;

  async invoke<M extends NativeMethod>(method: M, args?: NativeMethods[M]): Promise<unknown> {
    const screen = this.screenFor(method);
    if (screen) return screen(args ?? {});
    if (method === 'read_thai_card') return readFakeCard();
    throw unavailableError(method, 'in the browser');
  }

  async listUsbDevices(): Promise<UsbDevice[]> {
    return [];
  }

  onUsbChange(): () => void {
    return () => undefined;
  }
}
