/*
 * Exercises the bridge that web pages call: parseCall splits a call into path and query,
 * callNative checks the caller's origin and runs the service registered under that path, and
 * getResourcePath turns a file path into an address a page can load. The tests register small
 * in-memory services on a new bridge and look at both the envelope answered and the calls a
 * service recorded. The second matters for refusals, where the service must not have run at all.
 */
import { gatewayAddressCheck } from '../../share/http/common_headers';
import { failure, success } from './hybrid_envelope';
import { servedFolders } from '../../platform/web_module_view/web_module_files';
import { HybridModuleServiceImpl, parseCall } from './hybrid_module_service';
import type { IHybridService } from './ihybrid_service';

const TRUSTED = 'https://gw.test';

/** A service that answers what it was given. */
function echo(name = '/microservice/echo'): IHybridService & { calls: Record<string, string>[] } {
  const calls: Record<string, string>[] = [];
  // Records the arguments before answering, and answers a copy, so the recorded object and the
  // envelope's data stay separate.
  return { name, calls, process: async (args) => (calls.push(args), success({ ...args })) };
}

/**
 * A new bridge per call keeps registrations apart; since the first service under a path wins, a
 * shared one would let an earlier test's service answer a later test.
 */
function registry(os = 'android') {
  return new HybridModuleServiceImpl(
    gatewayAddressCheck([`${TRUSTED}/api`]),
    os,
    servedFolders('/documents'),
  );
}

describe('parseCall', () => {
  // The rows fix the query rules: "+" and "%20" both give a space, a key without "=" gives an
  // empty text, the last of repeated keys wins, and what follows "#" is dropped.
  it.each([
    ['/microservice/appInfo', '/microservice/appInfo', {}],
    ['/microservice/a?', '/microservice/a', {}],
    ['/microservice/a?x=1&y=two', '/microservice/a', { x: '1', y: 'two' }],
    ['/microservice/a?label=a%20b+c&empty=&flag', '/microservice/a', { label: 'a b c', empty: '', flag: '' }],
    ['/microservice/a?name=%E0%B8%81', '/microservice/a', { name: 'ก' }],
    ['/microservice/a?x=1&x=2', '/microservice/a', { x: '2' }],
    ['/microservice/a?x=1#part', '/microservice/a', { x: '1' }],
  ])('%s', (call, path, query) => {
    expect(parseCall(call)).toEqual({ path, query });
  });

  it('holds only the keys the page gave, with those of built-in names', () => {
    const { query } = parseCall('/microservice/a?__proto__=p&hasOwnProperty=h&label=x');
    // Entries lists own keys only, so "__proto__" must be stored as ordinary data; assigning a
    // text to it on a plain object would be silently ignored.
    expect(Object.entries(query)).toEqual([
      ['__proto__', 'p'],
      ['hasOwnProperty', 'h'],
      ['label', 'x'],
    ]);
    // A plain object would answer inherited functions for names such as "toString", and a service
    // would take them for arguments the page had sent.
    const { query: none } = parseCall('/microservice/a?label=x');
    for (const name of ['constructor', 'toString', 'hasOwnProperty', '__proto__'])
      expect(none[name]).toBeUndefined();
  });
});

describe('callNative', () => {
  it("runs the path's service with the decoded query and answers its envelope unchanged", async () => {
    const bridge = registry();
    const service = echo();
    bridge.addService(service);
    expect(await bridge.callNative(['/microservice/echo?label=a%20b', 'ignored'], TRUSTED)).toEqual(
      success({ label: 'a b' }),
    );
    expect(service.calls).toEqual([{ label: 'a b' }]);
  });

  // Only an unregistered path gives 404. Malformed arguments, an escape that cannot be decoded and
  // a rejected process all resolve to the same 505 envelope, so callNative does not reject and the
  // error text "boom" stays out of the answer.
  it.each<[string, unknown[], object]>([
    ['an unknown path', ['/microservice/none?x=1'], failure(404, 'Service not founded')],
    ['an empty list', [], failure(505, 'Internal Server Error')],
    ['a first item that is no text', [42], failure(505, 'Internal Server Error')],
    ['a broken escape', ['/microservice/echo?x=%E0'], failure(505, 'Internal Server Error')],
    ['a failing service', ['/microservice/fails'], failure(505, 'Internal Server Error')],
  ])('%s answers %j', async (_case, args, envelope) => {
    const bridge = registry();
    bridge.addService(echo());
    bridge.addService({ name: '/microservice/fails', process: () => Promise.reject(new Error('boom')) });
    expect(await bridge.callNative(args, TRUSTED)).toEqual(envelope);
  });

  // Several origins here begin with the accepted one, so comparing by prefix would let them
  // through. Scheme and port count as well, and "null" is the text browsers give for an opaque
  // origin.
  it.each([
    ['another origin', 'https://evil.test'],
    ['a trusted host as the start of another host', 'https://gw.test.evil.test'],
    ['a trusted host in the user part', 'https://gw.test@evil.test'],
    ['another scheme', 'http://gw.test'],
    ['another port', 'https://gw.test:8443'],
    ['a frame with no origin', 'null'],
  ])('refuses %s without running the service', async (_case, origin) => {
    const bridge = registry();
    const service = echo();
    bridge.addService(service);
    expect(await bridge.callNative(['/microservice/echo?x=1'], origin)).toEqual(failure(403, 'Forbidden'));
    // The 403 alone would not show that the check comes before the service runs; the empty record
    // does.
    expect(service.calls).toEqual([]);
  });

  it('keeps the first service registered under a path', async () => {
    const bridge = registry();
    const first = echo('/microservice/a');
    bridge.addService(first);
    bridge.addService({ name: '/microservice/a', process: async () => success({ second: true }) });
    await bridge.callNative(['/microservice/a?n=1'], TRUSTED);
    expect(first.calls).toEqual([{ n: '1' }]);
    // The second registration is dropped entirely, so the path is listed once.
    expect(bridge.paths).toEqual(['/microservice/a']);
  });
});

describe('getResourcePath', () => {
  // A version query is cut off, and an existing "%20" must not be encoded again into "%2520". On
  // web, files under the two served folders get an address below "/web-modules", while other paths
  // keep the file form.
  it.each([
    ['android', '/data/pictures/a.jpg?v=3', 'file:///data/pictures/a.jpg'],
    ['android', '/data/my%20pictures/a.jpg', 'file:///data/my%20pictures/a.jpg'],
    ['ios', '/var/mobile/a.jpg?v=3', 'xfile:/var/mobile/a.jpg'],
    ['ios', '/var/my%20files/a.jpg', 'xfile:/var/my%20files/a.jpg'],
    // The browser's frames load what the app serves under its own origin.
    ['web', '/documents/tmpimage/card_1.jpg?v=1', '/web-modules/~pictures/card_1.jpg'],
    ['web', '/documents/web/sales/logo.png', '/web-modules/sales/logo.png'],
    ['web', '/elsewhere/a.jpg', 'file:///elsewhere/a.jpg'],
  ])('on %s, %s', (os, path, address) => {
    expect(registry(os).getResourcePath([path])).toBe(address);
  });
});
