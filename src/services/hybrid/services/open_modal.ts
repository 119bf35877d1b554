import { Menu } from '../../../share/models/kelvo/menu/menu';
import type { RootStackParamList } from '../../../route/routes';
import { log } from '../../../utils/log';
import { failure, success, type HybridEnvelope } from '../hybrid_envelope';
import { HybridType } from '../hybrid_type';
import type { HybridContext, IHybridService } from '../ihybrid_service';

const OPEN_MODAL_MODULE = 'microservice-open-modal';

/**
 * Pushes a web page for a module with the menu dispatch's survey check and balance refresh, and completes once it
 * has closed; the home module's, given at start-up.
 */
export type ModulePageOpener = (
  context: HybridContext,
  module: string,
  args: RootStackParamList['HybridWebView'],
) => Promise<void>;

/**
 * Opens a second web page over the caller's, with the full bridge, and answers at once. Only addresses of trusted
 * origins open: the page gets every service the bridge has.
 */
export class OpenModal implements IHybridService {
  readonly name = '/microservice/ui/webview/modal';

  constructor(
    private readonly isTrustedAddress: (url: string) => boolean,
    private readonly openModulePage: ModulePageOpener,
  ) {}

  async process(args: Record<string, string>, context?: HybridContext): Promise<HybridEnvelope> {
    if (!context) throw new Error('no page to open the web page over');
    const url = args.url ?? 'null';
    if (!this.isTrustedAddress(url)) {
      log.warn('webview/modal refused an untrusted address');
      return failure(403, 'Forbidden');
    }
    const menu = Menu.fromJson({ label: args.title ?? null });
    // The survey check and the balance refresh of a module page come with it; the caller does not wait.
    void this.openModulePage(context, OPEN_MODAL_MODULE, {
      menu: menu.toJson(),
      url,
      type: HybridType.URL,
    }).catch((error: unknown) => log.warn('webview/modal', String(error)));
    log.info('webview/modal opened', OPEN_MODAL_MODULE);
    return success();
  }
}
