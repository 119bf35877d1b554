/*
 * Runs the text that `bridgeShim` returns in a separate script context, against a fake window that
 * is top-level, framed or nested. The phone tests install a fake `ReactNativeWebView`, move a fake
 * clock and answer through `__hybridSettle`. The browser tests take the port that came with the
 * page's hello and answer over it in real time. The last group checks when the shim must leave the
 * page alone, for both transports.
 */
import { runInNewContext } from 'node:vm';

import {
  BRIDGE_CALL,
  BRIDGE_HELLO,
  BRIDGE_SETTLE,
  bridgeShim,
  READY_WAIT_MS,
  readBridgeCall,
  type BridgeTransport,
} from './bridge_shim';

const PAGE = 'http://127.0.0.1:18080';

/**
 * Both functions return a plain `false` instead of a promise when the framed variant runs in a
 * page that has no parent.
 */
interface HybridModule {
  callNative(...args: unknown[]): Promise<unknown> | false;
  getResourcePath(...args: unknown[]): Promise<unknown> | false;
}

type Listener = (event: { source: unknown; origin: string; data: unknown }) => void;

interface PageWindow {
  HybridModule?: HybridModule;
  ReactNativeWebView?: { postMessage(text: string): void };
  __hybridSettle?: (generation: string, id: number, ok: boolean, value: unknown) => void;
  parent: unknown;
  top: unknown;
  location: { origin: string };
  addEventListener(type: string, listener: Listener): void;
}

// Closing the app's end closes the page's too, so that no channel keeps the test run alive.
const sentPorts: MessagePort[] = [];
afterEach(() => sentPorts.splice(0).forEach((port) => port.close()));

/** A page's window: shown by the phone (top-level), in the app's iframe, or in a frame inside that page. */
function pageWindow(place: 'top' | 'frame' | 'nested') {
  // The shim adds no message listener to its window, so this list stays empty and `deliver` has no
  // effect, unless a change makes the shim listen to window messages.
  const listeners: Listener[] = [];
  const toParent: { message: unknown; targetOrigin: string; ports: MessagePort[] }[] = [];
  const parent = {
    postMessage: (message: unknown, targetOrigin: string, ports: MessagePort[] = []) => {
      sentPorts.push(...ports);
      toParent.push({ message, targetOrigin, ports });
    },
  };
  const win = {
    location: { origin: PAGE },
    addEventListener: (type: string, listener: Listener) => {
      if (type === 'message') listeners.push(listener);
    },
  } as PageWindow;
  // The shim tells the places apart by these two links. On top, parent and top are the window
  // itself; in the app's iframe, both are the app; in a nested frame, top is neither the window
  // nor its parent, so both transports give up.
  win.parent = place === 'top' ? win : parent;
  win.top = place === 'top' ? win : place === 'frame' ? parent : {};
  const deliver = (event: Parameters<Listener>[0]) => listeners.forEach((listener) => listener(event));
  return { win, parent, toParent, deliver };
}

function run(win: PageWindow, transport: BridgeTransport, parentOrigin?: string, generation?: string) {
  // The script sees only the globals listed here. The timers are looked up at each call, so the
  // phone tests pass in the fake ones. The window has no `crypto`, so a generation drawn by the
  // shim comes from `Math.random`.
  runInNewContext(bridgeShim(transport, parentOrigin, generation), {
    window: win,
    setInterval,
    clearInterval,
    Promise,
    JSON,
    Error,
    Math,
    MessageChannel,
    Uint8Array,
  });
}

/** The generation that a page's first call carries. */
const generationOf = (sent: unknown[]) => (sent[0] as { generation: string }).generation;

function phoneChannel(win: PageWindow) {
  const sent: unknown[] = [];
  // Each text goes through the app's own reader, so a malformed call would appear in `sent` as
  // null.
  win.ReactNativeWebView = { postMessage: (text) => sent.push(readBridgeCall(text)) };
  return sent;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('bridge shim on the phone', () => {
  it('queues calls until the channel exists, then sends them in order and settles each by its id', async () => {
    const { win } = pageWindow('top');
    run(win, 'react-native');
    const first = win.HybridModule!.callNative('/a?x=1');
    const second = win.HybridModule!.getResourcePath('/documents/tmpimage/p.jpg', 'extra');
    const sent = phoneChannel(win);
    // One turn of the shim's 50 ms timer: it finds the channel that appeared after the calls and
    // sends the whole queue.
    jest.advanceTimersByTime(50);
    const generation = generationOf(sent);
    // Four random numbers padded to 8 hexadecimal digits each give 32.
    expect(generation).toMatch(/^[0-9a-f]{32}$/);
    expect(sent).toEqual([
      { type: BRIDGE_CALL, generation, id: 1, name: 'callNative', args: ['/a?x=1'] },
      {
        type: BRIDGE_CALL,
        generation,
        id: 2,
        name: 'getResourcePath',
        args: ['/documents/tmpimage/p.jpg', 'extra'],
      },
    ]);
    // Answered in reverse order, to show that the id and not the position picks the promise.
    win.__hybridSettle!(generation, 2, true, 'file:///documents/tmpimage/p.jpg');
    win.__hybridSettle!(generation, 1, false, 'failed');
    await expect(second).resolves.toBe('file:///documents/tmpimage/p.jpg');
    await expect(first).rejects.toThrow('failed');
  });

  it('sends at once when the channel is there, and ignores unknown and repeated ids and other documents', async () => {
    const { win } = pageWindow('top');
    const sent = phoneChannel(win);
    run(win, 'react-native');
    const answer = win.HybridModule!.callNative('/b');
    expect(sent).toHaveLength(1);
    const generation = generationOf(sent);
    const other = pageWindow('top').win;
    const otherSent = phoneChannel(other);
    run(other, 'react-native');
    void other.HybridModule!.callNative('/b');
    // Both pages number their first call 1, so the generation is all that keeps their answers
    // apart.
    expect(generationOf(otherSent)).not.toBe(generation);
    win.__hybridSettle!(generationOf(otherSent), 1, true, 'for the document before a reload');
    win.__hybridSettle!(generation, 99, true, 'other');
    win.__hybridSettle!(generation, 1, true, { head: { code: '000' } });
    // The first answer removed the pending entry for id 1, so a repeat finds nothing to settle.
    win.__hybridSettle!(generation, 1, true, 'again');
    await expect(answer).resolves.toEqual({ head: { code: '000' } });
  });

  it('answers false when no channel comes', async () => {
    const { win } = pageWindow('top');
    run(win, 'react-native');
    const answer = win.HybridModule!.callNative('/c');
    // 10,000 ms are 200 turns of 50 ms; on the last one the wait is used up and the queued call
    // resolves to `false` rather than rejecting.
    jest.advanceTimersByTime(READY_WAIT_MS);
    await expect(answer).resolves.toBe(false);
  });
});

describe('bridge shim in the browser', () => {
  /** The hello that the page sent its parent, and the app's end of the port that came with it. */
  function hello(toParent: { message: unknown; targetOrigin: string; ports: MessagePort[] }[]) {
    expect(toParent).toHaveLength(1);
    const [{ message, targetOrigin, ports }] = toParent;
    expect(ports).toHaveLength(1);
    return { message: message as { type: string; generation: string }, targetOrigin, port: ports[0] };
  }

  /** The next message that arrives on `port`. */
  const next = (port: MessagePort) =>
    new Promise<unknown>((resolve) => {
      // Each use replaces the handler before it, and a message that arrived earlier waits in the
      // port until a handler is set.
      port.onmessage = (event) => resolve(event.data);
    });

  // Runs after the outer `beforeEach` and so undoes its fake clock for this group.
  beforeEach(() => jest.useRealTimers());

  it('says hello to the parent with its generation and a port, and calls and answers go over that port', async () => {
    const { win, toParent, deliver } = pageWindow('frame');
    run(win, 'parent-frame', undefined, 'served0generation');
    const { message, targetOrigin, port } = hello(toParent);
    expect(message).toEqual({ type: BRIDGE_HELLO, generation: 'served0generation' });
    expect(targetOrigin).toBe('/');
    const asked = next(port);
    const answer = win.HybridModule!.callNative('/d');
    expect(await asked).toEqual({
      type: BRIDGE_CALL,
      generation: 'served0generation',
      id: 1,
      name: 'callNative',
      args: ['/d'],
    });
    // Window messages are not answers, from wherever they come.
    const settle = { type: BRIDGE_SETTLE, generation: 'served0generation', id: 1, ok: true };
    // If the shim took this message, the promise would settle with its value first and the last
    // expectation would fail.
    deliver({ source: toParent, origin: PAGE, data: { ...settle, value: 'a window message' } });
    // A port keeps its messages in order, so this one is seen before the right answer and has to
    // be dropped for its generation.
    port.postMessage({ ...settle, generation: 'earlier0document', value: 'for another document' });
    port.postMessage({ ...settle, value: 'from the app' });
    await expect(answer).resolves.toBe('from the app');
  });

  it('says hello to a given app origin only, with a generation of its own when none is given', () => {
    const app = 'https://partner.example.test';
    const { win, toParent } = pageWindow('frame');
    // No generation is passed, so the script draws one each time it runs; the second page below
    // must get a different one.
    run(win, 'parent-frame', app);
    const { message, targetOrigin, port } = hello(toParent);
    expect(targetOrigin).toBe(app);
    expect(message.generation).toMatch(/^[0-9a-f]{32}$/);
    const again = pageWindow('frame');
    run(again.win, 'parent-frame', app);
    expect(hello(again.toParent).message.generation).not.toBe(message.generation);
    expect(port).toBeDefined();
  });

  it('answers false at once outside a frame', () => {
    const { win } = pageWindow('top');
    run(win, 'parent-frame');
    // The result is compared directly, without awaiting: the check for a parent comes before any
    // promise is made or call queued.
    expect(win.HybridModule!.callNative('/f')).toBe(false);
  });
});

describe('bridge shim in any page', () => {
  it.each<[BridgeTransport]>([['react-native'], ['parent-frame']])(
    '%s: a frame inside the page gets no bridge',
    (transport) => {
      const { win } = pageWindow('nested');
      // With a working channel in place, only the nested position can be the reason that no bridge
      // appears.
      phoneChannel(win);
      run(win, transport);
      expect(win.HybridModule).toBeUndefined();
    },
  );

  it.each<[BridgeTransport, 'top' | 'frame']>([
    ['react-native', 'top'],
    ['parent-frame', 'frame'],
  ])('%s: keeps a HybridModule that the page has, also when run again', (transport, place) => {
    const { win } = pageWindow(place);
    const own = { callNative: () => Promise.resolve('own'), getResourcePath: () => Promise.resolve('own') };
    win.HybridModule = own;
    run(win, transport);
    expect(win.HybridModule).toBe(own);
    // The shim has to leave before it sets anything, or the page would carry a settle function
    // with no calls behind it.
    expect(win.__hybridSettle).toBeUndefined();

    const fresh = pageWindow(place).win;
    run(fresh, transport);
    const first = fresh.HybridModule;
    // A second run must not replace the first bridge, whose pending calls and generation live in
    // its own closure.
    run(fresh, transport);
    expect(fresh.HybridModule).toBe(first);
  });
});
