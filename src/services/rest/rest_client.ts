import type { HttpClient } from '../../share/services/http/http_client';
import type { JsonMap } from '../../share/models/json_reader';

export type Headers = Record<string, string | null | undefined>;

interface Call {
  method: 'GET' | 'POST';
  path: string;
  headers?: Headers;
  /** The caller's map, copied when the call is made; absent on a POST sends "{}". */
  body?: JsonMap;
  /** Replaces the client's own base address (the ID-check call). */
  baseUrl?: string;
}

/** The frame every gateway client follows: one request per operation, nothing caught. */
export abstract class RestClient {
  constructor(
    protected readonly dio: HttpClient,
    protected readonly baseUrl: string,
  ) {}

  protected async send(call: Call): Promise<unknown> {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(call.headers ?? {})) {
      if (value !== null && value !== undefined) headers[name] = value;
    }
    const response = await this.dio.request({
      method: call.method,
      url: (call.baseUrl ?? this.baseUrl) + call.path,
      headers,
      data: call.method === 'GET' ? undefined : { ...(call.body ?? {}) },
    });
    return response.data;
  }

  /** A typed operation: the answer must be a JSON object. */
  protected async sendForModel<T>(call: Call, fromJson: (json: JsonMap) => T): Promise<T> {
    const data = await this.send(call);
    if (data === null || typeof data !== 'object' || Array.isArray(data)) {
      throw new TypeError('response is not a JSON object');
    }
    return fromJson(data as JsonMap);
  }
}
