import { runInNewContext } from 'node:vm';

import {
  BRIDGE_CALL,
  BRIDGE_SETTLE,
  bridgeShim,
  READY_WAIT_MS,
  readBridgeCall,
  type BridgeTransport,
} from './bridge_shim';

const PAGE = 'http://127.0.0.1:18080';

interface HybridModule {
  callNative(...args: unknown[]): Promise<unknown> | false;
  getResourcePath(...args: unknown[]): Promise<unknown> | false;
}

type Listener = (event: { source: unknown; origin: string; data: unknown }) => void;

interface PageWindow {
  HybridModule?: HybridModule;
  ReactNativeWebView?: { postMessage(text: string): void };
  __hybridSettle?: (id: number, ok: boolean, value: unknown) => void;
  parent: unknown;
  top: unknown;
  location: { origin: string };
  addEventListener(type: string, listener: Listener): void;
}

/** A page's window: shown by the phone (top-level), in the app's iframe, or in a frame inside that page. */
function pageWindow(place: 'top' | 'frame' | 'nested') {
  const listeners: Listener[] = [];
  const toParent: { message: unknown; targetOrigin: string }[] = [];
  const parent = {
    postMessage: (message: unknown, targetOrigin: string) => toParent.push({ message, targetOrigin }),
  };
  const win = {
    location: { origin: PAGE },
    addEventListener: (type: string, listener: Listener) => {
      if (type === 'message') listeners.push(listener);
    },
  } as PageWindow;
  win.parent = place === 'top' ? win : parent;
  win.top = place === 'top' ? win : place === 'frame' ? parent : {};
  const deliver = (event: Parameters<Listener>[0]) => listeners.forEach((listener) => listener(event));
  return { win, parent, toParent, deliver };
}

function run(win: PageWindow, transport: BridgeTransport, parentOrigin?: string) {
  runInNewContext(bridgeShim(transport, parentOrigin), {
    window: win,
    setInterval,
    clearInterval,
    Promise,
    JSON,
    Error,
  });
}

function phoneChannel(win: PageWindow) {
  const sent: unknown[] = [];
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
    jest.advanceTimersByTime(50);
    expect(sent).toEqual([
      { type: BRIDGE_CALL, id: 1, name: 'callNative', args: ['/a?x=1'] },
      { type: BRIDGE_CALL, id: 2, name: 'getResourcePath', args: ['/documents/tmpimage/p.jpg', 'extra'] },
    ]);
    win.__hybridSettle!(2, true, 'file:///documents/tmpimage/p.jpg');
    win.__hybridSettle!(1, false, 'failed');
    await expect(second).resolves.toBe('file:///documents/tmpimage/p.jpg');
    await expect(first).rejects.toThrow('failed');
  });

  it('sends at once when the channel is there, and ignores unknown and repeated ids', async () => {
    const { win } = pageWindow('top');
    const sent = phoneChannel(win);
    run(win, 'react-native');
    const answer = win.HybridModule!.callNative('/b');
    expect(sent).toHaveLength(1);
    win.__hybridSettle!(99, true, 'other');
    win.__hybridSettle!(1, true, { head: { code: '000' } });
    win.__hybridSettle!(1, true, 'again');
    await expect(answer).resolves.toEqual({ head: { code: '000' } });
  });

  it('answers false when no channel comes', async () => {
    const { win } = pageWindow('top');
    run(win, 'react-native');
    const answer = win.HybridModule!.callNative('/c');
    jest.advanceTimersByTime(READY_WAIT_MS);
    await expect(answer).resolves.toBe(false);
  });
});

describe('bridge shim in the browser', () => {
  it('posts to the parent at the page origin and takes answers from that parent and origin only', async () => {
    const { win, parent, toParent, deliver } = pageWindow('frame');
    run(win, 'parent-frame');
    const answer = win.HybridModule!.callNative('/d');
    expect(toParent).toEqual([
      { message: { type: BRIDGE_CALL, id: 1, name: 'callNative', args: ['/d'] }, targetOrigin: '/' },
    ]);
    const settle = { type: BRIDGE_SETTLE, id: 1, ok: true };
    deliver({ source: {}, origin: PAGE, data: { ...settle, value: 'from a sibling frame' } });
    deliver({
      source: parent,
      origin: 'https://evil.test',
      data: { ...settle, value: 'from another origin' },
    });
    deliver({ source: parent, origin: PAGE, data: { ...settle, value: 'from the app' } });
    await expect(answer).resolves.toBe('from the app');
  });

  it('posts to a given app origin and takes answers from it only', async () => {
    const app = 'https://partner.example.test';
    const { win, parent, toParent, deliver } = pageWindow('frame');
    run(win, 'parent-frame', app);
    const answer = win.HybridModule!.callNative('/e');
    expect(toParent[0].targetOrigin).toBe(app);
    const data = { type: BRIDGE_SETTLE, id: 1, ok: true, value: 'ok' };
    deliver({ source: parent, origin: PAGE, data: { ...data, value: 'page origin' } });
    deliver({ source: parent, origin: app, data });
    await expect(answer).resolves.toBe('ok');
  });

  it('answers false at once outside a frame', () => {
    const { win } = pageWindow('top');
    run(win, 'parent-frame');
    expect(win.HybridModule!.callNative('/f')).toBe(false);
  });
});

describe('bridge shim in any page', () => {
  it.each<[BridgeTransport]>([['react-native'], ['parent-frame']])(
    '%s: a frame inside the page gets no bridge',
    (transport) => {
      const { win } = pageWindow('nested');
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
    expect(win.__hybridSettle).toBeUndefined();

    const fresh = pageWindow(place).win;
    run(fresh, transport);
    const first = fresh.HybridModule;
    run(fresh, transport);
    expect(fresh.HybridModule).toBe(first);
  });
});
