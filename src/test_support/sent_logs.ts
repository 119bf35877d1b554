import type { Gateway, RecordedRequest } from '../../dev/gateway/gateway';
import { decodeBase64Json } from '../utils/codec';
import { until } from './until';

const COL_LOG = '/kb-api/zandro-misc-auth/col-logger-api/v1/col-logger/';
const APP_LOG = '/tamselsaleapi/common/appLogger';

/** The first collection-log record of a step whose name holds `stepName`, once it arrived. */
export const colLogRequest = (gateway: Gateway, stepName: string): Promise<RecordedRequest> =>
  until(
    () =>
      gateway.requests.find(
        (r) =>
          r.path.startsWith(COL_LOG) &&
          String((r.json as { step_name?: string }).step_name).includes(stepName),
      ),
    stepName,
  );

/**
 * What the requests carried, as one text to search for secrets: address, headers but the bearer, body, and an
 * app-log record's Base64 data decoded.
 */
export function requestsText(requests: readonly RecordedRequest[]): string {
  return requests
    .map((r) => {
      const { authorization: _bearer, ...headers } = r.headers;
      const data = (r.json as { data?: unknown } | undefined)?.data;
      const decoded =
        r.path === APP_LOG && typeof data === 'string' ? JSON.stringify(decodeBase64Json(data)) : '';
      return [r.url, JSON.stringify(headers), r.body, decoded].join('\n');
    })
    .join('\n');
}
