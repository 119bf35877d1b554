/*
 * Stand-in of the partner gateway's cart service: every cart operation of the SIM pickup at its own address.
 * Registered in the signed-in scope of partner.ts: every call needs the bearer token of a demo sign-in
 * (HTTP 401 otherwise) and "apiKey" = AUTHEN_KEY (HTTP 401 "invalid apiKey" otherwise).
 *
 * Addresses: "/kb-api/zandro-misc-auth/cart/v{version}/cart[/{resource}/dotask]" with the query
 * "operationId", "version" and "name" of the operation; 8004 alone has no query. A query that names no
 * operation of that address answers HTTP 400 "INVALID_OPERATION".
 * Carts: 0000 opens one (a new UUID as "correlationId") for the signed-in dealer; every other operation
 * finds it by the "correlationID" header and answers HTTP 400 "CART_NOT_FOUND" for a missing, unknown or
 * other dealer's one. Framed bodies must name the flow and the operation ("INVALID_REQUEST" otherwise).
 * Answers: {"statusCode": "SUCCESS", "statusDesc": "Success", "data": ...}; refusals HTTP 400 with
 * "statusCode" and "statusDesc" (partner_cart_data.ts REFUSALS and the checks below).
 *
 * Demo data (partner_cart_data.ts):
 *   Customers: 1101700230708 (Thai card, the dealer OCR's card), 3100500123458 (Thai card, consents given),
 *   6670100012349 (alien card; consents listed e-wallet first), MB1234567 (passport, Myanmar),
 *   3100600123450 (preverify answers HTTP 200 "MAX_ALLOW_EXCEEDED" with its cart).
 *   Government check (9002): a number of no valid Thai check digit answers code "04", a birth date that is
 *   not the registered one (or not eight digits) "02", anything else "00".
 *   SIMs (8003/8001): ...011 NEW, ...029 PAIR with 0891234567, ...037 UNPAIR, ...045 BUNDLE,
 *   ...052 out of stock (8001), ...060 already activated (8003), each 8966032501000000xx; any other 18-digit
 *   serial is a NEW SIM, one ending in 9999 is unknown.
 *   Partial orders (8004): ONL-2507-000001 (0918889999), ONL-2507-000002 (0955556789).
 *   OCR (7001): reads the keyed-in number's customer, else the cart's customer, else 1101700230708.
 *
 * Scenario switch per operation id (`cartServiceOf(state).setScenario`), for tests; lifted by a reset of
 * the demo state: "rejected" (HTTP 400 with the operation's refusal code), "unsuccessful" (HTTP 200 whose
 * "statusCode" is not "SUCCESS"), "stall" (no answer until the client gives up) and "drop" (the connection
 * is closed). Operations that share an address (0000/0001, 9002/4002, 7001/4001, 8001/8003/8004) are told
 * apart by `cartOperationOf`, which the faults of gateway.ts use too: a fault may name an operation id in
 * place of a path.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { GatewayState } from '../demo_state';
import { jsonBody, type RouteContext } from '../http';
import { BLOCKED_ID_NUMBER, onStateReset, sessionFrom } from './dealer';
import {
  CHANNEL,
  CONSENT_TEXTS,
  DEMO_CUSTOMERS,
  demoCustomer,
  type DemoCustomer,
  type DemoSim,
  FLOW_ID,
  isThaiIdNumber,
  ORDER_TYPE,
  PARTIAL_ORDERS,
  productInfoOf,
  REFUSALS,
  serviceTime,
  simOf,
} from './partner_cart_data';
import { clientKeyRefused, headerOf, text } from './partner_util';

const CART_BASE = '/kb-api/zandro-misc-auth/cart';

export interface OperationRow {
  id: string;
  /** null: the address has no query. */
  name: string | null;
  version: number;
  method: 'GET' | 'POST';
  path: string;
  /** The body begins with "flowId", "operationId" and "client". */
  framed: boolean;
}

const row = (id: string, name: string | null, version: number, resource: string | null, method = 'POST') => ({
  id,
  name,
  version,
  method: method as 'GET' | 'POST',
  path: `${CART_BASE}/v${version}/cart${resource === null ? '' : `/${resource}/dotask`}`,
  framed: resource !== null,
});

/** The service's operations, by id. */
export const CART_OPERATIONS: Readonly<Record<string, OperationRow>> = Object.fromEntries(
  [
    row('0000', 'dotask-createcart', 2, null),
    row('9002', 'dotask-getdopastatus', 2, 'customer'),
    row('7003', 'dotask-imageflow', 3, 'documentinfo'),
    row('7001', 'dotask-ocr', 2, 'documentinfo'),
    row('4001', 'dotask-verifyface', 2, 'documentinfo'),
    row('4002', 'dotask-kyc', 2, 'customer'),
    row('9001', 'dotask-preverify', 3, 'customer'),
    row('8003', 'dotask-validateprepaid', 3, 'order/orderitems'),
    row('8004', null, 3, 'order/orderitems'),
    row('6001', 'dotask-getconsent', 2, 'consentInfo'),
    row('8001', 'dotask-validatestock', 3, 'order/orderitems'),
    row('5001', 'dotask-submitorder', 4, 'order'),
    row('0001', 'dotask-getcart', 2, null, 'GET'),
  ].map((r) => [r.id, r]),
);

/**
 * The operation a request names: by its query, or 8004 for the one address without a query; undefined for
 * none of the service's.
 */
export function cartOperationOf(
  method: string,
  path: string,
  query: Record<string, unknown>,
): OperationRow | undefined {
  const candidates = Object.values(CART_OPERATIONS).filter((op) => op.path === path && op.method === method);
  if (query.operationId === undefined && query.version === undefined && query.name === undefined) {
    return candidates.find((op) => op.name === null);
  }
  return candidates.find(
    (op) =>
      op.name !== null &&
      query.operationId === op.id &&
      query.version === String(op.version) &&
      query.name === op.name,
  );
}

/** The address of an operation with its query, as the app calls it. */
export function cartOperationUrl(id: string): string {
  const op = CART_OPERATIONS[id];
  return op.name === null ? op.path : `${op.path}?operationId=${op.id}&version=${op.version}&name=${op.name}`;
}

/** "answerLost": the operation is carried out, but its answer never comes (the client times out). */
export type CartScenario = 'success' | 'rejected' | 'unsuccessful' | 'stall' | 'drop' | 'answerLost';

type Json = Record<string, unknown>;

/** One open cart: what the operations so far told the service. */
export interface DemoCart {
  correlationId: string;
  dealerCode: string;
  createdAt: Date;
  orderFlowStatus: string;
  orderId: string | null;
  customer: Json | null;
  documents: { documentType: string; fileName: string }[];
  item: Json | null;
  resourceType: string | null;
  consentList: unknown[];
  submitted: boolean;
}

/** The carts and scenario switches of one stand-in; `reset` empties both. */
export class CartServiceState {
  readonly carts = new Map<string, DemoCart>();
  private readonly scenarios = new Map<string, { scenario: CartScenario; left: number }>();
  private sequence = 0;

  /** Makes the operation answer so, `times` times (every time when not given). */
  setScenario(operationId: string, scenario: CartScenario, times = Infinity): void {
    if (!Object.hasOwn(CART_OPERATIONS, operationId)) throw new Error(`no cart operation ${operationId}`);
    if (scenario === 'success') this.scenarios.delete(operationId);
    else this.scenarios.set(operationId, { scenario, left: times });
  }

  /** The scenario of this call, counted down. */
  takeScenario(operationId: string): CartScenario {
    const entry = this.scenarios.get(operationId);
    if (!entry) return 'success';
    entry.left -= 1;
    if (entry.left <= 0) this.scenarios.delete(operationId);
    return entry.scenario;
  }

  nextNumber(): number {
    this.sequence += 1;
    return this.sequence;
  }

  reset(): void {
    this.carts.clear();
    this.scenarios.clear();
    this.sequence = 0;
  }
}

const services = new WeakMap<GatewayState, CartServiceState>();

/** The cart service of a stand-in, found by its demo state. */
export function cartServiceOf(state: GatewayState): CartServiceState {
  let service = services.get(state);
  if (!service) {
    service = new CartServiceState();
    services.set(state, service);
  }
  return service;
}

const success = (data: unknown) => ({ statusCode: 'SUCCESS', statusDesc: 'Success', data });

class Refusal {
  constructor(
    readonly statusCode: string,
    readonly statusDesc: string,
    readonly status = 400,
    readonly data?: unknown,
  ) {}

  body(): Json {
    return {
      statusCode: this.statusCode,
      statusDesc: this.statusDesc,
      ...(this.data === undefined ? {} : { data: this.data }),
    };
  }
}

const objectOf = (value: unknown): Json | undefined =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : undefined;

// ---- What a cart answers ----

function customerAddressOf(customer: DemoCustomer | undefined, sent: Json | undefined): Json | null {
  const source: Json | undefined = sent ?? (customer ? { ...customer.address } : undefined);
  if (source === undefined) return null;
  const keys = [
    'houseNo',
    'buildingName',
    'soi',
    'moo',
    'roomNo',
    'streetName',
    'tumbon',
    'amphur',
    'city',
    'zip',
    'livingStype',
    'otherLivingType',
    'sameAddressType',
    'addressId',
    'countryCode',
  ];
  return Object.fromEntries(keys.map((key) => [key, typeof source[key] === 'string' ? source[key] : null]));
}

function verifyInfo(overrides: Json = {}): Json {
  return {
    faceRecResult: null,
    faceRecConfident: null,
    fourDScoreResult: 'PASS',
    blackList3OperResult: 'N',
    hasVarnelProfile: 'N',
    activeMaxStartDate: null,
    maxAllowResult: 'Y',
    approveCode: null,
    user2Auth: null,
    user2AuthFaceRec: null,
    codeCheckDopa: null,
    isIdentical: null,
    confidence: null,
    ...overrides,
  };
}

function saleInfoOf(state: GatewayState, dealerCode: string): Json {
  const info = state.accounts[dealerCode]?.userInfo ?? {};
  return {
    dealerCode,
    dealerName: text(info.THAINAME),
    ownerDealer: dealerCode,
    ownerDealerName: text(info.THAINAME),
    ownerSaleId: text(info.SALE_CODE),
    webMethodChannel: 'VIDIDERUVE',
    salePlatform: 'MOBILE_APP',
    targetDealerCode: dealerCode,
    targetDealerName: text(info.THAINAME),
  };
}

function orderInfoOf(cart: DemoCart): Json {
  const price = cart.item ? 49 : 0;
  return {
    orderNumber: cart.orderId,
    orderDate: serviceTime(cart.createdAt),
    orderStateCode: cart.submitted ? 'COMPLETED' : 'DRAFT',
    orderReasonCode: null,
    orderReasonName: null,
    pickupDate: cart.submitted ? serviceTime(new Date()) : null,
    paymentInfo: {
      totalAmount: price,
      billDiscountAmount: 0,
      billOtherPaymentAmount: 0,
      paymentAmount: price,
      paymentMethodInfo: null,
    },
    orderItems: cart.item,
    orderType: ORDER_TYPE,
  };
}

function cartData(state: GatewayState, cart: DemoCart): Json {
  return {
    correlationId: cart.correlationId,
    orderData: {
      orderFlowStatus: cart.orderFlowStatus,
      orderId: cart.orderId,
      channel: CHANNEL,
      orderType: ORDER_TYPE,
      saleInfo: saleInfoOf(state, cart.dealerCode),
      // A new cart already carries its customer, not yet identified.
      customerInfo: cart.customer ?? { isKyc: false, isOcr: false, isVerifyFace: false },
      orderInfo: orderInfoOf(cart),
    },
  };
}

function orderItemOf(sim: DemoSim, stockShopCode: string): Json {
  return {
    sequence: 1,
    productCode: 'PSIM-049',
    productInfo: productInfoOf(sim),
    productType: 'SIM',
    promotionSet: null,
    promotionType: null,
    proposition: null,
    groupId: null,
    inventoryType: 'SIM',
    trackingId: null,
    serial: sim.serial,
    stockShopCode,
    orderItemStateCode: 'VALIDATED',
    amountInfo: {
      price: 49,
      qty: 1,
      depositAmt: 0,
      discountInfo: null,
      otherPaymentInfo: null,
      bookingInfo: null,
    },
    campaignInfo: null,
    msisdn: sim.msisdn ?? null,
    poolName: null,
    refSequenceId: null,
    appointmentDate: null,
    appointmentTimeSlot: null,
    preferDate: null,
    preferTimeSlot: null,
    reason: null,
    reasonPrefer: null,
    resourceType: sim.resourceType,
  };
}

/** "ddMMyyyy" of a "yyyyMMdd" date, as the government check compares birth dates. */
const dopaDate = (birthDate: string) =>
  `${birthDate.slice(6, 8)}${birthDate.slice(4, 6)}${birthDate.slice(0, 4)}`;

function dopaResult(idNumber: string, dateOfBirth: string): Json {
  const customer = demoCustomer(idNumber);
  const resultInfo = !isThaiIdNumber(idNumber)
    ? { code: '04', desc: 'ไม่พบเลขประจำตัวนี้ในทะเบียนราษฎร์', flagBypass: 'N' }
    : !/^\d{8}$/.test(dateOfBirth) || (customer !== undefined && dopaDate(customer.birthDate) !== dateOfBirth)
      ? { code: '02', desc: 'วันเดือนปีเกิดไม่ตรงกับทะเบียนราษฎร์', flagBypass: 'N' }
      : { code: '00', desc: 'ข้อมูลถูกต้อง สถานะปกติ', flagBypass: 'N' };
  return {
    requestId: randomUUID(),
    resultCode: '200',
    resultMessage: 'Success',
    resultInfo,
  };
}

/** The customer as the OCR reads the card: the printed number, Buddhist-era birth date on Thai cards. */
function ocrCustomer(customer: DemoCustomer): Json {
  const thai = customer.identificationType !== 'P';
  const birthDate = thai
    ? `${Number(customer.birthDate.slice(0, 4)) + 543}${customer.birthDate.slice(4)}`
    : customer.birthDate;
  return {
    title: customer.title,
    firstName: customer.firstName,
    lastName: customer.lastName,
    identification: customer.printed,
    identificationType: customer.identificationType,
    birthDate,
    documentIdentificationType: { I: 'ID_CARD', A: 'ALIEN_CARD', P: 'PASSPORT' }[customer.identificationType],
    contractNo: null,
    contractEmail: null,
    customerAddress: customerAddressOf(customer, undefined),
    installationAddressInfo: null,
    billAddress: null,
    taxAddress: null,
    verifyInfo: {
      faceRecResult: null,
      faceRecConfident: null,
      fourDScoreResult: null,
      blackList3OperResult: null,
      hasVarnelProfile: null,
      activeMaxStartDate: null,
      maxAllowResult: null,
      approveCode: null,
      user2Auth: null,
      user2AuthFaceRec: null,
      codeCheckDopa: null,
    },
  };
}

function consentsFor(idNumber: string): Json[] {
  const customer = demoCustomer(idNumber);
  const entry = (type: 'PDPA' | 'WENLO') => ({
    type,
    // A customer never asked has no answer yet.
    ...(customer?.consents ? { value: customer.consents[type] } : {}),
    content: CONSENT_TEXTS[type],
  });
  return customer?.walletConsentFirst ? [entry('WENLO'), entry('PDPA')] : [entry('PDPA'), entry('WENLO')];
}

const isMsisdn = (value: string) => /^0[689]\d{8}$/.test(value);

// ---- Routes ----

type Handler = (call: { body: Json; cart: DemoCart; session: { dealerCode: string } }) => Json | Refusal;

export function registerPartnerCartRoutes(app: FastifyInstance, { env, state }: RouteContext): void {
  const service = cartServiceOf(state);
  onStateReset(state, () => service.reset());

  const shopOf = (dealerCode: string) => text(state.accounts[dealerCode]?.userInfo.SHOPCODE);
  const data = (cart: DemoCart) => cartData(state, cart);

  function frameRefusal(op: OperationRow, body: Json): Refusal | undefined {
    if (!op.framed) return undefined;
    if (body.flowId !== FLOW_ID) return new Refusal('INVALID_REQUEST', `flowId must be ${FLOW_ID}`);
    if (body.operationId !== op.id) return new Refusal('INVALID_REQUEST', 'operationId does not match');
    const client = objectOf(body.client);
    if (!client || typeof client.version !== 'string' || typeof client.os !== 'string') {
      return new Refusal('INVALID_REQUEST', 'client must carry userAgent, version and os');
    }
    return undefined;
  }

  /** The scenario's answer for an operation that would otherwise succeed; undefined for "success". */
  function scenarioAnswer(op: OperationRow, cart: DemoCart | undefined, scenario: CartScenario) {
    const [rejectedCode, rejectedDesc] = REFUSALS[op.id].rejected;
    const [failedCode, failedDesc] = REFUSALS[op.id].unsuccessful;
    if (scenario === 'rejected') {
      // The preverify refuses with the cart it holds, as the service does for incomplete customer data.
      const carried = op.id === '9001' && cart ? data(cart) : undefined;
      return { status: 400, body: new Refusal(rejectedCode, rejectedDesc, 400, carried).body() };
    }
    if (scenario === 'unsuccessful') {
      let carried: unknown = null;
      if (cart && op.id === '9001') carried = data(cart);
      if (cart && op.id === '4001') {
        carried = data({
          ...cart,
          customer: {
            ...(cart.customer ?? {}),
            verifyInfo: verifyInfo({
              faceRecResult: 'NOT_MATCH',
              faceRecConfident: 31.5,
              isIdentical: false,
              confidence: 0.315,
            }),
          },
        });
      }
      return { status: 200, body: { statusCode: failedCode, statusDesc: failedDesc, data: carried } };
    }
    return undefined;
  }

  const handlers: Record<string, Handler> = {
    '9002': ({ body, cart }) => {
      const idNumber = text(body.IdNumber);
      if (idNumber === '') return new Refusal(...REFUSALS['9002'].rejected);
      const resultResponse = dopaResult(idNumber, text(body.dateOfBirth));
      const code = (resultResponse.resultInfo as Json).code;
      if (cart.customer) {
        cart.customer = {
          ...cart.customer,
          verifyInfo: { ...(objectOf(cart.customer.verifyInfo) ?? verifyInfo()), codeCheckDopa: code },
        };
      }
      return success({
        correlationId: cart.correlationId,
        orderData: { customerInfo: { identification: idNumber, dopaInfo: { resultResponse } } },
      });
    },

    '7003': ({ body, cart }) => {
      const documents = Array.isArray(body.documents) ? body.documents.map(objectOf) : [];
      const valid = documents.every(
        (d) =>
          d !== undefined && text(d.documentType) !== '' && text(d.fileName) !== '' && text(d.file) !== '',
      );
      if (documents.length === 0 || !valid) return new Refusal(...REFUSALS['7003'].rejected);
      const stored = documents.map((d) => ({
        documentType: text(d?.documentType),
        fileName: text(d?.fileName),
      }));
      cart.documents.push(...stored);
      return success({
        correlationId: cart.correlationId,
        documentInfo: stored.map((d) => ({
          ...d,
          documentId: `DOC${String(service.nextNumber()).padStart(8, '0')}`,
        })),
      });
    },

    '7001': ({ body, cart }) => {
      const file = text(objectOf(body.documentInfo)?.file);
      if (file === '') return new Refusal(...REFUSALS['7001'].rejected);
      const keyed = text(objectOf(body.customerInfo)?.identification);
      const customer =
        demoCustomer(keyed) ??
        demoCustomer(text(cart.customer?.identification)) ??
        Object.values(DEMO_CUSTOMERS)[0];
      if (cart.customer) cart.customer = { ...cart.customer, isOcr: true };
      return success({
        correlationId: cart.correlationId,
        orderData: { customerInfo: ocrCustomer(customer) },
      });
    },

    '4001': ({ body, cart }) => {
      if (text(body.image1Base64) === '' || text(body.image2Base64) === '') {
        return new Refusal(...REFUSALS['4001'].rejected);
      }
      cart.customer = {
        ...(cart.customer ?? {}),
        isVerifyFace: true,
        verifyInfo: {
          ...(objectOf(cart.customer?.verifyInfo) ?? verifyInfo()),
          faceRecResult: 'MATCH',
          faceRecConfident: 92.4,
          isIdentical: true,
          confidence: 0.924,
        },
      };
      return success(data(cart));
    },

    '4002': ({ cart }) => {
      if (!cart.customer) return new Refusal(...REFUSALS['4002'].rejected);
      cart.customer = { ...cart.customer, isKyc: true };
      return success(data(cart));
    },

    '9001': ({ body, cart }) => {
      const sent = objectOf(body.customerInfo);
      const identification = text(sent?.identification).replace(/[\s-]/g, '');
      const type = text(sent?.identificationType);
      if (!sent || identification === '') return new Refusal(...REFUSALS['9001'].rejected);
      if (type === 'I' && !isThaiIdNumber(identification)) {
        return new Refusal('INVALID_IDENTIFICATION', 'Identification number is not valid');
      }
      const known = demoCustomer(identification);
      const blocked = identification === BLOCKED_ID_NUMBER;
      cart.customer = {
        title: text(sent.title),
        firstName: text(sent.firstName),
        lastName: text(sent.lastName),
        identification,
        identificationType: type,
        birthDate: text(sent.birthDate),
        documentIdentificationType: null,
        contractNo: null,
        contractEmail: null,
        isKyc: false,
        isOcr: false,
        isVerifyFace: false,
        customerAddress: customerAddressOf(undefined, objectOf(sent.customerAddress)),
        verifyInfo: verifyInfo({ hasVarnelProfile: known ? 'Y' : 'N', maxAllowResult: blocked ? 'N' : 'Y' }),
      };
      cart.orderFlowStatus = 'PREVERIFIED';
      if (blocked) {
        const [code, desc] = REFUSALS['9001'].unsuccessful;
        return { statusCode: code, statusDesc: desc, data: data(cart) };
      }
      return success(data(cart));
    },

    '8003': ({ body, cart, session }) => {
      const serial = text(objectOf(body.orderitem)?.serial);
      const sim = simOf(serial);
      if (!sim) return new Refusal(...REFUSALS['8003'].rejected);
      if (sim.activated)
        return new Refusal('SIM_ALREADY_ACTIVATED', 'SIM is already registered to a customer');
      cart.item = orderItemOf(sim, shopOf(session.dealerCode));
      cart.resourceType = sim.resourceType;
      cart.orderFlowStatus = 'VALIDATED_SIM';
      return success(data(cart));
    },

    '8004': ({ body, cart }) => {
      const order = Object.hasOwn(PARTIAL_ORDERS, text(body.orderId))
        ? PARTIAL_ORDERS[text(body.orderId)]
        : undefined;
      if (!order) return new Refusal(...REFUSALS['8004'].rejected);
      return success({
        correlationId: cart.correlationId,
        orderData: {
          orderFlowStatus: 'PARTIAL',
          orderId: order.orderId,
          channel: 'ONLINE',
          orderType: ORDER_TYPE,
          customerInfo: {
            identification: order.identification,
            identificationType: order.identificationType,
          },
          orderInfo: {
            orderNumber: order.orderId,
            orderStateCode: 'WAITING_SIM',
            orderItems: { sequence: 1, productCode: 'PSIM-049', productType: 'SIM', msisdn: order.msisdn },
          },
        },
      });
    },

    '6001': ({ body }) => {
      const consent = objectOf(body.consentInfo);
      const idNumber = text(consent?.idNumber);
      if (idNumber === '' || text(consent?.serviceId) === '')
        return new Refusal(...REFUSALS['6001'].rejected);
      return success(consentsFor(idNumber));
    },

    '8001': ({ body, cart, session }) => {
      const sim = simOf(text(objectOf(body.orderitem)?.serial));
      if (!sim) return new Refusal('SERIAL_NOT_FOUND', 'SIM serial not found');
      if (sim.outOfStock) return new Refusal(...REFUSALS['8001'].rejected);
      return success({
        correlationId: cart.correlationId,
        orderData: {
          orderInfo: {
            orderItems: {
              serial: sim.serial,
              stockShopCode: shopOf(session.dealerCode),
              orderItemStateCode: 'RESERVED',
            },
          },
        },
      });
    },

    '5001': ({ body, cart }) => {
      if (cart.submitted)
        return new Refusal('ORDER_ALREADY_SUBMITTED', 'Order of this cart is already submitted');
      if (!cart.customer || !cart.item) return new Refusal(...REFUSALS['5001'].rejected);
      const msisdn = text(body.msisdn);
      if (!isMsisdn(msisdn)) return new Refusal('SUBMIT_INVALID', 'msisdn is required');
      if (cart.resourceType === 'PAIR' && cart.item.msisdn !== msisdn) {
        return new Refusal('MSISDN_MISMATCH', 'msisdn is not the number of the paired SIM');
      }
      if (!Array.isArray(body.consentList)) return new Refusal('SUBMIT_INVALID', 'consentList is required');
      const agent = objectOf(body.agent);
      if (!agent || typeof agent.latitude !== 'number' || typeof agent.longitude !== 'number') {
        return new Refusal('SUBMIT_INVALID', 'agent latitude and longitude are required');
      }
      const day = serviceTime(new Date()).slice(2, 10).replace(/-/g, '');
      cart.orderId = `SO${day}${String(service.nextNumber()).padStart(6, '0')}`;
      cart.item = { ...cart.item, msisdn, orderItemStateCode: 'COMPLETED' };
      cart.consentList = body.consentList;
      cart.submitted = true;
      cart.orderFlowStatus = 'COMPLETED';
      return success(data(cart));
    },

    '0001': ({ cart }) => success(data(cart)),
  };

  function createCart(body: Json, dealerCode: string): Json | Refusal {
    if (body.channel !== CHANNEL || body.orderType !== ORDER_TYPE) {
      return new Refusal(...REFUSALS['0000'].rejected);
    }
    const cart: DemoCart = {
      correlationId: randomUUID(),
      dealerCode,
      createdAt: new Date(),
      orderFlowStatus: 'CREATED',
      orderId: null,
      customer: null,
      documents: [],
      item: null,
      resourceType: null,
      consentList: [],
      submitted: false,
    };
    service.carts.set(cart.correlationId, cart);
    return success(data(cart));
  }

  async function handle(request: FastifyRequest, reply: FastifyReply, path: string) {
    if (clientKeyRefused(request, reply, 'apiKey', env.AUTHEN_KEY)) return reply;
    const session = sessionFrom(state, request);
    // The signed-in scope has already refused a call without a session.
    if (!session) return reply.code(401).send({ statusCode: '401', statusDesc: 'Unauthorized' });
    const op = cartOperationOf(request.method, path, request.query as Record<string, unknown>);
    if (!op) {
      return reply
        .code(400)
        .send({ statusCode: 'INVALID_OPERATION', statusDesc: 'No such operation at this address' });
    }
    const scenario = service.takeScenario(op.id);
    if (scenario === 'drop' || scenario === 'stall') {
      reply.hijack();
      // A stall keeps the socket open with no answer until the client gives up or the stand-in closes.
      if (scenario === 'drop') request.raw.socket.destroy();
      return reply;
    }
    const body = jsonBody(request);
    let cart: DemoCart | undefined;
    if (op.id !== '0000') {
      const correlationId = headerOf(request, 'correlationID') ?? '';
      cart = service.carts.get(correlationId);
      if (!cart || cart.dealerCode !== session.dealerCode) {
        const desc = correlationId === '' ? 'correlationID is required' : 'Cart not found';
        return reply.code(400).send({ statusCode: 'CART_NOT_FOUND', statusDesc: desc });
      }
    }
    const frame = frameRefusal(op, body);
    if (frame) return reply.code(frame.status).send(frame.body());
    const forced = scenarioAnswer(op, cart, scenario);
    if (forced) return reply.code(forced.status).send(forced.body);
    const answer =
      cart === undefined ? createCart(body, session.dealerCode) : handlers[op.id]({ body, cart, session });
    if (answer instanceof Refusal) return reply.code(answer.status).send(answer.body());
    if (scenario === 'answerLost') {
      reply.hijack();
      return reply;
    }
    return answer;
  }

  const addresses = new Map<string, OperationRow>();
  for (const op of Object.values(CART_OPERATIONS)) addresses.set(`${op.method} ${op.path}`, op);
  for (const op of addresses.values()) {
    app.route({
      method: op.method,
      url: op.path,
      handler: (request, reply) => handle(request, reply, op.path),
    });
  }
}
