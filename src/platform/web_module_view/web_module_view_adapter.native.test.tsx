/*
 * Renders the native view against a mocked web view library and checks it from both sides. Tests
 * call the props the view hands to the library as if the platform had raised the events, then read
 * the props and injected scripts recorded in `mockWebView`. The mock runs no script, so a test
 * that cares what a script does evaluates it itself, with a window, location and console it builds
 * by hand. That shared record is cleared before each test, and a view has to be rendered before
 * `props()` or the event helpers are used.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { BRIDGE_CALL } from './bridge_shim';
import type { BridgeCall, WebModuleSource, WebModuleViewHandle, WebModuleViewProps } from './web_module_view';
import { WebModuleViewAdapter } from './web_module_view_adapter.native';

/* eslint-disable @typescript-eslint/no-explicit-any -- the library's props as the mock receives them */
const mockWebView: { props: Record<string, any> | null; injected: string[]; reloads: number } = {
  props: null,
  injected: [],
  reloads: 0,
};

// The library's own jest mock is stale; this one records the props and the handle's calls.
jest.mock('react-native-webview', () => {
  // Jest hoists this factory above the imports, so its modules are required inside it;
  // `mockWebView` may be used from outside because its name starts with "mock".
  const { forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  const WebView = forwardRef((props: Record<string, any>, ref: unknown) => {
    // Overwritten on each render, so the record holds the callbacks and settings of the latest
    // state rather than those of the first render.
    mockWebView.props = props;
    useImperativeHandle(ref, () => ({
      injectJavaScript: (script: string) => mockWebView.injected.push(script),
      reload: () => mockWebView.reloads++,
    }));
    return <View testID={props.testID} />;
  });
  WebView.displayName = 'WebView';
  return { __esModule: true, default: WebView, WebView };
});

const DOCUMENTS = '/data/app/files';
const WEB = `${DOCUMENTS}/web`;
const TRUSTED = 'https://gw.test';
const PAGE = `${TRUSTED}/module/index.html`;
const ENVELOPE = { head: { code: '000' }, data: { ok: true } };

/**
 * The web folder is derived from `documentsDir`, which is why `WEB` is spelled as its "web"
 * subfolder. `isDevelopment` is off, so the header cases run under the production rule.
 */
const { WebModuleView } = new WebModuleViewAdapter({ documentsDir: DOCUMENTS }, { isDevelopment: false });

/**
 * Call this again after each event: a state change gives the web view new props, and an object
 * kept from earlier holds old values and callbacks. It throws when the view showed its plain empty
 * box instead of a web view.
 */
function props(): Record<string, any> {
  if (mockWebView.props === null) throw new Error('no web view shown');
  return mockWebView.props;
}

/**
 * `extra` is spread last, so a test can add callbacks or replace the defaults. `calls` fills up as
 * the bridge is asked, so it can be taken before any message is posted.
 */
function show(source: WebModuleSource | null, extra: Partial<WebModuleViewProps> = {}) {
  const calls: BridgeCall[] = [];
  const ref = createRef<WebModuleViewHandle>();
  const view = (
    <WebModuleView
      testID="view"
      ref={ref}
      source={source}
      bridge={{
        // Exact comparison, scheme included: the same host over plain http does not pass.
        isTrustedOrigin: (origin) => origin === TRUSTED,
        onCall: async (call) => (calls.push(call), ENVELOPE),
      }}
      {...extra}
    />
  );
  render(view);
  return { calls, ref };
}

/** What the page posts for `HybridModule.callNative('/microservice/appInfo')`. */
const GENERATION = 'g0123456789';
/**
 * `generation` and `id` are what the answer script hands back to the page, so the tests below look
 * for `GENERATION` and 7 in it.
 */
const CALL = JSON.stringify({
  type: BRIDGE_CALL,
  generation: GENERATION,
  id: 7,
  name: 'callNative',
  args: ['/microservice/appInfo'],
});

/**
 * `frameUrl` is the calling frame's address or origin as the library reports it, which the view
 * compares with its main address. The async `act` also lets the promise from `onCall` settle, so
 * the answer script is already in `injected` when this returns.
 */
async function post(frameUrl: string, data = CALL) {
  await act(async () => props().onMessage({ nativeEvent: { url: frameUrl, data } }));
}

/**
 * Moves the view's idea of the main address. Load start injects nothing, unlike progress and load
 * end, so counts of `injected` still cover answers only.
 */
async function loadStart(url: string) {
  await act(async () => props().onLoadStart({ nativeEvent: { url } }));
}

/** Runs a script the view gives the page in a stand-in document at `href`. */
function runInPage(
  script: string,
  href: string,
  { top = true, win = {} as Record<string, any> } = {},
): Record<string, any> {
  const url = new URL(href);
  win.ReactNativeWebView = { postMessage: jest.fn() };
  // The scripts tell a frame by `window !== window.top`; a different object here makes the page
  // count as a frame.
  win.top = top ? win : {};
  const location = { href, protocol: url.protocol, host: url.host, pathname: url.pathname };
  const console = { log: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn(), debug: jest.fn() };
  // The parameters shadow the globals, so a bare `location` or `console` in the script means the
  // objects built here, and what it defines lands on `win`.
  new Function('window', 'location', 'console', script)(win, location, console);
  // A shallow copy taken after the script ran: it has what the script defined, but not what is set
  // on `win` later. A test that needs the live window passes its own `win`.
  return { ...win, console };
}

beforeEach(() => {
  mockWebView.props = null;
  mockWebView.injected = [];
  mockWebView.reloads = 0;
});

describe('the bridge gate', () => {
  it.each<[string, WebModuleSource, string | null, string, Partial<BridgeCall> | null]>([
    [
      'the main frame of a trusted origin',
      { kind: 'url', url: PAGE },
      null,
      TRUSTED,
      { origin: TRUSTED, mainFrame: true, moduleRoot: false },
    ],
    ['a page of another origin', { kind: 'url', url: 'https://evil.test/' }, null, 'https://evil.test', null],
    [
      'a frame of another origin in a trusted page',
      { kind: 'url', url: PAGE },
      null,
      'https://evil.test',
      null,
    ],
    [
      'a trusted frame in a page of another origin',
      { kind: 'url', url: 'https://evil.test/' },
      null,
      TRUSTED,
      null,
    ],
    [
      'a trusted host under another scheme',
      { kind: 'url', url: 'http://gw.test/' },
      null,
      'http://gw.test',
      null,
    ],
    [
      'a web-folder page (Android)',
      { kind: 'file', path: 'mod/index.html' },
      null,
      'file://',
      { origin: 'null', mainFrame: true, moduleRoot: true },
    ],
    [
      'a web-folder page (iOS)',
      { kind: 'file', path: `${WEB}/mod/index.html`, fragment: '/home' },
      null,
      `file://${WEB}/mod/index.html`,
      { mainFrame: true, moduleRoot: true },
    ],
    [
      'another file frame in a web-folder page (iOS)',
      { kind: 'file', path: 'mod/index.html' },
      null,
      `file://${WEB}/mod/other.html`,
      null,
    ],
    [
      'a file page outside the web folder',
      { kind: 'file', path: 'mod/index.html' },
      `file://${DOCUMENTS}/x.html`,
      'file://',
      null,
    ],
    ['a file frame in a trusted web page', { kind: 'url', url: PAGE }, null, 'file://', null],
  ])('%s', async (_case, source, navigatedTo, frameUrl, expected) => {
    const { calls } = show(source);
    // Without a navigation the main address is the one resolved from the source, set when the view
    // first renders.
    if (navigatedTo !== null) await loadStart(navigatedTo);
    await post(frameUrl);
    if (expected === null) {
      expect(calls).toEqual([]);
      // A refusal is silent towards the page: no answer, not even a failed one, is injected.
      expect(mockWebView.injected).toEqual([]);
    } else {
      expect(calls).toEqual([
        expect.objectContaining({ name: 'callNative', args: ['/microservice/appInfo'], ...expected }),
      ]);
      expect(mockWebView.injected).toHaveLength(1);
    }
  });

  it('stops answering a page once the main frame has gone to another origin', async () => {
    const { calls } = show({ kind: 'url', url: PAGE });
    await loadStart('https://evil.test/');
    // The message still names the trusted origin; it is refused because that origin no longer
    // matches the main address.
    await post(TRUSTED);
    expect(calls).toEqual([]);
  });

  it('ignores whatever is not a call', async () => {
    // Both messages come from the trusted main frame, so only their content can be the reason they
    // are dropped.
    const { calls } = show({ kind: 'url', url: PAGE });
    await post(TRUSTED, 'hello');
    await post(TRUSTED, JSON.stringify({ type: BRIDGE_CALL, id: 'x', name: 'callNative', args: [] }));
    expect(calls).toEqual([]);
  });
});

describe('the answer script', () => {
  it.each([
    ['the calling document', PAGE, true],
    ['a document of another origin loaded meanwhile', 'https://evil.test/', false],
  ])('settles the call in %s: %s', async (_case, href, settled) => {
    show({ kind: 'url', url: PAGE });
    await post(TRUSTED);
    const settle = jest.fn();
    // The script compares the document's protocol and host with the caller's origin before it
    // looks for `__hybridSettle`, so on the other origin the function is present but not called.
    runInPage(mockWebView.injected[0], href, { win: { __hybridSettle: settle } });
    expect(settle.mock.calls).toEqual(settled ? [[GENERATION, 7, true, ENVELOPE]] : []);
  });

  it('reaches only the document that asked, not the one a reload shows in its place', async () => {
    show({ kind: 'url', url: PAGE });
    // One script text is run in both windows, so the differing generations must come from running
    // it, not from building it.
    const script = props().injectedJavaScriptBeforeContentLoaded;
    const before: Record<string, any> = {};
    runInPage(script, PAGE, { win: before });
    void before.HybridModule.callNative('/microservice/appInfo');
    const asked = before.ReactNativeWebView.postMessage.mock.calls[0][0];
    // The reloaded document makes the same call under the same number before the first answer comes.
    const after: Record<string, any> = {};
    runInPage(script, PAGE, { win: after });
    const answered = jest.fn();
    after.HybridModule.callNative('/microservice/appInfo').then(answered);
    const askedAfter = after.ReactNativeWebView.postMessage.mock.calls[0][0];
    // Equal numbers show that the id alone cannot tell the two documents apart.
    expect(JSON.parse(askedAfter).id).toBe(JSON.parse(asked).id);
    expect(JSON.parse(askedAfter).generation).not.toBe(JSON.parse(asked).generation);
    await post(TRUSTED, asked);
    // Both documents share an origin, so the script's page test passes here and only the
    // generation keeps the answer from the second call.
    runInPage(mockWebView.injected[0], PAGE, { win: after });
    // Lets pending promise callbacks run; without it a wrongly settled call would not yet have
    // reached `answered`.
    await act(async () => undefined);
    expect(answered).not.toHaveBeenCalled();
  });

  it('rejects the call when the service fails', async () => {
    render(
      <WebModuleView
        source={{ kind: 'url', url: PAGE }}
        bridge={{ isTrustedOrigin: () => true, onCall: () => Promise.reject(new Error('boom')) }}
      />,
    );
    await post(TRUSTED);
    // The page gets a fixed text; the service's own message, "boom", stays on the native side.
    expect(mockWebView.injected[0]).toContain(`s("${GENERATION}", 7, false, "bridge call failed")`);
  });
});

describe('the injected script', () => {
  // Columns: name, address, whether it is the top frame, and whether the bridge appears. The
  // folder is compared segment by segment, so "web2" fails against "web" although it begins with
  // the same letters.
  it.each([
    ['a trusted origin', PAGE, true, true],
    ['another origin', 'https://evil.test/a', true, false],
    ['a frame of a trusted origin', PAGE, false, false],
    ['a web-folder page', `file://${WEB}/mod/index.html`, true, true],
    ['a file outside the web folder', `file://${DOCUMENTS}/web2/index.html`, true, false],
  ])('defines HybridModule in %s: %s', (_case, href, top, defined) => {
    // The source stays the same throughout: one start script is given to whatever page loads, and
    // it decides in the page whether to define the bridge.
    show({ kind: 'url', url: PAGE });
    const page = runInPage(props().injectedJavaScriptBeforeContentLoaded, href, { top });
    expect(page.HybridModule !== undefined).toBe(defined);
  });

  it("forwards the main frame's console lines", async () => {
    const lines: string[] = [];
    // The forwarder is injected only if `onConsole` is given and `__DEV__` holds.
    show({ kind: 'url', url: PAGE }, { onConsole: (line) => lines.push(line) });
    const page = runInPage(props().injectedJavaScriptBeforeContentLoaded, PAGE);
    // Strings pass as they are and other values as JSON, joined by spaces, which gives `ready
    // {"step":2}`.
    page.console.log('ready', { step: 2 });
    expect(page.ReactNativeWebView.postMessage).toHaveBeenCalledTimes(1);
    await post(TRUSTED, page.ReactNativeWebView.postMessage.mock.calls[0][0]);
    expect(lines).toEqual(['ready {"step":2}']);
  });

  it('is left out of views without a bridge', () => {
    // Trusting all origins makes no difference here: with no `bridge` prop the shim is not put
    // into the script.
    render(<WebModuleView source={{ kind: 'url', url: PAGE }} isTrustedOrigin={() => true} />);
    expect(runInPage(props().injectedJavaScriptBeforeContentLoaded, PAGE).HybridModule).toBeUndefined();
  });
});

describe('navigation', () => {
  // Columns: name, address, top frame or not, the view's verdict, and whether it loads. The
  // verdict can only narrow: a telephone address is allowed by the view but then stopped by the
  // scheme check, and a file address loads only when the source itself is a file.
  it.each([
    ['a top-frame page the view allows', 'https://a.test/', true, true, true],
    ['a top-frame page the view refuses', 'https://a.test/', true, false, false],
    ['a telephone address the view allows', 'tel:021234567', true, true, false],
    ['a frame, which the view is not asked about', 'https://b.test/', false, false, true],
    ['a local file from a web page', 'file:///etc/hosts', true, true, false],
  ])('%s: %s', (_case, url, isTopFrame, allowed, loads) => {
    const asked: string[] = [];
    show({ kind: 'url', url: PAGE }, { onShouldNavigate: (to) => (asked.push(to), allowed) });
    expect(props().onShouldStartLoadWithRequest({ url, isTopFrame })).toBe(loads);
    // The view is asked before the scheme check, so the telephone and file addresses are recorded
    // too.
    expect(asked).toEqual(isTopFrame ? [url] : []);
  });

  // The mirror of the table above: `onFrameRequest` decides for frames only, so its refusal does
  // not stop the top frame in the last row.
  it.each([
    ['a frame the view refuses', false, false, false],
    ['a frame the view allows', false, true, true],
    ['the top frame, which the frame check is not asked about', true, false, true],
  ])('%s', (_case, isTopFrame, allowed, loads) => {
    const asked: string[] = [];
    const url = 'https://b.test/r?FileType=PDF';
    show({ kind: 'url', url: PAGE }, { onFrameRequest: (to) => (asked.push(to), allowed) });
    expect(props().onShouldStartLoadWithRequest({ url, isTopFrame })).toBe(loads);
    expect(asked).toEqual(isTopFrame ? [] : [url]);
  });
});

describe('viewport scaling', () => {
  /** Runs the end-of-load script in a main frame whose head holds `viewport` (or no viewport tag). */
  function runAtEnd(viewport: string | null): string[] {
    const added: string[] = [];
    const meta = {
      attributes: {} as Record<string, string>,
      setAttribute(name: string, value: string) {
        this.attributes[name] = value;
      },
    };
    const document = {
      // Answers only the exact selector the script uses; a changed selector would find no tag, and
      // the "width=320" row would fail.
      querySelector: (selector: string) =>
        selector === 'meta[name="viewport"]' && viewport !== null ? {} : null,
      createElement: () => meta,
      head: {
        appendChild: (node: typeof meta) => added.push(`${node.attributes.name}: ${node.attributes.content}`),
      },
      documentElement: {},
    };
    const window = { top: null as unknown };
    // The window has to be its own top, or the scripts would take it for a frame and do nothing.
    window.top = window;
    // The other scripts look for the page's own objects; only the viewport one touches the document.
    const location = { protocol: 'https:', host: 'gw.test', pathname: '/' };
    new Function('window', 'document', 'location', 'console', props().injectedJavaScript)(
      window,
      document,
      location,
      { log() {}, info() {}, warn() {}, error() {}, debug() {} },
    );
    return added;
  }

  // A page's own tag wins over the setting, so "width=320" gets nothing added; with scaling off
  // the viewport script is not appended at all.
  it.each([
    [true, null, ['viewport: width=device-width']],
    [true, 'width=320', []],
    [false, null, []],
  ])('with scaling %s and the page viewport %s adds %j', (viewportScaling, viewport, added) => {
    show({ kind: 'url', url: PAGE }, { viewportScaling });
    expect(runAtEnd(viewport)).toEqual(added);
  });
});

describe('sources and settings', () => {
  // Columns: name, source, whether file access is expected, and the source the web view gets, or
  // null if none is shown. Path segments are encoded one at a time, so `my page.html` becomes
  // `my%20page.html` while the slashes stay, and the fragment follows as `#/a`.
  it.each<[string, WebModuleSource, boolean, Record<string, any> | null]>([
    [
      'headers to a trusted https origin',
      { kind: 'url', url: PAGE, headers: { accesstoken: 't' } },
      false,
      { uri: PAGE, headers: { accesstoken: 't' } },
    ],
    [
      'headers to another origin',
      { kind: 'url', url: 'https://evil.test/', headers: { accesstoken: 't' } },
      false,
      { uri: 'https://evil.test/' },
    ],
    [
      'headers over plain http',
      { kind: 'url', url: 'http://gw.test/', headers: { accesstoken: 't' } },
      false,
      { uri: 'http://gw.test/' },
    ],
    [
      'a web-folder page',
      { kind: 'file', path: 'mod/my page.html', fragment: '/a' },
      true,
      { uri: `file://${WEB}/mod/my%20page.html#/a` },
    ],
    ['a file outside the web folder', { kind: 'file', path: `${DOCUMENTS}/x.html` }, true, null],
    ['a path that leaves the web folder', { kind: 'file', path: 'mod/../../x.html' }, true, null],
  ])('%s', (_case, source, file, expected) => {
    // This check accepts the host over plain http as well, so the missing headers in that row are
    // not due to it.
    render(<WebModuleView source={source} isTrustedOrigin={(origin) => origin.endsWith('gw.test')} />);
    if (expected === null) {
      // A source that does not resolve renders a plain view, so the mock is never reached and its
      // props stay null.
      expect(mockWebView.props).toBeNull();
      return;
    }
    expect(props().source).toEqual(expected);
    // File access follows the source's kind. A local page may read the documents folder, which is
    // wider than the web folder it must itself come from.
    expect(props()).toMatchObject({
      mixedContentMode: 'never',
      allowUniversalAccessFromFileURLs: false,
      allowFileAccess: file,
      allowingReadAccessToURL: file ? `file://${DOCUMENTS}` : undefined,
    });
  });

  it('grants camera and microphone only while the main frame is trusted', async () => {
    show({ kind: 'url', url: PAGE });
    // Trust for capture starts out false and is set by load events, so even a trusted source is
    // denied until its first one.
    await loadStart(PAGE);
    expect(props().mediaCapturePermissionGrantType).toBe('grantIfSameHostElseDeny');
    await loadStart('https://evil.test/');
    expect(props().mediaCapturePermissionGrantType).toBe('deny');
  });

  it('reports downloads, errors and load ends, and reloads through its handle', async () => {
    const events: unknown[] = [];
    const { ref } = show(
      { kind: 'url', url: PAGE },
      {
        onDownload: (url) => events.push(['download', url]),
        onLoadError: (...args) => events.push(args),
        onLoadEnd: (url) => events.push(['end', url]),
      },
    );
    await act(async () => {
      // Handlers are called directly, in the order the expected list below repeats. The first item
      // of an error tells its source: "http" carries a status code, "error" the platform's own
      // code.
      props().onFileDownload({ nativeEvent: { downloadUrl: `${TRUSTED}/r?FileType=PDF` } });
      props().onHttpError({ nativeEvent: { url: PAGE, statusCode: 500, description: 'Server Error' } });
      props().onError({ nativeEvent: { url: PAGE, code: -2, description: 'offline' } });
      props().onLoadEnd({ nativeEvent: { url: PAGE } });
      ref.current?.reload();
    });
    expect(events).toEqual([
      ['download', `${TRUSTED}/r?FileType=PDF`],
      ['http', PAGE, 500, 'Server Error'],
      ['error', PAGE, -2, 'offline'],
      ['end', PAGE],
    ]);
    // The reload went from the view's handle to the web view's, whose mock only counts.
    expect(mockWebView.reloads).toBe(1);
  });
});
