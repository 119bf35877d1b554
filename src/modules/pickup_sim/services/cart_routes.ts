// The pickup's rows of the cart and number services, run by `CartClient`.
import { ServiceLocator } from '../../../locator/locator';
import { DeviceInfoToken } from '../../../locator/tokens';
import { modelOf, objectAnswer } from '../../../services/rest/answers';
import { routesOf, type HeaderArg, type TimeoutRule } from '../../../services/rest/rest_client';
import { NAS } from '../../../services/rest/tolbem_client';
import type { JsonMap } from '../../../share/models/json_reader';
import { AppVersion } from '../../../share/utils/app_version';
import { Cart } from '../models/cart/cart';

/** The one sale flow of the pickup; every framed body names it. */
const FLOW_ID = '88-nonshop-prepaid-sale-order';
/** How the cart service knows this app. */
const CLIENT_USER_AGENT = 'VidideRuve';

const CART = '/kb-api/zandro-misc-auth/cart';

const route = routesOf('cart');

/** The part of the cart an operation works on. */
type CartResource = 'customer' | 'documentinfo' | 'consentInfo' | 'order/orderitems' | 'order';

/** What marks success: "statusCode" "SUCCESS", or any "data" value. */
const statusSuccess = (answer: JsonMap) => answer.statusCode === 'SUCCESS';
const dataPresent = (answer: JsonMap) => answer.data !== undefined && answer.data !== null;

/** Every call but 0000 names its cart; an absent id is sent empty. */
const correlated = (correlationId: HeaderArg) => ({ correlationID: correlationId ?? '' });

const cartAnswer = modelOf((json) => Cart.fromJson(json));

/** The keys every framed body begins with. */
async function frameOf(operationId: string): Promise<JsonMap> {
  return {
    flowId: FLOW_ID,
    operationId,
    client: {
      userAgent: CLIENT_USER_AGENT,
      version: await AppVersion.checkVersion(),
      os: ServiceLocator.get(DeviceInfoToken).os,
    },
  };
}

/** The address below the gateway; the query names the operation unless `name` is null. */
function cartPath(id: string, name: string | null, version: number, resource: CartResource | null): string {
  const path = `${CART}/v${version}/cart${resource === null ? '' : `/${resource}/dotask`}`;
  if (name === null) return path;
  const query = [
    ['operationId', id],
    ['version', String(version)],
    ['name', name],
  ];
  return `${path}?${query.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}`;
}

interface DotaskRow<T> {
  id: string;
  /** The operation's name in the query; null for the one operation whose address has no query. */
  name: string | null;
  version: number;
  resource: CartResource;
  answer: (data: unknown) => T;
  success?: (answer: JsonMap) => boolean;
  /** Seconds; absent: the remote setting of the id. */
  seconds?: number;
}

/** A framed POST on a part of the cart: (correlation id, the operation's own keys). */
function dotask<T>(row: DotaskRow<T>) {
  const timeout: TimeoutRule = row.seconds === undefined ? { setting: row.id } : { seconds: row.seconds };
  return route({
    name: row.name ?? 'dotask',
    method: 'POST',
    path: cartPath(row.id, row.name, row.version, row.resource),
    headers: correlated,
    frame: () => frameOf(row.id),
    timeout,
    success: row.success ?? statusSuccess,
    answer: row.answer,
  });
}

/** (the operation's own keys): the one call without a cart id and without a frame. */
export const createCart = route({
  name: 'dotask-createcart',
  method: 'POST',
  path: cartPath('0000', 'dotask-createcart', 2, null),
  timeout: { setting: '0000' },
  success: statusSuccess,
  answer: cartAnswer,
});
export const getDopaStatus = dotask({
  id: '9002',
  name: 'dotask-getdopastatus',
  version: 2,
  resource: 'customer',
  answer: objectAnswer,
});
export const imageFlow = dotask({
  id: '7003',
  name: 'dotask-imageflow',
  version: 3,
  resource: 'documentinfo',
  answer: objectAnswer,
});
export const ocr = dotask({
  id: '7001',
  name: 'dotask-ocr',
  version: 2,
  resource: 'documentinfo',
  answer: objectAnswer,
});
export const verifyFace = dotask({
  id: '4001',
  name: 'dotask-verifyface',
  version: 2,
  resource: 'documentinfo',
  success: dataPresent,
  answer: cartAnswer,
});
export const kyc = dotask({
  id: '4002',
  name: 'dotask-kyc',
  version: 2,
  resource: 'customer',
  answer: objectAnswer,
});
export const preverify = dotask({
  id: '9001',
  name: 'dotask-preverify',
  version: 3,
  resource: 'customer',
  success: dataPresent,
  answer: cartAnswer,
});
export const validatePrepaid = dotask({
  id: '8003',
  name: 'dotask-validateprepaid',
  version: 3,
  resource: 'order/orderitems',
  answer: objectAnswer,
});
export const partialOrder = dotask({
  id: '8004',
  name: null,
  version: 3,
  resource: 'order/orderitems',
  seconds: 5,
  answer: objectAnswer,
});
export const getConsent = dotask({
  id: '6001',
  name: 'dotask-getconsent',
  version: 2,
  resource: 'consentInfo',
  answer: objectAnswer,
});
export const validateStock = dotask({
  id: '8001',
  name: 'dotask-validatestock',
  version: 3,
  resource: 'order/orderitems',
  answer: objectAnswer,
});
export const submitOrder = dotask({
  id: '5001',
  name: 'dotask-submitorder',
  version: 4,
  resource: 'order',
  answer: cartAnswer,
});
/** (correlation id): the finished cart. */
export const getCart = route({
  name: 'dotask-getcart',
  method: 'GET',
  path: cartPath('0001', 'dotask-getcart', 2, null),
  headers: correlated,
  timeout: { seconds: 5 },
  success: statusSuccess,
  answer: objectAnswer,
});

/** The number service's calls of the SIM step, with the cart's key: (correlation id, map), 5 s, no frame. */
const numberCall = (name: string, path: string) =>
  route({
    name,
    method: 'POST',
    path: NAS + path,
    headers: correlated,
    timeout: { seconds: 5 },
    success: statusSuccess,
    answer: objectAnswer,
  });

export const checkReserve = numberCall('nas-check-reserve', '/check/reserve');
export const numberBySerial = numberCall('nas-serial', '/serial');
