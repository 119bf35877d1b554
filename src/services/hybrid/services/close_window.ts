import { success, type HybridEnvelope } from '../hybrid_envelope';
import type { HybridContext, IHybridService } from '../ihybrid_service';

/** Closes the caller's page: for a web module, the module's own page. */
export class CloseWindow implements IHybridService {
  readonly name = '/microservice/ui/window/close';

  async process(_args: Record<string, string>, context?: HybridContext): Promise<HybridEnvelope> {
    if (!context) throw new Error('no page to close');
    context.navigation.goBack();
    return success({});
  }
}
