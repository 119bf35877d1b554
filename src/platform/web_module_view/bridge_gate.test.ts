import { gatewayAddressCheck } from '../../share/http/common_headers';
import { FrameBridge } from './bridge_gate';
import { BRIDGE_CALL, BRIDGE_SETTLE } from './bridge_shim';
import type { BridgeCall } from './web_module_view';

const APP = 'http://127.0.0.1:18080';
const GATEWAY = 'https://gw.example.test';
// The app's own check: exact origins of the configured gateway addresses.
const isTrusted = gatewayAddressCheck([`${GATEWAY}/api/v1`]);

function fakeWindow() {
  const posted: { message: unknown; targetOrigin: string }[] = [];
  return {
    posted,
    postMessage: (message: unknown, targetOrigin: string) => posted.push({ message, targetOrigin }),
  };
}

function host({
  showsPackage = false,
  onCall,
}: { showsPackage?: boolean; onCall?: () => Promise<unknown> } = {}) {
  const frame = fakeWindow();
  const nested = fakeWindow();
  const calls: BridgeCall[] = [];
  const bridge = new FrameBridge({
    mainFrame: () => frame,
    moduleRootOrigin: () => (showsPackage ? APP : null),
    isTrustedOrigin: isTrusted,
    onCall: (call) => {
      calls.push(call);
      return onCall ? onCall() : Promise.resolve({ head: { code: '000' } });
    },
  });
  return { bridge, frame, nested, calls };
}

const call = { type: BRIDGE_CALL, id: 7, name: 'callNative', args: ['/microservice/device/info'] };
const settled = () => new Promise((resolve) => setImmediate(resolve));

describe('FrameBridge', () => {
  it.each<[string, string, 'main' | 'nested' | 'none', boolean, boolean]>([
    ['a trusted gateway', GATEWAY, 'main', false, true],
    ['a frame inside a trusted page', GATEWAY, 'nested', false, false],
    ['a message without a source window', GATEWAY, 'none', false, false],
    ['another origin', 'https://evil.test', 'main', false, false],
    [
      'the trusted host as a prefix of another host',
      'https://gw.example.test.evil.test',
      'main',
      false,
      false,
    ],
    ['the trusted host as a subdomain', 'https://a.gw.example.test', 'main', false, false],
    ['the trusted host in the userinfo', 'https://gw.example.test@evil.test', 'main', false, false],
    ['the trusted origin with a path', 'https://gw.example.test/x', 'main', false, false],
    ['plain http to the https gateway', 'http://gw.example.test', 'main', false, false],
    ['another port', 'https://gw.example.test:8443', 'main', false, false],
    ['an opaque origin', 'null', 'main', false, false],
    ['an installed package', APP, 'main', true, true],
    ['a frame inside an installed package', APP, 'nested', true, false],
    ['the app origin showing no package', APP, 'main', false, false],
    ['a look-alike of the app origin', 'http://127.0.0.1:1808', 'main', true, false],
  ])('%s: answered %s', async (_case, origin, from, showsPackage, answered) => {
    const { bridge, frame, nested, calls } = host({ showsPackage });
    const source = from === 'main' ? frame : from === 'nested' ? nested : null;
    bridge.handle({ origin, source, data: call });
    await settled();
    expect(calls.length).toBe(answered ? 1 : 0);
    expect(nested.posted).toEqual([]);
    expect(frame.posted).toEqual(
      answered
        ? [
            {
              message: { type: BRIDGE_SETTLE, id: 7, ok: true, value: { head: { code: '000' } } },
              targetOrigin: origin,
            },
          ]
        : [],
    );
    if (answered) {
      expect(calls[0]).toEqual({
        name: 'callNative',
        args: ['/microservice/device/info'],
        origin,
        mainFrame: true,
        moduleRoot: showsPackage,
      });
    }
  });

  it.each<[string, unknown]>([
    ['a text that is not a call', 'hello'],
    ['another kind of message', { type: 'resize', id: 1 }],
    ['a call without an id', { ...call, id: undefined }],
    ['a call of another function', { ...call, name: 'eval' }],
    ['a call without arguments', { ...call, args: 'x' }],
  ])('ignores %s', async (_case, data) => {
    const { bridge, frame, calls } = host();
    bridge.handle({ origin: GATEWAY, source: frame, data });
    await settled();
    expect(calls).toEqual([]);
    expect(frame.posted).toEqual([]);
  });

  it('takes a call sent as JSON text, as the phone channel sends it', async () => {
    const { bridge, frame, calls } = host();
    bridge.handle({ origin: GATEWAY, source: frame, data: JSON.stringify(call) });
    await settled();
    expect(calls).toHaveLength(1);
  });

  it('answers a failed call as a failure, without its details', async () => {
    const { bridge, frame } = host({ onCall: () => Promise.reject(new Error('card 1234567890123')) });
    bridge.handle({ origin: GATEWAY, source: frame, data: call });
    await settled();
    expect(frame.posted).toEqual([
      {
        message: { type: BRIDGE_SETTLE, id: 7, ok: false, value: 'bridge call failed' },
        targetOrigin: GATEWAY,
      },
    ]);
  });
});
