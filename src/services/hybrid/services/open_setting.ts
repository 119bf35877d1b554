import { pushForResult } from '../../../route/navigation';
import { success, type HybridEnvelope } from '../hybrid_envelope';
import type { HybridContext, IHybridService } from '../ihybrid_service';

/** Opens the card-reader settings over the caller's page and answers once the partner has left them. */
export class OpenSetting implements IHybridService {
  readonly name = '/microservice/open/setting';

  async process(_args: Record<string, string>, context?: HybridContext): Promise<HybridEnvelope> {
    if (!context) throw new Error('no page to open the settings over');
    await pushForResult(context.navigation, 'OpenSettingUI', undefined);
    return success();
  }
}
