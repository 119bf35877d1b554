/*
 * Tests `NewsProvider` against the gateway harness, both for the news it passes on and for the
 * failures it absorbs. A caller needs no error handling in the cases tried here: a failed fetch
 * gives an empty list and a failed close resolves to `undefined`. The harness is shared, so each
 * test starts with a reset and a new sign-in.
 */
import type { FaultPlan } from '../../../../dev/gateway/gateway';
import { demoNews } from '../../../../dev/gateway/routes/partner_services_data';
import { startCoreHarness, type CoreHarness } from '../../../test_support/core_harness';
import { jsonAnswer } from '../../../test_support/gateway_calls';
import { NewsProvider } from './news_provider';

const NEWS = '/kb-api/zandro-misc-auth/news-partner/svc/partner/content';
const FEED = `${NEWS}/feed/1`;
const CLOSE = `${NEWS}/closePopup`;

let h: CoreHarness;
beforeAll(async () => {
  h = await startCoreHarness();
});
afterAll(() => h.close());
beforeEach(() => {
  h.reset();
  h.signIn();
});

describe('NewsProvider', () => {
  it('answers the pop-up news until the partner closes the pop-up', async () => {
    const news = new NewsProvider();
    const first = await news.getNewsPopup();
    expect(first.map((n) => n.Id)).toEqual(demoNews().map((n) => n.Id));
    expect(first[0]).toMatchObject({ Subject: expect.any(String), Body1: expect.any(String) });
    expect(h.gateway.lastRequest(FEED)).toMatchObject({
      origin: 'partner',
      method: 'POST',
      url: `${FEED}?popup=ZARIDIRAR&pageSize=10`,
    });

    await news.closePopup();
    expect(h.gateway.lastRequest(CLOSE)?.url).toBe(`${CLOSE}?popup=ZARIDIRAR`);
    // The same provider asks again and gets nothing because the gateway remembers the close; the
    // provider keeps no news that would have to be cleared.
    await expect(news.getNewsPopup()).resolves.toEqual([]);
  });

  it.each<[string, FaultPlan]>([
    ['no "Contents"', jsonAnswer({ error: false, response: { PageNo: 1 } })],
    ['no "response"', jsonAnswer({ error: false })],
    ['"Contents" that is no list', jsonAnswer({ response: { Contents: { Id: 'N1' } } })],
    ['HTTP 500', { status: 500 }],
    ['invalid JSON', { invalidJson: true }],
    ['a dropped connection', { drop: true }],
  ])('answers an empty list for %s', async (_case, fault) => {
    h.gateway.fault(FEED, fault);
    await expect(new NewsProvider().getNewsPopup()).resolves.toEqual([]);
  });

  it('leaves out entries that are no news item', async () => {
    // Of the three entries only the object survives: the filter drops the string 'N2' and the null
    // instead of rejecting the whole list.
    h.gateway.fault(FEED, jsonAnswer({ response: { Contents: [{ Id: 'N1' }, 'N2', null] } }));
    await expect(new NewsProvider().getNewsPopup()).resolves.toEqual([{ Id: 'N1' }]);
  });

  it.each<[string, FaultPlan]>([
    ['a refusal', jsonAnswer({ error: true, messageError: 'closed already' })],
    ['HTTP 500', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ])('lets a failed close go quietly: %s', async (_case, fault) => {
    h.gateway.fault(CLOSE, fault);
    const news = new NewsProvider();
    const notified = jest.fn();
    news.addListener(notified);
    await expect(news.closePopup()).resolves.toBeUndefined();
    // Exactly one request shows that a failed close is not tried again.
    expect(h.gateway.requests.filter((r) => r.path === CLOSE)).toHaveLength(1);
    expect(notified).not.toHaveBeenCalled();
  });
});
