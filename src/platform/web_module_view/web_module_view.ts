import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * What a web-module view loads: a web address (with extra request headers, sent only as `mayCarryHeaders`
 * allows), or a file of the web folder (an installed package), by its full path or its path inside that folder.
 */
export type WebModuleSource =
  | { kind: 'url'; url: string; headers?: Readonly<Record<string, string>> }
  | { kind: 'file'; path: string; fragment?: string };

/** The two functions of `window.HybridModule` a page may call. */
export type BridgeFunction = 'callNative' | 'getResourcePath';

/** A page's call of `window.HybridModule`, with where it really came from as the web view reports it. */
export interface BridgeCall {
  name: BridgeFunction;
  args: unknown[];
  /** The origin of the document that made the call ("null" for file pages on some platforms). */
  origin: string;
  /** Whether that document is the view's main frame. */
  mainFrame: boolean;
  /**
   * Whether that document is a page of the installed packages (the web-module root), which the view vouches for
   * itself: its origin is the platform's own ("null", a file address, the browser app's origin), not a gateway's.
   */
  moduleRoot: boolean;
}

export type LoadErrorKind = 'error' | 'http';

export interface WebModuleViewProps {
  source: WebModuleSource | null;
  /**
   * Pages get `window.HybridModule` only when this is given, only in their main frame, and only when their
   * origin is trusted; every call is checked again against the calling frame's origin before it is answered.
   */
  bridge?: {
    isTrustedOrigin(origin: string): boolean;
    onCall(call: BridgeCall): Promise<unknown>;
  };
  /**
   * Whether pages of an origin (compared exactly) are trusted with the source's headers and with device
   * permissions, for a view without a bridge (the access-token page); with a bridge, the bridge's check decides.
   */
  isTrustedOrigin?(origin: string): boolean;
  /** Asked before the main frame goes to `url`; false keeps the page where it is. */
  onShouldNavigate?(url: string): boolean;
  /** Asked before a frame inside the page loads `url`, where the platform tells of it (iOS); false cancels it. */
  onFrameRequest?(url: string): boolean;
  /** Pages that set no viewport of their own are laid out at the device's width (iOS scales them so). */
  viewportScaling?: boolean;
  /** The page offered a file to download. */
  onDownload?(url: string): void;
  /** A console line of the page. */
  onConsole?(message: string): void;
  onLoadError?(kind: LoadErrorKind, url: string, code: number, description: string): void;
  /** The main frame finished loading `url`. */
  onLoadEnd?(url: string): void;
  /** The whole user-agent text, replacing the platform's. */
  userAgent?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<WebModuleViewHandle>;
}

export interface WebModuleViewHandle {
  /** Loads the current page again. */
  reload(): void;
}

/** The in-app web view that shows web modules, as a component. */
export interface WebModuleViewer {
  readonly WebModuleView: ComponentType<WebModuleViewProps>;
}

/** The origin of a web address; null when it has none. */
export function originOf(url: string): string | null {
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/** The trust check a view applies: its bridge's, else its own, else none. */
export function trustCheck(
  props: Pick<WebModuleViewProps, 'bridge' | 'isTrustedOrigin'>,
): (origin: string) => boolean {
  const { bridge } = props;
  if (bridge !== undefined) return (origin) => bridge.isTrustedOrigin(origin);
  return props.isTrustedOrigin === undefined
    ? () => false
    : (origin) => props.isTrustedOrigin?.(origin) === true;
}

/**
 * Whether a request to `url` may carry the source's headers (an access token): only to a trusted origin over
 * https; plain http only in a development build, for the stand-in.
 */
export function mayCarryHeaders(
  url: string,
  isTrustedOrigin: (origin: string) => boolean,
  isDevelopment: boolean,
): boolean {
  const origin = originOf(url);
  if (origin === null || !isTrustedOrigin(origin)) return false;
  return origin.startsWith('https://') || (isDevelopment && origin.startsWith('http://'));
}
