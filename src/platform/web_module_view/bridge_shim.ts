import type { BridgeFunction } from './web_module_view';

/** How the page's script reaches the app: the phone's web-view channel, or the parent window of an iframe. */
export type BridgeTransport = 'react-native' | 'parent-frame';

export const BRIDGE_CALL = 'hybrid-module:call';
export const BRIDGE_SETTLE = 'hybrid-module:settle';

/** A page's call, as the shim sends it (as JSON text through the phone's channel, as an object to a parent). */
export interface BridgeCallMessage {
  type: typeof BRIDGE_CALL;
  id: number;
  name: BridgeFunction;
  args: unknown[];
}

/** The app's answer to one call; `ok` false rejects the page's promise. */
export interface BridgeSettleMessage {
  type: typeof BRIDGE_SETTLE;
  id: number;
  ok: boolean;
  value: unknown;
}

/** How long queued calls wait for the channel before they answer false, as without the bridge. */
export const READY_WAIT_MS = 10_000;

/** A call message read from whatever a page sent; null when it is not one. */
export function readBridgeCall(data: unknown): BridgeCallMessage | null {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (typeof value !== 'object' || value === null) return null;
  const { type, id, name, args } = value as Record<string, unknown>;
  if (type !== BRIDGE_CALL || !Number.isSafeInteger(id) || !Array.isArray(args)) return null;
  if (name !== 'callNative' && name !== 'getResourcePath') return null;
  return { type, id: id as number, name, args };
}

// ES5 on purpose: it runs in whatever web view or browser shows the page. Page scripts may call
// HybridModule before the channel exists (the phone injects late on Android), so calls wait in a queue.
const SHIM = `(function (c) {
  var w = window;
  if (w.HybridModule) return;
  var rn = c.transport === 'react-native';
  if (rn ? w !== w.top : w.parent !== w.top) return;
  var pending = {}, queue = [], nextId = 1, timer = null, waited = 0;
  function ready() {
    return rn ? !!(w.ReactNativeWebView && typeof w.ReactNativeWebView.postMessage === 'function') : w.parent !== w;
  }
  function send(m) {
    if (rn) w.ReactNativeWebView.postMessage(JSON.stringify(m));
    else w.parent.postMessage(m, c.parentOrigin);
  }
  function settle(id, ok, value) {
    var p = pending[id];
    if (!p) return;
    delete pending[id];
    if (ok) p.resolve(value);
    else p.reject(new Error(typeof value === 'string' ? value : 'bridge call failed'));
  }
  function flush() {
    while (queue.length > 0 && ready()) send(queue.shift());
    if (queue.length === 0) {
      if (timer !== null) clearInterval(timer);
      timer = null;
    } else if (timer === null) {
      waited = 0;
      timer = setInterval(tick, 50);
    }
  }
  function tick() {
    waited += 50;
    if (ready()) return flush();
    if (waited < c.waitMs) return;
    clearInterval(timer);
    timer = null;
    var late = queue.splice(0, queue.length);
    for (var i = 0; i < late.length; i++) settle(late[i].id, true, false);
  }
  function caller(name) {
    return function () {
      if (!rn && w.parent === w) return false;
      var args = Array.prototype.slice.call(arguments);
      return new Promise(function (resolve, reject) {
        var id = nextId++;
        pending[id] = { resolve: resolve, reject: reject };
        queue.push({ type: c.call, id: id, name: name, args: args });
        flush();
      });
    };
  }
  if (rn) {
    w.__hybridSettle = settle;
  } else {
    w.addEventListener('message', function (e) {
      var d = e.data;
      if (e.source !== w.parent || !d || d.type !== c.settle) return;
      if (e.origin !== (c.parentOrigin === '/' ? w.location.origin : c.parentOrigin)) return;
      settle(d.id, d.ok === true, d.value);
    });
  }
  w.HybridModule = { callNative: caller('callNative'), getResourcePath: caller('getResourcePath') };
})`;

/**
 * The page-side script that defines `window.HybridModule` (`callNative`, `getResourcePath`, each answering a
 * promise), in the view's main frame only, keeping a `HybridModule` the page already has.
 * - 'react-native': posts each call as JSON through `window.ReactNativeWebView.postMessage`; the app answers by
 *   running `window.__hybridSettle(id, ok, value)` in the page.
 * - 'parent-frame': posts each call to the parent window, to `parentOrigin` only ("/" is the page's own
 *   origin, as for the installed packages that the app serves itself), and takes answers from that parent and
 *   origin alone. A page shown outside a frame gets false, as a page without the bridge does.
 */
export function bridgeShim(transport: BridgeTransport, parentOrigin = '/'): string {
  const config = { transport, parentOrigin, waitMs: READY_WAIT_MS, call: BRIDGE_CALL, settle: BRIDGE_SETTLE };
  // "<" escaped, so that the text can stand inside an HTML script element.
  return `${SHIM}(${JSON.stringify(config).replace(/</g, '\\u003c')});`;
}
