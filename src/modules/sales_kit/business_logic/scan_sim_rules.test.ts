import { BLOCKED_ID_NUMBER } from '../../../../dev/gateway/routes/dealer';
import type { LanguageCode } from '../../../l10n/language_code';
import { startCoreHarness, type CoreHarness } from '../../../test_support/core_harness';
import { jsonAnswer } from '../../../test_support/gateway_calls';
import { PACKED_PLANTED, PLANTED, plantedIn } from '../../../test_support/planted_personal_data';
import { encodeBase64Json } from '../../../utils/codec';
import { mapValidateSimMessage, SIM_SCREENS, validateSimSerial, type SimCustomer } from './scan_sim_rules';

const VALIDATE = '/prepaid/kc/sale/prepaid/validateSim';
const APP_LOG = '/kb-api/zandro-misc-auth/oskat-api/kelvo/appLog';
const SERIAL = '896600000000001234';
const CUSTOMER: SimCustomer = {
  idNumber: '1101700230708',
  idType: 'I',
  birthDate: '25281025',
  correlationId: 'corr-1',
};

let h: CoreHarness;
beforeAll(async () => {
  h = await startCoreHarness();
});
afterAll(() => h.close());
beforeEach(() => {
  h.reset();
  h.signIn();
});
afterEach(() => new Promise((resolve) => setTimeout(resolve, 50)));

const validate = (serial: string, lang: LanguageCode = 'en', customer = CUSTOMER, keyedIn = true) =>
  validateSimSerial(serial, keyedIn, '/documents/tmpimage/barcode_1.jpg', customer, lang, '1678');

describe('validateSimSerial', () => {
  it('accepts a SIM with the decoded data, the barcode photo and how the serial came', async () => {
    const outcome = await validate(SERIAL, 'en', CUSTOMER, false);
    expect(outcome).toMatchObject({
      kind: 'accepted',
      data: {
        simInfo: { sim: SERIAL },
        barcodePath: '/documents/tmpimage/barcode_1.jpg',
        keyInStatus: false,
      },
    });
    const request = h.gateway.lastRequest(VALIDATE);
    expect(request?.headers).toMatchObject({
      channel: 'KELVO',
      app_name: 'KELVO',
      page_name: 'KELVO-OSKAT-ScanSim',
    });
    await new Promise((resolve) => setTimeout(resolve, 50));
    const logged = h.gateway.lastRequest(APP_LOG);
    expect(logged?.headers).toMatchObject({ app_name: 'KELVO (870)', tmx_name: 'corr-1' });
    expect(JSON.stringify(logged?.json)).not.toMatch(/1101700230708|25281025/);
  });

  it.each([
    ['accepted', jsonAnswer({ code: 200, ...PLANTED, data: PACKED_PLANTED })],
    ['refused', jsonAnswer({ code: 404, errors: { messageTh: '', errorCode: 'E1', ...PLANTED } })],
    ['refused by HTTP', { status: 400, body: JSON.stringify(PLANTED), contentType: 'application/json' }],
  ])('logs an answer %s without the customer it carries', async (_case, fault) => {
    h.gateway.fault(VALIDATE, fault);
    await validate(SERIAL);
    await new Promise((resolve) => setTimeout(resolve, 50));
    const logged = h.gateway.lastRequest(APP_LOG);
    expect(logged).toBeDefined();
    expect(plantedIn(JSON.stringify(logged?.json))).toEqual([]);
  });

  it.each([17, 19])(
    'a serial of %i digits gives the invalid-serial notice without a request',
    async (length) => {
      expect(await validate('8'.repeat(length), 'th')).toEqual({
        kind: 'notice',
        message: 'เลขซิมไม่ถูกต้อง \nกรุณาสแกนใหม่หรือกรอกเลขที่ซิม 18 หลัก',
        code: '',
      });
      expect(h.gateway.lastRequest(VALIDATE)).toBeUndefined();
    },
  );

  it.each<[string, LanguageCode, () => SimCustomer | void, string, string]>([
    [
      'privilege limit',
      'en',
      () => ({ ...CUSTOMER, idNumber: BLOCKED_ID_NUMBER }),
      "Unable to process your request. This card number has reached the privileges' limit.",
      'VS-409',
    ],
    [
      'privilege limit',
      'my',
      () => ({ ...CUSTOMER, idNumber: BLOCKED_ID_NUMBER }),
      'ဤကတ်နံပါတ်သည် အထူးအခွင့်အရေးများ ကန့်သတ်ချက်ထိ ပြည့်ပြီးဖြစ်သည့်အတွက် သင့်တောင်းဆိုမှုကို လုပ်ဆောင်၍မရတော့ပါ။',
      'VS-409',
    ],
    ['unknown serial', 'en', () => undefined, 'ไม่พบเลขที่ซิมนี้ในระบบ', 'VS-404'],
    [
      'an empty message',
      'my',
      () => h.gateway.fault(VALIDATE, jsonAnswer({ code: 404, errors: { messageTh: '', errorCode: 'E1' } })),
      'ဤဆင်းမ်နံပါတ်ကို စနစ်တွင် ရှာမတွေ့ပါ သို့မဟုတ် ဆင်းနံပါတ်မမှန်ကန်ပါ။ ကျေးဇူးပြု၍ ဆင်းမ်ကတ်အသစ်ပြောင်းပါ သို့မဟုတ် 1678 သို့ ဆက်သွယ်ပါ။',
      'E1',
    ],
    [
      'an empty message, no code',
      'en',
      () => h.gateway.fault(VALIDATE, jsonAnswer({ code: 404, errors: { messageTh: '' } })),
      'This SIM number does not exist or invalid. Please replace your Sim Card or Call 1678',
      '',
    ],
    [
      'no internet',
      'en',
      () => h.gateway.fault(VALIDATE, { drop: true }),
      'Unable to process your request. Plesae try again',
      'No Internet',
    ],
    [
      'an HTTP 502',
      'th',
      () => h.gateway.fault(VALIDATE, { status: 502 }),
      'ไม่สามารถทำรายการได้ กรุณาทำรายการใหม่อีกครั้ง',
      '502',
    ],
    [
      '"code" "200" as a text',
      'en',
      () => h.gateway.fault(VALIDATE, jsonAnswer({ code: '200', data: encodeBase64Json({}) })),
      'Uable to process your request. Please try again or contact 1678',
      'Sorry, something went wrong',
    ],
    [
      'undecodable data',
      'th',
      () => h.gateway.fault(VALIDATE, jsonAnswer({ code: 200, data: '%%' })),
      'ไม่สามารถทำรายการได้ กรุณาทำรายการใหม่อีกครั้ง หรือติดต่อ 1678',
      'Sorry, something went wrong',
    ],
  ])('%s in %s', async (_case, lang, arrange, message, code) => {
    const customer = arrange() ?? CUSTOMER;
    const serial = _case === 'unknown serial' ? '896600000000009999' : SERIAL;
    expect(await validate(serial, lang, customer)).toEqual({ kind: 'notice', message, code });
  });

  it('names the analytics screens of the step, its key-in and its notices', () => {
    expect(SIM_SCREENS).toEqual({
      scan: 'PreReg9.1-ScanSIM',
      input: 'PreReg9.2-inputSIM',
      error: 'PreReg9.3-ErrorValidateSIM',
    });
  });

  it('keeps other gateway messages as they are', () => {
    expect(mapValidateSimMessage('ซิมถูกใช้แล้ว', 'en')).toBe('ซิมถูกใช้แล้ว');
  });
});
