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
