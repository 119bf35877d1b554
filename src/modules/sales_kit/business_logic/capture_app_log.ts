import { ServiceLocator } from '../../../locator/locator';
import { appLog, TolbemClient } from '../../../services/rest/tolbem_client';
import { log, scrub } from '../../../utils/log';

export interface CaptureLogRecord {
  responseTime: number;
  apiName: string;
  request: unknown;
  response: unknown;
}

/** The text form of a request or answer, fit for the app log: no ID numbers, names, birth dates or photos. */
function logText(value: unknown): string {
  if (value === undefined || value === null) return '';
  const clean = scrub(value);
  return typeof clean === 'string' ? clean : JSON.stringify(clean);
}

/** Sends one capture step's app log; never awaited by the page, and a failure ends as one console line. */
export function sendCaptureAppLog(
  appName: string,
  pageName: string,
  record: CaptureLogRecord,
  correlationId?: string,
): void {
  const body = {
    responseTime: Math.round(record.responseTime),
    apiName: record.apiName,
    request: logText(record.request),
    response: logText(record.response),
  };
  void ServiceLocator.get(TolbemClient)
    .call(appLog, appName, pageName, { correlationId }, body)
    .then((result) => {
      if (!result.ok) log.warn('capture app log', result.problem.kind);
    })
    .catch(() => log.warn('capture app log failed'));
}
