/*
 * Drives onOCR and apiDopa against one gateway harness and checks what the gateway recorded:
 * request bodies, headers and app logs. Before each test the harness is reset and signed in, and a
 * card file is seeded; a test may then set a fault on one path before it makes the call. Answers
 * and traffic are checked together, because a failed step must also keep the later requests from
 * being sent. The log checks depend on short waits, since no promise tells when a log has arrived.
 */
import type { FaultPlan } from '../../../../dev/gateway/gateway';
import { BLOCKED_ID_NUMBER } from '../../../../dev/gateway/routes/dealer';
import { startCoreHarness, type CoreHarness } from '../../../test_support/core_harness';
import { jsonAnswer } from '../../../test_support/gateway_calls';
import { PACKED_PLANTED, PLANTED, plantedIn } from '../../../test_support/planted_personal_data';
import { clock } from '../../../utils/clock';
import { encodeBase64Json } from '../../../utils/codec';
import { apiDopa, onOCR } from './card_photo_ocr';

const OCR = '/prepaid-api/common/utils/info/idcard';
const DOPA = '/proxy/verifyDopaPOPstatus';
const APP_LOG = '/kb-api/zandro-misc-auth/oskat-api/kelvo/appLog';
const CARD = '/documents/tmpimage/card_1.jpg';

let h: CoreHarness;
beforeAll(async () => {
  h = await startCoreHarness();
});
afterAll(() => h.close());
beforeEach(async () => {
  h.reset();
  h.signIn();
  await h.platform.fileSystem.seedFile(CARD, 'card photo bytes');
});
/**
 * Taken at load, before a test replaces it, so that afterEach can put the running clock back and a
 * frozen time does not leak into later tests.
 */
const realNow = clock.now;
afterEach(async () => {
  clock.now = realNow;
  // The app logs are not awaited: they land before the next test starts its record.
  await new Promise((resolve) => setTimeout(resolve, 50));
});

/**
 * The exact count also catches a log too many, and a count of 0 shows that a failure came before
 * any logging.
 */
async function appLogs(count: number) {
  await new Promise((resolve) => setTimeout(resolve, 50));
  const logs = h.gateway.requests.filter((r) => r.path === APP_LOG);
  expect(logs).toHaveLength(count);
  return logs;
}

describe('onOCR', () => {
  it('reads the card, checks its holder and logs both calls without the customer', async () => {
    // Month index 2 is March, so this moment gives the digits 20260305140709123 in the request id
    // below.
    clock.now = () => new Date(2026, 2, 5, 14, 7, 9, 123);
    const answer = await onOCR(CARD, 'PreReg');
    expect(answer).toMatchObject({
      isSuccess: true,
      data: { idNumber: '1 1017 00230 70 8', type: 'OCR', dopaStatus: true },
    });
    // toEqual allows no other field: the photo's Base64 text is the whole body.
    expect(h.gateway.lastRequest(OCR)?.json).toEqual({
      Image: Buffer.from('card photo bytes').toString('base64'),
    });
    expect(h.gateway.lastRequest(OCR)?.headers).toMatchObject({
      channel: 'KELVO',
      page_name: 'KELVO-OSKAT-VerifyDataOcr',
    });
    const dopa = h.gateway.lastRequest(DOPA);
    expect(dopa?.json).toMatchObject({
      verifyDopaPOPstatus: {
        requestId: 'KELVO-20260305140709123',
        channel: 'KELVO',
        IDNumber: '1101700230708',
      },
    });
    // Only the form is checked, eight digits, as the date comes from the card the gateway answers
    // with.
    expect(
      (dopa?.json as { verifyDopaPOPstatus: { DateOfBirth: string } }).verifyDopaPOPstatus.DateOfBirth,
    ).toMatch(/^\d{8}$/);
    const logs = await appLogs(2);
    // The OCR call succeeded and still carries "(870)", because onOCR adds the suffix in both
    // cases and apiDopa only on a failure. The logs may arrive in either order.
    expect(logs.map((l) => [l.headers.app_name, l.headers.page_name])).toEqual(
      expect.arrayContaining([
        ['PreReg (870)', 'KELVO-OSKAT-VerifyDataOcr'],
        ['PreReg', 'KELVO-OSKAT-ScanSim'],
      ]),
    );
    const text = JSON.stringify(logs.map((l) => l.json));
    for (const secret of [
      '1101700230708',
      'สมชาย',
      'card photo bytes',
      Buffer.from('card photo bytes').toString('base64'),
    ]) {
      expect(text).not.toContain(secret);
    }
  });

  // The last value says whether a log is expected. A missing file fails before any request, so
  // nothing is logged. The undecodable data comes in a successful answer, which is logged before
  // the decoding fails.
  it.each([
    ['no file', async () => undefined, false],
    [
      'an HTTP 500',
      async () =>
        h.gateway.fault(OCR, { status: 500, body: '{"code":500}', contentType: 'application/json' }),
      true,
    ],
    [
      'undecodable card data',
      async () => h.gateway.fault(OCR, jsonAnswer({ code: 200, data: 'no base64!' })),
      true,
    ],
  ])('answers a failure on %s', async (_case, arrange, logged) => {
    // The faults are functions because the harness does not exist yet when the table is built, and
    // they must be set after beforeEach has reset it.
    await arrange();
    const answer = await onOCR(_case === 'no file' ? '/documents/tmpimage/none.jpg' : CARD, 'PreReg');
    expect(answer.isSuccess).toBe(false);
    expect(h.gateway.lastRequest(DOPA)).toBeUndefined();
    await appLogs(logged ? 1 : 0);
  });

  it('leaves "dopaStatus" false when the register does not know the holder', async () => {
    // The last digit 9 instead of 8 breaks the check digit, hence the type "OTHER". The register
    // is asked all the same, and its refusal leaves the reading itself a success.
    const card = { idNumber: '1101700230709', dateOfBirthEn: '25 Oct. 1985', dobFormatEn: '19851025' };
    h.gateway.fault(OCR, jsonAnswer({ code: 200, data: encodeBase64Json(card) }));
    expect(await onOCR(CARD, 'PreReg')).toMatchObject({
      isSuccess: true,
      data: { type: 'OTHER', dopaStatus: false },
    });
  });
});

describe('personal data in the answers', () => {
  const refusal: FaultPlan = {
    status: 400,
    body: JSON.stringify({ code: 400, ...PLANTED }),
    contentType: 'application/json',
  };
  // The number is the count of logs: a successful reading goes on to the register and makes two, a
  // refused one stops after its own.
  it.each<[string, string, FaultPlan, () => Promise<unknown>, number]>([
    [
      'the OCR reading',
      OCR,
      jsonAnswer({ code: 200, ...PLANTED, data: PACKED_PLANTED }),
      () => onOCR(CARD, 'PreReg'),
      2,
    ],
    ['the OCR refusal', OCR, refusal, () => onOCR(CARD, 'PreReg'), 1],
    [
      'the register check',
      DOPA,
      jsonAnswer({ ...PLANTED }),
      () => apiDopa('25330312', '1101700230708', 'PreReg'),
      1,
    ],
    ['the register refusal', DOPA, refusal, () => apiDopa('25330312', '1101700230708', 'PreReg'), 1],
  ])('%s is logged without the customer it carries', async (_case, path, fault, run, count) => {
    h.gateway.fault(path, fault);
    await run();
    const logs = await appLogs(count);
    expect(plantedIn(JSON.stringify(logs.map((l) => l.json)))).toEqual([]);
  });
});

describe('apiDopa', () => {
  // "isSuccess" only says that the register answered. Codes 01 and 02 arrive as successes too, and
  // dopaPassed is what tells them from 00.
  it.each([
    ['1101700230708', '25101985', '00'],
    ['1101700230709', '25101985', '01'],
    [BLOCKED_ID_NUMBER, '0000', '02'],
  ])('%s born %s: the register answers %s', async (idNumber, birth, code) => {
    const answer = await apiDopa(birth, idNumber, 'PreReg');
    expect(answer).toMatchObject({ isSuccess: true, data: { resultResponse: { resultInfo: { code } } } });
  });

  it('sends the government key only: no bearer token, no partner key, no cookies', async () => {
    await apiDopa('25101985', '1101700230708', 'PreReg');
    const headers = h.gateway.lastRequest(DOPA)?.headers ?? {};
    expect(headers.apikey).toBe(h.gateway.env.DOPA_AUTHEN_KEY);
    expect(headers.authorization).toBeUndefined();
    expect(headers.cookie).toBeUndefined();
  });

  it('answers {"isSuccess": false} on a failure and logs it under the "(870)" name', async () => {
    h.gateway.fault(DOPA, { status: 503 });
    expect(await apiDopa('25101985', '1101700230708', 'PreReg')).toEqual({ isSuccess: false });
    const [logged] = await appLogs(1);
    expect(logged.headers.app_name).toBe('PreReg (870)');
  });
});
