import { ServiceLocator } from '../../../locator/locator';
import { DeviceInfoToken } from '../../../locator/tokens';
import { IRouteConfig } from '../../../resources/config_abstract';
import { isJsonMap, type JsonMap } from '../../../share/models/json_reader';
import { CustomDio } from '../../../share/http/custom_dio';
import { toHttpError } from '../../../share/http/http_error';
import { AppVersion } from '../../../share/utils/app_version';
import { describeError, log, redact } from '../../../utils/log';
import { PSTimeoutService } from './ps_timeout_service';

/** The one sale flow of the pickup; every framed body names it. */
export const FLOW_ID = '88-nonshop-prepaid-sale-order';
/** How the cart service knows this app. */
export const CLIENT_USER_AGENT = 'VidideRuve';

const CART_BASE = '/kb-api/zandro-misc-auth/cart';
/** Seconds, for a remote entry that would leave a call without a deadline. */
const FALLBACK_TIMEOUT = 10;

/** The part of the cart an operation works on; null is the cart as a whole. */
export type CartResource = 'customer' | 'documentinfo' | 'consentInfo' | 'order/orderitems' | 'order';

/** One row of the cart service's table of operations. */
export interface CartOperation {
  /** Four digits, e.g. "9001"; "nas" for the number service, which has no operation ids. */
  readonly id: string;
  /** The operation's name in the query; null for the one operation whose address has no query. */
  readonly name: string | null;
  readonly version: number;
  readonly resource: CartResource | null;
  readonly method: 'GET' | 'POST';
  /** The body begins with "flowId", "operationId" and "client". */
  readonly framed: boolean;
  /** Sends the cart's "correlationID" header. */
  readonly correlated: boolean;
  /** Seconds for connect, receive and send alike; absent: the remote setting of the id. */
  readonly fixedTimeout?: number;
  /** What marks success: "statusCode" "SUCCESS", or any "data" value. */
  readonly successOn: 'statusCode' | 'data';
  /** The whole address below the base, for a call outside the cart service; `name` then only labels logs. */
  readonly path?: string;
}

function operation(
  id: string,
  name: string | null,
  version: number,
  resource: CartResource | null,
  extra: Partial<CartOperation> = {},
): CartOperation {
  return {
    id,
    name,
    version,
    resource,
    method: 'POST',
    framed: resource !== null,
    correlated: true,
    successOn: 'statusCode',
    ...extra,
  };
}

/** Every cart operation of the pickup flow, in the order a flow meets them. */
export const CartOperations = {
  createCart: operation('0000', 'dotask-createcart', 2, null, { correlated: false }),
  getDopaStatus: operation('9002', 'dotask-getdopastatus', 2, 'customer'),
  imageFlow: operation('7003', 'dotask-imageflow', 3, 'documentinfo'),
  ocr: operation('7001', 'dotask-ocr', 2, 'documentinfo'),
  verifyFace: operation('4001', 'dotask-verifyface', 2, 'documentinfo', { successOn: 'data' }),
  kyc: operation('4002', 'dotask-kyc', 2, 'customer'),
  preverify: operation('9001', 'dotask-preverify', 3, 'customer', { successOn: 'data' }),
  validatePrepaid: operation('8003', 'dotask-validateprepaid', 3, 'order/orderitems'),
  partialOrder: operation('8004', null, 3, 'order/orderitems', { fixedTimeout: 5 }),
  getConsent: operation('6001', 'dotask-getconsent', 2, 'consentInfo'),
  validateStock: operation('8001', 'dotask-validatestock', 3, 'order/orderitems'),
  submitOrder: operation('5001', 'dotask-submitorder', 4, 'order'),
  getCart: operation('0001', 'dotask-getcart', 2, null, { method: 'GET', fixedTimeout: 5 }),
} as const satisfies Record<string, CartOperation>;

const NAS_BASE = '/kb-api/zandro-misc-auth/nas/v2/msisdn/nas';

/** The number service's calls of the SIM step: handled as cart operations, but with no frame and 5 s each. */
export const NumberServiceOperations = {
  checkReserve: operation('nas', 'nas-check-reserve', 2, null, {
    framed: false,
    fixedTimeout: 5,
    path: `${NAS_BASE}/check/reserve`,
  }),
  numberBySerial: operation('nas', 'nas-serial', 2, null, {
    framed: false,
    fixedTimeout: 5,
    path: `${NAS_BASE}/serial`,
  }),
} as const satisfies Record<string, CartOperation>;

/** The path and query of an operation, below the partner gateway's base address. */
export function cartOperationPath(op: CartOperation): string {
  if (op.path !== undefined) return op.path;
  const path = `${CART_BASE}/v${op.version}/cart${op.resource === null ? '' : `/${op.resource}/dotask`}`;
  if (op.name === null) return path;
  const query = [
    ['operationId', op.id],
    ['version', String(op.version)],
    ['name', op.name],
  ];
  return `${path}?${query.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}`;
}

/**
 * How one cart operation ended:
 * - `success`: an answer below HTTP 400 with the operation's success mark;
 * - `refused`: an answer below HTTP 400 without it (a business failure);
 * - `http400`: HTTP 400; `body` is its JSON object, absent when it is none;
 * - `timeout`: the connect, send or receive time-out, or the call's deadline;
 * - `network`: any other failure of the exchange (another status of 400 or more, no connection, cancelled,
 *   refused by the HTTP layer); `status` and `body` when the server answered (`body` only a JSON object);
 * - `error`: anything else, such as an answer that is not a JSON object or a service that is missing.
 */
export type CartOutcome =
  | { kind: 'success'; body: JsonMap }
  | { kind: 'refused'; body: JsonMap }
  | { kind: 'http400'; body?: JsonMap }
  | { kind: 'timeout' }
  | { kind: 'network'; status?: number; body?: JsonMap }
  | { kind: 'error'; error: unknown };

export interface CartCall {
  /** The cart's id, sent as "correlationID" by every operation but 0000. */
  correlationId?: string;
  /** The operation's own keys, in order; they follow the frame. */
  body?: JsonMap;
}

async function frame(op: CartOperation): Promise<JsonMap> {
  return {
    flowId: FLOW_ID,
    operationId: op.id,
    client: {
      userAgent: CLIENT_USER_AGENT,
      version: await AppVersion.checkVersion(),
      os: ServiceLocator.get(DeviceInfoToken).os,
    },
  };
}

function timeoutsOf(op: CartOperation): [number, number, number] {
  if (op.fixedTimeout !== undefined) return [op.fixedTimeout, op.fixedTimeout, op.fixedTimeout];
  const remote = PSTimeoutService.getTimeout(op.id);
  const seconds = (value: number) => (value > 0 ? value : FALLBACK_TIMEOUT);
  return [seconds(remote.connectTimeout), seconds(remote.receiveTimeout), seconds(remote.sendTimeout)];
}

function succeeded(op: CartOperation, body: JsonMap): boolean {
  if (op.successOn === 'data') return body.data !== undefined && body.data !== null;
  return body.statusCode === 'SUCCESS';
}

/** The outcome of a failed exchange, from the HTTP client's error. */
function failureOf(error: unknown): CartOutcome {
  const failure = toHttpError(error);
  switch (failure.kind) {
    case 'connectionTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      return { kind: 'timeout' };
    case 'badResponse': {
      const status = failure.response?.status ?? 0;
      const data = failure.response?.data;
      const body = isJsonMap(data) ? data : undefined;
      if (status === 400) return body ? { kind: 'http400', body } : { kind: 'http400' };
      return { kind: 'network', status, ...(body && { body }) };
    }
    default:
      return { kind: 'network' };
  }
}

/**
 * Runs one cart operation on a client of its own: the operation's time-outs, the frame (when it has one)
 * followed by `call.body`, "apiKey" and (but for 0000) "correlationID". Never throws; no retries. Failures
 * are logged by the operation's name and kind, never with the body.
 */
export async function runCartOperation(op: CartOperation, call: CartCall = {}): Promise<CartOutcome> {
  const label = op.name ?? 'dotask';
  try {
    const [connect, receive, send] = timeoutsOf(op);
    const data = op.method === 'GET' ? undefined : { ...(op.framed ? await frame(op) : {}), ...call.body };
    const config = ServiceLocator.get(IRouteConfig);
    const customHeader: Record<string, string> = { apiKey: config.authenKey };
    if (op.correlated) customHeader.correlationID = call.correlationId ?? '';
    const client = CustomDio.createCustomDio(config.tolbemExtUrl, connect, receive, send, { customHeader });
    let answer: unknown;
    try {
      answer = (await client.request({ method: op.method, url: cartOperationPath(op), data })).data;
    } catch (error) {
      const failure = failureOf(error);
      log.warn(`${label} ${failure.kind}`, describeError(error));
      return failure;
    }
    if (!isJsonMap(answer)) throw new TypeError('the answer is not a JSON object');
    if (succeeded(op, answer)) return { kind: 'success', body: answer };
    log.warn(`${label} refused`, redact(String(answer.statusCode)));
    return { kind: 'refused', body: answer };
  } catch (error) {
    log.warn(`${label} error`, describeError(error));
    return { kind: 'error', error };
  }
}

// ---- Status maps ----

/** The caller-facing failure: {"statusCode", "statusDesc"}. */
export interface StatusMap extends JsonMap {
  statusCode: unknown;
  statusDesc: unknown;
}

export function statusMap(statusCode: unknown, statusDesc: unknown = null): StatusMap {
  return { statusCode, statusDesc };
}

/** How an operation's failures become status codes. */
export interface StatusMapRules {
  /** For an answer below 400 without success. */
  refused: string;
  /** For HTTP 400: the body's own "statusCode" and "statusDesc", or this code. */
  http400: 'body' | string;
  timeout: string;
}

/** 8001, 8003, 8004 and the number service. */
export const STATUS_MAP_RULES: StatusMapRules = {
  refused: 'SYSTEM_ERROR',
  http400: 'body',
  timeout: 'TIME_OUT',
};
/** 0001: every failure of the exchange is a network error, and a business failure is "UNSUCCESS". */
export const GET_CART_RULES: StatusMapRules = {
  refused: 'UNSUCCESS',
  http400: 'NETWORK_ERROR',
  timeout: 'NETWORK_ERROR',
};

/** The status map of a failure; a success has none. */
export function statusMapOf(
  outcome: Exclude<CartOutcome, { kind: 'success' }>,
  rules: StatusMapRules = STATUS_MAP_RULES,
): StatusMap {
  switch (outcome.kind) {
    case 'refused':
      return statusMap(rules.refused);
    case 'http400':
      if (rules.http400 !== 'body') return statusMap(rules.http400);
      return statusMap(outcome.body?.statusCode ?? null, outcome.body?.statusDesc ?? null);
    case 'timeout':
      return statusMap(rules.timeout);
    case 'network':
      return statusMap('NETWORK_ERROR');
    case 'error':
      return statusMap('SYSTEM_ERROR');
  }
}

/** What a status-map operation answers: the whole body on success, else its status map. */
export function bodyOrStatusMap(outcome: CartOutcome, rules: StatusMapRules = STATUS_MAP_RULES): JsonMap {
  return outcome.kind === 'success' ? outcome.body : statusMapOf(outcome, rules);
}

/** The JSON object the server answered with, whatever its status; undefined when it answered none. */
export function answeredBody(outcome: CartOutcome): JsonMap | undefined {
  switch (outcome.kind) {
    case 'success':
    case 'refused':
    case 'http400':
    case 'network':
      return outcome.body;
    default:
      return undefined;
  }
}
