/*
 * Checks the top-up channel provider together with the functions that turn its results into page
 * outcomes. Requests go to a test gateway started once for the file, and tests plan a fault on a
 * path to get a refusal, a malformed answer or a lost connection. Most cases then follow the same
 * path: call the provider, look at what it returned, and pass both to listOutcome or
 * detailOutcome.
 */
import type { FaultPlan } from '../../../../dev/gateway/gateway';
import { startCoreHarness, type CoreHarness } from '../../../test_support/core_harness';
import { jsonAnswer } from '../../../test_support/gateway_calls';
import { MoneyTopUpProvider } from './money_topup_provider';
import { detailOutcome, listOutcome, NO_DATA, thaiContent, thaiName, withLineBreaks } from './topup_pages';

/**
 * The list path. A single channel is at this path plus its id, so faults for the two are planned
 * separately.
 */
const CHANNELS = '/kb-api/zandro-misc-auth/money-topup-api/v1/topup/channel';
const CALL_CENTRE = '1234';
/**
 * Ends with the same number as CALL_CENTRE; changing one without the other breaks the error cases
 * of the list.
 */
const GENERAL = 'ไม่สามารถทำรายการได้\nกรุณาทำรายการใหม่อีกครั้ง หรือติดต่อ 1234';

let h: CoreHarness;
beforeAll(async () => {
  h = await startCoreHarness();
});
afterAll(() => h.close());
// The harness is shared, so each test begins with a reset and a new sign-in. The listener test,
// for one, needs a normal first answer on a path where earlier cases planned faults.
beforeEach(() => {
  h.reset();
  h.signIn();
});

describe('MoneyTopUpProvider', () => {
  it('lists the stand-in channels in order, with their Thai names', async () => {
    const provider = new MoneyTopUpProvider();
    const channels = await provider.getMoneyTopup();
    expect(channels.map((c) => c.id)).toEqual(['1', '2', '3', '4']);
    expect(thaiName(channels[0])).toBe('ธนาคารกสิกรไทย (K PLUS)');
    expect(listOutcome(channels, provider, CALL_CENTRE).kind).toBe('ready');
  });

  it('asks for a channel by its path alone, with no body', async () => {
    const channel = await new MoneyTopUpProvider().getMoneyTopupById('4');
    const request = h.gateway.lastRequest(`${CHANNELS}/4`);
    expect(request?.method).toBe('GET');
    // Accepts both a missing body and an empty one. A request that was never made has already
    // failed on the method above.
    expect(request?.body ?? '').toBe('');
    expect(channel?.redirectType).toBe('web');
    const content = thaiContent(channel!);
    expect(withLineBreaks(content.title)).toBe('เติมเงินเข้ากระเป๋าตัวแทน\nผ่านอินเทอร์เน็ตแบงก์กิ้ง');
  });

  // The columns are the case name, the planned fault, the provider's errorMsg and what the page
  // shows. A refusal takes its page code from the body: statusCode DATA_NOT_FOUND becomes the
  // code. For HTTP 500, both errorMsg and the code are '500'.
  it.each<[string, FaultPlan, string, string]>([
    ['a successful empty list', jsonAnswer({ statusCode: 'SUCCESS', data: [] }), '', 'empty'],
    ['a refusal', jsonAnswer({ statusCode: 'DATA_NOT_FOUND', data: [] }), '', 'DATA_NOT_FOUND'],
    [
      '"data" that is no list',
      jsonAnswer({ statusCode: 'SUCCESS', data: { id: '1' } }),
      'Something went wrong',
      'Something went wrong',
    ],
    ['an answer that is no object', jsonAnswer(['1']), 'Something went wrong', 'Something went wrong'],
    ['HTTP 500', { status: 500 }, '500', '500'],
    ['no connection', { drop: true }, 'No Internet', 'No Internet'],
  ])('the list page for %s', async (_case, fault, errorText, shown) => {
    h.gateway.fault(CHANNELS, fault);
    const provider = new MoneyTopUpProvider();
    const channels = await provider.getMoneyTopup();
    // Failures do not reject: the caller gets an empty list, and the outcome has to tell an error
    // from a list that is really empty.
    expect(channels).toEqual([]);
    expect(provider.errorMsg).toBe(errorText);
    const outcome = listOutcome(channels, provider, CALL_CENTRE);
    // 'empty' is a marker of this table, not an error code. Among the error rows, only 'No
    // Internet' has its own message; the others share GENERAL.
    if (shown === 'empty') expect(outcome).toEqual({ kind: 'empty' });
    else
      expect(outcome).toEqual({
        kind: 'error',
        code: shown,
        message:
          shown === 'No Internet' ? 'ไม่พบการเชื่อมต่ออินเทอร์เน็ต\nกรุณาเชื่อมต่ออินเทอร์เน็ตแล้วทำรายการต่อ' : GENERAL,
      });
  });

  // The refusal row carries usable-looking data on purpose of the check: the channel must still be
  // null, because the status decides. The message is not compared here, only the kind and code.
  it.each<[string, FaultPlan, string]>([
    ['success without "data"', jsonAnswer({ statusCode: 'SUCCESS' }), NO_DATA],
    ['a refusal', jsonAnswer({ statusCode: 'FAILED', data: { id: '1' } }), 'FAILED'],
    ['HTTP 500', { status: 500 }, '500'],
    ['no connection', { drop: true }, 'No Internet'],
  ])('the channel page never waits for ever: %s', async (_case, fault, code) => {
    h.gateway.fault(`${CHANNELS}/1`, fault);
    const provider = new MoneyTopUpProvider();
    const channel = await provider.getMoneyTopupById('1');
    expect(channel).toBeNull();
    expect(detailOutcome(channel, provider, CALL_CENTRE)).toMatchObject({ kind: 'error', code });
  });

  it('tells its listeners of a transport failure only', async () => {
    const provider = new MoneyTopUpProvider();
    const notified = jest.fn();
    provider.addListener(notified);
    await provider.getMoneyTopup();
    expect(notified).not.toHaveBeenCalled();
    h.gateway.fault(CHANNELS, { status: 503 });
    // The same provider and listener serve both calls, so the count of one covers the successful
    // call and the 503 together.
    await provider.getMoneyTopup();
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('reads a channel without "content" and gives it an empty name and empty texts', async () => {
    // Without content the name falls back to an empty string, while the content object still has
    // its seven keys, each null. Pages can therefore read the fields without first testing for
    // content.
    h.gateway.fault(CHANNELS, jsonAnswer({ statusCode: 'SUCCESS', data: [{ id: '9', logo: null }] }));
    const [channel] = await new MoneyTopUpProvider().getMoneyTopup();
    expect(thaiName(channel)).toBe('');
    h.gateway.fault(
      `${CHANNELS}/9`,
      jsonAnswer({ statusCode: 'SUCCESS', data: { id: '9', redirectType: 'web' } }),
    );
    const detail = await new MoneyTopUpProvider().getMoneyTopupById('9');
    expect(thaiContent(detail!).toJson()).toEqual({
      language: null,
      title: null,
      subTitle: null,
      subTitle2: null,
      detail: null,
      name: null,
      buttonLabel: null,
    });
  });
});
