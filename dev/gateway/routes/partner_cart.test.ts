// The stand-in's cart service: every operation at its address, carts by correlation id, scenario switches.
import { loadDevEnv, startGateway, type Gateway } from '../gateway';
import { CART_OPERATIONS, cartOperationUrl, cartServiceOf, type CartScenario } from './partner_cart';
import { FLOW_ID } from './partner_cart_data';

const env = loadDevEnv();
let gateway: Gateway;
let token: string;

beforeAll(async () => {
  gateway = await startGateway({ port: 0 });
});
afterAll(() => gateway.close());
beforeEach(() => {
  gateway.clearFaults();
  gateway.clearRecord();
  gateway.resetState();
  token = gateway.state.issueTokens(env.DEMO_DEALER_CODE).accessToken;
});

const frame = (id: string) => ({
  flowId: FLOW_ID,
  operationId: id,
  client: { userAgent: 'VidideRuve', version: '1.0.0', os: 'android' },
});

/** The operation's own keys of a call that succeeds for the demo customer and SIM. */
const BODIES: Record<string, Record<string, unknown>> = {
  '9002': { IdNumber: '1101700230708', dateOfBirth: '12031990' },
  '7003': { documents: [{ documentType: 'CardImage', fileName: 'wmCardImage', file: 'aGVsbG8=' }] },
  '7001': {
    saleInfo: {},
    customerInfo: { identification: '', identificationType: '' },
    documentInfo: { file: 'aGk=' },
  },
  '4001': { saleInfo: {}, customerInfo: {}, image1Base64: 'aGk=', image2Base64: 'aGk=' },
  '4002': {},
  '9001': {
    saleInfo: { partnerCode: 'DEMO0001', saleCode: 'S900001' },
    customerInfo: { identification: '1101700230708', identificationType: 'I', firstName: 'สมชาย' },
  },
  '8003': { orderitem: { serial: '896603250100000029' } },
  '8004': { orderId: 'ONL-2507-000001' },
  '6001': {
    consentInfo: { idNumber: '3100500123458', serviceId: '0891234567', customerType: 'I', type: 'CHIP' },
  },
  '8001': { orderitem: { serial: '896603250100000029' } },
  '5001': {
    agent: { latitude: 13.75, longitude: 100.5 },
    consentList: [{ type: 'PDPA', value: 'true', beforeValue: 'true' }],
    msisdn: '0891234567',
    textWatermark: 'ใช้สำหรับลงทะเบียนซิมเท่านั้น',
    bp1Number: '',
    chipId: '',
  },
  '0001': {},
};

interface Answer {
  status: number;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are read ad hoc, as the app does
  json: Record<string, any>;
}

async function send(
  url: string,
  {
    method = 'POST',
    body,
    headers = {},
  }: { method?: string; body?: unknown; headers?: Record<string, string> },
): Promise<Answer> {
  const response = await fetch(gateway.origins.partner + url, {
    method,
    headers: {
      authorization: `Bearer ${token}`,
      apikey: env.AUTHEN_KEY,
      ...(body === undefined ? {} : { 'content-type': 'application/json; charset=utf-8' }),
      ...headers,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Answer['json'] };
}

/** Runs an operation as the app does: its address, frame, body and the cart's header. */
function operation(id: string, correlationId: string, body = BODIES[id]): Promise<Answer> {
  const op = CART_OPERATIONS[id];
  return send(cartOperationUrl(id), {
    method: op.method,
    body: op.method === 'GET' ? undefined : op.framed ? { ...frame(id), ...body } : body,
    headers: { correlationID: correlationId },
  });
}

async function newCart(): Promise<string> {
  const created = await send(cartOperationUrl('0000'), { body: { channel: 'vidideruve', orderType: '52' } });
  expect(created).toMatchObject({ status: 200, json: { statusCode: 'SUCCESS' } });
  return created.json.data.correlationId;
}

/** A cart with a preverified customer and a validated SIM: every operation can succeed on it. */
async function readyCart(): Promise<string> {
  const correlationId = await newCart();
  for (const id of ['9001', '8003']) expect((await operation(id, correlationId)).status).toBe(200);
  return correlationId;
}

describe('a pickup from cart to order', () => {
  it('answers every operation at its address, in the order of a flow', async () => {
    const correlationId = await newCart();
    const created = await operation('0001', correlationId);
    expect(created.json.data).toMatchObject({
      correlationId,
      orderData: {
        orderFlowStatus: 'CREATED',
        channel: 'vidideruve',
        orderType: '52',
        orderId: null,
        customerInfo: { isKyc: false, isOcr: false, isVerifyFace: false },
      },
    });

    const flow = [
      '9001',
      '9002',
      '7001',
      '4001',
      '4002',
      '7003',
      '8003',
      '8001',
      '6001',
      '8004',
      '5001',
      '0001',
    ];
    const answers: Record<string, Answer> = {};
    for (const id of flow) {
      answers[id] = await operation(id, correlationId);
      expect([id, answers[id].status, answers[id].json.statusCode]).toEqual([id, 200, 'SUCCESS']);
    }
    expect(answers['9002'].json.data.orderData.customerInfo.dopaInfo.resultResponse).toMatchObject({
      resultCode: '200',
      resultInfo: { code: '00', flagBypass: 'N' },
    });
    expect(answers['7001'].json.data.orderData.customerInfo).toMatchObject({
      identification: '1 1017 00230 70 8',
      identificationType: 'I',
      birthDate: '25330312',
    });
    expect(answers['4001'].json.data.orderData.customerInfo.verifyInfo.isIdentical).toBe(true);
    expect(answers['8003'].json.data.orderData).toMatchObject({
      orderType: '52',
      orderInfo: { orderItems: { resourceType: 'PAIR', msisdn: '0891234567', serial: '896603250100000029' } },
    });
    expect(answers['8004'].json.data.orderData.orderInfo.orderItems.msisdn).toBe('0918889999');
    expect(answers['6001'].json.data.map((c: Record<string, string>) => [c.type, c.value])).toEqual([
      ['PDPA', 'true'],
      ['WENLO', 'true'],
    ]);
    expect(answers['5001'].json.data.orderData).toMatchObject({
      orderFlowStatus: 'COMPLETED',
      orderId: expect.stringMatching(/^SO\d{6}\d{6}$/),
      orderInfo: { orderStateCode: 'COMPLETED', orderItems: { msisdn: '0891234567' } },
    });
    expect(answers['0001'].json.data.orderData.orderId).toBe(answers['5001'].json.data.orderData.orderId);
    // One order per cart.
    expect(await operation('5001', correlationId)).toMatchObject({
      status: 400,
      json: { statusCode: 'ORDER_ALREADY_SUBMITTED' },
    });
  });

  it.each([
    ['896603250100000011', 'NEW', null, 'VNL'],
    ['896603250100000029', 'PAIR', '0891234567', 'VNL'],
    ['896603250100000037', 'UNPAIR', null, 'VNLPP'],
    ['896603250100000045', 'BUNDLE', null, 'VNL'],
    ['896603250177777777', 'NEW', null, 'VNL'],
  ])('validates SIM %s as %s', async (serial, resourceType, msisdn, simCompanyCode) => {
    const answer = await operation('8003', await newCart(), { orderitem: { serial } });
    expect(answer.json.data.orderData.orderInfo.orderItems).toMatchObject({
      resourceType,
      msisdn,
      productInfo: { simCompanyCode },
    });
  });

  it.each([
    ['8003', { orderitem: { serial: '896603250100009999' } }, 'SERIAL_NOT_FOUND'],
    ['8003', { orderitem: { serial: '896603250100000060' } }, 'SIM_ALREADY_ACTIVATED'],
    ['8001', { orderitem: { serial: '896603250100000052' } }, 'OUT_OF_STOCK'],
    ['8004', { orderId: 'ONL-0000-000000' }, 'ORDER_NOT_FOUND'],
    [
      '9001',
      { customerInfo: { identification: '1101700230709', identificationType: 'I' } },
      'INVALID_IDENTIFICATION',
    ],
    ['5001', BODIES['5001'], 'SUBMIT_INVALID'],
  ])('%s refuses %j with HTTP 400 %s', async (id, body, statusCode) => {
    const answer = await operation(id, await newCart(), body);
    expect(answer).toMatchObject({ status: 400, json: { statusCode, statusDesc: expect.any(String) } });
  });

  it.each([
    ['1101700230708', '12031990', '00'],
    ['1101700230708', '13031990', '02'],
    ['6670100012349', '20111992', '00'],
    ['1101700230709', '12031990', '04'],
    ['MB1234567', '04021998', '04'],
  ])('checks %s born %s with code %s', async (IdNumber, dateOfBirth, code) => {
    const answer = await operation('9002', await newCart(), { IdNumber, dateOfBirth });
    expect(answer.json.data.orderData.customerInfo.dopaInfo.resultResponse.resultInfo.code).toBe(code);
  });

  it('answers the blocked customer with HTTP 200, its own code and the cart', async () => {
    const answer = await operation('9001', await newCart(), {
      customerInfo: { identification: '3100600123450', identificationType: 'I' },
    });
    expect(answer).toMatchObject({ status: 200, json: { statusCode: 'MAX_ALLOW_EXCEEDED' } });
    expect(answer.json.data.orderData.customerInfo.verifyInfo.maxAllowResult).toBe('N');
  });

  it('lists the e-wallet consent first for an alien card and leaves a new customer without answers', async () => {
    const correlationId = await newCart();
    const consents = async (idNumber: string) =>
      (await operation('6001', correlationId, { consentInfo: { idNumber, serviceId: '0891234567' } })).json
        .data;
    expect((await consents('6670100012349')).map((c: { type: string }) => c.type)).toEqual(['WENLO', 'PDPA']);
    expect(await consents('1103700000011')).toEqual([
      { type: 'PDPA', content: expect.any(String) },
      { type: 'WENLO', content: expect.any(String) },
    ]);
  });
});

describe('what every call needs', () => {
  it.each<[string, () => Promise<Answer>, number, string]>([
    ['an unknown cart', () => operation('8001', 'no-such-cart'), 400, 'CART_NOT_FOUND'],
    ['no cart header', () => send(cartOperationUrl('0001'), { method: 'GET' }), 400, 'CART_NOT_FOUND'],
    [
      'a version the address does not serve',
      () => send(cartOperationUrl('9001').replace('version=3', 'version=2'), { body: {} }),
      400,
      'INVALID_OPERATION',
    ],
    [
      'a query on the address of 8004',
      () => send(`${CART_OPERATIONS['8004'].path}?operationId=8004&version=3&name=dotask`, { body: {} }),
      400,
      'INVALID_OPERATION',
    ],
    [
      'a wrong client key',
      () => send(cartOperationUrl('0000'), { body: {}, headers: { apikey: 'x' } }),
      401,
      '401',
    ],
    [
      'no bearer token',
      () => send(cartOperationUrl('0000'), { body: {}, headers: { authorization: '' } }),
      401,
      '401',
    ],
  ])('refuses %s', async (_case, call, status, statusCode) => {
    expect(await call()).toMatchObject({ status, json: { statusCode } });
  });

  it('refuses a framed body for another operation and a cart of another dealer', async () => {
    const correlationId = await newCart();
    const wrongFrame = await send(cartOperationUrl('8001'), {
      body: { ...frame('8003'), ...BODIES['8001'] },
      headers: { correlationID: correlationId },
    });
    expect(wrongFrame).toMatchObject({ status: 400, json: { statusCode: 'INVALID_REQUEST' } });
    token = gateway.state.issueTokens('DEMO0002').accessToken;
    expect(await operation('0001', correlationId)).toMatchObject({
      status: 400,
      json: { statusCode: 'CART_NOT_FOUND' },
    });
  });

  it('forgets the carts when the demo state is reset', async () => {
    const correlationId = await newCart();
    gateway.resetState();
    token = gateway.state.issueTokens(env.DEMO_DEALER_CODE).accessToken;
    expect((await operation('0001', correlationId)).status).toBe(400);
  });
});

describe('scenario switches', () => {
  it.each(Object.keys(CART_OPERATIONS))(
    '%s: a refusal with its code, then a business failure',
    async (id) => {
      const correlationId = id === '0000' ? '' : await readyCart();
      const service = cartServiceOf(gateway.state);
      const call = () =>
        id === '0000'
          ? send(cartOperationUrl('0000'), { body: { channel: 'vidideruve', orderType: '52' } })
          : operation(id, correlationId);

      service.setScenario(id, 'rejected', 1);
      const rejected = await call();
      expect(rejected).toMatchObject({
        status: 400,
        json: { statusCode: expect.not.stringMatching(/^SUCCESS$/) },
      });
      expect(typeof rejected.json.statusDesc).toBe('string');

      service.setScenario(id, 'unsuccessful', 1);
      const failed = await call();
      expect(failed.status).toBe(200);
      expect(failed.json.statusCode).not.toBe('SUCCESS');
      expect(typeof failed.json.statusCode).toBe('string');

      expect((await call()).json.statusCode).toBe('SUCCESS');
    },
  );

  it('tells apart the operations that share an address', async () => {
    const correlationId = await newCart();
    cartServiceOf(gateway.state).setScenario('8001', 'rejected');
    expect((await operation('8003', correlationId)).json.statusCode).toBe('SUCCESS');
    expect((await operation('8001', correlationId)).json.statusCode).toBe('OUT_OF_STOCK');
    expect((await operation('8001', correlationId)).status).toBe(400);
  });

  it('keeps the cart in the answers that carry one', async () => {
    const correlationId = await newCart();
    const service = cartServiceOf(gateway.state);
    service.setScenario('4001', 'unsuccessful');
    const face = await operation('4001', correlationId);
    expect(face.json.data.orderData.customerInfo.verifyInfo.isIdentical).toBe(false);
    service.setScenario('9001', 'rejected');
    expect((await operation('9001', correlationId)).json.data.correlationId).toBe(correlationId);
  });

  it.each<[CartScenario, RegExp]>([
    ['stall', /abort|timeout/i],
    ['drop', /fetch failed|socket|terminated/i],
  ])('%s: no answer', async (scenario, failure) => {
    const correlationId = await newCart();
    cartServiceOf(gateway.state).setScenario('8003', scenario);
    const call = fetch(gateway.origins.partner + cartOperationUrl('8003'), {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, apikey: env.AUTHEN_KEY, correlationID: correlationId },
      body: JSON.stringify({ ...frame('8003'), ...BODIES['8003'] }),
      signal: AbortSignal.timeout(300),
    });
    await expect(call).rejects.toThrow(failure);
  });

  it('lifts the switches with the demo state', async () => {
    cartServiceOf(gateway.state).setScenario('0000', 'rejected');
    gateway.resetState();
    token = gateway.state.issueTokens(env.DEMO_DEALER_CODE).accessToken;
    await newCart();
  });
});

describe('faults on one operation', () => {
  const control = (body: unknown) =>
    fetch(`${gateway.origins.web}/__dev/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  const call = (id: string, correlationId: string) =>
    id === '0000'
      ? send(cartOperationUrl('0000'), { body: { channel: 'vidideruve', orderType: '52' } })
      : operation(id, correlationId);

  // Each operation of each address that several share, failed alone.
  const SHARED = [
    ['8001', '8003', '8004'],
    ['0000', '0001'],
    ['9002', '4002'],
    ['7001', '4001'],
  ];
  it.each(SHARED.flatMap((ids) => ids.map((id) => [id, ids.filter((other) => other !== id)] as const)))(
    '%s fails while %j at its address answer',
    async (id, neighbours) => {
      const correlationId = await readyCart();
      expect(
        (await control({ operation: id, status: 503, body: '{}', contentType: 'application/json' })).status,
      ).toBe(200);
      expect((await call(id, correlationId)).status).toBe(503);
      for (const other of neighbours) {
        expect({ other, ...(await call(other, correlationId)) }).toMatchObject({
          other,
          status: 200,
          json: { statusCode: 'SUCCESS' },
        });
      }
      expect((await call(id, correlationId)).status).toBe(503);
    },
  );

  it('refuses an operation the service does not have', async () => {
    expect((await control({ operation: '1234', status: 500 })).status).toBe(400);
    expect(
      (await control({ operation: '8003', path: CART_OPERATIONS['8003'].path, status: 500 })).status,
    ).toBe(400);
  });
});
