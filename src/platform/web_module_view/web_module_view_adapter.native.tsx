import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  FileDownloadEvent,
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewNavigationEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { webViewOptions } from '../../services/hybrid/web_view_options';
import { log } from '../../utils/log';
import { joinPath, type FileSystem } from '../file_system/file_system';
import type { AppSettings } from '../settings/settings';
import { mayAnswer, type CallOrigin } from './bridge_gate';
import { bridgeShim, readBridgeCall } from './bridge_shim';
import { fileInWebFolder } from './web_module_files';
import {
  mayCarryHeaders,
  originOf,
  trustCheck,
  type WebModuleSource,
  type WebModuleViewer,
  type WebModuleViewHandle,
  type WebModuleViewProps,
} from './web_module_view';

/** The page's console lines, as the injected script posts them. */
const CONSOLE_LINE = 'hybrid-module:console';
const MAX_CONSOLE_LINE = 2_000;

const SHIM = bridgeShim('react-native');

// The library posts no console lines of its own; a development build forwards the main frame's (ES5, as the shim).
const CONSOLE_FORWARDER = `if (!window.__hybridConsole) {
  window.__hybridConsole = true;
  ['log', 'info', 'warn', 'error', 'debug'].forEach(function (k) {
    var f = console[k];
    console[k] = function () {
      try {
        var t = Array.prototype.map.call(arguments, function (a) {
          try { return typeof a === 'string' ? a : JSON.stringify(a); } catch (e) { return String(a); }
        }).join(' ');
        var rn = window.ReactNativeWebView;
        if (rn) rn.postMessage(JSON.stringify({ type: '${CONSOLE_LINE}', message: t.slice(0, ${MAX_CONSOLE_LINE}) }));
      } catch (e) {}
      return f.apply(console, arguments);
    };
  });
}`;

// Main frame only, once the document has its head; a page's own viewport is kept.
const VIEWPORT_SCALING = `(function () {
  if (window !== window.top || document.querySelector('meta[name="viewport"]')) return;
  var m = document.createElement('meta');
  m.setAttribute('name', 'viewport');
  m.setAttribute('content', 'width=device-width');
  (document.head || document.documentElement).appendChild(m);
})();
true;`;

interface PhoneEnvironment {
  /** The web folder (installed packages), a plain path. */
  webFolder: string;
  /** What local pages may read on iOS: the documents folder, as a file address. */
  readAccess: string;
  isDevelopment: boolean;
}

/** The file address of a plain path, each segment encoded, so that "#", "?" and spaces stay in the name. */
function fileAddress(path: string, fragment?: string): string {
  const address = `file://${path.split('/').map(encodeURIComponent).join('/')}`;
  return fragment ? `${address}#${fragment}` : address;
}

/** The plain path of a file address (query and fragment dropped); null for other addresses. */
function filePathOf(url: string): string | null {
  const match = /^file:\/\/(?:localhost)?(\/[^?#]*)/i.exec(url);
  if (match === null) return null;
  try {
    const segments = match[1].split('/').map(decodeURIComponent);
    return segments.some((s) => s.includes('/')) ? null : segments.join('/');
  } catch {
    return null;
  }
}

function inWebFolder(webFolder: string, path: string | null): boolean {
  return path !== null && fileInWebFolder(webFolder, path) === path;
}

/**
 * Where a message came from. The library reports the calling frame's origin (Android) or address (iOS), not
 * whether it is the main frame: a frame of the main document's own origin counts as the main frame (it can
 * reach the main frame's bridge anyway); Android names any file frame "file://".
 */
function callOriginOf(frameUrl: string, mainUrl: string, webFolder: string): CallOrigin {
  const mainFile = filePathOf(mainUrl);
  if (/^file:/i.test(frameUrl)) {
    const mainFrame = mainFile !== null && (frameUrl === 'file://' || filePathOf(frameUrl) === mainFile);
    return { origin: 'null', mainFrame, moduleRoot: mainFrame && inWebFolder(webFolder, mainFile) };
  }
  const origin = originOf(frameUrl);
  if (origin === null) return { origin: 'null', mainFrame: false, moduleRoot: false };
  return { origin, mainFrame: mainFile === null && origin === originOf(mainUrl), moduleRoot: false };
}

/** A script expression: whether the document it runs in is a page of the web folder. */
function webFolderTest(webFolder: string): string {
  const root = JSON.stringify(webFolder.split('/').filter((s) => s.length > 0));
  return `(function () {
    if (location.protocol !== 'file:') return false;
    var p = location.pathname.split('/'), r = ${root};
    if (p.length <= r.length + 1) return false;
    try {
      for (var i = 0; i < r.length; i++) if (decodeURIComponent(p[i + 1]) !== r[i]) return false;
    } catch (e) { return false; }
    return true;
  })()`;
}

/** A script expression: whether the document it runs in has one of these origins (compared exactly). */
function originTest(origins: readonly string[]): string {
  return `(${JSON.stringify(origins)}.indexOf(location.protocol + '//' + location.host) >= 0)`;
}

/** A value as script text; the two line separators JSON keeps are escaped for older engines. */
function scriptValue(value: unknown): string {
  return (JSON.stringify(value ?? null) ?? 'null')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** The main frame's script: console lines in development, the bridge only where `bridgeTest` holds. */
function injection(bridgeTest: string | null, consoleLines: boolean): string {
  const bridge = bridgeTest === null ? '' : `if (${bridgeTest}) {\n${SHIM}\n}`;
  return `(function () {\nif (window !== window.top) return;\n${consoleLines ? CONSOLE_FORWARDER : ''}\n${bridge}\n})();\ntrue;`;
}

/**
 * Settles one call in the page, only while the document is still of the caller's origin or the web folder; the
 * page's shim drops it unless the document is the one of `generation`, the one that asked.
 */
function settleScript(pageTest: string, generation: string, id: number, ok: boolean, value: unknown): string {
  return `(function () {
  if (!(${pageTest})) return;
  var s = window.__hybridSettle;
  if (typeof s === 'function') s(${scriptValue(generation)}, ${id}, ${ok}, ${scriptValue(value)});
})();
true;`;
}

const LOADABLE = /^(https?|about|data|blob):/i;

function isLoadable(url: string, fileAccess: boolean): boolean {
  return LOADABLE.test(url) || (fileAccess && /^file:/i.test(url));
}

interface Resolved {
  uri: string;
  headers?: Record<string, string>;
  file: boolean;
}

function resolveSource(
  source: WebModuleSource | null,
  env: PhoneEnvironment,
  isTrusted: (origin: string) => boolean,
): Resolved | null {
  if (source === null) return null;
  if (source.kind === 'url') {
    const carry = source.headers !== undefined && mayCarryHeaders(source.url, isTrusted, env.isDevelopment);
    if (source.headers !== undefined && !carry)
      log.warn('web module view: headers withheld', originOf(source.url));
    return { uri: source.url, headers: carry ? { ...source.headers } : undefined, file: false };
  }
  const path = fileInWebFolder(env.webFolder, source.path);
  if (path === null) {
    log.warn('web module view: not a file of the web folder');
    return null;
  }
  return { uri: fileAddress(path, source.fragment), file: true };
}

const renderNothing = () => <></>;

function phoneWebModuleView(env: PhoneEnvironment): ComponentType<WebModuleViewProps> {
  const folderTest = webFolderTest(env.webFolder);

  function PhoneWebModuleView(props: WebModuleViewProps) {
    const {
      source,
      bridge,
      isTrustedOrigin,
      onShouldNavigate,
      onFrameRequest,
      viewportScaling = false,
      onDownload,
      onConsole,
      onLoadError,
      onLoadEnd,
      ref,
    } = props;
    const isTrusted = useMemo(() => trustCheck({ bridge, isTrustedOrigin }), [bridge, isTrustedOrigin]);
    const resolved = useMemo(() => resolveSource(source, env, isTrusted), [source, isTrusted]);
    const webView = useRef<WebView>(null);
    const mainUrl = useRef(resolved?.uri ?? '');
    // Origins found trusted so far: pages of these get the bridge before their own scripts run.
    const [trustedOrigins, setTrustedOrigins] = useState<readonly string[]>(() => {
      const origin = resolved === null ? null : originOf(resolved.uri);
      return origin !== null && isTrusted(origin) ? [origin] : [];
    });
    const [mainTrusted, setMainTrusted] = useState(false);
    const consoleLines = __DEV__ && onConsole !== undefined;

    useImperativeHandle(ref, (): WebModuleViewHandle => ({ reload: () => webView.current?.reload() }), []);

    const trustedPage = useCallback(
      (url: string) => {
        if (inWebFolder(env.webFolder, filePathOf(url))) return true;
        const origin = originOf(url);
        return origin !== null && isTrusted(origin);
      },
      [isTrusted],
    );

    const rememberTrusted = useCallback(
      (url: string) => {
        const origin = originOf(url);
        if (origin !== null && isTrusted(origin)) {
          setTrustedOrigins((list) => (list.includes(origin) ? list : [...list, origin]));
        }
      },
      [isTrusted],
    );

    // A source given later (once a token has been read) is where the main frame goes next.
    const startUri = resolved?.uri ?? '';
    useEffect(() => {
      if (startUri === '' || startUri === mainUrl.current) return;
      mainUrl.current = startUri;
      rememberTrusted(startUri);
    }, [startUri, rememberTrusted]);

    const noteMainUrl = useCallback(
      (url: string) => {
        if (url === '') return;
        mainUrl.current = url;
        setMainTrusted(trustedPage(url));
        rememberTrusted(url);
      },
      [trustedPage, rememberTrusted],
    );

    // The first script may have run late or not at all (Android evaluates it when the page has started).
    const injectAgain = useCallback(() => {
      const url = mainUrl.current;
      const origin = originOf(url);
      const test =
        bridge === undefined || !trustedPage(url)
          ? null
          : origin === null
            ? folderTest
            : originTest([origin]);
      if (test !== null || consoleLines) webView.current?.injectJavaScript(injection(test, consoleLines));
    }, [bridge, trustedPage, consoleLines]);

    const atStart = useMemo(
      () =>
        injection(
          bridge === undefined ? null : `${folderTest} || ${originTest(trustedOrigins)}`,
          consoleLines,
        ),
      [bridge, trustedOrigins, consoleLines],
    );

    const onMessage = useCallback(
      (event: WebViewMessageEvent) => {
        const { data, url } = event.nativeEvent;
        const from = callOriginOf(url, mainUrl.current, env.webFolder);
        const line = consoleLineOf(data);
        if (line !== null) {
          if (from.mainFrame) onConsole?.(line);
          return;
        }
        const message = readBridgeCall(data);
        if (message === null || bridge === undefined) return;
        if (!mayAnswer(from, isTrusted)) {
          log.warn(
            'web module bridge refused',
            from.mainFrame ? 'untrusted origin' : 'not the main frame',
            from.origin,
          );
          return;
        }
        const pageTest = from.moduleRoot ? folderTest : originTest([from.origin]);
        const answer = (ok: boolean, value: unknown) => {
          let script: string;
          try {
            script = settleScript(pageTest, message.generation, message.id, ok, value);
          } catch {
            script = settleScript(pageTest, message.generation, message.id, false, 'bridge call failed');
          }
          webView.current?.injectJavaScript(script);
        };
        bridge.onCall({ name: message.name, args: message.args, ...from }).then(
          (value) => answer(true, value),
          () => answer(false, 'bridge call failed'),
        );
      },
      [bridge, isTrusted, onConsole],
    );

    const onShouldStartLoadWithRequest = useCallback(
      (request: ShouldStartLoadRequest) => {
        const fileAccess = resolved?.file === true;
        if (!request.isTopFrame) {
          if (onFrameRequest !== undefined && !onFrameRequest(request.url)) return false;
          return isLoadable(request.url, fileAccess);
        }
        if (onShouldNavigate !== undefined && !onShouldNavigate(request.url)) return false;
        if (!isLoadable(request.url, fileAccess)) return false;
        rememberTrusted(request.url);
        return true;
      },
      [onShouldNavigate, onFrameRequest, resolved, rememberTrusted],
    );

    const onNavigation = useCallback(
      (event: WebViewNavigationEvent | WebViewProgressEvent) => {
        noteMainUrl(event.nativeEvent.url);
        injectAgain();
      },
      [noteMainUrl, injectAgain],
    );

    if (resolved === null) return <View testID={props.testID} style={[styles.fill, props.style]} />;

    return (
      <WebView
        ref={webView}
        testID={props.testID}
        style={[styles.fill, props.style]}
        source={
          resolved.headers === undefined
            ? { uri: resolved.uri }
            : { uri: resolved.uri, headers: resolved.headers }
        }
        originWhitelist={['*']}
        javaScriptEnabled
        injectedJavaScriptBeforeContentLoaded={atStart}
        injectedJavaScriptBeforeContentLoadedForMainFrameOnly
        injectedJavaScript={viewportScaling ? `${atStart}\n${VIEWPORT_SCALING}` : atStart}
        injectedJavaScriptForMainFrameOnly
        onMessage={onMessage}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onLoadStart={(event: WebViewNavigationEvent) => noteMainUrl(event.nativeEvent.url)}
        onLoadProgress={onNavigation}
        onNavigationStateChange={(state: WebViewNavigation) => noteMainUrl(state.url)}
        onLoadEnd={(event: WebViewNavigationEvent | WebViewErrorEvent) => {
          onNavigation(event as WebViewNavigationEvent);
          onLoadEnd?.(event.nativeEvent.url);
        }}
        onError={(event: WebViewErrorEvent) => {
          const { url, code, description } = event.nativeEvent;
          onLoadError?.('error', url, code, description);
        }}
        onHttpError={(event: WebViewHttpErrorEvent) => {
          const { url, statusCode, description } = event.nativeEvent;
          onLoadError?.('http', url, statusCode, description);
        }}
        onFileDownload={(event: FileDownloadEvent) => onDownload?.(event.nativeEvent.downloadUrl)}
        renderError={renderNothing}
        userAgent={props.userAgent}
        mixedContentMode="never"
        allowUniversalAccessFromFileURLs={false}
        allowFileAccess={resolved.file}
        allowFileAccessFromFileURLs={resolved.file}
        allowingReadAccessToURL={resolved.file ? env.readAccess : undefined}
        mediaCapturePermissionGrantType={mainTrusted ? 'grantIfSameHostElseDeny' : 'deny'}
        setSupportMultipleWindows={false}
        setBuiltInZoomControls={false}
        allowsInlineMediaPlayback
        allowsAirPlayForMediaPlayback={false}
        webviewDebuggingEnabled={webViewOptions.debuggingEnabled}
      />
    );
  }
  return PhoneWebModuleView;
}

function consoleLineOf(data: string): string | null {
  if (!data.includes(CONSOLE_LINE)) return null;
  try {
    const value: unknown = JSON.parse(data);
    if (typeof value !== 'object' || value === null) return null;
    const { type, message } = value as Record<string, unknown>;
    return type === CONSOLE_LINE && typeof message === 'string' ? message.slice(0, MAX_CONSOLE_LINE) : null;
  } catch {
    return null;
  }
}

/**
 * react-native-webview: the bridge in the main frame of the web folder's pages and of trusted origins, answered
 * by running script in the page; local pages read the documents folder.
 */
export class WebModuleViewAdapter implements WebModuleViewer {
  readonly WebModuleView: ComponentType<WebModuleViewProps>;

  constructor(fileSystem: Pick<FileSystem, 'documentsDir'>, settings: Pick<AppSettings, 'isDevelopment'>) {
    this.WebModuleView = phoneWebModuleView({
      webFolder: joinPath(fileSystem.documentsDir, 'web'),
      readAccess: fileAddress(fileSystem.documentsDir),
      isDevelopment: settings.isDevelopment,
    });
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
