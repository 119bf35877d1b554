import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { describeError, log } from '../../utils/log';
import type { FileSystem } from '../file_system/file_system';
import type { AppSettings } from '../settings/settings';
import { FrameBridge } from './bridge_gate';
import { bridgeShim } from './bridge_shim';
import {
  answerFileRequest,
  servedFolders,
  declaredCharset,
  FILE_REQUEST,
  frameAddress,
  insertionPoint,
  WEB_MODULE_SCOPE,
  WEB_MODULE_WORKER,
  type FileAnswer,
  type FileRequestMessage,
} from './web_module_files';
import {
  mayCarryHeaders,
  originOf,
  trustCheck,
  type WebModuleSource,
  type WebModuleViewer,
  type WebModuleViewProps,
} from './web_module_view';

/*
 * The browser's web-module view: an iframe. What a browser does not let the app do:
 * - ask before a frame navigates (onShouldNavigate): a frame's navigations, "tel:" links included, are the
 *   browser's own;
 * - see downloads (onDownload) or the console (onConsole) of the page: the browser handles them;
 * - set the user agent (userAgent) of a frame;
 * - report HTTP errors of a page loaded by address (onLoadError): an iframe has no such event.
 * Remote pages cannot be given the bridge script by the app (they are of another origin): a page that wants
 * the bridge in the browser includes the script itself (`bridgeShim('parent-frame', appOrigin)`).
 */

const PERMISSIONS = 'camera; microphone';
const PAGE_DEADLINE_MS = 30_000;
const PAGE_MAX_BYTES = 8 * 1024 * 1024;
const WEB_ADDRESS = /^https?:\/\//i;

type Frame =
  | { kind: 'empty' }
  | { kind: 'address'; src: string; allow?: string }
  | { kind: 'document'; html: string; url: string }
  | { kind: 'refused'; text: string };

const REFUSED = {
  address: 'This page cannot be shown.',
  headers: 'This page cannot be shown: the app sends its sign-in only to the addresses it trusts.',
  failed: 'This page could not be loaded.',
  module: 'This module is not installed.',
  noWorker:
    'Installed modules cannot be shown in this browser: it offers no service workers here (open the app on ' +
    'localhost or over https).',
};

let worker: Promise<boolean> | null = null;

/** Registers the worker that serves the web folder under its scope, once; true when it is active. */
function ensureWorker(): Promise<boolean> {
  worker ??= registerWorker().then(
    () => true,
    (error: unknown) => {
      log.warn('web module worker failed', error);
      worker = null;
      return false;
    },
  );
  return worker;
}

async function registerWorker(): Promise<void> {
  const container = globalThis.navigator?.serviceWorker;
  if (container === undefined) throw new Error('no service workers');
  const registration = await container.register(WEB_MODULE_WORKER, { scope: WEB_MODULE_SCOPE });
  if (registration.active !== null) return;
  const installing = registration.installing ?? registration.waiting;
  if (installing === null) throw new Error('no worker to wait for');
  // The app's own page lies outside the scope, so `container.ready` would never resolve for it.
  await new Promise<void>((resolve, reject) => {
    installing.addEventListener('statechange', () => {
      if (installing.state === 'activated') resolve();
      else if (installing.state === 'redundant') reject(new Error('worker became redundant'));
    });
  });
}

/** Answers the worker's file questions from the app's file system, for as long as the page lives. */
function serveWebFolder(fileSystem: FileSystem): void {
  const container = globalThis.navigator?.serviceWorker;
  if (container === undefined) return;
  const folders = servedFolders(fileSystem.documentsDir);
  const shim = bridgeShim('parent-frame');
  container.addEventListener('message', (event: MessageEvent) => {
    const request = event.data as Partial<FileRequestMessage> | null;
    const port = event.ports[0];
    if (port === undefined || request?.type !== FILE_REQUEST || typeof request.pathname !== 'string') return;
    const method = request.method === 'HEAD' ? 'HEAD' : 'GET';
    answerFileRequest(fileSystem, folders, { pathname: request.pathname, method }, shim)
      .catch((): FileAnswer => ({ status: 404, contentType: 'text/plain', body: null }))
      .then((answer) => port.postMessage(answer, answer.body === null ? [] : [answer.body]));
  });
  container.startMessages();
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The page's text with a <base> to its own address, so that its links, styles and scripts resolve there. */
function withBase(html: string, url: string): string {
  if (/<base[\s>]/i.test(html)) return html;
  const at = insertionPoint(html);
  return `${html.slice(0, at)}<base href="${escapeAttribute(url)}">${html.slice(at)}`;
}

function decodePage(bytes: Uint8Array, contentType: string | null): string {
  const charset =
    /charset\s*=\s*"?([\w.:-]+)/i.exec(contentType ?? '')?.[1] ?? declaredCharset(bytes) ?? 'utf-8';
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    return new TextDecoder().decode(bytes);
  }
}

type PageResult = { html: string; status: number; statusText: string } | { failure: string };

/**
 * An iframe cannot send request headers, so a page that needs them (the access token) is fetched by the app
 * and its answer shown in the frame. Redirects are not followed: the header would go along to wherever they
 * point.
 */
async function fetchPage(
  url: string,
  headers: Readonly<Record<string, string>>,
  signal: AbortSignal,
): Promise<PageResult> {
  const response = await fetch(url, {
    headers,
    credentials: 'include',
    redirect: 'manual',
    cache: 'no-store',
    signal,
  });
  if (response.type === 'opaqueredirect') return { failure: 'redirect not followed' };
  const bytes = new Uint8Array(await response.arrayBuffer());
  if (bytes.length > PAGE_MAX_BYTES) return { failure: 'page too large' };
  const html = withBase(decodePage(bytes, response.headers.get('content-type')), url);
  return { html, status: response.status, statusText: response.statusText };
}

/** What the frame shows for a source; calls `show` once it is known. Answers a function that cancels. */
function loadFrame(
  source: WebModuleSource,
  props: WebModuleViewProps,
  fileSystem: FileSystem,
  isDevelopment: boolean,
  show: (frame: Frame) => void,
): () => void {
  const trusted = trustCheck(props);
  if (source.kind === 'file') {
    let live = true;
    const src = frameAddress(servedFolders(fileSystem.documentsDir).web, source.path, source.fragment);
    if (src === null) show({ kind: 'refused', text: REFUSED.module });
    else
      void ensureWorker().then((ready) => {
        // The packages are the app's own origin, trusted like the app.
        if (live)
          show(
            ready
              ? { kind: 'address', src, allow: PERMISSIONS }
              : { kind: 'refused', text: REFUSED.noWorker },
          );
      });
    return () => {
      live = false;
    };
  }
  const { url, headers } = source;
  if (!WEB_ADDRESS.test(url)) {
    show({ kind: 'refused', text: REFUSED.address });
    return () => undefined;
  }
  const origin = originOf(url);
  if (headers === undefined) {
    const allow = origin !== null && trusted(origin) ? PERMISSIONS : undefined;
    show({ kind: 'address', src: url, allow });
    return () => undefined;
  }
  if (!mayCarryHeaders(url, trusted, isDevelopment)) {
    log.warn('web module headers refused', origin);
    show({ kind: 'refused', text: REFUSED.headers });
    return () => undefined;
  }
  let cancelled = false;
  const abort = new AbortController();
  const deadline = setTimeout(() => abort.abort(), PAGE_DEADLINE_MS);
  fetchPage(url, headers, abort.signal)
    .catch((error: unknown) => ({ failure: abort.signal.aborted ? 'timed out' : describeError(error) }))
    .then((result) => {
      clearTimeout(deadline);
      if (cancelled) return;
      if ('failure' in result) {
        log.warn('web module page failed', origin, result.failure);
        show({ kind: 'refused', text: REFUSED.failed });
        props.onLoadError?.('error', url, 0, result.failure);
        return;
      }
      if (result.status >= 400) props.onLoadError?.('http', url, result.status, result.statusText);
      show({ kind: 'document', html: result.html, url });
    });
  return () => {
    cancelled = true;
    clearTimeout(deadline);
    abort.abort();
  };
}

/** Whether the frame shows a page of the installed packages (same origin, so its address is readable). */
function showsPackage(frame: HTMLIFrameElement | null): boolean {
  try {
    const location = frame?.contentWindow?.location;
    return location?.origin === globalThis.location.origin && location.pathname.startsWith(WEB_MODULE_SCOPE);
  } catch {
    return false;
  }
}

function frameUrl(frame: HTMLIFrameElement, fallback: string): string {
  try {
    const href = frame.contentWindow?.location.href;
    return href === undefined || href === 'about:blank' ? fallback : href;
  } catch {
    return fallback;
  }
}

interface HostProps extends WebModuleViewProps {
  fileSystem: FileSystem;
  isDevelopment: boolean;
}

const EMPTY: Frame = { kind: 'empty' };
const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

function WebModuleFrame(props: HostProps) {
  const { source, style, testID, ref, fileSystem, isDevelopment } = props;
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const [generation, setGeneration] = useState(0);
  // By value: a screen may build a new source object on every render. A reload is a load of its own.
  const loadKey = `${generation}:${source === null ? '' : JSON.stringify(source)}`;
  const [loaded, setLoaded] = useState<{ key: string; frame: Frame } | null>(null);
  const frame = loaded?.key === loadKey ? loaded.frame : EMPTY;

  useImperativeHandle(ref, () => ({ reload: () => setGeneration((g) => g + 1) }), []);

  useEffect(() => {
    const current = latest.current.source;
    if (current === null) return;
    const show = (shown: Frame) => setLoaded({ key: loadKey, frame: shown });
    return loadFrame(current, latest.current, fileSystem, isDevelopment, show);
  }, [loadKey, fileSystem, isDevelopment]);

  const hasBridge = props.bridge !== undefined;
  useEffect(() => {
    if (!hasBridge) return;
    const bridge = new FrameBridge({
      mainFrame: () => frameRef.current?.contentWindow ?? null,
      moduleRootOrigin: () => (showsPackage(frameRef.current) ? globalThis.location.origin : null),
      isTrustedOrigin: (origin) => trustCheck(latest.current)(origin),
      onCall: (call) => latest.current.bridge?.onCall(call) ?? Promise.reject(new Error('no bridge')),
    });
    const listener = (event: MessageEvent) => bridge.handle(event);
    globalThis.addEventListener('message', listener);
    return () => globalThis.removeEventListener('message', listener);
  }, [hasBridge]);

  const reportLoad = (fallback: string) => {
    const element = frameRef.current;
    if (element !== null) latest.current.onLoadEnd?.(frameUrl(element, fallback));
  };
  const frameTestID = testID === undefined ? undefined : `${testID}.frame`;
  return (
    <View testID={testID} style={style ?? styles.fill}>
      {frame.kind === 'address' && (
        <iframe
          key={loadKey}
          ref={frameRef}
          src={frame.src}
          allow={frame.allow}
          title="web module"
          data-testid={frameTestID}
          onLoad={() => reportLoad(frame.src)}
          style={FRAME_STYLE}
        />
      )}
      {frame.kind === 'document' && (
        <iframe
          key={loadKey}
          ref={frameRef}
          srcDoc={frame.html}
          // Without allow-same-origin: the document would otherwise run with the app's own origin.
          sandbox="allow-scripts allow-forms allow-popups"
          title="web module"
          data-testid={frameTestID}
          onLoad={() => reportLoad(frame.url)}
          style={FRAME_STYLE}
        />
      )}
      {frame.kind === 'refused' && <Text style={styles.refused}>{frame.text}</Text>}
    </View>
  );
}

export class WebModuleViewAdapter implements WebModuleViewer {
  readonly WebModuleView: ComponentType<WebModuleViewProps>;

  constructor(fileSystem: FileSystem, settings: AppSettings) {
    serveWebFolder(fileSystem);
    const isDevelopment = settings.isDevelopment;
    this.WebModuleView = function WebModuleView(props: WebModuleViewProps) {
      return <WebModuleFrame {...props} fileSystem={fileSystem} isDevelopment={isDevelopment} />;
    };
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  refused: { margin: 16, textAlign: 'center' },
});
