/*
 * Stands in for fetch: it notes the request, then builds an answer from the script given to the
 * constructor, with status 200, no headers and an empty body as defaults.
 */
import type { TransportAnswer, TransportFetch, TransportInit } from './http_transport';

/** A fetch that records what it was asked and answers one scripted answer. */
export class FakeFetch {
  readonly calls: { url: string; init: TransportInit }[] = [];

  constructor(
    private readonly answer: { status?: number; headers?: [string, string][]; body?: string } = {},
  ) {}

  readonly fetch: TransportFetch = async (url, init) => {
    this.calls.push({ url, init });
    const headers = this.answer.headers ?? [];
    const body = new TextEncoder().encode(this.answer.body ?? '');
    // Built anew for each call, since a stream can be read just once; header pairs are passed on
    // value first, and repeated names stay separate.
    const answer: TransportAnswer = {
      status: this.answer.status ?? 200,
      statusText: '',
      headers: { forEach: (callback) => headers.forEach(([name, value]) => callback(value, name)) },
      body: new ReadableStream({
        start(controller) {
          controller.enqueue(body);
          controller.close();
        },
      }),
    };
    return answer;
  };
}
