import type { Gateway } from '../../dev/gateway/gateway';
import { PSTimeoutService } from '../modules/pickup_sim';
import { NationalityClient } from '../services/rest/nationality_routes';
import { HttpClient } from '../share/http/http_client';
import type { Result } from '../services/rest/rest_client';

/** Every per-call header a gateway operation may send, as the HTTP layer writes them. */
export const CALL_HEADERS = [
  'apikey',
  'auth_api_key',
  'channel',
  'app_name',
  'page_name',
  'transactionid',
  'correlationid',
  'event_name',
  'tmx_name',
  'app_version',
  'sale_code',
];

/**
 * The per-call headers of the first request to `path`, once it arrived (app-log entries are sent without
 * waiting): each header of `CALL_HEADERS` with its value, or undefined when it was not sent.
 */
export async function callHeadersTo(gateway: Gateway, path: string): Promise<Record<string, string | undefined>> {
  for (let i = 0; i < 100; i++) {
    const found = gateway.requests.find((r) => r.path === path);
    if (found) return Object.fromEntries(CALL_HEADERS.map((name) => [name, found.headers[name]]));
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error(`nothing reached ${path}`);
}

/** A call's header table written out over `CALL_HEADERS`: the headers it leaves out are undefined. */
export const perCallHeaders = (table: Readonly<Record<string, string>>) =>
  Object.fromEntries(CALL_HEADERS.map((name) => [name, table[name]]));

/** A stand-in fault that answers this value as JSON with status 200. */
export const jsonAnswer = (value: unknown) => ({
  status: 200,
  body: JSON.stringify(value),
  contentType: 'application/json',
});

/** The answer of a call that must succeed. */
export function valueOf<T>(result: Result<T>): T {
  if (!result.ok) throw new Error(`the call failed: ${JSON.stringify(result.problem)}`);
  return result.value;
}

/** Cart rows wait `seconds` per phase, whatever their own rule, so that a stall ends in a fraction of a second. */
export function shortCartTimeouts(seconds = 0.1): void {
  jest
    .spyOn(PSTimeoutService, 'callTimeouts')
    .mockReturnValue({ connect: seconds, receive: seconds, send: seconds });
}

/** The nationality lists wait `seconds` per phase and in all, so that a stall ends in a fraction of a second. */
export function shortNationalityTimeouts(seconds = 0.2): void {
  jest
    .spyOn(NationalityClient, 'listTimeouts')
    .mockReturnValue({ connect: seconds, receive: seconds, send: seconds });
}

/** Records the time-outs, in seconds [connect, receive, send], of each request sent from now on. */
export function recordTimeouts(): () => (number[] | undefined)[] {
  const sent = jest.spyOn(HttpClient.prototype, 'request');
  return () =>
    sent.mock.calls.map(([{ timeouts: t }]) =>
      t && [t.connectTimeout / 1000, t.receiveTimeout / 1000, t.sendTimeout / 1000],
    );
}
