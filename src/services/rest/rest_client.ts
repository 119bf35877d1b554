import type { JsonMap } from '../../share/models/json_reader';
import type { HttpClient } from '../../share/http/http_client';
import { toProblem, type Problem } from '../../share/http/http_error';

export type { Problem } from '../../share/http/http_error';

/** A per-call header's value: null or undefined leaves the header out, "" sends it empty. */
export type HeaderArg = string | null | undefined;
export type Headers = Record<string, HeaderArg>;

export type Result<T, P = Problem> = { ok: true; value: T } | { ok: false; problem: P };

type Method = 'GET' | 'POST';
/** A POST carries the caller's map, given after the route's inputs, or with "empty" exactly "{}". */
type BodyRule = 'map' | 'empty';

/** One operation of a gateway: how its inputs become a request, and how its answer is read. */
export interface Route<In extends unknown[], M extends Method, B extends BodyRule, T, G extends string> {
  readonly gateway: G;
  readonly method: M;
  readonly path: string | ((...inputs: In) => string);
  readonly headers?: (...inputs: In) => Headers;
  readonly body?: B;
  /** Replaces the client's own base address (the ID-check call). */
  readonly base?: (...inputs: In) => string;
  /** Throws on an answer that is none of this call's: the caller gets `unusable`. */
  readonly answer: (data: unknown) => T;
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

/** Runs the route table of one gateway through the shared HTTP client; a call never throws. */
export abstract class RestClient<G extends string> {
  constructor(
    protected readonly dio: HttpClient,
    protected readonly baseUrl: string,
  ) {}

  async call<In extends unknown[], M extends Method, B extends BodyRule, T>(
    route: Route<In, M, B, T, G>,
    ...args: RouteArgs<In, M, B>
  ): Promise<Result<T>> {
    let data: unknown;
    try {
      const takesMap = route.method === 'POST' && route.body !== 'empty';
      const inputs = (takesMap ? args.slice(0, -1) : args) as In;
      const headers: Record<string, string> = {};
      for (const [name, value] of Object.entries(route.headers?.(...inputs) ?? {})) {
        if (value !== null && value !== undefined) headers[name] = value;
      }
      const path = typeof route.path === 'string' ? route.path : route.path(...inputs);
      // The copy is taken before the first await: later changes to the caller's map stay out.
      const body = takesMap ? { ...(args[args.length - 1] as JsonMap) } : {};
      const response = await this.dio.request({
        method: route.method,
        url: (route.base?.(...inputs) ?? this.baseUrl) + path,
        headers,
        data: route.method === 'GET' ? undefined : body,
      });
      data = response.data;
    } catch (error) {
      return { ok: false, problem: toProblem(error) };
    }
    try {
      return { ok: true, value: route.answer(data) };
    } catch {
      return { ok: false, problem: { kind: 'unusable' } };
    }
  }
}
