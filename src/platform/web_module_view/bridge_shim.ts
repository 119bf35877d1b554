import type { BridgeFunction } from './web_module_view';

/** How the page's script reaches the app: the phone's web-view channel, or the parent window of an iframe. */
export type BridgeTransport = 'react-native' | 'parent-frame';

export const BRIDGE_CALL = 'hybrid-module:call';
export const BRIDGE_SETTLE = 'hybrid-module:settle';
/** A framed page's first message to the app, with the port that its calls and their answers then use. */
export const BRIDGE_HELLO = 'hybrid-module:hello';

/**
 * A page's call, as the shim sends it (as JSON text through the phone's channel, as an object over the frame's
 * port). `generation` names the document that made it: each document has its own, so that an answer reaches
 * only the document that asked, never the next one shown in the same view.
 */
export interface BridgeCallMessage {
  type: typeof BRIDGE_CALL;
  generation: string;
  id: number;
  name: BridgeFunction;
  args: unknown[];
}

/** The app's answer to one call; `ok` false rejects the page's promise. */
export interface BridgeSettleMessage {
  type: typeof BRIDGE_SETTLE;
  generation: string;
  id: number;
  ok: boolean;
  value: unknown;
}

/** The framed page's hello: its generation; the port comes with the message. */
export interface BridgeHelloMessage {
  type: typeof BRIDGE_HELLO;
  generation: string;
}

/** How long queued calls wait for the channel before they answer false, as without the bridge. */
export const READY_WAIT_MS = 10_000;

const GENERATION = /^[0-9A-Za-z_-]{8,128}$/;

function decoded(data: unknown): Record<string, unknown> | null {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : null;
}

function isGeneration(value: unknown): value is string {
  return typeof value === 'string' && GENERATION.test(value);
}

/** A call message read from whatever a page sent; null when it is not one. */
export function readBridgeCall(data: unknown): BridgeCallMessage | null {
  const value = decoded(data);
  if (value === null) return null;
  const { type, generation, id, name, args } = value;
  if (type !== BRIDGE_CALL || !isGeneration(generation)) return null;
  if (!Number.isSafeInteger(id) || !Array.isArray(args)) return null;
  if (name !== 'callNative' && name !== 'getResourcePath') return null;
  return { type, generation, id: id as number, name, args };
}

/** A hello read from a window message; null when it is not one. */
export function readBridgeHello(data: unknown): BridgeHelloMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const { type, generation } = data as Record<string, unknown>;
  return type === BRIDGE_HELLO && isGeneration(generation) ? { type, generation } : null;
}

/** A new generation: 128 random bits as hexadecimal digits. */
export function newGeneration(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

// ES5 on purpose: it runs in whatever web view or browser shows the page. Page scripts may call
// HybridModule before the channel exists (the phone injects late on Android), so calls wait in a queue.
const SHIM = `(function (c) {
  var w = window;
  if (w.HybridModule) return;
  var rn = c.transport === 'react-native';
  if (rn ? w !== w.top : w.parent !== w.top) return;
  var gen = c.generation || newGeneration();
  var pending = {}, queue = [], nextId = 1, timer = null, waited = 0, port = null;
  function newGeneration() {
    var out = '', i;
    if (w.crypto && typeof w.crypto.getRandomValues === 'function') {
      var b = w.crypto.getRandomValues(new Uint8Array(16));
      for (i = 0; i < b.length; i++) out += (b[i] < 16 ? '0' : '') + b[i].toString(16);
      return out;
    }
    for (i = 0; i < 4; i++) out += ('0000000' + Math.floor(Math.random() * 4294967296).toString(16)).slice(-8);
    return out;
  }
  function ready() {
    return rn ? !!(w.ReactNativeWebView && typeof w.ReactNativeWebView.postMessage === 'function') : port !== null;
  }
  function send(m) {
    if (rn) w.ReactNativeWebView.postMessage(JSON.stringify(m));
    else port.postMessage(m);
  }
  function settle(g, id, ok, value) {
    if (g !== gen) return;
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
    for (var i = 0; i < late.length; i++) settle(gen, late[i].id, true, false);
  }
  function caller(name) {
    return function () {
      if (!rn && w.parent === w) return false;
      var args = Array.prototype.slice.call(arguments);
      return new Promise(function (resolve, reject) {
        var id = nextId++;
        pending[id] = { resolve: resolve, reject: reject };
        queue.push({ type: c.call, generation: gen, id: id, name: name, args: args });
        flush();
      });
    };
  }
  if (rn) {
    w.__hybridSettle = settle;
  } else if (w.parent !== w) {
    // The port is this document's own: answers cannot reach a later document or another frame.
    var channel = new MessageChannel();
    channel.port1.onmessage = function (e) {
      var d = e.data;
      if (d && d.type === c.settle) settle(d.generation, d.id, d.ok === true, d.value);
    };
    w.parent.postMessage({ type: c.hello, generation: gen }, c.parentOrigin, [channel.port2]);
    port = channel.port1;
  }
  w.HybridModule = { callNative: caller('callNative'), getResourcePath: caller('getResourcePath') };
})`;

/**
 * The page-side script that defines `window.HybridModule` (`callNative`, `getResourcePath`, each answering a
 * promise), in the view's main frame only, keeping a `HybridModule` the page already has. Each document has its
 * generation: `generation` when the app gives one as it serves the page, else one the script draws itself.
 * - 'react-native': posts each call as JSON through `window.ReactNativeWebView.postMessage`; the app answers by
 *   running `window.__hybridSettle(generation, id, ok, value)` in the page, which drops other generations.
 * - 'parent-frame': posts a hello with its generation and a port of its own to the parent window, to
 *   `parentOrigin` only ("/" is the page's own origin); calls and answers then go over that port, which no
 *   other document holds. A page shown outside a frame gets false, as a page without the bridge does.
 */
export function bridgeShim(transport: BridgeTransport, parentOrigin = '/', generation?: string): string {
  const config = {
    transport,
    parentOrigin,
    generation: generation ?? '',
    waitMs: READY_WAIT_MS,
    call: BRIDGE_CALL,
    settle: BRIDGE_SETTLE,
    hello: BRIDGE_HELLO,
  };
  // "<" escaped, so that the text can stand inside an HTML script element.
  return `${SHIM}(${JSON.stringify(config).replace(/</g, '\\u003c')});`;
}
