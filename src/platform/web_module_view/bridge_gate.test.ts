/*
 * Drives a `FrameBridge` the way a browser would, with plain objects in place of windows and real
 * message channels in place of the pages' ports. `host` builds the bridge, its `hello` plays a
 * document that introduces itself, and the returned `ask` sends a call over that document's port.
 * Answers gather in `received` and the calls that got through in `calls`. Ports deliver
 * asynchronously, so each test waits before it looks at either.
 */
import { gatewayAddressCheck } from '../../share/http/common_headers';
import { FrameBridge } from './bridge_gate';
import { BRIDGE_CALL, BRIDGE_HELLO, BRIDGE_SETTLE } from './bridge_shim';
import type { BridgeCall } from './web_module_view';

const APP = 'http://127.0.0.1:18080';
const MODULE_HOST = 'http://127.0.0.1:18086';
const GATEWAY = 'https://gw.example.test';
// The app's own check: exact origins of the configured gateway addresses.
const isTrusted = gatewayAddressCheck([`${GATEWAY}/api/v1`]);
/**
 * The one generation that `host` treats as given out by the app; 'page0generation' has a valid
 * form but was never served.
 */
const SERVED = 'served0generation';

const pagePorts: MessagePort[] = [];
// An open port can keep the test process alive. `splice(0)` also empties the list, so no port is
// closed again after the next test.
afterEach(() => pagePorts.splice(0).forEach((port) => port.close()));

function host({ onCall }: { onCall?: () => Promise<unknown> } = {}) {
  // The bridge compares the message's source with the main frame by identity, so two distinct
  // empty objects are enough to tell the windows apart.
  const frame = {};
  const nested = {};
  const calls: BridgeCall[] = [];
  // `Set.delete` answers true only while the entry is there, which makes each served generation
  // good for one hello.
  const given = new Set([SERVED]);
  const bridge = new FrameBridge({
    mainFrame: () => frame,
    moduleHost: { origin: MODULE_HOST, takeGeneration: (generation) => given.delete(generation) },
    isTrustedOrigin: isTrusted,
    onCall: (call) => {
      calls.push(call);
      return onCall ? onCall() : Promise.resolve({ head: { code: '000' } });
    },
  });
  /** A document's hello; answers the page's end of its port and the messages that arrive there. */
  const hello = (origin: string, source: unknown, generation = 'page0generation', data?: unknown) => {
    const channel = new MessageChannel();
    pagePorts.push(channel.port1);
    const received: unknown[] = [];
    // Setting `onmessage` also starts the port; without it messages would stay queued there.
    channel.port1.onmessage = (event) => received.push(event.data);
    bridge.handle({
      origin,
      source,
      data: data ?? { type: BRIDGE_HELLO, generation },
      ports: [channel.port2],
    });
    // `asGeneration` lets a test send a call over this port in the name of another document.
    const ask = (id = 7, asGeneration = generation) =>
      channel.port1.postMessage({
        type: BRIDGE_CALL,
        generation: asGeneration,
        id,
        name: 'callNative',
        args: ['/microservice/device/info'],
      });
    return { received, ask };
  };
  return { bridge, frame, nested, calls, hello };
}

/** Lets port messages and the answers' promises go round. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 20));

/** Waits for `count` answers on a page, for at most 2 s: a loaded machine may take longer than `settled`. */
async function answers(received: unknown[], count: number): Promise<void> {
  // With a count of 0 the loop ends at once, so a refused case has only the fixed wait before it.
  for (let waited = 0; received.length < count && waited < 2000; waited += 10)
    await new Promise((resolve) => setTimeout(resolve, 10));
}

describe('FrameBridge', () => {
  it.each<[string, string, 'main' | 'nested' | 'none', string, boolean]>([
    ['a trusted gateway', GATEWAY, 'main', 'page0generation', true],
    ['a frame inside a trusted page', GATEWAY, 'nested', 'page0generation', false],
    ['a message without a source window', GATEWAY, 'none', 'page0generation', false],
    ['another origin', 'https://evil.test', 'main', 'page0generation', false],
    ['the trusted host as a prefix', 'https://gw.example.test.evil.test', 'main', 'page0generation', false],
    ['the trusted host as a subdomain', 'https://a.gw.example.test', 'main', 'page0generation', false],
    [
      'the trusted host in the userinfo',
      'https://gw.example.test@evil.test',
      'main',
      'page0generation',
      false,
    ],
    ['the trusted origin with a path', 'https://gw.example.test/x', 'main', 'page0generation', false],
    ['plain http to the https gateway', 'http://gw.example.test', 'main', 'page0generation', false],
    ['another port', 'https://gw.example.test:8443', 'main', 'page0generation', false],
    ['an opaque origin', 'null', 'main', SERVED, false],
    ['a package page with the generation it was served', MODULE_HOST, 'main', SERVED, true],
    ['a page of the module host with a generation of its own', MODULE_HOST, 'main', 'page0generation', false],
    ['a frame inside a package page', MODULE_HOST, 'nested', SERVED, false],
    ["the app's own origin", APP, 'main', SERVED, false],
    ['a look-alike of the module host', 'http://127.0.0.1:1808', 'main', SERVED, false],
  ])('%s: answered %s', async (_case, origin, from, generation, answered) => {
    const { frame, nested, calls, hello } = host();
    const source = from === 'main' ? frame : from === 'nested' ? nested : null;
    const page = hello(origin, source, generation);
    page.ask();
    // Gives a wrongly accepted call time to show up; otherwise the empty lists of the refused rows
    // would prove nothing.
    await settled();
    await answers(page.received, answered ? 1 : 0);
    expect(calls.length).toBe(answered ? 1 : 0);
    expect(page.received).toEqual(
      answered
        ? [{ type: BRIDGE_SETTLE, generation, id: 7, ok: true, value: { head: { code: '000' } } }]
        : [],
    );
    if (answered) {
      expect(calls[0]).toEqual({
        name: 'callNative',
        args: ['/microservice/device/info'],
        origin,
        mainFrame: true,
        moduleRoot: origin === MODULE_HOST,
      });
    }
  });

  it('takes a served generation once', async () => {
    const { frame, calls, hello } = host();
    hello(MODULE_HOST, frame, SERVED).ask();
    // The first hello used up the generation, so this one is no package page any more, and the
    // module host is never looked up among the trusted origins. The bridge closes its port.
    const copy = hello(MODULE_HOST, frame, SERVED);
    copy.ask();
    await settled();
    expect(calls).toHaveLength(1);
    expect(copy.received).toEqual([]);
  });

  it('answers only the document that asked, also after a reload has shown the next one', async () => {
    // Set only when `onCall` runs, which is after the call has crossed the port; hence the wait
    // before `finish` is used.
    let finish!: (value: unknown) => void;
    const { frame, hello } = host({ onCall: () => new Promise((resolve) => (finish = resolve)) });
    const before = hello(GATEWAY, frame, 'before0reload');
    before.ask(1);
    await settled();
    // Same window and same origin as before, so only the port separates the two documents. The
    // pending answer stays tied to the port its call came over.
    const after = hello(GATEWAY, frame, 'after00reload');
    finish('late answer');
    await settled();
    expect(before.received).toEqual([
      { type: BRIDGE_SETTLE, generation: 'before0reload', id: 1, ok: true, value: 'late answer' },
    ]);
    expect(after.received).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['a text that is not a hello', 'hello'],
    [
      'a call posted to the window',
      { type: BRIDGE_CALL, generation: 'page0generation', id: 1, name: 'callNative', args: [] },
    ],
    ['a hello without a generation', { type: BRIDGE_HELLO }],
    ['a hello with a generation that is no token', { type: BRIDGE_HELLO, generation: 'a"b' }],
  ])('ignores %s', async (_case, data) => {
    const { frame, calls, hello } = host();
    // The last value 'a"b' fails on both counts: a quote is not an allowed character, and 3
    // characters are fewer than the 8 required.
    const page = hello(GATEWAY, frame, 'page0generation', data);
    // An ignored hello leaves the port open but without a handler, so this call is never read.
    page.ask();
    await settled();
    expect(calls).toEqual([]);
    expect(page.received).toEqual([]);
  });

  it('ignores calls over the port that are not calls of its document', async () => {
    const { frame, calls, hello } = host();
    const page = hello(GATEWAY, frame);
    // The hello was accepted under 'page0generation', so the port works; the call is dropped
    // because its own generation differs.
    page.ask(1, 'other0document');
    await settled();
    expect(calls).toEqual([]);
  });

  it('answers a failed call as a failure, without its details', async () => {
    const { frame, hello } = host({ onCall: () => Promise.reject(new Error('card 1234567890123')) });
    const page = hello(GATEWAY, frame);
    page.ask();
    await settled();
    // The page sees the fixed text only; the number in the rejection's message must not cross the
    // port.
    expect(page.received).toEqual([
      { type: BRIDGE_SETTLE, generation: 'page0generation', id: 7, ok: false, value: 'bridge call failed' },
    ]);
  });
});
