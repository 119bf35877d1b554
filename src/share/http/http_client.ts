import {
  create,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
  type RawAxiosRequestHeaders,
} from 'axios';

// eslint-disable-next-line no-restricted-imports -- the default transport is not yet a platform service
import { httpTransportAdapter } from '../../platform/http_transport/http_transport_adapter';
import { HttpError, normaliseHeaders, toHttpError, type HttpResponse } from './http_error';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Redirect hops already taken by the call this request continues. */
    redirectHops?: number;
  }
}

/** Milliseconds; 0 sets no limit for that phase. */
export interface PhaseTimeouts {
  connectTimeout: number;
  receiveTimeout: number;
  sendTimeout: number;
}

export interface HttpClientOptions extends PhaseTimeouts {
  /** Scheme and host that request paths are appended to; absent on the shared client. */
  baseURL?: string;
}

export interface HttpRequest {
  method: string;
  /** A path (joined to the base address) or a full address. */
  url: string;
  headers?: Record<string, string>;
  /** JSON body; GET never carries one. */
  data?: Record<string, unknown>;
  /** Ends the call early, as a cancel. */
  signal?: AbortSignal;
  /** Answers the body as bytes (an ArrayBuffer, or a Buffer under Node) of at most `maxBytes`. */
  binary?: { maxBytes: number };
  /** This call's own time-outs in place of the client's. */
  timeouts?: PhaseTimeouts;
}

/** Gateway answers are small JSON; anything larger is refused before it fills the phone's memory. */
export const MAX_ANSWER_BYTES = 8 * 1024 * 1024;

const JSON_TYPE = /^(application\/json|text\/json|[^;]*\+json)\s*(;|$)/i;

function isJsonContentType(contentType: unknown): boolean {
  return typeof contentType === 'string' && JSON_TYPE.test(contentType.trim());
}

// A body is JSON only when declared so; a 2xx body declared as JSON that does not parse fails the call.
function decodeBody(this: unknown, data: unknown, headers: unknown, status?: number): unknown {
  if (typeof data !== 'string') return data;
  const contentType = normaliseHeaders(headers)['content-type'];
  if (!isJsonContentType(contentType)) return data;
  if (data.trim() === '') return null;
  try {
    return JSON.parse(data);
  } catch {
    if (status !== undefined && status >= 400) return data;
    throw new HttpError('other', 'response declared as JSON is not valid JSON');
  }
}

/**
 * A call has one deadline, so it covers the three phases together; without a connect or receive
 * limit the call has none, and a send phase without a limit adds nothing.
 */
export function totalTimeout(options: PhaseTimeouts): number {
  if (options.connectTimeout <= 0 || options.receiveTimeout <= 0) return 0;
  return options.connectTimeout + options.receiveTimeout + Math.max(0, options.sendTimeout);
}

function toResponse(response: AxiosResponse): HttpResponse {
  return {
    status: response.status,
    data: response.data,
    headers: normaliseHeaders(response.headers),
    url: response.config.url ?? '',
  };
}

export interface CallSignal {
  signal: AbortSignal;
  readonly expired: boolean;
  /** Bytes of the answer arrived: the receive time-out counts again from now. */
  received(): void;
  end(): void;
}

/**
 * axios's own `timeout` only bounds the gaps between bytes; a drip-fed answer would never end. The deadline bounds
 * the whole call; a receive time-out, when given, also ends a call whose answer (or its next bytes) keeps it
 * waiting that long.
 */
export function callSignal(deadline: number, caller?: AbortSignal, receiveTimeout = 0): CallSignal {
  const controller = new AbortController();
  let expired = false;
  const cancel = () => controller.abort();
  if (caller?.aborted) cancel();
  else caller?.addEventListener('abort', cancel);
  const expire = () => {
    expired = true;
    controller.abort();
  };
  const timer = deadline > 0 ? setTimeout(expire, deadline) : undefined;
  let waiting = receiveTimeout > 0 ? setTimeout(expire, receiveTimeout) : undefined;
  return {
    signal: controller.signal,
    get expired() {
      return expired;
    },
    received() {
      if (waiting === undefined || expired) return;
      clearTimeout(waiting);
      waiting = setTimeout(expire, receiveTimeout);
    },
    end() {
      clearTimeout(timer);
      clearTimeout(waiting);
      caller?.removeEventListener('abort', cancel);
    },
  };
}

/** An axios instance with the app's status, redirect, body and cookie rules. */
export class HttpClient {
  readonly axios: AxiosInstance;

  constructor(
    readonly options: HttpClientOptions,
    transport: AxiosAdapter | undefined = httpTransportAdapter,
  ) {
    this.axios = create({
      baseURL: options.baseURL,
      maxRedirects: 0,
      maxContentLength: MAX_ANSWER_BYTES,
      validateStatus: (status) => status < 400,
      responseType: 'text',
      transformResponse: [decodeBody],
      // The app's own jar owns cookies; the phone's networking must neither add nor keep any.
      withCredentials: false,
      // On the phone, a transport that follows no redirect and keeps no cookie (see the adapter).
      ...(transport && { adapter: transport }),
    });
  }

  async request(request: HttpRequest): Promise<HttpResponse> {
    const method = request.method.toUpperCase();
    const headers: RawAxiosRequestHeaders = { ...request.headers };
    const hasBody = method !== 'GET' && method !== 'HEAD';
    if (hasBody) headers['Content-Type'] = 'application/json; charset=utf-8';
    // Redirect hops carry the same signal on, so the deadline holds for the whole call.
    const timeouts = request.timeouts ?? this.options;
    const call = callSignal(totalTimeout(timeouts), request.signal, timeouts.receiveTimeout);
    try {
      const response = await this.axios.request({
        method,
        url: request.url,
        headers,
        data: hasBody ? JSON.stringify(request.data ?? {}) : undefined,
        signal: call.signal,
        onDownloadProgress: () => call.received(),
        ...(request.binary && { responseType: 'arraybuffer', maxContentLength: request.binary.maxBytes }),
      });
      return toResponse(response);
    } catch (error) {
      if (call.expired) throw new HttpError('receiveTimeout', 'time-out', undefined, error);
      throw toHttpError(error);
    } finally {
      call.end();
    }
  }
}
