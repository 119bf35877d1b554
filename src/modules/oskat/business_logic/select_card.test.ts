// The ID-capture choice: reads, the quota check and the photo card's guard.
import type { HybridEnvelope } from '../../../services/hybrid/hybrid_envelope';
import { Campaign } from '../../../share/models/oskat/campaign';
import { CheckQuota } from '../../../share/models/oskat/check_quota';
import { ApiService, Response } from '../services/api_service';
import { OskatProvider } from './provider';
import { NO_QUOTA_VIEW, SelectCardController, type SelectCardPort } from './select_card';

/**
 * A card that reads successfully; the case with unreadable data sends a numeric `thaiID` in its
 * place.
 */
const CARD = {
  thaiID: '1101700203451',
  thaiName: { title: 'นาย', firstName: 'สมชาย', lastName: 'ใจดี', middleName: '' },
  engName: { title: 'Mr.', firstName: 'Somchai', lastName: 'Jaidee', middleName: '' },
  Address: { subdistrict: 'ลุมพินี' },
};

/**
 * The used part is derived from the other two: `quotaOf(5, 2)` gives a quota of 5 with 3 used and
 * 2 remaining.
 */
const quotaOf = (quota: number, quotaRemaining: number) =>
  new CheckQuota({ dealerCode: 'D1', quota, useQuota: quota - quotaRemaining, quotaRemaining, lastUse: '' });

/**
 * Builds a controller on a fresh store. API calls, dialogs, screens and the move onward all write
 * to the one `events` list, so a test checks their order as well as their presence.
 */
function harness(campaignType: string, quota: CheckQuota | null, read: HybridEnvelope) {
  const oskat = new OskatProvider();
  oskat.selectedCampaign = Campaign.fromJson({ campaignType });
  const events: string[] = [];
  // Does nothing until a quota call is waiting, so tests can call `answer()` even where no quota
  // is checked.
  let answerQuota: () => void = () => undefined;
  // The call stays open until `answer()` is called, then puts the quota on the store and reports
  // success. A null quota stands for a failed call.
  jest.spyOn(ApiService, 'getApi').mockImplementation(async (_o, name) => {
    events.push(name);
    await new Promise<void>((resolve) => (answerQuota = resolve));
    oskat.quota = quota;
    return new Response({}, quota !== null, null, {});
  });
  const port: SelectCardPort = {
    readCard: jest.fn(async () => read),
    // The dialog's answer is fixed to the photo path, which is why a failed read after a tap goes
    // on to the quota check.
    alertReadCard: async (code) => {
      events.push(`read dialog ${code}`);
      return 'takeCardPhoto';
    },
    alertQuota: async (total) => {
      events.push(`quota dialog ${total}`);
      return 'canceled';
    },
    logScreen: (name) => events.push(`view ${name}`),
    onNext: async (byCard) => {
      events.push(`next ${byCard}`);
    },
  };
  const controller = new SelectCardController(oskat, port);
  return { controller, events, port, answer: () => answerQuota() };
}

/**
 * Lets pending promise steps run, so the faked call has put its resolver in place before
 * `answer()`. Answering earlier would hit the empty function and leave the test waiting for good.
 */
const flush = () => new Promise((r) => setImmediate(r));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the photo choice', () => {
  // The dialog gets the total and not the remainder: `quotaOf(5, 0)` gives "quota dialog 5". A
  // failed call is expected to let the sale through.
  it.each<[string, string, CheckQuota | null, string[]]>([
    ['quota left opens the controller', 'I', quotaOf(5, 2), ['checkQuota', 'next false']],
    [
      'quota used up shows the dialog with the total',
      'I',
      quotaOf(5, 0),
      ['checkQuota', `view ${NO_QUOTA_VIEW}`, 'quota dialog 5'],
    ],
    ['a failed quota call lets the sale start', 'I', null, ['checkQuota', 'next false']],
    ['another campaign type checks no quota', 'IP', null, ['next false']],
  ])('%s', async (_case, type, quota, expected) => {
    const { controller, events, answer } = harness(type, quota, { head: { code: 8202, message: '' } });
    const done = controller.tapPhoto();
    await flush();
    answer();
    await done;
    expect(events).toEqual(expected);
  });

  it('ignores a second tap while the quota answer is awaited and for 1 s after a choice', async () => {
    // Fake timers let the test cross the 1 s guard without waiting. The "IP" campaign checks no
    // quota, so each tap finishes without an answer.
    jest.useFakeTimers();
    const { controller, events, answer } = harness('IP', null, { head: { code: 8202, message: '' } });
    await controller.tapPhoto();
    await controller.tapPhoto();
    expect(events).toEqual(['next false']);
    jest.advanceTimersByTime(1000);
    await controller.tapPhoto();
    expect(events).toEqual(['next false', 'next false']);
    answer();
  });
});

describe('the card read', () => {
  // The number picks the reader's answer and the flag says whether the partner tapped. With 8202
  // and a tap, the dialog leads to the photo path, where 1 of 5 remaining lets the sale go on.
  it.each<[string, number, boolean, string[]]>([
    ['a read card opens the controller from the face photo', 200, true, ['next true']],
    ['card data that does not read opens nothing', 201, true, []],
    [
      'no card after a tap offers the photo path',
      8202,
      true,
      ['read dialog 8202', 'checkQuota', 'next false'],
    ],
    ['a failure on opening shows nothing', 404, false, []],
  ])('%s', async (_case, code, tapped, expected) => {
    // 201 is only this table's mark for a successful read with bad data: its envelope still has
    // code 200, but `thaiID` is a number.
    const envelope: HybridEnvelope =
      code === 200 || code === 201
        ? { head: { code: 200, message: '' }, data: { json_data: code === 200 ? CARD : { thaiID: 1 } } }
        : { head: { code, message: '' } };
    const { controller, events, answer } = harness('I', quotaOf(5, 1), envelope);
    const done = controller._onReadCard(tapped);
    await flush();
    answer();
    await done;
    expect(events).toEqual(expected);
  });

  it('ignores a reader tap while a read runs', async () => {
    const { controller, port } = harness('I', null, { head: { code: 404, message: '' } });
    let finish: (e: HybridEnvelope) => void = () => undefined;
    // The first read is held open until `finish` is called, so the tap below falls within it; the
    // count is checked before the read ends.
    jest.mocked(port.readCard).mockImplementationOnce(() => new Promise((r) => (finish = r)));
    const first = controller._onReadCard(false);
    controller.tapReader();
    expect(port.readCard).toHaveBeenCalledTimes(1);
    finish({ head: { code: 404, message: '' } });
    await first;
  });

  it('offers no reader for a campaign of another type', async () => {
    const { controller, port } = harness('IP', null, { head: { code: 200, message: '' } });
    // Passes `true`, as for a tap, with an answer of 200 ready, so the campaign type is what keeps
    // the reader from being called.
    await controller._onReadCard(true);
    expect(port.readCard).not.toHaveBeenCalled();
  });
});
