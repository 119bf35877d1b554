import { BLOCKED_ID_NUMBER } from '../../../../dev/gateway/routes/dealer';
import { startCoreHarness, type CoreHarness } from '../../../test_support/core_harness';
import { jsonAnswer } from '../../../test_support/gateway_calls';
import { decodeBase64Json } from '../../../utils/codec';
import { idCardNext, type IdCardNextUi } from './id_card_next';
import { preverifyPrepaid } from './preverify_prepaid';

const PREVERIFY = '/prepaid-api/common/preverifyPrepaid';
const THAI_ID = '1101700230708';

let h: CoreHarness;
beforeAll(async () => {
  h = await startCoreHarness();
});
afterAll(() => h.close());
beforeEach(() => {
  h.reset();
  h.signIn();
});

function fakeUi(refusalAnswer?: string) {
  const shown: string[] = [];
  const ui: IdCardNextUi = {
    showNoNumber: async () => shown.push('no number'),
    showRefusal: async (message) => (shown.push(`refusal ${message}`), refusalAnswer),
    whileLoading: async (work) => {
      shown.push('loading');
      return work();
    },
  };
  return { ui, shown };
}

describe('preverifyPrepaid', () => {
  it('sends the packed number with the client key', async () => {
    expect(await preverifyPrepaid(THAI_ID, fakeUi().ui)).toEqual({ kind: 'goOn' });
    const request = h.gateway.lastRequest(PREVERIFY);
    expect(request?.headers.apikey).toBe(h.gateway.env.AUTHEN_KEY);
    expect(decodeBase64Json((request?.json as { data: string }).data)).toEqual({
      idNumber: THAI_ID,
      activityFunction: 'PREPAID_REGISTER',
      channel: 'VIDIDERUVE',
    });
  });

  it.each<[string, (() => void) | null, string | null]>([
    ['a number with registrations left', null, null],
    ['a used-up number', null, 'หมายเลขบัตรนี้ลงทะเบียนซิมเติมเงินครบจำนวนที่กำหนดแล้ว ไม่สามารถลงทะเบียนเพิ่มได้'],
    [
      '"SUCCESSFUL" without messages',
      () => h.gateway.fault(PREVERIFY, jsonAnswer({ status: 'SUCCESSFUL' })),
      null,
    ],
    [
      'another status with messages',
      () =>
        h.gateway.fault(
          PREVERIFY,
          jsonAnswer({ status: 'FAILED', 'display-messages': [{ 'th-message': 'x' }] }),
        ),
      null,
    ],
    ['an HTTP 500', () => h.gateway.fault(PREVERIFY, { status: 500 }), null],
    ['an unreachable gateway', () => h.gateway.fault(PREVERIFY, { drop: true }), null],
    ['an answer that is no map', () => h.gateway.fault(PREVERIFY, jsonAnswer(['SUCCESSFUL'])), null],
  ])('%s', async (_case, arrange, refusal) => {
    arrange?.();
    const number = refusal === null ? THAI_ID : BLOCKED_ID_NUMBER;
    const outcome = await preverifyPrepaid(number, fakeUi().ui);
    expect(outcome).toEqual(refusal === null ? { kind: 'goOn' } : { kind: 'refused', message: refusal });
  });

  it.each([undefined, null, ''])(
    'with the number %j warns and never lets the registration go on',
    async (number) => {
      const { ui, shown } = fakeUi();
      expect(await preverifyPrepaid(number, ui)).toEqual({ kind: 'noNumber' });
      expect(shown).toEqual(['no number']);
      expect(h.gateway.lastRequest(PREVERIFY)).toBeUndefined();
    },
  );
});

describe('idCardNext', () => {
  it.each([
    [{ idNumber: 'MB12' }, 'KELVO'],
    [{}, 'KELVO'],
    [{ idNumber: null }, 'OSKAT'],
  ])('%j opens the invalid-number dialog and sends nothing', async (data, module) => {
    expect(await idCardNext(data, module, fakeUi().ui)).toEqual({ kind: 'invalidNumber' });
    expect(h.gateway.lastRequest(PREVERIFY)).toBeUndefined();
  });

  it.each([
    ['ตลอดชีพ', '99990101'],
    ['บัตรตลอดชีพ', '99990101'],
    ['25700101', '25700101'],
  ])('five characters go on; the expiry %s is answered as %s', async (expiry, sent) => {
    const data = { idNumber: 'MB123', dateOfExpiryFormatTh: expiry };
    expect(await idCardNext(data, 'OSKAT', fakeUi().ui)).toEqual({
      kind: 'close',
      value: { isSuccess: true, data: { idNumber: 'MB123', dateOfExpiryFormatTh: sent } },
    });
    expect(h.gateway.lastRequest(PREVERIFY)).toBeUndefined();
  });

  it('pre-verifies a prepaid customer under the loading overlay', async () => {
    const { ui, shown } = fakeUi();
    expect(await idCardNext({ idNumber: THAI_ID }, 'KELVO', ui)).toMatchObject({
      kind: 'close',
      value: { isSuccess: true },
    });
    expect(shown).toEqual(['loading']);
  });

  it.each([
    ['confirm', { kind: 'close', value: { isSuccess: false, message: 'cancelled' } }],
    [undefined, { kind: 'stay' }],
  ])('a refusal closed with %j: %j', async (answer, outcome) => {
    const { ui, shown } = fakeUi(answer);
    expect(await idCardNext({ idNumber: BLOCKED_ID_NUMBER }, 'KELVO', ui)).toEqual(outcome);
    expect(shown[1]).toMatch(/^refusal หมายเลขบัตรนี้/);
  });
});
