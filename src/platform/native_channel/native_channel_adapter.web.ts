import { base64ToBytes } from '../../utils/codec';
import { joinPath, PICTURE_FOLDER } from '../file_system/file_system';
import {
  NativeChannelError,
  ScreenServingChannel,
  unavailableError,
  type ChannelPlatform,
  type NativeChannel,
  type NativeMethod,
  type NativeMethods,
  type UsbDevice,
} from './native_channel';
import { isJsonMap } from '../../share/models/json_reader';

/** Where the stand-in's card reader answers, on the origin that serves the web build. */
const READER_FAKE_PATH = '/__dev/card-reader';

/** The card data's fields that name picture files; the stand-in sends those pictures as Base64 beside the card. */
const PICTURE_FIELDS = ['photoPath', 'generateImagePath'] as const;

type ReaderAnswer = { card?: unknown; pictures?: unknown; error?: unknown };

/**
 * A browser has no native side: every call but those of the app's own screens and the card reader is refused. The
 * card reader is the stand-in's, in a build made for it; any other build has none and asks nothing.
 */
export class NativeChannelAdapter extends ScreenServingChannel implements NativeChannel {
  readonly available = false;
  private reads = 0;

  constructor(private readonly platform: ChannelPlatform) {
    super();
  }

  async invoke<M extends NativeMethod>(method: M, args?: NativeMethods[M]): Promise<unknown> {
    const screen = this.screenFor(method);
    if (screen) return screen(args ?? {});
    if (method === 'read_thai_card' && this.platform.settings.usesStandIn) return this.readFakeCard();
    throw unavailableError(method, 'in the browser');
  }

  async listUsbDevices(): Promise<UsbDevice[]> {
    return [];
  }

  onUsbChange(): () => void {
    return () => undefined;
  }

  /** The stand-in's card as text, its pictures saved as the phone's reader saves them; or the reader's failure. */
  private async readFakeCard(): Promise<string> {
    let answer: ReaderAnswer;
    try {
      const response = await fetch(READER_FAKE_PATH, { method: 'POST' });
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      answer = (await response.json()) as ReaderAnswer;
    } catch {
      throw unavailableError('read_thai_card', 'in the browser');
    }
    if (typeof answer.error === 'string')
      throw new NativeChannelError('ERROR', answer.error, 'read_thai_card');
    if (!isJsonMap(answer.card) || !isJsonMap(answer.pictures)) return JSON.stringify(answer.card);
    return JSON.stringify(await this.withPictureFiles(answer.card, answer.pictures));
  }

  /** The card with each picture sent written into the picture folder, its field naming that file. */
  private async withPictureFiles(
    card: Record<string, unknown>,
    pictures: Record<string, unknown>,
  ): Promise<Record<string, unknown>> {
    const { fileSystem } = this.platform;
    const folder = joinPath(fileSystem.documentsDir, PICTURE_FOLDER);
    await fileSystem.makeDirectory(folder, { intermediates: true });
    // Each read has files of its own: a flow may still hold the pictures of an earlier card.
    const read = ++this.reads;
    const out = { ...card };
    for (const field of PICTURE_FIELDS) {
      const picture = pictures[field];
      if (typeof picture !== 'string') continue;
      const path = joinPath(folder, `card_reader_${read}_${field}.jpg`);
      await fileSystem.writeFile(path, base64ToBytes(picture), { handOver: true });
      out[field] = path;
    }
    return out;
  }
}
