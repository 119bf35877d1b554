import axios, {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

/** What the transport hands to fetch: the phone's own redirect and cookie handling stay off. */
export interface TransportInit {
  method: string;
  headers: Record<string, string>;
  body?: string;
  redirect: 'manual';
  credentials: 'omit';
  signal?: AbortSignal;
}

export interface TransportAnswer {
  status: number;
  statusText: string;
  headers: {
    forEach(callback: (value: string, name: string) => void): void;
    getSetCookie?(): string[];
  };
  body: ReadableStream<Uint8Array> | null;
}

export type TransportFetch = (url: string, init: TransportInit) => Promise<TransportAnswer>;

/** The fetch options of one request; redirects and cookies are left to the app's own interceptors. */
function transportInit(config: InternalAxiosRequestConfig): TransportInit {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(config.headers.toJSON(true) as Record<string, unknown>)) {
    // axios marks a header it must not send with false or null.
    if (value !== undefined && value !== null && value !== false) headers[name] = String(value);
  }
  const init: TransportInit = {
    method: (config.method ?? 'get').toUpperCase(),
    headers,
    redirect: 'manual',
    credentials: 'omit',
  };
  if (config.data !== undefined && config.data !== null) {
    if (typeof config.data !== 'string')
      throw new AxiosError('only text bodies are sent', AxiosError.ERR_NOT_SUPPORT, config);
    init.body = config.data;
  }
  if (config.signal) init.signal = config.signal as AbortSignal;
  return init;
}

function tooLarge(config: InternalAxiosRequestConfig, limit: number): AxiosError {
  // The same words as axios's Node adapter, so that both map to one error.
  return new AxiosError(`maxContentLength size of ${limit} exceeded`, AxiosError.ERR_BAD_RESPONSE, config);
}

function answerHeaders(answer: TransportAnswer): AxiosHeaders {
  const headers = new AxiosHeaders();
  const cookies = answer.headers.getSetCookie?.();
  answer.headers.forEach((value, name) => {
    if (cookies === undefined || name.toLowerCase() !== 'set-cookie') headers.set(name, value);
  });
  if (cookies !== undefined && cookies.length > 0) headers.set('set-cookie', cookies);
  return headers;
}

// Counts bytes as they arrive, so an oversized answer without a Content-Length stops at the cap; each chunk is
// reported as progress, as axios's own adapters do, which restarts the receive time-out.
async function readBody(
  answer: TransportAnswer,
  config: InternalAxiosRequestConfig,
  limit: number,
): Promise<Uint8Array> {
  if (!answer.body) return new Uint8Array(0);
  const reader = answer.body.getReader();
  const signal = config.signal as AbortSignal | undefined;
  const stop = () => void reader.cancel().catch(() => undefined);
  signal?.addEventListener('abort', stop);
  const chunks: Uint8Array[] = [];
  let length = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (signal?.aborted) throw new CanceledError(undefined, config);
      if (done) break;
      length += value.byteLength;
      config.onDownloadProgress?.({ loaded: length, bytes: value.byteLength, lengthComputable: false });
      if (limit >= 0 && length > limit) {
        stop();
        throw tooLarge(config, limit);
      }
      chunks.push(value);
    }
  } finally {
    signal?.removeEventListener('abort', stop);
  }
  const out = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    out.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return out;
}

// Fetch implementations reject an abort or a lost connection each in their own words.
function failure(error: unknown, config: InternalAxiosRequestConfig): AxiosError {
  if (error instanceof AxiosError) return error;
  if (config.signal?.aborted) return new CanceledError(undefined, config);
  return new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
}

/** An axios adapter over a fetch that is told never to follow redirects nor to keep cookies. */
export function fetchTransport(fetch: TransportFetch): AxiosAdapter {
  return async (config) => {
    const limit = config.maxContentLength ?? -1;
    let answer: TransportAnswer;
    try {
      answer = await fetch(axios.getUri(config), transportInit(config));
    } catch (error) {
      throw failure(error, config);
    }
    const headers = answerHeaders(answer);
    const declared = Number(headers.get('content-length'));
    if (limit >= 0 && Number.isFinite(declared) && declared > limit) {
      void answer.body?.cancel().catch(() => undefined);
      throw tooLarge(config, limit);
    }
    let bytes: Uint8Array;
    try {
      bytes = await readBody(answer, config, limit);
    } catch (error) {
      throw failure(error, config);
    }
    const response: AxiosResponse = {
      data: config.responseType === 'arraybuffer' ? bytes.buffer : new TextDecoder().decode(bytes),
      status: answer.status,
      statusText: answer.statusText,
      headers,
      config,
    };
    if (!config.validateStatus || config.validateStatus(answer.status)) return response;
    throw new AxiosError(
      `Request failed with status code ${answer.status}`,
      answer.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      undefined,
      response,
    );
  };
}
