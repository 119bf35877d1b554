import { ServiceLocator } from '../../../locator/locator';
import { appLog, TolbemClient } from '../../../services/rest/tolbem_client';
import type { JsonMap } from '../../../share/models/json_reader';
import { isJsonMap } from '../../../share/models/json_reader';
import { log, scrub } from '../../../utils/log';

export interface CaptureLogRecord {
  responseTime: number;
  apiName: string;
  request: unknown;
  response: unknown;
}

/** Packed "data" texts carry the customer (ID number, birth date, the whole card): they are never logged. */
function withoutPacked(value: unknown): unknown {
  if (!isJsonMap(value)) return value;
  const out: JsonMap = {};
  for (const [key, member] of Object.entries(value)) {
    out[key] = key === 'data' && typeof member === 'string' ? '[encoded]' : withoutPacked(member);
  }
  return out;
}

/** The text form of a request or answer, fit for the app log: no ID numbers, names, birth dates or photos. */
function logText(value: unknown): string {
  if (value === undefined || value === null) return '';
  const clean = scrub(withoutPacked(value));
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
