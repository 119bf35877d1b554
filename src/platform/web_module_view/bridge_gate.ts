import { log } from '../../utils/log';
import { BRIDGE_SETTLE, readBridgeCall, type BridgeSettleMessage } from './bridge_shim';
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
}

interface Answerable {
  postMessage(message: BridgeSettleMessage, targetOrigin: string): void;
}

export interface FrameBridgeOptions {
  /** The window of the view's main frame, at the time a message arrives. */
  mainFrame(): unknown;
  /** The app's own origin, when the main frame shows an installed package; null otherwise. */
  moduleRootOrigin(): string | null;
  isTrustedOrigin(origin: string): boolean;
  onCall(call: BridgeCall): Promise<unknown>;
}

/**
 * The app side of the iframe bridge: takes the calls of the main frame's own window from a trusted origin and
 * answers them to that window and origin only. Calls of nested frames and other origins are logged (origin
 * only) and get no answer.
 */
export class FrameBridge {
  constructor(private readonly options: FrameBridgeOptions) {}

  handle(event: FrameMessage): void {
    const message = readBridgeCall(event.data);
    if (message === null) return;
    const source = event.source;
    const mainFrame = source !== null && source !== undefined && source === this.options.mainFrame();
    const from: CallOrigin = {
      origin: event.origin,
      mainFrame,
      moduleRoot: mainFrame && event.origin === this.options.moduleRootOrigin(),
    };
    if (!mayAnswer(from, (origin) => this.options.isTrustedOrigin(origin))) {
      log.warn(
        'web module bridge refused',
        mainFrame ? 'untrusted origin' : 'not the main frame',
        event.origin,
      );
      return;
    }
    const target = source as Answerable;
    const answer = (ok: boolean, value: unknown) => {
      try {
        target.postMessage({ type: BRIDGE_SETTLE, id: message.id, ok, value }, event.origin);
      } catch {
        // An answer that cannot be copied to the page (not plain data) fails the call instead.
        target.postMessage(
          { type: BRIDGE_SETTLE, id: message.id, ok: false, value: 'bridge call failed' },
          event.origin,
        );
      }
    };
    const call: BridgeCall = { name: message.name, args: message.args, ...from };
    this.options.onCall(call).then(
      (value) => answer(true, value),
      () => answer(false, 'bridge call failed'),
    );
  }
}
