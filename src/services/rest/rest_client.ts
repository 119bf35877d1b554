import { isJsonMap, type JsonMap } from '../../share/models/json_reader';
import type { HttpClient } from '../../share/http/http_client';
import { toProblem, unsuccessful, type Problem } from '../../share/http/http_error';
import { appPreferences } from '../../share/settings/preference_keys';
import { log, redact } from '../../utils/log';

export type { Problem } from '../../share/http/http_error';

/** A per-call header's value: null or undefined leaves the header out, "" sends it empty. */
export type HeaderArg = string | null | undefined;
type Headers = Record<string, HeaderArg>;

export type Result<T, P = Problem> = { ok: true; value: T } | { ok: false; problem: P };

type Method = 'GET' | 'POST';
/** A POST carries the caller's map, given after the route's inputs, or with "empty" exactly "{}". */
type BodyRule = 'map' | 'empty';

/** Seconds for connect, receive and send. */
export interface CallTimeouts {
  connect: number;
  receive: number;
  send: number;
}

/**
 * A row's time-outs: fixed seconds, those of a remote setting's entry (its id) as the client reads them, or the
 * seconds stored at sign-in, each phase taking the given seconds when none or no positive one is stored.
 */
export type TimeoutRule = { seconds: number } | { setting: string } | { stored: CallTimeouts };

/** How a client turns a row's rule into seconds. */
export type TimeoutSource = (rule: TimeoutRule) => CallTimeouts;

/** The rule's own seconds; a client without a source of settings has no rows that name one. */
export const fixedTimeouts: TimeoutSource = (rule) => {
  if ('setting' in rule) throw new Error(`no time-out setting for ${rule.setting}`);
  if ('stored' in rule) throw new Error('stored time-outs are read by the client');
  return { connect: rule.seconds, receive: rule.seconds, send: rule.seconds };
};

/** The stored seconds of each phase, or the fallback's where none or no positive one is stored. */
async function storedTimeouts(fallback: CallTimeouts): Promise<CallTimeouts> {
  const seconds = async (key: 'connect_timeout' | 'receive_timeout' | 'send_timeout', otherwise: number) => {
    const value = await appPreferences.read(key);
    // Absent, 0 or nonsense: a call must still have a deadline.
    return value !== null && value > 0 ? value : otherwise;
  };
  return {
    connect: await seconds('connect_timeout', fallback.connect),
    receive: await seconds('receive_timeout', fallback.receive),
    send: await seconds('send_timeout', fallback.send),
  };
}

/** One operation of a gateway: how its inputs become a request, and how its answer is read. */
export interface Route<In extends unknown[], M extends Method, B extends BodyRule, T, G extends string> {
  readonly gateway: G;
  readonly method: M;
  readonly path: string | ((...inputs: In) => string);
  readonly headers?: (...inputs: In) => Headers;
  readonly body?: B;
  /** Replaces the client's own base address (the ID-check call). */
  readonly base?: (...inputs: In) => string;
  /** True for a map this operation does not send (an over-long credential): the caller gets `refused`. */
  readonly refuses?: (body: JsonMap) => boolean;
  /** Throws on an answer that is none of this call's: the caller gets `unusable`. */
  readonly answer: (data: unknown) => T;
  /** Names the operation in the log of its failures; a row without one is not logged. */
  readonly name?: string;
  /** The keys a POST body begins with; the caller's map follows. */
  readonly frame?: () => Promise<JsonMap>;
  /** Absent: the client's own time-outs. */
  readonly timeout?: TimeoutRule;
  /**
   * Milliseconds for the whole call, when shorter than the time-outs' sum: then the problem `timeout`. "receive":
   * the receive time-out of the row's rule, as the client reads it.
   */
  readonly deadline?: number | 'receive';
  /**
   * Whether a JSON object answered below HTTP 400 is a success; one that is not is the problem
   * `unsuccessful` with that object. With a rule, an answer that is no JSON object is `unusable`.
   */
  readonly success?: (answer: JsonMap) => boolean;
}

/** A route's call arguments: its inputs, then the caller's map where the route sends one. */
export type RouteArgs<In extends unknown[], M extends Method, B extends BodyRule> = M extends 'GET'
  ? In
  : B extends 'empty'
    ? In
    : [...In, body: JsonMap];

/** The row maker of one gateway's route table; its rows run only on that gateway's client. */
export function routesOf<G extends string>(gateway: G) {
  return <In extends unknown[] = [], M extends Method = Method, B extends BodyRule = 'map', T = unknown>(
    row: Omit<Route<In, M, B, T, G>, 'gateway'>,
  ): Route<In, M, B, T, G> => ({ ...row, gateway });
}

/** A failure's log line: the operation, the problem's kind and codes, never the body itself. */
function failureText(problem: Problem): string {
  switch (problem.kind) {
    case 'http':
      return `http ${problem.status}`;
    case 'unsuccessful':
      return `unsuccessful ${redact(String(problem.body.statusCode))}`;
    default:
      return problem.kind;
  }
}

/** Runs the route table of one gateway through an HTTP client; a call never throws. */
export abstract class RestClient<G extends string> {
  constructor(
    protected readonly dio: HttpClient,
    protected readonly baseUrl: string,
    private readonly timeouts: TimeoutSource = fixedTimeouts,
  ) {}

  async call<In extends unknown[], M extends Method, B extends BodyRule, T>(
    route: Route<In, M, B, T, G>,
    ...args: RouteArgs<In, M, B>
  ): Promise<Result<T>> {
    const result = await this.run(route, args);
    if (!result.ok && route.name !== undefined) log.warn(`${route.name} ${failureText(result.problem)}`);
    return result;
  }

  private async run<In extends unknown[], M extends Method, B extends BodyRule, T>(
    route: Route<In, M, B, T, G>,
    args: RouteArgs<In, M, B>,
  ): Promise<Result<T>> {
    let data: unknown;
    const deadline = route.deadline === undefined ? undefined : new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const takesMap = route.method === 'POST' && route.body !== 'empty';
      const inputs = (takesMap ? args.slice(0, -1) : args) as In;
      const headers: Record<string, string> = {};
      for (const [name, value] of Object.entries(route.headers?.(...inputs) ?? {})) {
        if (value !== null && value !== undefined) headers[name] = value;
      }
      const path = typeof route.path === 'string' ? route.path : route.path(...inputs);
      // The copy is taken before the first await: later changes to the caller's map stay out.
      const own = takesMap ? { ...(args[args.length - 1] as JsonMap) } : {};
      if (route.refuses?.(own)) return { ok: false, problem: { kind: 'refused' } };
      const rule = route.timeout;
      const timeouts = rule && ('stored' in rule ? await storedTimeouts(rule.stored) : this.timeouts(rule));
      // A "receive" deadline needs the row's rule; without one the call has the client's own time-outs alone.
      const ms = route.deadline === 'receive' ? timeouts && timeouts.receive * 1000 : route.deadline;
      if (deadline && ms !== undefined) timer = setTimeout(() => deadline.abort(), ms);
      const body = route.frame ? { ...(await route.frame()), ...own } : own;
      const response = await this.dio.request({
        method: route.method,
        url: (route.base?.(...inputs) ?? this.baseUrl) + path,
        headers,
        data: route.method === 'GET' ? undefined : body,
        ...(deadline && { signal: deadline.signal }),
        ...(timeouts && {
          timeouts: {
            connectTimeout: timeouts.connect * 1000,
            receiveTimeout: timeouts.receive * 1000,
            sendTimeout: timeouts.send * 1000,
          },
        }),
      });
      data = response.data;
    } catch (error) {
      if (deadline?.signal.aborted) return { ok: false, problem: { kind: 'timeout' } };
      return { ok: false, problem: toProblem(error) };
    } finally {
      clearTimeout(timer);
    }
    if (route.success) {
      if (!isJsonMap(data)) return { ok: false, problem: { kind: 'unusable' } };
      if (!route.success(data)) return { ok: false, problem: unsuccessful(data) };
    }
    try {
      return { ok: true, value: route.answer(data) };
    } catch {
      return { ok: false, problem: { kind: 'unusable' } };
    }
  }
}
