/*
 * Exercises the dealer client against the gateway that the core harness starts. The ops table
 * describes the keyed operations as data: how to call one, its path and the headers it should
 * send. The request and result blocks run over that table, then inspect what the gateway recorded
 * or feed it prepared answers through fault. The last block calls operations with realistic
 * payloads and checks the gateway's own replies. One harness is shared by all tests and reset
 * before each, so no test may depend on what an earlier one left behind.
 */
import { BLOCKED_ID_NUMBER, DEMO_CARD } from '../../../dev/gateway/routes/dealer';
import { ServiceLocator } from '../../locator/locator';
import { Profile } from '../../share/models/common/profile';
import type { JsonMap } from '../../share/models/json_reader';
import { startCoreHarness, type CoreHarness } from '../../test_support/core_harness';
import { CALL_HEADERS, jsonAnswer, valueOf } from '../../test_support/gateway_calls';
import type { Result } from './rest_client';
import { login, TolbemClient } from './tolbem_client';
import * as table from './vidideruve_dealer_client';
import { VedovovozaZaduroRidezo } from './vidideruve_dealer_client';

/**
 * Copies the module's exports into a plain object so that a row can pick its operation by name, as
 * routes[name] does below.
 */
const routes = { ...table };

/**
 * Assigned in beforeAll, so it may be read inside tests and hooks but not while the module or a
 * describe body is being evaluated.
 */
let h: CoreHarness;
beforeAll(async () => {
  h = await startCoreHarness();
});
afterAll(() => h.close());
beforeEach(() => h.reset());

/**
 * Looks the client up at each use instead of once at load, when the harness has not been started
 * yet.
 */
const client = () => ServiceLocator.get(VedovovozaZaduroRidezo);
/**
 * A function for the same reason: h.gateway cannot be read before beforeAll has run.
 */
const env = () => h.gateway.env;
/**
 * Encodes a value as the data fields carry it: JSON, then UTF-8 bytes, then base64. For example {
 * a: 1 } becomes 'eyJhIjoxfQ=='.
 */
const base64 = (value: unknown) => Buffer.from(JSON.stringify(value), 'utf8').toString('base64');
/**
 * Reverses base64 above. A missing field turns into the text 'undefined', whose decoded bytes are
 * not JSON, so JSON.parse throws and the test fails instead of passing on an absent value.
 */
const decode = (text: unknown) => JSON.parse(Buffer.from(String(text), 'base64').toString('utf8')) as JsonMap;

/** The header inputs of a call; each operation uses those its row names. */
interface Inputs {
  key: string | null;
  appName: string | null;
  channel: string | null;
  pageName: string | null;
}

/**
 * One row of the table. Its call function maps the shared inputs and body onto the operation's own
 * argument order, so the tests can treat all rows alike. A per-call header that the row does not
 * name is expected to be absent.
 */
interface Op {
  name: string;
  path: string;
  call: (c: VedovovozaZaduroRidezo, body: JsonMap, i: Inputs) => Promise<Result<unknown>>;
  /** Header (lower case) → the input it carries, or a fixed value. */
  headers: Record<string, keyof Inputs | { fixed: string }>;
  /** False: the operation has no body argument and sends "{}". */
  takesBody: boolean;
}

const KEY = { apikey: 'key' } as const;
/**
 * The const assertion keeps values such as 'appName' as literal types; widened to string they
 * would not fit keyof Inputs in Op.headers.
 */
const SALE = { apikey: 'key', channel: 'channel', app_name: 'appName', page_name: 'pageName' } as const;
const FACE = { apikey: 'key', channel: 'channel', page_name: 'pageName' } as const;

const ops: Op[] = [
  {
    name: 'validateSim',
    path: '/prepaid/kc/sale/prepaid/validateSim',
    call: (c, b, i) => c.call(table.validateSim, i.key, i.appName, i.channel, i.pageName, b),
    headers: SALE,
    takesBody: true,
  },
  {
    name: 'getConsentList',
    path: '/prepaid/kc/sale/prepaid/getConsentList',
    call: (c, b, i) => c.call(table.getConsentList, i.key, i.appName, i.channel, i.pageName, b),
    headers: SALE,
    takesBody: true,
  },
  {
    name: 'requireFaceRec',
    path: '/prepaid/kc/sale/prepaid/requireFaceRec',
    // The body handed to the row is ignored, because this operation takes none.
    call: (c, _b, i) => c.call(table.requireFaceRec, i.key, i.appName, i.channel, i.pageName),
    headers: SALE,
    takesBody: false,
  },
  {
    name: 'submitOrderStock',
    path: '/prepaid/kc/sale/prepaid/submitOrderStock',
    call: (c, b, i) =>
      c.call(table.submitOrderStock, i.key, i.channel, { appName: i.appName, pageName: i.pageName }, b),
    headers: SALE,
    takesBody: true,
  },
  {
    name: 'submitOrderStock without the named inputs',
    path: '/prepaid/kc/sale/prepaid/submitOrderStock',
    // Same path as the row before, but with empty options. The inputs still hold an app name and a
    // page name, and leaving both out of headers makes the test demand that neither is sent.
    call: (c, b, i) => c.call(table.submitOrderStock, i.key, i.channel, {}, b),
    headers: { apikey: 'key', channel: 'channel' },
    takesBody: true,
  },
  {
    name: 'submitOrderStockNew',
    path: '/prepaid/kc/sale/prepaid/submitOrderStockNew',
    call: (c, b, i) => c.call(table.submitOrderStockNew, i.key, i.channel, b),
    headers: { apikey: 'key', channel: 'channel' },
    takesBody: true,
  },
  {
    name: 'verifyFace',
    path: '/prepaid-api/common/utils/info/verifyFace',
    call: (c, b, i) => c.call(table.verifyFace, i.key, i.channel, i.pageName, b),
    headers: FACE,
    takesBody: true,
  },
  {
    name: 'ocrThaiCard',
    path: '/prepaid-api/common/utils/info/idcard',
    call: (c, b, i) => c.call(table.ocrThaiCard, i.key, i.channel, i.pageName, b),
    headers: FACE,
    takesBody: true,
  },
  {
    name: 'ocrClassify',
    path: '/prepaid-api/common/classify/idcard',
    // The caller's page name is passed on purpose although the expected header is fixed, which
    // shows that it does not reach the request.
    call: (c, b, i) => c.call(table.ocrClassify, i.key, i.channel, i.pageName, b),
    headers: { apikey: 'key', channel: 'channel', page_name: { fixed: 'KELVO-OSKAT-VerifyDataOcr' } },
    takesBody: true,
  },
  ...(
    [
      ['setImageWENLO', '/prepaid-api/common/image/set'],
      ['preverifyPrepaid', '/prepaid-api/common/preverifyPrepaid'],
      ['saleTrackingCheckStatus', '/prepaid-api/common/saletracking/checkStatus'],
      ['insertTransDelAccnt', '/prepaid-api/common/sales/InsertTransDelAccnt'],
      ['queryTransDelAccnt', '/prepaid-api/common/sales/QueryTransDelAccnt'],
    ] as const
  ).map(([name, path]): Op => ({
    name,
    path,
    // The const assertion on the list keeps each name a literal, so routes[name] is typed as one
    // of these five operations and a misspelt name fails to compile.
    call: (c, b, i) => c.call(routes[name], i.key, b),
    headers: KEY,
    takesBody: true,
  })),
];

/**
 * Pairs each row with its name because it.each fills %s in the title from the first element and
 * passes the row as the second.
 */
const named: [string, Op][] = ops.map((op) => [op.name, op]);

/**
 * Asks value once per field, giving it the field's name. With (n) => `${n}-value` the key becomes
 * 'key-value' and the channel 'channel-value', so mixed-up arguments show; a constant function
 * fills all four alike.
 */
function inputs(value: (name: keyof Inputs) => string | null): Inputs {
  return {
    key: value('key'),
    appName: value('appName'),
    channel: value('channel'),
    pageName: value('pageName'),
  };
}

/**
 * Logs in for the given dealer code and stores the returned access token, so later calls are made
 * as that dealer. Calling it again with another code switches the partner within one test.
 */
async function signedIn(dealerCode = env().DEMO_DEALER_CODE): Promise<void> {
  const answer = valueOf(
    await ServiceLocator.get(TolbemClient).call(login, env().TOLBEM_EXT_KEY, {
      login_name: dealerCode,
      password: env().DEMO_PASSWORD,
    }),
  );
  h.platform.secureStore.seed({ accessToken: answer.tokens?.accessToken ?? '' });
}

describe('requests', () => {
  it.each(named)('%s posts the caller map as it was at the call', async (_name, op) => {
    const body: JsonMap = { data: 'eyJhIjoxfQ==', nested: { b: [1, null] } };
    const pending = op.call(
      client(),
      body,
      inputs((n) => `${n}-value`),
    );
    // The map is changed after the call has started but before it is awaited. The request must
    // still hold the old data and no added key, so the client has to capture the body before it
    // returns its promise; serialising it later would send 'changed later'.
    body.data = 'changed later';
    body.added = true;
    // Only the recorded request matters here, so a rejected call is swallowed and the checks below
    // still run.
    await pending.catch(() => undefined);
    const request = h.gateway.lastRequest(op.path);
    expect(request?.method).toBe('POST');
    expect(request?.headers['content-type']).toBe('application/json; charset=utf-8');
    // The nested list contains a null, so this comparison also requires nulls inside a body to be
    // kept, unlike null header inputs, which are left out.
    if (op.takesBody) expect(request?.json).toEqual({ data: 'eyJhIjoxfQ==', nested: { b: [1, null] } });
    else expect(request?.body).toBe('{}');
  });

  it.each([
    ['texts', (n: keyof Inputs) => `${n}-value`],
    ['empty texts', () => ''],
    ['nulls', () => null],
  ] as const)('with %s as header inputs, each operation sends exactly its headers', async (_case, value) => {
    // Loops inside one test, so the first mismatch ends the case and later operations are not
    // checked.
    for (const op of ops) {
      // Two rows share the submitOrderStock path but expect different headers. Clearing the record
      // keeps lastRequest from returning the request of an earlier row.
      h.gateway.clearRecord();
      await op.call(client(), {}, inputs(value)).catch(() => undefined);
      const sent = h.gateway.lastRequest(op.path)?.headers ?? {};
      // Goes through all known per-call headers, not just those of the row, so a header sent in
      // excess fails as well as a missing one.
      for (const name of CALL_HEADERS) {
        const source = op.headers[name];
        // Three cases: a header the row does not name must be absent, a fixed one has its
        // constant, and the rest take their input. The ?? turns null into undefined, meaning the
        // header is not sent, while an empty text stays '' and must be sent as such.
        const expected =
          source === undefined
            ? undefined
            : typeof source === 'object'
              ? source.fixed
              : (value(source) ?? undefined);
        // The operation and header names stand in both arrays merely so that a failure message
        // tells which pair differed.
        expect([op.name, name, sent[name]]).toEqual([op.name, name, expected]);
      }
    }
  });

  it('getProfile is a GET without body, content type or per-call header', async () => {
    await client().call(table.getProfile);
    const request = h.gateway.lastRequest('/prepaid/kc/profile/getProfile');
    expect(request).toMatchObject({ method: 'GET', body: '' });
    expect(request?.headers['content-type']).toBeUndefined();
    for (const name of CALL_HEADERS) expect(request?.headers[name]).toBeUndefined();
  });
});

describe('results', () => {
  const texts = inputs(() => 'v');

  // The account-closure answers are read by their own readers (below).
  const untyped = named.filter(([name]) => !name.endsWith('TransDelAccnt'));

  // Plays three answers to each operation in turn: an object, a list and plain text. Each fault is
  // limited to one use so that the next call meets the next answer.
  it.each(untyped)(
    '%s answers the decoded JSON, or the text of a response that is not JSON',
    async (_name, op) => {
      const answer = { code: 200, data: 'e30=', list: [{ x: 1 }], ok: true };
      h.gateway.fault(op.path, { ...jsonAnswer(answer), times: 1 });
      expect(await op.call(client(), {}, texts)).toEqual({ ok: true, value: answer });
      h.gateway.fault(op.path, { ...jsonAnswer([1, 2]), times: 1 });
      expect(await op.call(client(), {}, texts)).toEqual({ ok: true, value: [1, 2] });
      h.gateway.fault(op.path, { status: 200, body: 'plain answer', contentType: 'text/plain', times: 1 });
      expect(await op.call(client(), {}, texts)).toEqual({ ok: true, value: 'plain answer' });
    },
  );

  // Each row gives a case name, the end of the path, the raw answer and the expected reading.
  // Pending needs both error false and resultCode 'Yes'; filed needs both error false and
  // description 'Success'. The refused rows keep the positive text and change only error, to show
  // that the text alone is not enough.
  it.each([
    [
      'a pending query',
      'QueryTransDelAccnt',
      { error: false, data: { resultCode: 'Yes' } },
      { pending: true },
    ],
    [
      'a query of none',
      'QueryTransDelAccnt',
      { error: false, data: { resultCode: 'No' } },
      { pending: false },
    ],
    [
      'a refused query',
      'QueryTransDelAccnt',
      { error: true, data: { resultCode: 'Yes' } },
      { pending: false },
    ],
    ['a filing', 'InsertTransDelAccnt', { error: false, description: 'Success' }, { filed: true }],
    ['another filing answer', 'InsertTransDelAccnt', { error: false, description: 'Done' }, { filed: false }],
    ['a refused filing', 'InsertTransDelAccnt', { error: true, description: 'Success' }, { filed: false }],
  ])('reads %s', async (_case, name, answer, read) => {
    // Matches on the path, not the operation name, since the path segment starts with a capital:
    // 'queryTransDelAccnt' does not end with 'QueryTransDelAccnt'.
    const op = ops.find((o) => o.path.endsWith(name))!;
    h.gateway.fault(op.path, { ...jsonAnswer(answer), times: 1 });
    expect(await op.call(client(), {}, texts)).toEqual({ ok: true, value: read });
    // The same answer wrapped in a list has the wrong shape. It must give an 'unusable' problem,
    // not a reading of false, so that a malformed answer cannot pass for "nothing pending".
    h.gateway.fault(op.path, { ...jsonAnswer([answer]), times: 1 });
    expect(await op.call(client(), {}, texts)).toEqual({ ok: false, problem: { kind: 'unusable' } });
  });

  it('getProfile reads the answer as a Profile', async () => {
    h.gateway.fault('/prepaid/kc/profile/getProfile', jsonAnswer({ data: 'eyJoZWFkZXIiOnt9fQ==' }));
    const profile = valueOf(await client().call(table.getProfile));
    expect(profile).toBeInstanceOf(Profile);
    // The data field stays in its encoded form; building the Profile does not decode it.
    expect(profile.data).toBe('eyJoZWFkZXIiOnt9fQ==');
  });

  // The third body would parse as JSON, but it is labelled text/plain and so must count as text,
  // which can no more become a Profile than a list or a number can.
  it.each([
    ['a JSON list', jsonAnswer([{ data: 'x' }])],
    ['a JSON number', jsonAnswer(7)],
    ['a text that is not JSON', { status: 200, body: '{"data": "x"}', contentType: 'text/plain' }],
  ])('getProfile fails on %s', async (_case, plan) => {
    h.gateway.fault('/prepaid/kc/profile/getProfile', plan);
    expect(await client().call(table.getProfile)).toEqual({ ok: false, problem: { kind: 'unusable' } });
  });
});

describe('against the stand-in', () => {
  const key = () => env().AUTHEN_KEY;
  // The prepaid-sale calls are made by a signed-in partner.
  beforeEach(() => h.signIn());

  it('refuses a wrong client key with HTTP 401 on every keyed call', async () => {
    for (const op of ops) {
      // The key must follow the spread, because the later property wins; placed before it, 'wrong'
      // would be replaced by 'KELVO'.
      expect(await op.call(client(), {}, { ...inputs(() => 'KELVO'), key: 'wrong' })).toMatchObject({
        ok: false,
        problem: { kind: 'http', status: 401 },
      });
    }
  });

  it('validates a SIM into an encoded SIM record', async () => {
    // Varies the serial number, ID number and birth date, and keeps the other fields fixed, so
    // each call below differs from the first in a single input.
    const validate = async (serialNumber: string, idNumber: string, birthDate: string) =>
      valueOf(
        await client().call(table.validateSim, key(), 'KELVO', 'KELVO', 'KELVO-OSKAT-ScanSim', {
          data: base64({
            serialNumber,
            idNumber,
            idType: 'I',
            birthDate,
            activityFunction: 'PREPAID_REGISTER',
          }),
        }),
      ) as JsonMap;
    // The baseline case. In this example the expected serviceId '0856789012' is '08' followed by
    // the last eight digits of the serial number, 56789012.
    const answer = await validate('896604123456789012', '1101700230708', '25330312');
    expect(answer.code).toBe(200);
    expect(decode(answer.data)).toMatchObject({
      enableRegisActivateBtn: true,
      enableRegisOnlyBtn: true,
      simInfo: { sim: '896604123456789012', serviceId: '0856789012', displayServiceId: 'true' },
      campaignInfo: { campaignId: expect.stringMatching(/.+/) },
    });
    // With the birth date left empty the SIM is still answered with a record, but the campaignId
    // is empty, where the baseline requires at least one character.
    expect(decode((await validate('896604123456789012', '1101700230708', '')).data)).toMatchObject({
      campaignInfo: { campaignId: '' },
    });
    // The 404 is a code inside the answer, not an HTTP status: the call itself succeeds and
    // valueOf returns the record, so callers must look at code and errors.
    expect(await validate('896604123456789999', '1101700230708', '25330312')).toMatchObject({
      code: 404,
      errors: { errorCode: 'VS-404', messageTh: expect.any(String) },
    });
    expect(await validate('896604123456789012', BLOCKED_ID_NUMBER, '25330312')).toMatchObject({
      errors: { messageTh: expect.stringContaining('PrivilegeIsAlreadyUsed') },
    });
  });

  it('lists the consents, asking the e-wallet one only of chip-card customers', async () => {
    const consents = async (type: string) =>
      (
        valueOf(
          await client().call(table.getConsentList, key(), 'KELVO Plus', 'KELVO', 'OSKAT10-confirmInfo', {
            data: base64({ idNumber: '1101700230708', serviceId: '0856789012', customerType: 'P', type }),
          }),
        ) as JsonMap
      ).consentList;
    // Comparing the whole array fixes its length and order. Between the two customer types only
    // the value of the WENLO entry changes; PDPA is asked of both.
    expect(await consents('CHIP')).toEqual([
      expect.objectContaining({ type: 'PDPA', value: 'true', url: expect.stringContaining(h.dealerUrl('')) }),
      expect.objectContaining({ type: 'WENLO', value: 'true' }),
    ]);
    expect(await consents('OCR')).toEqual([
      expect.objectContaining({ type: 'PDPA', value: 'true' }),
      expect.objectContaining({ type: 'WENLO', value: 'false' }),
    ]);
  });

  it('requires face recognition for the demo partner but not for DEMO0002', async () => {
    // The arguments are the same for both partners, so the differing answers must come from the
    // session that signedIn set up beforehand.
    const rule = async () =>
      valueOf(await client().call(table.requireFaceRec, key(), 'KELVO Plus', 'KELVO', 'OSKAT-Menu'));
    await signedIn();
    expect(await rule()).toMatchObject({ requireFaceRec: 1 });
    await signedIn('DEMO0002');
    expect(await rule()).toMatchObject({ requireFaceRec: 0 });
  });

  it('accepts an order with code 200 and refuses one for a SIM out of stock', async () => {
    // Wraps one SIM number in the nested order structure; the tests for accepted and refused
    // orders differ in this number.
    const order = (sim: string) => ({
      data: base64({ orderList: [{ itemList: [{ name: 'sim', value: sim }] }] }),
    });
    const ok = valueOf(
      await client().call(
        table.submitOrderStock,
        key(),
        'KELVO',
        { appName: 'KELVO', pageName: 'PreReg12-Result' },
        order('896604123456789012'),
      ),
    );
    expect(ok).toMatchObject({
      code: 200,
      orderID: expect.stringMatching(/^ORD/),
      tranID: expect.any(String),
    });
    // A SIM out of stock is refused with code 400 in the body of a successful call. Note the
    // spelling as well: this answer has orderId, the accepted one orderID.
    expect(
      valueOf(await client().call(table.submitOrderStockNew, key(), 'KELVO', order('896604123456784000'))),
    ).toMatchObject({
      code: 400,
      orderId: expect.any(String),
      'th-message': expect.any(String),
    });
    // Data that cannot be decoded is refused at HTTP level instead, so the result is ok: false and
    // there is no order answer to read.
    expect(
      await client().call(table.submitOrderStock, key(), 'KELVO', {}, { data: 'not base64 json' }),
    ).toMatchObject({ ok: false, problem: { kind: 'http', status: 400 } });
  });

  it('compares faces and reads ID cards', async () => {
    expect(
      valueOf(
        await client().call(table.verifyFace, key(), 'KELVO', 'PreReg6-PreviewFR', {
          image1Base64: 'Y2FyZA==',
          image2Base64: 'ZmFjZQ==',
        }),
      ),
    ).toMatchObject({ isIdentical: true, confidence: expect.any(Number) });
    const ocr = valueOf(
      await client().call(table.ocrThaiCard, key(), 'KELVO', 'P', { Image: 'aW1hZ2U=' }),
    ) as JsonMap;
    // The card reading must equal the demo card in full, while the classification below is checked
    // for selected fields and may carry more.
    expect(decode(ocr.data)).toEqual(DEMO_CARD);
    const classified = valueOf(
      await client().call(table.ocrClassify, key(), 'KELVO', 'P', { Image: 'aW1hZ2U=' }),
    ) as JsonMap;
    expect(classified.cardType).toBe('I');
    expect(decode(classified.data)).toMatchObject({ idNumber: DEMO_CARD.idNumber, dobFormatEn: '19900312' });
    expect(await client().call(table.ocrThaiCard, key(), 'KELVO', 'P', { Image: '' })).toMatchObject({
      ok: false,
      problem: { kind: 'http', status: 400 },
    });
  });

  it('takes the e-wallet image and pre-verifies ID numbers', async () => {
    // The key inside the body belongs to the image entry and is unrelated to the client key, which
    // travels as a header.
    expect(
      valueOf(await client().call(table.setImageWENLO, key(), { key: 'corr-1', value: 'aW1hZ2U=' })),
    ).toMatchObject({ code: 200 });
    const preverify = async (idNumber: string) =>
      valueOf(
        await client().call(table.preverifyPrepaid, key(), {
          data: base64({ idNumber, activityFunction: 'PREPAID_REGISTER', channel: 'VIDIDERUVE' }),
        }),
      );
    expect(await preverify('1101700230708')).toEqual({ status: 'SUCCESSFUL' });
    // A blocked ID number still gets the status 'SUCCESSFUL'. What sets it apart is the
    // display-messages list, which the exact comparison above shows to be absent for an accepted
    // number, so status alone does not decide.
    expect(await preverify(BLOCKED_ID_NUMBER)).toMatchObject({
      status: 'SUCCESSFUL',
      'display-messages': [{ 'th-message': expect.any(String) }],
    });
  });

  // The outer statusCode is 'SUCCESS' in all three rows; the outcome for the SIM is the inner
  // data.statusCode, for example 'STR-002' for a SIM of another owner.
  it.each([
    ['896604123456789012', 'STR-000', 'Success'],
    ['896604123456780001', 'STR-001', 'Serial not found'],
    ['896604123456780002', 'STR-002', 'Not owner'],
  ])('tracks the sale of SIM %s', async (pSerialNo, statusCode, statusDesc) => {
    expect(
      await client().call(table.saleTrackingCheckStatus, key(), { pPartnerCode: 'DEMO0001', pSerialNo }),
    ).toEqual({
      ok: true,
      value: {
        statusCode: 'SUCCESS',
        data: { statusCode, statusDesc, partnerCode: 'DEMO0001', serialNo: pSerialNo },
      },
    });
  });

  it('files an account-closure request that then stays pending until the state is reset', async () => {
    // Run three times, and the order matters: before the filing, after it, and after the reset.
    // The first run proves that the pending state comes from the filing and was not there from the
    // start.
    const query = async () =>
      valueOf(await client().call(table.queryTransDelAccnt, key(), { dealerCode: 'DEMO0001' }));
    expect(await query()).toEqual({ pending: false });
    expect(
      await client().call(table.insertTransDelAccnt, key(), {
        dealerCode: 'DEMO0001',
        mobileNo: '',
        reason: 'ปิดร้าน',
      }),
    ).toEqual({ ok: true, value: { filed: true } });
    expect(await query()).toEqual({ pending: true });
    // Clears the filing in the middle of the test, since the shared reset runs only between tests.
    h.gateway.resetState();
    // The reset ends the session too.
    h.signIn();
    expect(await query()).toEqual({ pending: false });
  });
});
