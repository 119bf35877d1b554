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
