// The one frame every gateway route runs in: how each failure of a call reaches its caller.
import { ServiceLocator } from '../../locator/locator';
import { HttpClient } from '../../share/http/http_client';
import { installSharedInterceptors } from '../../share/http/shared_interceptors';
import { startCoreHarness, type CoreHarness } from '../../test_support/core_harness';
import { recordTimeouts } from '../../test_support/gateway_calls';
import { readPinStatusAnswer } from './answers';
import { RestClient, routesOf, type TimeoutSource } from './rest_client';
import { getMoneyTopupByID, TolbemClient } from './tolbem_client';

let h: CoreHarness;
beforeAll(async () => {
  h = await startCoreHarness();
});
afterAll(() => h.close());
beforeEach(() => h.reset());
// Undoes the spies a test has set, so a replaced function does not stay replaced for the next
// test.
afterEach(() => jest.restoreAllMocks());

/**
 * Its own gateway name, so its rows and those of the real clients cannot be mixed; the type test
 * below relies on this.
 */
class Probe extends RestClient<'probe'> {}
const route = routesOf('probe');
const PATH = '/auth/partner-authen/userinfo';
/**
 * Hands the decoded data through unchanged, so a failure in a case using this row comes from the
 * frame and not from a reader.
 */
const untyped = route({ method: 'POST', path: PATH, answer: (data) => data });
const typed = route({ method: 'POST', path: PATH, answer: readPinStatusAnswer });
const throwing = route({
  method: 'POST',
  path: PATH,
  // Throws an error unrelated to HTTP, to show that an exception from a reader also ends as a
  // problem.
  answer: (): never => {
    throw new RangeError('not this call');
  },
});

// A short deadline so that a stall ends the call quickly.
function probe(timeouts?: TimeoutSource): Probe {
  // Connect, receive and send add up to 600 ms, the limit a stalled call meets when its row sets
  // none.
  const dio = new HttpClient({ connectTimeout: 300, receiveTimeout: 300, sendTimeout: 0 });
  installSharedInterceptors(dio.axios, () => undefined, ServiceLocator.headerSources());
  return new Probe(dio, h.partnerUrl(''), timeouts);
}

const json = (status: number, body: unknown) => ({
  status,
  body: JSON.stringify(body),
  contentType: 'application/json',
});
const refusal = { error: true, statusCode: 'E400', messageError: 'refused by the gateway' };

describe('call', () => {
  // An error answer keeps its body only when it is a JSON object; a list or HTML leaves just the
  // status. A body that fails to parse ends as "refused", while one that parses but does not suit
  // the reader ends as "unusable".
  it.each([
    [
      'HTTP 400 with a JSON object',
      untyped,
      json(400, refusal),
      { kind: 'http', status: 400, body: refusal },
    ],
    [
      'HTTP 404 with a JSON object',
      untyped,
      json(404, refusal),
      { kind: 'http', status: 404, body: refusal },
    ],
    [
      'HTTP 503 with a JSON object',
      untyped,
      json(503, refusal),
      { kind: 'http', status: 503, body: refusal },
    ],
    ['HTTP 401 with a JSON list', untyped, json(401, [refusal]), { kind: 'http', status: 401 }],
    [
      'HTTP 500 with HTML',
      untyped,
      { status: 500, body: '<html><body>down</body></html>', contentType: 'text/html' },
      { kind: 'http', status: 500 },
    ],
    ['HTTP 200 with invalid JSON', untyped, { invalidJson: true }, { kind: 'refused' }],
    ['an answer its reader cannot read', typed, json(200, [{ error: false }]), { kind: 'unusable' }],
    ['an answer its reader refuses', throwing, json(200, { error: false }), { kind: 'unusable' }],
    ['a stall', untyped, { stall: true }, { kind: 'timeout' }],
    ['a dropped connection', untyped, { drop: true }, { kind: 'offline' }],
  ] as const)('turns %s into one problem, without throwing', async (_case, row, plan, problem) => {
    h.gateway.fault(PATH, plan);
    // The assertion awaits a resolved promise, so a call that throws fails the case. toEqual
    // treats an undefined member as absent, so a problem without a body needs no mention of it.
    await expect(probe().call(row, {})).resolves.toEqual({ ok: false, problem });
  });

  // Success means a status below 400, so the 302 answer is read like a 200 one.
  it.each([
    ['the decoded JSON', json(200, { statusCode: '000', data: [1] }), { statusCode: '000', data: [1] }],
    [
      'the text of an answer not declared as JSON',
      { status: 200, body: 'plain', contentType: 'text/plain' },
      'plain',
    ],
    ['the JSON of a 302 answer', json(302, { moved: false }), { moved: false }],
  ] as const)('answers %s', async (_case, plan, value) => {
    h.gateway.fault(PATH, { ...plan, times: 1 });
    expect(await probe().call(untyped, {})).toEqual({ ok: true, value });
  });

  it('refuses a path it cannot compose and sends nothing', async () => {
    expect(await ServiceLocator.get(TolbemClient).call(getMoneyTopupByID, {}, '..')).toEqual({
      ok: false,
      problem: { kind: 'refused' },
    });
    expect(h.gateway.requests).toEqual([]);
  });

  // This is checked by the type checker: the marker below is itself an error once the call
  // type-checks. The function is never run, so nothing is sent.
  it('runs the rows of its own gateway only', () => {
    // @ts-expect-error a partner-gateway row on another gateway's client
    const misrouted = () => probe().call(getMoneyTopupByID, {}, '7');
    expect(typeof misrouted).toBe('function');
  });
});

describe('what a row adds', () => {
  // The name is what the logging test at the end looks for, and the success rule is what makes its
  // answer a failure.
  const marked = route({
    name: 'probe-op',
    method: 'POST',
    path: PATH,
    success: (answer) => answer.statusCode === 'SUCCESS',
    answer: (data) => data,
  });

  // The cases fix the order of judgement. The HTTP status comes first, so a 400 stays an "http"
  // problem even with the mark; then the answer must be an object; only then is the mark looked
  // at.
  it.each([
    [
      'an answer with the mark',
      json(200, { statusCode: 'SUCCESS' }),
      { ok: true, value: { statusCode: 'SUCCESS' } },
    ],
    [
      'an answer below 400 without it, with its object',
      json(200, { statusCode: 'E01', data: {} }),
      { ok: false, problem: { kind: 'unsuccessful', body: { statusCode: 'E01', data: {} } } },
    ],
    ['an answer that is no object', json(200, ['SUCCESS']), { ok: false, problem: { kind: 'unusable' } }],
    [
      'HTTP 400 with its object, whatever the mark',
      json(400, { statusCode: 'SUCCESS' }),
      { ok: false, problem: { kind: 'http', status: 400, body: { statusCode: 'SUCCESS' } } },
    ],
  ] as const)('a success rule: %s', async (_case, plan, result) => {
    h.gateway.fault(PATH, { ...plan, times: 1 });
    expect(await probe().call(marked, {})).toEqual(result);
  });

  it("sends the frame first, then the caller's keys, copied before the frame is awaited", async () => {
    // Holds the frame open until release is called, so the body can be changed at a moment when
    // the call has surely not been sent.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const framed = route({
      method: 'POST',
      path: PATH,
      frame: async () => {
        await held;
        return { flowId: 'f', operationId: '1' };
      },
      answer: (data) => data,
    });
    const body: Record<string, unknown> = { own: 1 };
    const call = probe().call(framed, body);
    // Added after the call began but before the frame is ready; it must be missing from what is
    // sent.
    body.late = 2;
    release();
    await call;
    const sent = h.gateway.lastRequest();
    // Comparing the key list checks the order too, and shows that "late" was left out.
    expect(Object.keys(sent?.json as object)).toEqual(['flowId', 'operationId', 'own']);
  });

  // Both rows allow 0.1 s for each phase, so 3 x 100 = 300 ms in all; one names the seconds
  // itself, the other has the client's source look them up.
  it.each([
    ['its own seconds', { seconds: 0.1 }, undefined],
    ['the seconds of a setting', { setting: '42' }, () => ({ connect: 0.1, receive: 0.1, send: 0.1 })],
  ] as const)("a stall ends by the row's time-out: %s", async (_case, timeout, source) => {
    const limited = route({ method: 'POST', path: PATH, timeout, answer: (data) => data });
    h.gateway.fault(PATH, { stall: true });
    const started = Date.now();
    // The client's own deadline is 600 ms; the row's is 300 ms.
    expect(await probe(source).call(limited, {})).toEqual({ ok: false, problem: { kind: 'timeout' } });
    // 550 ms lies between the two limits, so the test fails if the client's 600 ms applied
    // instead, and leaves 250 ms of slack for a slow machine.
    expect(Date.now() - started).toBeLessThan(550);
  });

  // A stored "0" counts as nothing stored, so the row's own 5, 60 and 15 seconds apply and the
  // call does not run without a limit.
  it.each([
    ['none stored', {}, [5, 60, 15]],
    ['0 stored', { connect_timeout: '0', receive_timeout: '0', send_timeout: '0' }, [5, 60, 15]],
    ['each stored', { connect_timeout: '7', receive_timeout: '30', send_timeout: '11' }, [7, 30, 11]],
  ])(
    'a row of stored time-outs sends those of the sign-in, else its own: %s',
    async (_case, stored, seconds) => {
      h.platform.preferences.seed(stored);
      const timeout = { stored: { connect: 5, receive: 60, send: 15 } };
      const timeouts = recordTimeouts();
      await probe().call(route({ method: 'POST', path: PATH, timeout, answer: (data) => data }), {});
      // The outer list has one entry per recorded request, so this also shows that a single
      // request was made.
      expect(timeouts()).toEqual([seconds]);
    },
  );

  it("a row's deadline ends the whole call before the time-outs' sum", async () => {
    // This row sets no time-outs, so without its deadline of 150 ms the stall would last the
    // client's 600 ms; the bound of 450 ms tells the two apart.
    const limited = route({ method: 'POST', path: PATH, deadline: 150, answer: (data) => data });
    h.gateway.fault(PATH, { stall: true });
    const started = Date.now();
    expect(await probe().call(limited, {})).toEqual({ ok: false, problem: { kind: 'timeout' } });
    expect(Date.now() - started).toBeLessThan(450);
  });

  // The probe is built without a time-out source, so the setting cannot be resolved. The call is
  // refused and not sent with some other limit.
  it('refuses a row naming a setting on a client without one, and sends nothing', async () => {
    const limited = route({ method: 'POST', path: PATH, timeout: { setting: '42' }, answer: (data) => data });
    expect(await probe().call(limited, {})).toEqual({ ok: false, problem: { kind: 'refused' } });
    expect(h.gateway.requests).toEqual([]);
  });

  it("logs a named row's failure by its name and kind, never with the body", async () => {
    // Digits are planted inside the status code as well, so printing even that one field of the
    // body would be caught.
    h.gateway.fault(PATH, json(200, { statusCode: 'E01 0891234567', statusDesc: 'secret desc' }));
    const warn = jest.mocked(console.warn);
    // Warnings from earlier tests are dropped, so the text below comes from this call alone.
    warn.mockClear();
    await probe().call(marked, {});
    // All arguments of all warnings are joined, so a leaked value is found wherever it was passed.
    const printed = warn.mock.calls.flat().map(String).join('\n');
    expect(printed).toContain('probe-op unsuccessful');
    expect(printed).not.toContain('0891234567');
    expect(printed).not.toContain('secret desc');
  });
});
