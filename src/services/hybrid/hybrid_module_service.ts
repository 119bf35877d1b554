import { servedAddress, type ServedFolders } from '../../platform/web_module_view/web_module_files';
import { log } from '../../utils/log';
import { failure, INTERNAL_ERROR, type HybridEnvelope } from './hybrid_envelope';
import type { HybridContext, IHybridService } from './ihybrid_service';

const NOT_FOUND = (): HybridEnvelope => failure(404, 'Service not founded');
const FORBIDDEN = (): HybridEnvelope => failure(403, 'Forbidden');

/** The bridge registry: service path to service, and the calls of web modules and menu entries. */
export abstract class IHybridModuleService {
  abstract addService(service: IHybridService): void;
  abstract getService(path: string): IHybridService | undefined;
  /**
   * Runs the service named by `args[0]` ("path?query") for a caller from `callerOrigin`, and answers its envelope:
   * 403 for a caller that is not trusted, 404 for an unknown path, 505 for anything that fails on the way.
   */
  abstract callNative(
    args: readonly unknown[],
    callerOrigin: string,
    context?: HybridContext,
  ): Promise<HybridEnvelope | null>;
  /** The address under which the web view shows the local file `args[0]` (anything from "?" on is dropped). */
  abstract getResourcePath(args: readonly unknown[]): string;
}

/**
 * A call's path and its form-decoded query ("+" and percent escapes; a key without "=" maps to ""). The query
 * holds the page's keys only: it inherits none ("constructor" is absent unless given) and keeps "__proto__".
 */
export function parseCall(call: string): { path: string; query: Record<string, string> } {
  const withoutFragment = call.split('#', 1)[0];
  const mark = withoutFragment.indexOf('?');
  const path = mark < 0 ? withoutFragment : withoutFragment.slice(0, mark);
  const query = Object.create(null) as Record<string, string>;
  if (mark >= 0) {
    for (const pair of withoutFragment.slice(mark + 1).split('&')) {
      if (pair === '') continue;
      const equals = pair.indexOf('=');
      const decode = (text: string) => decodeURIComponent(text.replace(/\+/g, ' '));
      const key = decode(equals < 0 ? pair : pair.slice(0, equals));
      // A key given more than once keeps its last value.
      query[key] = equals < 0 ? '' : decode(pair.slice(equals + 1));
    }
  }
  return { path, query };
}

export class HybridModuleServiceImpl extends IHybridModuleService {
  private readonly services = new Map<string, IHybridService>();

  constructor(
    /** Whether a page or frame of this origin may call the services. */
    private readonly isTrustedCaller: (origin: string) => boolean,
    private readonly os: string,
    /** In the browser, the folders whose files the app serves to its frames. */
    private readonly servedFolders?: ServedFolders,
  ) {
    super();
  }

  /** The first registration of a path wins. */
  addService(service: IHybridService): void {
    if (!this.services.has(service.name)) this.services.set(service.name, service);
  }

  getService(path: string): IHybridService | undefined {
    return this.services.get(path);
  }

  get paths(): string[] {
    return [...this.services.keys()];
  }

  // Only the path and the code are logged: arguments and answers carry card reads, positions and files.
  async callNative(
    args: readonly unknown[],
    callerOrigin: string,
    context?: HybridContext,
  ): Promise<HybridEnvelope | null> {
    if (!this.isTrustedCaller(callerOrigin)) {
      log.warn('callNative refused', callerOrigin);
      return FORBIDDEN();
    }
    let path = '';
    try {
      const call = args[0];
      if (typeof call !== 'string') throw new TypeError('the call is not a text');
      const parsed = parseCall(call);
      path = parsed.path;
      log.info('callNative', path);
      const service = this.services.get(path);
      if (service === undefined) return NOT_FOUND();
      const answer = await service.process(parsed.query, context);
      log.info('callNative answered', path, answer?.head.code ?? null);
      return answer;
    } catch (error) {
      log.warn('callNative failed', path, error instanceof Error ? error.name : 'unknown');
      return INTERNAL_ERROR();
    }
  }

  getResourcePath(args: readonly unknown[]): string {
    const raw = String(args[0] ?? '').split('?', 1)[0];
    let path = raw;
    try {
      path = decodeURIComponent(raw);
    } catch {
      // A path that is not percent-encoded text is taken as it stands.
    }
    const served = this.os === 'web' && this.servedFolders ? servedAddress(this.servedFolders, path) : null;
    const address = served ?? (this.os === 'ios' ? `xfile:${encodeURI(path)}` : `file://${encodeURI(path)}`);
    log.info('getResourcePath', address);
    return address;
  }
}
