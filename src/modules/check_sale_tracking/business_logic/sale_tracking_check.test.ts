/*
 * Runs the serial rules and the status check against a gateway harness that is started once and
 * shared by the cases. A case may plant a fault on the check path, then calls checkStatus through
 * a real provider and compares text, success mark and clearSerial. Before each case the harness is
 * reset first, so the sign-in and the texts set afterwards are in place when the case runs.
 */
import type { FaultPlan } from '../../../../dev/gateway/gateway';
import remoteConfig from '../../../../dev/gateway/remote_config.json';
import { startCoreHarness, type CoreHarness } from '../../../test_support/core_harness';
import { jsonAnswer } from '../../../test_support/gateway_calls';
import { CheckSaleTrackingProvider } from './check_sale_tracking_provider';
import { checkStatus, isConfirmable, serialDigits, withDealer } from './sale_tracking_check';

const CHECK = '/prepaid-api/common/saletracking/checkStatus';
const PARTNER = { code: 'DEMO0001', thaiName: 'ร้านเดโม' };
const INVALID = 'เลขซิมไม่ถูกต้อง กรุณาสแกนใหม่หรือกรอกเลขที่ซิม 18 หลัก';
const FAILED = 'ไม่สามารถทำรายการได้ กรุณาทำรายการใหม่อีกครั้ง';

let h: CoreHarness;
beforeAll(async () => {
  h = await startCoreHarness();
});
afterAll(() => h.close());
beforeEach(() => {
  h.reset();
  h.signIn();
  // The expected Thai texts are looked up in this configuration at run time, so changing them in
  // remote_config.json also changes what these cases must expect.
  h.platform.remoteConfig.setValues({ error_message: remoteConfig.error_message });
});

const check = (serial: string, partner = PARTNER) =>
  checkStatus(new CheckSaleTrackingProvider(), serial, partner);

describe('the serial rule', () => {
  // The second row has 19 digits and loses its last one; the third has 17 and stays too short; in
  // the fourth the hyphen, space and letters go, leaving 8 digits.
  it.each([
    ['896600000000001234', '896600000000001234', true],
    ['8966000000000012345', '896600000000001234', true],
    ['89660000000000123', '89660000000000123', false],
    ['8966-0000 abc', '89660000', false],
  ])('%s keeps %s, confirmable %s', (typed, kept, confirmable) => {
    expect(serialDigits(typed)).toBe(kept);
    expect(isConfirmable(serialDigits(typed))).toBe(confirmable);
  });

  it('refuses a serial of another length before any call and empties the field', async () => {
    await expect(check('89660000000000123')).resolves.toMatchObject({
      success: false,
      text: INVALID,
      clearSerial: true,
    });
    // Looks through the recorded requests for the path, because the refusal must come before the
    // provider is called.
    expect(h.gateway.requests.some((r) => r.path === CHECK)).toBe(false);
  });
});

describe('the status text', () => {
  it.each<[string, boolean, string]>([
    ['896600000000001234', true, 'ซิมนี้ขายโดย ร้านเดโม (DEMO0001) เรียบร้อยแล้ว'],
    ['896600000000000001', false, 'ไม่พบข้อมูลเลขที่ซิมนี้ในระบบ'],
    ['896600000000000002', false, 'ซิมนี้ไม่ได้อยู่ในสต็อกของ DEMO0001'],
  ])('serial %s', async (serial, success, text) => {
    // clearSerial stays false even for a refused status: only a wrong length empties the field.
    await expect(check(serial)).resolves.toMatchObject({ success, text, clearSerial: false });
    expect(h.gateway.lastRequest(CHECK)?.json).toEqual({ pPartnerCode: 'DEMO0001', pSerialNo: serial });
    expect(h.gateway.lastRequest(CHECK)?.headers.apikey).toBeTruthy();
  });

  // The failure text needs a null result from the provider; a non-null one would be looked up by
  // its own statusCode and statusDesc.
  it.each<[string, FaultPlan]>([
    ['a status other than "SUCCESS"', jsonAnswer({ statusCode: 'FAILED' })],
    ['no "data"', jsonAnswer({ statusCode: 'SUCCESS' })],
    ['HTTP 500', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ])('shows the failure text for %s', async (_case, fault) => {
    h.gateway.fault(CHECK, fault);
    await expect(check('896600000000001234')).resolves.toMatchObject({ success: false, text: FAILED });
  });

  it('an unknown status falls back to the first "000" text, keeping the success mark of "STR-000"', async () => {
    const answer = (statusCode: string) =>
      jsonAnswer({ statusCode: 'SUCCESS', data: { statusCode, statusDesc: 'something new' } });
    // Limited to one request, so the second check meets the "STR-999" answer. Success depends on
    // the code alone, while the text depends on a matching entry, which is why "STR-000" can
    // succeed with the invalid-serial text.
    h.gateway.fault(CHECK, { ...answer('STR-000'), times: 1 });
    await expect(check('896600000000001234')).resolves.toMatchObject({ success: true, text: INVALID });
    h.gateway.fault(CHECK, answer('STR-999'));
    await expect(check('896600000000001234')).resolves.toMatchObject({ success: false, text: INVALID });
  });

  it("the stand-in refuses another partner's code than the signed-in one", async () => {
    await expect(check('896600000000001234', { code: 'DEMO0002', thaiName: '' })).resolves.toMatchObject({
      success: false,
      text: FAILED,
    });
  });

  it('a group without usable entries shows no dialog', async () => {
    // Without a "sale-tracking" group the lookup throws, and checkStatus turns that into a null
    // text even though the request itself went through.
    h.platform.remoteConfig.setValues({ error_message: JSON.stringify({ login: [] }) });
    await expect(check('896600000000001234')).resolves.toMatchObject({ text: null });
  });

  it('replaces every marker', () => {
    expect(withDealer('{DealerName}/{DealerCode}/{DealerName}', 'A', 'B')).toBe('A/B/A');
  });
});
