import { log } from '../../utils/log';
import { BRIDGE_SETTLE, readBridgeCall, readBridgeHello, type BridgeSettleMessage } from './bridge_shim';
import type { BridgeCall } from './web_module_view';

/** Where a call came from, as the web view or the browser reports it. */
export interface CallOrigin {
  origin: string;
  mainFrame: boolean;
  /** The caller is a page of the installed packages, which the app itself serves. */
  moduleRoot: boolean;
}

/** A serialised origin ("https://host[:port]") and nothing else: no path, userinfo or trailing text. */
function isPlainOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.origin === origin;
  } catch {
    return false;
  }
}

/**
 * Whether a call may be answered: from the main frame only, and from the installed packages or an origin that
 * `isTrustedOrigin` names exactly. Everything else gets no answer.
 */
export function mayAnswer(from: CallOrigin, isTrustedOrigin: (origin: string) => boolean): boolean {
  if (!from.mainFrame) return false;
  return from.moduleRoot || (isPlainOrigin(from.origin) && isTrustedOrigin(from.origin));
}

/** The parts of a window `message` event that the gate reads. */
export interface FrameMessage {
  origin: string;
  source: unknown;
  data: unknown;
  /** The ports that came with the message. */
  ports?: readonly unknown[];
}

/** The end of a page's port that the app keeps. */
export interface BridgePort {
  onmessage: ((event: { data: unknown }) => void) | null;
  postMessage(message: BridgeSettleMessage): void;
  close(): void;
}

export interface FrameBridgeOptions {
  /** The window of the view's main frame, at the time a message arrives. */
  mainFrame(): unknown;
  /**
   * The origin that serves the installed packages to the frames, and whether a generation is one that the app
   * gave a package page as it served it (each is taken once).
   */
  moduleHost: { origin: string; takeGeneration(generation: string): boolean } | null;
  isTrustedOrigin(origin: string): boolean;
  onCall(call: BridgeCall): Promise<unknown>;
}

function isPort(value: unknown): value is BridgePort {
  const port = value as Partial<BridgePort> | null | undefined;
  return typeof port?.postMessage === 'function' && typeof port.close === 'function';
}

/**
 * The app side of the iframe bridge. A page's shim says hello with its generation and a port of its own; the
 * hello is taken only from the main frame's own window, and only from a package page that the app served with
 * that generation or from an origin that `isTrustedOrigin` names exactly. The page's calls then come over the
 * port, and each answer goes back over it: only that document holds the port, so an answer never reaches a
 * document loaded after it, nor another frame. Refused hellos are logged (origin only) and get no answer.
 */
export class FrameBridge {
  private readonly ports = new Set<BridgePort>();

  constructor(private readonly options: FrameBridgeOptions) {}

  handle(event: FrameMessage): void {
    const hello = readBridgeHello(event.data);
    if (hello === null) return;
    const port = event.ports?.[0];
    if (!isPort(port)) return;
    const source = event.source;
    const mainFrame = source !== null && source !== undefined && source === this.options.mainFrame();
    const host = this.options.moduleHost;
    const from: CallOrigin = {
      origin: event.origin,
      mainFrame,
      moduleRoot:
        mainFrame && host !== null && event.origin === host.origin && host.takeGeneration(hello.generation),
    };
    if (!mayAnswer(from, (origin) => !this.isModuleHost(origin) && this.options.isTrustedOrigin(origin))) {
      log.warn(
        'web module bridge refused',
        mainFrame ? 'untrusted origin' : 'not the main frame',
        event.origin,
      );
      port.close();
      return;
    }
    this.ports.add(port);
    port.onmessage = (message) => this.answer(port, hello.generation, from, message.data);
  }

  /** Closes every page's port: the view is gone. */
  close(): void {
    for (const port of this.ports) port.close();
    this.ports.clear();
  }

  private isModuleHost(origin: string): boolean {
    return this.options.moduleHost?.origin === origin;
  }

  private answer(port: BridgePort, generation: string, from: CallOrigin, data: unknown): void {
    const message = readBridgeCall(data);
    if (message === null || message.generation !== generation) return;
    const settle = (ok: boolean, value: unknown) => {
      const base = { type: BRIDGE_SETTLE, generation, id: message.id } as const;
      try {
        port.postMessage({ ...base, ok, value });
      } catch {
        // An answer that cannot be copied to the page (not plain data) fails the call instead.
        port.postMessage({ ...base, ok: false, value: 'bridge call failed' });
      }
    };
    const call: BridgeCall = { name: message.name, args: message.args, ...from };
    this.options.onCall(call).then(
      (value) => settle(true, value),
      () => settle(false, 'bridge call failed'),
    );
  }
}
