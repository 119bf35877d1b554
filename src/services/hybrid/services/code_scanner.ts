import { ServiceLocator } from '../../../locator/locator';
import { NativeChannelToken } from '../../../locator/tokens';
import { NativeChannelError, type NativeMethods } from '../../../platform/native_channel/native_channel';
import { base64ToBytes } from '../../../utils/codec';
import { FileUtils } from '../../../utils/file_utils';
import { failure, success, type HybridEnvelope } from '../hybrid_envelope';
import type { IHybridService } from '../ihybrid_service';
import { isJsonMap } from '../../../share/models/json_reader';

type ScanSettings = NativeMethods['nativeScanBarcode'];

const DEFAULT_LABEL = 'กรุณาสแกนบาร์โค้ด';
const DEFAULT_BUTTON_LABEL = 'กดปุ่มเพื่อกรอกเลข';
const DEFAULT_CANCEL = 'ยกเลิก';

/** The barcode screen's choices that end a scan at once, as each kind of scanner answers them. */
type Choices = ReadonlyMap<string, () => HybridEnvelope>;

const USER_CANCEL = (): HybridEnvelope => failure(499, 'User cancel');

/** Runs the barcode screen and saves the picture of the scan into the picture folder. */
async function nativeScanBarcode(settings: ScanSettings, choices: Choices): Promise<HybridEnvelope> {
  let reply: unknown;
  try {
    reply = await ServiceLocator.get(NativeChannelToken).invoke('nativeScanBarcode', settings);
  } catch (error) {
    if (error instanceof NativeChannelError) return failure(499, error.description);
    throw error;
  }
  if (!isJsonMap(reply)) throw new TypeError('the barcode screen gave no reply');
  const choice = typeof reply.message === 'string' ? choices.get(reply.message) : undefined;
  if (choice !== undefined) return choice();
  if (reply.base64Image === '') return USER_CANCEL();
  const { barcodeString, base64Image } = reply;
  if (typeof barcodeString !== 'string' || typeof base64Image !== 'string')
    throw new TypeError('the barcode screen gave no code or picture');
  const imagePath = await FileUtils.newTempImageFile('barcode', 'jpg', base64ToBytes(base64Image));
  return success({ result: barcodeString, imagePath });
}

// The plain scanners keep their cancel and back settings, and a key-in choice answers as a cancel.
const PLAIN_CHOICES: Choices = new Map([
  ['User keyin', () => failure(200, 'User cancel')],
  ['User cancel', USER_CANCEL],
]);

const fixedSettings = (args: Record<string, string>): ScanSettings => ({
  label: args.label ?? DEFAULT_LABEL,
  buttonLabel: args.buttonLabel ?? DEFAULT_BUTTON_LABEL,
  buttonCancel: DEFAULT_CANCEL,
  appbar: '',
  isShowBack: 'false',
});

export class CodeScannerNormal implements IHybridService {
  readonly name: string = '/microservice/code_scanner/barcode';

  async process(args: Record<string, string> = {}): Promise<HybridEnvelope> {
    return this._nativeScanBarcode(fixedSettings(args));
  }

  _nativeScanBarcode(settings: ScanSettings): Promise<HybridEnvelope> {
    return nativeScanBarcode(settings, PLAIN_CHOICES);
  }
}

/** The continuous scanner answers as the plain one does. */
export class CodeScannerCont extends CodeScannerNormal {
  override readonly name = '/microservice/code_scanner/barcode/continuous';
}

const MANUAL_CHOICES: Choices = new Map([
  ['onBackKeyIn', () => failure(200, 'onBackKeyIn')],
  ['User keyin', () => failure(200, 'User keyin')],
  ['User cancel', USER_CANCEL],
]);

/** Every setting from the arguments; the key-in choices are answered apart for the SIM serial's own form. */
export class CodeScanner implements IHybridService {
  readonly name = '/microservice/code_scanner/barcode/manual';

  async process(args: Record<string, string> = {}): Promise<HybridEnvelope> {
    return this._nativeScanBarcode({
      label: args.label ?? DEFAULT_LABEL,
      buttonLabel: args.buttonLabel ?? DEFAULT_BUTTON_LABEL,
      buttonCancel: args.buttonCancel ?? DEFAULT_CANCEL,
      appbar: args.appbar ?? '',
      isShowBack: args.isShowBack ?? 'false',
    });
  }

  _nativeScanBarcode(settings: ScanSettings): Promise<HybridEnvelope> {
    return nativeScanBarcode(settings, MANUAL_CHOICES);
  }
}
