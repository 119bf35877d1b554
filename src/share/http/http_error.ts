import { AxiosError } from 'axios';

import { redact } from '../../utils/log';
import { isJsonMap } from '../models/json_reader';

/** What went wrong with a call, in the terms callers map to their status codes. */
export type HttpErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'other';

export const ANSWER_TOO_LARGE = 'answer too large';

export interface HttpResponse<T = unknown> {
  status: number;
  data: T;
  headers: Record<string, string | string[]>;
  url: string;
}

/**
 * What a transport error keeps of the error under it: name, code and message, redacted. The client's own error
 * holds the request (its bearer token, client key, password), which must not travel on into logs or reports.
 */
function bareCause(cause: unknown): Error | undefined {
  if (cause === undefined) return undefined;
  const source = cause instanceof Error ? cause : new Error(String(cause));
  const bare: Error & { code?: string } = new Error(redact(source.message));
  bare.name = source.name;
  bare.stack = source.stack === undefined ? undefined : redact(source.stack);
  const { code } = source as { code?: unknown };
  if (typeof code === 'string') bare.code = code;
  return bare;
}

export class HttpError extends Error {
  override readonly cause?: Error;

  constructor(
    readonly kind: HttpErrorKind,
    message: string,
    readonly response?: HttpResponse,
    cause?: unknown,
  ) {
    super(redact(message));
    this.name = 'HttpError';
    this.cause = bareCause(cause);
  }

  /** Short text for logs: kind and status only, never the request or body. */
  describe(): string {
    return this.response ? `${this.kind} ${this.response.status}` : this.kind;
  }
}

export function normaliseHeaders(headers: unknown): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  if (!headers || typeof headers !== 'object') return out;
  const source =
    typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? (headers as { toJSON(): Record<string, unknown> }).toJSON()
      : (headers as Record<string, unknown>);
  for (const [name, value] of Object.entries(source)) {
    if (value === undefined || value === null) continue;
    out[name.toLowerCase()] = Array.isArray(value) ? value.map(String) : String(value);
  }
  return out;
}

export function toHttpError(error: unknown): HttpError {
  if (error instanceof HttpError) return error;
  if (error instanceof AxiosError) {
    const response = error.response
      ? {
          status: error.response.status,
          data: error.response.data,
          headers: normaliseHeaders(error.response.headers),
          url: error.config?.url ?? '',
        }
      : undefined;
    if (response && response.status >= 400) {
      return new HttpError('badResponse', `HTTP ${response.status}`, response, error);
    }
    // axios's Node adapter and the phone transport word the size cap alike.
    if (/^maxContentLength size of \d+ exceeded$/.test(error.message)) {
      return new HttpError('other', ANSWER_TOO_LARGE, response, error);
    }
    switch (error.code) {
      case AxiosError.ECONNABORTED:
      case AxiosError.ETIMEDOUT:
        return new HttpError('receiveTimeout', 'time-out', response, error);
      case AxiosError.ERR_CANCELED:
        return new HttpError('cancel', 'cancelled', response, error);
      case AxiosError.ERR_NETWORK:
        return new HttpError('connectionError', 'network error', response, error);
    }
    const causeCode = (error.cause as { code?: string } | undefined)?.code ?? error.code;
    if (
      causeCode &&
      /^(ECONNREFUSED|ECONNRESET|ENOTFOUND|EAI_AGAIN|EPIPE|EHOSTUNREACH|ENETUNREACH)$/.test(causeCode)
    ) {
      return new HttpError('connectionError', causeCode, response, error);
    }
    return new HttpError('other', error.message, response, error);
  }
  return new HttpError('other', error instanceof Error ? error.message : String(error), undefined, error);
}

/**
 * A failed gateway call, as its caller acts on it; made here once, from the HTTP client's error or from an
 * answer that its route's success rule turns down (`unsuccessful`: below HTTP 400, with the answer's object).
 */
export type Problem =
  | { kind: 'timeout' | 'offline' | 'refused' | 'unusable' }
  | { kind: 'http'; status: number; body?: Record<string, unknown> }
  | { kind: 'unsuccessful'; body: Record<string, unknown> };

/** The problem of an answer below HTTP 400 that lacks its route's success mark. */
export function unsuccessful(body: Record<string, unknown>): Problem {
  return { kind: 'unsuccessful', body };
}

export function toProblem(error: unknown): Problem {
  const failure = toHttpError(error);
  switch (failure.kind) {
    case 'connectionTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      return { kind: 'timeout' };
    case 'connectionError':
      return { kind: 'offline' };
    case 'badResponse': {
      const status = failure.response?.status ?? 0;
      const body = failure.response?.data;
      // Callers read the gateway's codes from a refusal's JSON object; any other body tells them nothing.
      return isJsonMap(body) ? { kind: 'http', status, body } : { kind: 'http', status };
    }
    default:
      // Cancelled, or refused by the HTTP layer itself (invalid JSON, an answer too large, a bad address).
      return { kind: 'refused' };
  }
}

/** Short text for logs, in the words the collection log has always carried; never the body itself. */
export function describeProblem(problem: Problem): string {
  switch (problem.kind) {
    case 'timeout':
      return 'receiveTimeout';
    case 'offline':
      return 'connectionError';
    case 'refused':
      return 'other';
    case 'unusable':
      return 'unusable';
    case 'unsuccessful':
      return redact(['unsuccessful', problem.body.statusCode].filter((p) => typeof p === 'string').join(' '));
    case 'http': {
      const body = problem.body ?? {};
      const parts = ['badResponse', problem.status, body.statusCode, body.statusDesc ?? body.messageError];
      return redact(parts.filter((p) => p !== undefined && p !== null && p !== '').join(' '));
    }
  }
}
