import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { describeError, log } from '../../utils/log';
import type { FileSystem } from '../file_system/file_system';
import type { AppSettings } from '../settings/settings';
import { FrameBridge } from './bridge_gate';
import { bridgeShim, newGeneration } from './bridge_shim';
import {
  answerFileRequest,
  servedFolders,
  declaredCharset,
  FILE_REQUEST,
  frameAddress,
  HOST_STATE,
  insertionPoint,
  WEB_MODULE_HOST_PAGE,
  type FileAnswer,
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
 * the bridge in the browser includes the script itself (`bridgeShim('parent-frame', appOrigin)`). Installed
 * packages are of another origin too, the module host's, which the app serves them on.
 */

const PERMISSIONS = 'camera; microphone';
// Pages keep their own origin but may not navigate the app's window away: the bridge is their only way in.
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-modals allow-downloads';
// A page of the app's own origin would share the app's storage and tokens: it runs with no origin of its own.
const OWN_ORIGIN_SANDBOX = 'allow-scripts allow-forms allow-popups allow-modals allow-downloads';
const PAGE_DEADLINE_MS = 30_000;
const PAGE_MAX_BYTES = 8 * 1024 * 1024;
const WEB_ADDRESS = /^https?:\/\//i;

type Frame =
  | { kind: 'empty' }
  | { kind: 'address'; src: string; allow?: string; sandbox?: string }
  | { kind: 'document'; html: string; url: string }
  | { kind: 'refused'; text: string };

const REFUSED = {
  address: 'This page cannot be shown.',
  headers: 'This page cannot be shown: the app sends its sign-in only to the addresses it trusts.',
  failed: 'This page could not be loaded.',
  module: 'This module is not installed.',
  noHost:
    'Installed modules cannot be shown in this browser: their host did not start (it needs service workers, ' +
    "over https or on this machine, on an origin other than the app's).",
};

/** How long the module host may take to start its worker before installed modules are refused. */
const HOST_WAIT_MS = 15_000;
/** Generations given to pages that have not said hello yet; the oldest go first beyond this. */
const MAX_WAITING_GENERATIONS = 256;

/**
 * The module host: the origin of its own on which the installed packages are served to their frames, so that a
 * package's page cannot reach the app's storage or code. A hidden frame of its host page registers the worker
 * there and passes the worker's file questions to this window, which answers them from the app's file system.
 * Each HTML page is served with a shim of a new generation, by which the bridge knows the page for a package's.
 */
class ModuleHost {
  readonly origin: string | null;
  private started: Promise<boolean> | null = null;
  private readonly generations = new Set<string>();

  constructor(
    private readonly fileSystem: FileSystem,
    hostUrl: string,
  ) {
    const origin = originOf(hostUrl);
    const own = globalThis.location?.origin;
    if (origin !== null && origin === own) log.warn('web module host is the app origin: modules refused');
    this.origin = origin !== null && origin !== own ? origin : null;
  }

  /** Starts the host frame once; true once its worker is active. */
  start(): Promise<boolean> {
    const origin = this.origin;
    if (origin === null || globalThis.document === undefined) return Promise.resolve(false);
    this.started ??= this.open(origin).then((ready) => {
      if (!ready) this.started = null;
      return ready;
    });
    return this.started;
  }

  /** Whether a page said hello with a generation that this host gave it; each is taken once. */
  takeGeneration(generation: string): boolean {
    return this.generations.delete(generation);
  }

  private open(origin: string): Promise<boolean> {
    const app = globalThis.location.origin;
    const folders = servedFolders(this.fileSystem.documentsDir);
    const frame = document.createElement('iframe');
    frame.src = `${origin}${WEB_MODULE_HOST_PAGE}#${encodeURIComponent(app)}`;
    frame.title = 'web module host';
    frame.setAttribute('aria-hidden', 'true');
    frame.style.display = 'none';
    return new Promise<boolean>((resolve) => {
      const finish = (ready: boolean) => {
        clearTimeout(timer);
        if (!ready) {
          globalThis.removeEventListener('message', listener);
          frame.remove();
        }
        resolve(ready);
      };
      const timer = setTimeout(() => {
        log.warn('web module host did not start');
        finish(false);
      }, HOST_WAIT_MS);
      const listener = (event: MessageEvent) => {
        if (event.source !== frame.contentWindow || event.origin !== origin) return;
        const message = event.data as {
          type?: unknown;
          ready?: unknown;
          pathname?: unknown;
          method?: unknown;
        };
        if (message?.type === HOST_STATE) finish(message.ready === true);
        else if (message?.type === FILE_REQUEST && typeof message.pathname === 'string') {
          const port = event.ports[0];
          if (port === undefined) return;
          const method = message.method === 'HEAD' ? 'HEAD' : 'GET';
          const shimFor = () => bridgeShim('parent-frame', app, this.give());
          void answerFileRequest(this.fileSystem, folders, { pathname: message.pathname, method }, shimFor)
            .catch((): FileAnswer => ({ status: 404, contentType: 'text/plain', body: null }))
            .then((answer) => port.postMessage(answer, answer.body === null ? [] : [answer.body]));
        }
      };
      globalThis.addEventListener('message', listener);
      document.body.appendChild(frame);
    });
  }

  private give(): string {
    const generation = newGeneration();
    this.generations.add(generation);
    for (const old of this.generations) {
      if (this.generations.size <= MAX_WAITING_GENERATIONS) break;
      this.generations.delete(old);
    }
    return generation;
  }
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
  host: ModuleHost,
  fileSystem: FileSystem,
  isDevelopment: boolean,
  show: (frame: Frame) => void,
): () => void {
  const trusted = trustCheck(props);
  if (source.kind === 'file') {
    let live = true;
    const path = frameAddress(servedFolders(fileSystem.documentsDir).web, source.path, source.fragment);
    if (path === null) show({ kind: 'refused', text: REFUSED.module });
    else
      void host.start().then((ready) => {
        if (!live) return;
        const frame: Frame = {
          kind: 'address',
          src: `${host.origin}${path}`,
          allow: PERMISSIONS,
          sandbox: FRAME_SANDBOX,
        };
        show(ready ? frame : { kind: 'refused', text: REFUSED.noHost });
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
    const sandbox = origin === globalThis.location?.origin ? OWN_ORIGIN_SANDBOX : FRAME_SANDBOX;
    show({ kind: 'address', src: url, allow, sandbox });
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
  void fetchPage(url, headers, abort.signal)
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

function frameUrl(frame: HTMLIFrameElement, fallback: string): string {
  try {
    const href = frame.contentWindow?.location.href;
    return href === undefined || href === 'about:blank' ? fallback : href;
  } catch {
    return fallback;
  }
}

interface HostProps extends WebModuleViewProps {
  host: ModuleHost;
  fileSystem: FileSystem;
  isDevelopment: boolean;
}

const EMPTY: Frame = { kind: 'empty' };
const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

function WebModuleFrame(props: HostProps) {
  const { source, style, testID, ref, host, fileSystem, isDevelopment } = props;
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
    return loadFrame(current, latest.current, host, fileSystem, isDevelopment, show);
  }, [loadKey, host, fileSystem, isDevelopment]);

  const hasBridge = props.bridge !== undefined;
  useEffect(() => {
    if (!hasBridge) return;
    const bridge = new FrameBridge({
      mainFrame: () => frameRef.current?.contentWindow ?? null,
      moduleHost:
        host.origin === null
          ? null
          : { origin: host.origin, takeGeneration: (generation) => host.takeGeneration(generation) },
      isTrustedOrigin: (origin) => trustCheck(latest.current)(origin),
      onCall: (call) => latest.current.bridge?.onCall(call) ?? Promise.reject(new Error('no bridge')),
    });
    const listener = (event: MessageEvent) => bridge.handle(event);
    globalThis.addEventListener('message', listener);
    return () => {
      globalThis.removeEventListener('message', listener);
      bridge.close();
    };
  }, [hasBridge, host]);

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
          sandbox={frame.sandbox}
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
    const host = new ModuleHost(fileSystem, settings.webModuleHostUrl);
    const isDevelopment = settings.isDevelopment;
    this.WebModuleView = function WebModuleView(props: WebModuleViewProps) {
      return <WebModuleFrame {...props} host={host} fileSystem={fileSystem} isDevelopment={isDevelopment} />;
    };
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  refused: { margin: 16, textAlign: 'center' },
});
