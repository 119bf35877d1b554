import type { JsonMap } from '../../share/models/json_reader';
import type { Problem, Result } from './rest_client';

/** What a flow shows of a failed cart or number-service call: {"statusCode", "statusDesc"}. */
interface StatusMap extends JsonMap {
  statusCode: unknown;
  statusDesc: unknown;
}

function statusMap(statusCode: unknown, statusDesc: unknown = null): StatusMap {
  return { statusCode, statusDesc };
}

/** How an operation's failures become status codes. */
export interface StatusRules {
  /** For an answer below 400 without the success mark. */
  unsuccessful: string;
  /** For HTTP 400: the body's own "statusCode" and "statusDesc", or this code. */
  http400: 'body' | string;
  timeout: string;
}

/** 8001, 8003, 8004 and the number service. */
const STATUS_RULES: StatusRules = { unsuccessful: 'SYSTEM_ERROR', http400: 'body', timeout: 'TIME_OUT' };
/** 0001: every failure of the exchange is a network error, and a business failure is "UNSUCCESS". */
export const GET_CART_RULES: StatusRules = {
  unsuccessful: 'UNSUCCESS',
  http400: 'NETWORK_ERROR',
  timeout: 'NETWORK_ERROR',
};

/** The one place where a problem becomes the status codes a flow shows. */
function statusOf(problem: Problem, rules: StatusRules = STATUS_RULES): StatusMap {
  switch (problem.kind) {
    case 'unsuccessful':
      return statusMap(rules.unsuccessful);
    case 'http':
      if (problem.status !== 400) return statusMap('NETWORK_ERROR');
      if (rules.http400 !== 'body') return statusMap(rules.http400);
      return statusMap(problem.body?.statusCode ?? null, problem.body?.statusDesc ?? null);
    case 'timeout':
      return statusMap(rules.timeout);
    case 'offline':
    case 'refused':
      return statusMap('NETWORK_ERROR');
    case 'unusable':
      return statusMap('SYSTEM_ERROR');
  }
}

/** What a status-map operation answers: the whole answer on success, else its status map. */
export function answerOrStatus(result: Result<JsonMap>, rules: StatusRules = STATUS_RULES): JsonMap {
  return result.ok ? result.value : statusOf(result.problem, rules);
}

