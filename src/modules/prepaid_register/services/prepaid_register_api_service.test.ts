// The prepaid gateway service on the real HTTP client against the stand-in.
import { DEMO_CARD, OCR_CARD_ID_NUMBER } from '../../../../dev/gateway/routes/dealer';
import { S3_ACCOUNT } from '../../../../dev/gateway/demo_state';
import type { RecordedRequest } from '../../../../dev/gateway/gateway';
import { readProvider } from '../../../share/state/read_provider';
import type { JsonMap } from '../../../share/models/json_reader';
import { startCoreHarness, type CoreHarness } from '../../../test_support/core_harness';
import { jsonAnswer } from '../../../test_support/gateway_calls';
import { PACKED_PLANTED, PLANTED, plantedIn } from '../../../test_support/planted_personal_data';
import { clock } from '../../../utils/clock';
import { FileUtils } from '../../../utils/file_utils';
import { HomeProvider } from '../../home';
import { PrepaidProviderData } from '../business_logic/prepaid_provider_data';
import { Customer } from '../models/customer';
import { PrepaidRegisterApiService as Api, stopwatch } from './prepaid_register_api_service';

let h: CoreHarness;
beforeAll(async () => {
  h = await startCoreHarness();
});
afterAll(() => h.close());

let flow: PrepaidProviderData;
// The flow is read after the reset and started before the clock is frozen, so only what a test
// itself does sees the fixed time. Restoring the mocks after each test gives the real clock back.
beforeEach(() => {
  h.reset();
  h.signIn();
  flow = readProvider(PrepaidProviderData);
  flow.start();
  // 28 Dec 2026, Buddhist era 2569.
  jest.spyOn(clock, 'now').mockReturnValue(new Date(2026, 11, 28, 9, 5, 7, 42));
});
afterEach(async () => {
  jest.restoreAllMocks();
  // App-log entries are not waited for: let them land before the next test clears the record.
  await new Promise((r) => setTimeout(r, 30));
});

const APP_LOG = '/kb-api/zandro-misc-auth/oskat-api/kelvo/appLog';
/**
 * Node's base64url output has no padding, so it is filled up to a multiple of four: 10 characters
 * become 12 with two equals signs.
 */
const b64url = (value: unknown) => {
  const text = Buffer.from(JSON.stringify(value), 'utf8').toString('base64url');
  return text.padEnd(Math.ceil(text.length / 4) * 4, '=');
};
/**
 * Node's base64 decoder also accepts the URL-safe alphabet, so this reads either form.
 */
const unb64 = (text: unknown) => JSON.parse(Buffer.from(String(text), 'base64').toString('utf8')) as JsonMap;
/**
 * Three bytes of 7 encode to `BwcH`, and 3000 bytes divide evenly by three, so the photo's Base64
 * is that group repeated 1000 times without padding. The checks for `BwcH` further down rely on
 * this.
 */
const photo = (name = 'card') => FileUtils.newTempImageFile(name, 'jpg', new Uint8Array(3000).fill(7));
const sent = (path: string) => h.gateway.requests.filter((r) => r.path === path);

/** The app-log entries sent so far, once `count` of them arrived. */
async function appLogs(count = 1): Promise<JsonMap[]> {
  // Polls for about a second at most. If too few entries arrive it returns what is there, so the
  // caller's expectation fails instead of the test hanging. More than `count` entries may come
  // back.
  for (let i = 0; i < 100 && sent(APP_LOG).length < count; i++) await new Promise((r) => setTimeout(r, 10));
  // The page and the correlation id travel as headers of the log call, so the headers are laid
  // beside the body's fields for the checks to read both from one object.
  return sent(APP_LOG).map((r) => ({ headers: r.headers, ...(r.json as JsonMap) }));
}
const entry = (log: JsonMap) => ({
  apiName: log.apiName,
  page: (log.headers as JsonMap).page_name,
  tmx: (log.headers as JsonMap).tmx_name,
});

/** No ID number, name, birth date, address or photo of the demo customer in the log. */
function expectNoPersonalData(logs: JsonMap[]): void {
  // The whole entry is searched as one text, headers included, so a value is found in whatever
  // field it turns up. The birth date is looked for in two forms, the card's own and the
  // day-month-year digits sent to the government check.
  const text = JSON.stringify(logs);
  for (const value of [
    OCR_CARD_ID_NUMBER,
    DEMO_CARD.idNumber,
    DEMO_CARD.firstNameTh,
    DEMO_CARD.lastNameEn,
    DEMO_CARD.dobFormatTh,
    '12031990',
    DEMO_CARD.road,
    DEMO_CARD.houseNumber,
    // The photo's Base64.
    'BwcHBwcH',
  ])
    expect(text).not.toContain(value);
}

describe('the calls on the wire', () => {
  it('ocr posts the photo to the classification, then the government check with its own key', async () => {
    const result = await Api.ocr(flow, await photo());
    expect(result.isSuccess).toBe(true);
    const [classify] = sent('/prepaid-api/common/classify/idcard');
    expect(classify.origin).toBe('dealer');
    expect(classify.headers).toMatchObject({
      apikey: h.gateway.env.AUTHEN_KEY,
      channel: 'KELVO',
      page_name: 'KELVO-OSKAT-VerifyDataOcr',
    });
    // The classification sends no `app_name`, unlike the consent, face rule and order calls in the
    // table below.
    expect(classify.headers.app_name).toBeUndefined();
    expect((classify.json as JsonMap).Image).toBe(
      Buffer.from(new Uint8Array(3000).fill(7)).toString('base64'),
    );
    const [dopa] = sent('/proxy/verifyDopaPOPstatus');
    expect(dopa.origin).toBe('idCheck');
    // The check goes to another origin with a key of its own and has no channel header; the
    // channel stands in the body instead.
    expect(dopa.headers.apikey).toBe(h.gateway.env.DOPA_AUTHEN_KEY);
    expect(dopa.headers.channel).toBeUndefined();
    expect(Object.keys(dopa.json as JsonMap)).toEqual(['verifyDopaPOPstatus']);
    // The request id and the time stamp both come from the frozen clock: 28 Dec 2026, 09:05:07.042
    // gives the digits 20261228090507042 after the prefix. The birth date is sent as day, month,
    // year, so 12 March 1990 is 12031990.
    expect((dopa.json as JsonMap).verifyDopaPOPstatus).toEqual({
      requestId: 'KELVO-20261228090507042',
      channel: 'KELVO',
      IDNumber: OCR_CARD_ID_NUMBER,
      DateOfBirth: '12031990',
      timeStamp: '2026-12-28T09:05:07.042',
    });
    // The `&&` narrows the result type, and a failed result leaves `false`, which cannot match the
    // object, so the test still fails.
    expect(result.isSuccess && result.data).toMatchObject({
      type: 'OCR',
      idType: 'I',
      dopaStatus: true,
      idNumber: DEMO_CARD.idNumber,
    });
  });

  type Row = [
    name: string,
    run: () => Promise<unknown>,
    path: string,
    headers: JsonMap,
    body: (r: RecordedRequest) => unknown,
    expected: unknown,
  ];
  // A function, because the table is built while the tests are being collected, before `beforeAll`
  // has set the harness. The rows wrap their calls in functions for the same reason.
  const key = () => h.gateway.env.AUTHEN_KEY;
  it.each<Row>([
    [
      'setImageWENLO',
      async () => Api.setImageWENLO(flow, await photo('chip')),
      '/prepaid-api/common/image/set',
      { channel: undefined, app_name: undefined, page_name: undefined },
      (r) => Object.keys(r.json as JsonMap),
      ['key', 'value'],
    ],
    [
      'getConsentList',
      async () => {
        // The consent request takes its `type` from the flow's customer, so the customer is set
        // inside the run, after the flow has been started for this test.
        flow.update({ customer: new Customer({ type: 'CHIP' }) });
        await Api.getConsentList(flow, OCR_CARD_ID_NUMBER, '0812345678');
      },
      '/prepaid/kc/sale/prepaid/getConsentList',
      { channel: 'KELVO', app_name: 'KELVO', page_name: 'PreReg10-ConfirmInfo' },
      (r) => unb64((r.json as JsonMap).data),
      { idNumber: OCR_CARD_ID_NUMBER, serviceId: '0812345678', customerType: 'P', type: 'CHIP' },
    ],
    [
      'requireFaceRec',
      () => Api.requireFaceRec(flow),
      '/prepaid/kc/sale/prepaid/requireFaceRec',
      { channel: 'KELVO', app_name: 'KELVO', page_name: 'PreReg-Landing' },
      (r) => r.body,
      '{}',
    ],
    [
      'submitOrderStock',
      () =>
        Api.submitOrderStock(flow, { orderList: [{ sim: '8966000000000000001' }], customer: new Customer() }),
      '/prepaid/kc/sale/prepaid/submitOrderStock',
      { channel: 'KELVO', app_name: 'KELVO', page_name: 'PreReg12-Result' },
      (r) => Object.keys(unb64((r.json as JsonMap).data)),
      ['orderList', 'customer'],
    ],
  ])('%s: its path, headers and body', async (_name, run, path, headers, body, expected) => {
    await run();
    const [request] = sent(path);
    expect(request.headers.apikey).toBe(key());
    // `Object.entries` keeps keys whose value is undefined, so the three undefined entries of the
    // first row do check that those headers are absent. Comparing name and value as a pair makes a
    // failure show which header was wrong.
    for (const [name, value] of Object.entries(headers))
      expect([name, request.headers[name]]).toEqual([name, value]);
    // Consent and order requests carry their fields as Base64 JSON under `data`, so those rows
    // decode it first. The face rule call has no fields, and its raw body must be an empty object.
    expect(body(request)).toEqual(expected);
  });

  it('setImageWENLO sends the photo under the correlation id', async () => {
    await Api.setImageWENLO(flow, await photo('chip'));
    const [request] = sent('/prepaid-api/common/image/set');
    expect((request.json as JsonMap).key).toBe(flow.snapshot.correlationId);
    // The pattern is that of a random UUID: a 4 opens the third group, and 8, 9, a or b opens the
    // fourth.
    expect(flow.snapshot.correlationId).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
  });
});

describe('result maps', () => {
  // The test gateway refuses this SIM number with PRE-410 inside the body, which exercises a
  // refusal that is no transport error.
  const order = () => ({ orderList: [{ itemList: [{ name: 'sim', value: '896600000000004000' }] }] });
  // Success needs the number 200: the text "200" is a failure, and its order id is not taken over.
  // A refusal by HTTP 500 still yields the id, message and codes from its body, with `th-message`
  // becoming `message`. A dropped connection gives empty texts rather than an exception.
  it.each<[string, (() => void) | null, () => JsonMap, unknown]>([
    ['accepted', null, () => ({ orderList: [] }), { isSuccess: true, error: '', apiCode: 'PRE-000' }],
    [
      'refused in the body',
      null,
      order,
      { isSuccess: false, apiCode: 'PRE-410', message: expect.stringContaining('ซิม') },
    ],
    [
      'refused by HTTP 500 with a body',
      () =>
        h.gateway.fault('/prepaid/kc/sale/prepaid/submitOrderStock', {
          status: 500,
          body: JSON.stringify({ orderId: 'B2', 'th-message': 'ผิดพลาด', tranID: 'T9', apiCode: 'E1' }),
          contentType: 'application/json',
        }),
      () => ({}),
      { isSuccess: false, orderId: 'B2', message: 'ผิดพลาด', tranID: 'T9', apiCode: 'E1' },
    ],
    [
      'a code 200 given as text',
      () =>
        h.gateway.fault(
          '/prepaid/kc/sale/prepaid/submitOrderStock',
          jsonAnswer({ code: '200', orderID: 'A1' }),
        ),
      () => ({}),
      { isSuccess: false, orderId: '' },
    ],
    [
      'dropped',
      () => h.gateway.fault('/prepaid/kc/sale/prepaid/submitOrderStock', { drop: true }),
      () => ({}),
      { isSuccess: false, error: '', orderId: '' },
    ],
  ])('submitOrderStock %s', async (_case, fault, body, expected) => {
    fault?.();
    expect(await Api.submitOrderStock(flow, body())).toMatchObject(expected as JsonMap);
  });

  it('an accepted order carries its id, transaction id and message', async () => {
    const result = await Api.submitOrderStock(flow, { orderList: [] });
    expect(result.orderId).toMatch(/^ORD/);
    expect(result.tranID).toMatch(/^TRN/);
    expect(result.message).toBe('ลงทะเบียนสำเร็จ');
  });

  // The error is the decoded body when the gateway sent one, and the kind of failure when nothing
  // came back. For the bare HTTP 500 the test asks only that the error is neither null nor
  // undefined.
  it.each<[string, () => void, unknown]>([
    [
      'HTTP 500',
      () => h.gateway.fault('/prepaid-api/common/classify/idcard', { status: 500 }),
      expect.anything(),
    ],
    [
      'HTTP 400 with a body',
      () =>
        h.gateway.fault('/prepaid-api/common/classify/idcard', {
          status: 400,
          body: '{"code":400,"message":"Image is required"}',
          contentType: 'application/json',
        }),
      { code: 400, message: 'Image is required' },
    ],
    [
      'dropped',
      () => h.gateway.fault('/prepaid-api/common/classify/idcard', { drop: true }),
      'connectionError',
    ],
  ])('ocr refused by %s fails with the body or the failure', async (_case, fault, error) => {
    fault();
    expect(await Api.ocr(flow, await photo())).toEqual({ isSuccess: false, error });
    const [log] = await appLogs();
    // A refused reading is logged under the preview page, while a successful one is logged under
    // the page name the request itself carries, as the full list of entries further down shows.
    expect(entry(log)).toEqual({
      apiName: 'ocrThaiCard-test12',
      page: 'PreReg3-PreviewCard',
      tmx: flow.snapshot.correlationId,
    });
  });

  it('ocr of a photo that cannot be read fails before any call', async () => {
    const result = await Api.ocr(flow, '/elsewhere/card.jpg');
    expect(result.isSuccess).toBe(false);
    // The photo is read before the request is built, so an unreadable path costs no call.
    expect(sent('/prepaid-api/common/classify/idcard')).toHaveLength(0);
  });

  it('a failed government check leaves dopaStatus false and ocr still succeeds', async () => {
    // The forced failure covers both calls: the check that `ocr` makes by itself and the direct
    // one. The first shows that a card reading survives a failed check, the second that the check
    // alone reports a bare failure without a reason.
    h.gateway.fault('/proxy/verifyDopaPOPstatus', { status: 503 });
    const result = await Api.ocr(flow, await photo());
    expect(result.isSuccess && result.data.dopaStatus).toBe(false);
    expect(await Api.apiDopa(flow, '12031990', OCR_CARD_ID_NUMBER)).toEqual({ isSuccess: false });
  });

  // A failed upload hands the photo's Base64 back to the caller, so the picture is not lost with
  // the call; an accepted one returns the gateway's answer instead.
  it.each<[string, (() => void) | null, unknown]>([
    ['success', null, { isSuccess: true, data: expect.objectContaining({ code: 200 }) }],
    [
      'HTTP 500',
      () => h.gateway.fault('/prepaid-api/common/image/set', { status: 500 }),
      { isSuccess: false, cardImage: expect.stringMatching(/^BwcH/) },
    ],
    [
      'dropped',
      () => h.gateway.fault('/prepaid-api/common/image/set', { drop: true }),
      { isSuccess: false, cardImage: expect.stringMatching(/^BwcH/) },
    ],
  ])('setImageWENLO %s', async (_case, fault, expected) => {
    fault?.();
    expect(await Api.setImageWENLO(flow, await photo('chip'))).toEqual(expected);
  });

  it('setImageWENLO of an unreadable photo answers an empty picture', async () => {
    expect(await Api.setImageWENLO(flow, '/elsewhere/x.jpg')).toEqual({ isSuccess: false, cardImage: '' });
  });

  // Null means the flow's list was left as it was. The body's code decides: a list that arrives
  // with code 400 is not stored.
  it.each<[string, (() => void) | null, readonly unknown[] | null]>([
    [
      'code 200',
      null,
      [expect.objectContaining({ type: 'PDPA' }), expect.objectContaining({ type: 'WENLO' })],
    ],
    [
      'code 400 in the body',
      () =>
        h.gateway.fault(
          '/prepaid/kc/sale/prepaid/getConsentList',
          jsonAnswer({ code: 400, consentList: [{ type: 'X' }] }),
        ),
      null,
    ],
    ['HTTP 500', () => h.gateway.fault('/prepaid/kc/sale/prepaid/getConsentList', { status: 500 }), null],
    ['dropped', () => h.gateway.fault('/prepaid/kc/sale/prepaid/getConsentList', { drop: true }), null],
  ])('getConsentList on %s', async (_case, fault, consents) => {
    flow.update({ customer: new Customer({ type: 'OCR' }) });
    fault?.();
    await Api.getConsentList(flow, OCR_CARD_ID_NUMBER, '0812345678');
    expect(flow.snapshot.fetchedConsents).toEqual(consents);
  });

  it('an accepted answer without a list of consents leaves the list, and the log carries the whole answer', async () => {
    // One entry is a text instead of an object, and that is enough to turn down the whole list;
    // the good first entry is not kept on its own. The log's `response` is JSON text, so it is
    // parsed before the comparison.
    const answer = { code: 200, consentList: [{ type: 'PDPA' }, 'WENLO'] };
    h.gateway.fault('/prepaid/kc/sale/prepaid/getConsentList', jsonAnswer(answer));
    flow.update({ customer: new Customer({ type: 'OCR' }) });
    await Api.getConsentList(flow, OCR_CARD_ID_NUMBER, '0812345678');
    expect(flow.snapshot.fetchedConsents).toBeNull();
    const [log] = await appLogs();
    expect(JSON.parse(String(log.response))).toEqual(answer);
  });

  it("an order's consents that land in the add-number cycle's next order are dropped; that order's own are kept", async () => {
    flow.update({ customer: new Customer({ type: 'OCR' }) });
    // The call is started but not awaited, so the cycle moves on while the answer is still under
    // way.
    const late = Api.getConsentList(flow, OCR_CARD_ID_NUMBER, '0812345678');
    // The cycle keeps the customer and the correlation id, but it is another sale.
    flow.nextCycle();
    await late;
    expect(flow.snapshot.fetchedConsents).toBeNull();
    await Api.getConsentList(flow, OCR_CARD_ID_NUMBER, '0812345679');
    // The second call belongs to the current order, so its two consents are stored. This shows
    // that the late answer was dropped for its order and that the cycle does not block later ones.
    expect(flow.snapshot.fetchedConsents).toHaveLength(2);
  });
});

describe('the app log', () => {
  it('names the operation, page and correlation id, rounds the time down and carries no personal data', async () => {
    // The two readings are the start and the end of the call: 1250.9 - 1000.2 is 250.7, logged as
    // 250. Once both values are used up the spy falls back to the real stopwatch.
    jest.spyOn(stopwatch, 'now').mockReturnValueOnce(1000.2).mockReturnValueOnce(1250.9);
    await Api.apiDopa(flow, '12031990', DEMO_CARD.idNumber);
    const [log] = await appLogs();
    expect(entry(log)).toEqual({
      apiName: 'verifyDopaPOPstatus-test12',
      page: 'PreReg3-PreviewCard',
      tmx: flow.snapshot.correlationId,
    });
    expect(log.responseTime).toBe(250);
    // The log call uses the general key although the operation it describes uses the government
    // check's key, and its `app_name` has a suffix that the business calls do not send.
    expect(log.headers).toMatchObject({
      apikey: h.gateway.env.AUTHEN_KEY,
      channel: 'KELVO',
      app_name: 'KELVO (870)',
      app_version: '12312',
    });
    // The logged request is JSON text in which the 13-digit number keeps only its last four
    // digits.
    expect(JSON.parse(String(log.request))).toEqual({
      verifyDopaPOPstatus: expect.objectContaining({ IDNumber: '*********0708', channel: 'KELVO' }),
    });
    expectNoPersonalData([log]);
  });

  it('every operation logs under its name and page, none with personal data', async () => {
    // The entry must exist for the settings to load, but it may be empty.
    h.platform.remoteConfig.setValues({
      prepaid_config: JSON.stringify({ 'FN.KELVO.prepaid.register': {} }),
    });
    // This one call makes two entries, its own and that of the government check, so the seven
    // operations of this test give eight entries.
    await Api.ocr(flow, await photo());
    await Api.setImageWENLO(flow, await photo('chip'));
    flow.update({ customer: new Customer({ type: 'OCR', idNumber: OCR_CARD_ID_NUMBER }) });
    await Api.getConsentList(flow, OCR_CARD_ID_NUMBER, '0812345678');
    await Api.requireFaceRec(flow);
    // Reading the settings is synchronous, so there is nothing to await, yet it writes a log entry
    // like the others.
    Api.getPrepaidConfig(flow);
    // The customer is filled with the very values that the final check searches for, plus an image
    // text of 300 letters, so the order's log entry has something to hide.
    const customer = new Customer({
      idNumber: OCR_CARD_ID_NUMBER,
      th: { firstName: DEMO_CARD.firstNameTh },
      en: { lastName: DEMO_CARD.lastNameEn },
      birthDate: DEMO_CARD.dobFormatTh,
      addressList: [{ road: DEMO_CARD.road, houseNumber: DEMO_CARD.houseNumber }],
      idCardImage: `data:image/jpeg;base64,${'A'.repeat(300)}`,
    });
    await Api.submitOrderStock(flow, { customer });
    await Api.onVerifyFace(flow, await photo(), await photo('face'));
    const logs = await appLogs(8);
    const id = flow.snapshot.correlationId;
    // The comparison is exact and in order. The face rule and the settings are logged on the
    // landing page with an empty correlation id, although the flow already has one; the other six
    // carry it.
    expect(logs.map(entry)).toEqual([
      { apiName: 'ocrThaiCard-test12', page: 'KELVO-OSKAT-VerifyDataOcr', tmx: id },
      { apiName: 'verifyDopaPOPstatus-test12', page: 'PreReg3-PreviewCard', tmx: id },
      { apiName: 'setImageWENLO-test12', page: 'PreReg10-ConfirmInfo', tmx: id },
      { apiName: 'getConsentList-test12', page: 'PreReg10-ConfirmInfo', tmx: id },
      { apiName: 'requireFaceRec-test12', page: 'PreReg-Landing', tmx: '' },
      { apiName: 'getConfig-test12', page: 'PreReg-Landing', tmx: '' },
      { apiName: 'submitOrderStock-test12', page: 'PreReg12-Result', tmx: id },
      { apiName: 'verifyFace-test12', page: 'PreReg6-PreviewFR', tmx: id },
    ]);
    for (const log of logs) expect((log.headers as JsonMap).app_name).toBe('KELVO (870)');
    expectNoPersonalData(logs);
    // A run of 100 letters would show that the image went into the log in full or nearly so.
    expect(JSON.stringify(logs)).not.toContain('A'.repeat(100));
  });
});

describe('personal data in the answers', () => {
  // The planted values stand as plain fields and once more in packed form under `data`. `data`
  // comes after the spread, so the packed form holds even if the planted set has a field of that
  // name.
  const accepted = { code: 200, statusCode: '000', cardType: 'I', ...PLANTED, data: PACKED_PLANTED };
  const refused = { statusCode: 'E400', statusDesc: 'Refused', ...PLANTED };
  it.each<[string, string, () => Promise<unknown>]>([
    ['ocr', '/prepaid-api/common/classify/idcard', async () => Api.ocr(flow, await photo())],
    ['apiDopa', '/proxy/verifyDopaPOPstatus', () => Api.apiDopa(flow, '12031990', OCR_CARD_ID_NUMBER)],
    [
      'setImageWENLO',
      '/prepaid-api/common/image/set',
      async () => Api.setImageWENLO(flow, await photo('chip')),
    ],
    [
      'getConsentList',
      '/prepaid/kc/sale/prepaid/getConsentList',
      () => Api.getConsentList(flow, OCR_CARD_ID_NUMBER, '0812345678'),
    ],
    ['requireFaceRec', '/prepaid/kc/sale/prepaid/requireFaceRec', () => Api.requireFaceRec(flow)],
    ['submitOrderStock', '/prepaid/kc/sale/prepaid/submitOrderStock', () => Api.submitOrderStock(flow, {})],
    [
      'onVerifyFace',
      '/prepaid-api/common/utils/info/verifyFace',
      async () => Api.onVerifyFace(flow, await photo(), await photo('face')),
    ],
    [
      'validateSim',
      '/prepaid/kc/sale/prepaid/validateSim',
      () => Api.validateSim(flow, '12031990', OCR_CARD_ID_NUMBER, 'I', '896600000000000001'),
    ],
  ])(
    '%s leaves a customer in its accepted and refused answers out of the app log',
    async (_name, path, run) => {
      flow.update({ customer: new Customer({ type: 'OCR', idNumber: OCR_CARD_ID_NUMBER }) });
      // `times: 1` limits the accepted answer to the first run; the refusal set afterwards meets
      // the second. Each operation is thus logged once per outcome.
      h.gateway.fault(path, { ...jsonAnswer(accepted), times: 1 });
      await run();
      h.gateway.fault(path, { status: 400, body: JSON.stringify(refused), contentType: 'application/json' });
      await run();
      const logs = await appLogs(2);
      // Not an exact count, because a card reading also logs the government check it starts.
      expect(logs.length).toBeGreaterThanOrEqual(2);
      expect(plantedIn(JSON.stringify(logs))).toEqual([]);
    },
  );
});

describe('ocr year rules', () => {
  // The card data is packed as Base64 of JSON under `data`, the form the reading has to decode.
  // JSON has no undefined, so a row without a card type gives an answer that lacks the field.
  const answerWith = (data: JsonMap, cardType?: string) =>
    h.gateway.fault(
      '/prepaid-api/common/classify/idcard',
      jsonAnswer({ code: 200, cardType, data: b64url(data) }),
    );

  // The frozen clock puts the present in 2569. An expiry in that year or later is kept, an earlier
  // year is replaced while month and day stay, and a text shorter than eight characters is left
  // alone.
  it.each<[string, string, string]>([
    ['an expiry in 2560 becomes 3542', '25600131', '35420131'],
    ['an expiry in 2569 stays', '25690131', '25690131'],
    ['an expiry in 2570 stays', '25700131', '25700131'],
    ['a seven-character expiry stays', '2560013', '2560013'],
  ])('%s', async (_case, expiry, expected) => {
    answerWith({ idNumber: OCR_CARD_ID_NUMBER, dateOfExpiryFormatTh: expiry });
    const result = await Api.ocr(flow, await photo());
    expect(result.isSuccess && result.data.dateOfExpiryFormatTh).toBe(expected);
  });

  // Birth dates are corrected the other way: a year after the present one, here 2580, is replaced
  // by an earlier one, and the present year itself is kept.
  it.each<[string, string]>([
    ['25800312', '24430312'],
    ['25690312', '25690312'],
  ])('a birth date %s reads %s', async (birth, expected) => {
    answerWith({ dobFormatTh: birth });
    const result = await Api.ocr(flow, await photo());
    expect(result.isSuccess && result.data.dobFormatTh).toBe(expected);
  });

  it('a year that is no number fails the whole operation', async () => {
    // The first four characters, `25x0`, form no number. The date is not skipped; the whole
    // reading fails.
    answerWith({ dateOfExpiryFormatTh: '25x00131' });
    expect((await Api.ocr(flow, await photo())).isSuccess).toBe(false);
  });

  // The last two numbers differ only in the check digit. The first twelve digits weighted 13 down
  // to 2 sum to 146, 146 mod 11 is 3, and 11 - 3 is 8, so the number ending in 8 is valid and
  // makes type I, while the one ending in 9 makes type H. A given card type is used as it stands.
  it.each<[string | undefined, string, JsonMap]>([
    ['P', '', { type: 'OCR', idType: 'P' }],
    ['A', '', { type: 'OTHER', idType: 'A' }],
    [undefined, '1-1017-00230-70-8', { type: 'OTHER', idType: 'I', idNumber: '1-1017-00230-70-8' }],
    [undefined, '1-1017-00230-70-9', { type: 'OTHER', idType: 'H' }],
  ])('card type %s with number "%s"', async (cardType, idNumber, expected) => {
    answerWith({ idNumber }, cardType);
    const result = await Api.ocr(flow, await photo());
    expect(result.isSuccess && result.data).toMatchObject(expected);
  });

  it('an empty id number reaches the government check empty', async () => {
    // With only a year known, day and month are filled with zeros: "1990" becomes 00001990.
    answerWith({ idNumber: '', dateOfBirthEn: '', dobFormatEn: '1990' });
    await Api.ocr(flow, await photo());
    const [dopa] = sent('/proxy/verifyDopaPOPstatus');
    expect((dopa.json as { verifyDopaPOPstatus: JsonMap }).verifyDopaPOPstatus).toMatchObject({
      IDNumber: '',
      DateOfBirth: '00001990',
    });
  });

  it('a check answering resultCode 200 with another code leaves dopaStatus false', async () => {
    // The outer code reports only that the check answered; the inner `code` carries the verdict,
    // so both have to be right.
    h.gateway.fault(
      '/proxy/verifyDopaPOPstatus',
      jsonAnswer({ resultResponse: { resultCode: '200', resultInfo: { code: '01' } } }),
    );
    const result = await Api.ocr(flow, await photo());
    expect(result.isSuccess && result.data.dopaStatus).toBe(false);
  });
});

describe('dateOfBirthDOPA', () => {
  // The first text tells which parts are known, and the digits are year, month, day. A dash for
  // the day gives 00 even when the digits hold a day, and an unknown month zeroes the day as well,
  // so "12 - 1990" becomes 00001990. A full date whose digits stop after the year gives an empty
  // text, as does a year of three digits.
  it.each<[string, string, string]>([
    ['12 Mar 1990', '19900312', '12031990'],
    ['- Mar 1990', '19900312', '00031990'],
    ['- Mar 1990', '199003', '00031990'],
    ['- Mar 1990', '1990031', '00031990'],
    ['12 - 1990', '19900312', '00001990'],
    ['12 0 1990', '19900312', '00001990'],
    ['', '19900312', '00001990'],
    ['', '199', ''],
    ['12 Mar 1990', '1990', ''],
  ])('"%s" with "%s" gives "%s"', (en, digits, expected) => {
    expect(Api.dateOfBirthDOPA(en, digits)).toBe(expected);
  });
});

describe('face rule and verification', () => {
  // Only the number 1 in an answer asks for the face check; the text "1" does not. A failed
  // look-up does ask for it, so an outage cannot switch the check off.
  it.each<[string, (() => void) | null, string, boolean]>([
    ['the number 1', null, '', true],
    ['0 for the partner without face check', null, 'DEMO0002', false],
    [
      'the text 1',
      () => h.gateway.fault('/prepaid/kc/sale/prepaid/requireFaceRec', jsonAnswer({ requireFaceRec: '1' })),
      '',
      false,
    ],
    [
      'a failed look-up',
      () => h.gateway.fault('/prepaid/kc/sale/prepaid/requireFaceRec', { status: 500 }),
      '',
      true,
    ],
  ])('%s', async (_case, fault, dealer, required) => {
    h.signIn(dealer === '' ? undefined : dealer);
    fault?.();
    // The look-up is left running on purpose, and the flow's own waiting method is awaited first.
    // Awaiting the look-up here would hide a flow that answers before the rule has arrived.
    const pending = Api.requireFaceRec(flow);
    // The face step waits for the rule, whenever it answers.
    expect(await flow.faceRecRequiredNow()).toBe(required);
    await pending;
    expect(flow.snapshot.faceRecRequired).toBe(required);
  });

  it.each<[string, string, boolean]>([
    ['the demo partner', '', false],
    ['the partner whose faces never match', S3_ACCOUNT, true],
  ])('verification for %s', async (_case, dealer, mismatch) => {
    h.signIn(dealer === '' ? undefined : dealer);
    flow.update({ customer: new Customer({ idNumber: OCR_CARD_ID_NUMBER }) });
    // A face that does not match is still a successful call; the outcome is in the flow, where
    // `faceMismatch` and `faceRecogResult` are opposites.
    const result = await Api.startVerifyFace(flow, await photo(), await photo('face'));
    expect(result.isSuccess).toBe(true);
    expect(flow.snapshot.faceMismatch).toBe(mismatch);
    expect(flow.snapshot.customer?.faceRecogResult).toBe(!mismatch);
    // `toBe` compares identity: a later step that waits for the verification gets this same
    // result, not that of a second call.
    expect(await flow.pendingFaceVerification()).toBe(result);
  });

  it('a failed verification is a failure, and the face result stays unknown', async () => {
    h.gateway.fault('/prepaid-api/common/utils/info/verifyFace', { status: 500 });
    flow.update({ customer: new Customer({ faceConfident: 0 }) });
    const result = await Api.onVerifyFace(flow, await photo(), await photo('face'));
    expect(result.isSuccess).toBe(false);
    // After a completed check one of the two flags is true. Both being false therefore marks a
    // check that gave no outcome, which is not to be read as a mismatch.
    expect(flow.snapshot.faceMismatch).toBe(false);
    expect(flow.snapshot.customer?.faceRecogResult).toBe(false);
  });
});

describe('settings and the forced-offer whitelist', () => {
  // Sets the login name directly on the home state, as the whitelist look-up compares names and
  // needs no sign-in at the gateway.
  const signedInAs = (loginName: string) => {
    readProvider(HomeProvider).loginName = loginName;
  };

  // The whitelist matters only when the settings ask for it. Once they do, a missing, unreadable
  // or wrongly typed list denies the offer, and one number among the partner codes is enough for
  // that.
  it.each<[string, boolean, string | undefined, boolean]>([
    ['no check asked', false, undefined, true],
    ['on the whitelist', true, '{"partnerCode":["DEMO0001"]}', true],
    ['not on it', true, '{"partnerCode":["DEMO0002"]}', false],
    ['whitelist missing', true, undefined, false],
    ['whitelist not JSON', true, '{', false],
    ['whitelist not a list of texts', true, '{"partnerCode":[1]}', false],
  ])('%s', (_case, checkWhitelistPF, whitelist, allowed) => {
    // Spreading `false` adds nothing, so in the rows without a whitelist the key is absent rather
    // than present with an undefined value.
    h.platform.remoteConfig.setValues({
      prepaid_config: JSON.stringify({ 'FN.KELVO.prepaid.register': { checkWhitelistPF } }),
      ...(whitelist !== undefined && { prepaid_whitelist_pf: whitelist }),
    });
    signedInAs('DEMO0001');
    // A broken whitelist does not make the settings fail: loading succeeds, and only the forced
    // offer is withheld.
    expect(Api.getPrepaidConfig(flow).ok).toBe(true);
    expect(flow.snapshot.proForceAllowed).toBe(allowed);
  });

  // Text that is not JSON counts as missing, while JSON without the entry or with a wrong type
  // counts as malformed. The text "3" is not converted to a number, so it spoils the whole entry.
  it.each<[string, string | undefined, string]>([
    ['missing', undefined, 'missing'],
    ['not JSON', '{', 'missing'],
    ['without the entry', '{}', 'malformed'],
    [
      'with a text for a number',
      JSON.stringify({ 'FN.KELVO.prepaid.register': { maxTryFR: '3' } }),
      'malformed',
    ],
  ])('settings %s are a problem at entry and keep what the flow held', (_case, text, problem) => {
    if (text !== undefined) h.platform.remoteConfig.setValues({ prepaid_config: text });
    expect(Api.getPrepaidConfig(flow)).toEqual({ ok: false, problem });
    // The flow held no settings before the call, so null shows that nothing was stored, not even
    // in part.
    expect(flow.snapshot.getConfig).toBeNull();
  });
});
