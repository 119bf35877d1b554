import { pushForResult, rootNavigation } from '../../../route/navigation';
import { failure, success, type HybridEnvelope } from '../hybrid_envelope';
import type { HybridContext, IHybridService } from '../ihybrid_service';

/** What the QR scanner screen closes with after reading a code. */
export interface QRCodeScannerResult {
  message: 'Success';
  data: string;
}

/** Reads one QR code with the app's own scanner screen. */
export class CodeScannerQrcode implements IHybridService {
  readonly name = '/microservice/code_scanner/qrcode';

  // The screen goes on the root stack, over the tab bar, whichever page called.
  async process(_args: Record<string, string> = {}, _context?: HybridContext): Promise<HybridEnvelope> {
    const result = await pushForResult(rootNavigation, 'QRCodeScanner', undefined);
    if (result?.message === 'Success') return success({ result: result.data });
    return failure(499, 'User cancel');
  }
}
