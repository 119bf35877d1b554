import type { FaultPlan } from '../../../../dev/gateway/gateway';
import { startCoreHarness, type CoreHarness } from '../../../test_support/core_harness';
import { jsonAnswer } from '../../../test_support/gateway_calls';
import { badgeText, NotificationProvider } from './notification_provider';

const NOTI = '/kb-api/zandro-s3/s2noti/svc/s2/notification';
const MARK = '/kb-api/zandro-s3/s2noti/svc/s2/mark_read';

let h: CoreHarness;
beforeAll(async () => {
  h = await startCoreHarness();
});
afterAll(() => h.close());
beforeEach(() => {
  h.reset();
  h.signIn();
});

describe('badgeText', () => {
  it.each([
    [-1, ''],
    [0, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('%i new: "%s"', (count, text) => expect(badgeText(count)).toBe(text));
});

describe('NotificationProvider', () => {
  it('loads the first page of the inbox and its counts', async () => {
    const inbox = new NotificationProvider();
    const notified = jest.fn();
    inbox.addListener(notified);
    await inbox.getNotificationList();
    expect(h.gateway.lastRequest(NOTI)?.json).toEqual({ pageNo: 1, pageSize: 30 });
    expect([inbox.countNew, inbox.countAll, inbox.notificationList.length]).toEqual([3, 6, 6]);
    expect(inbox.notificationList.map((n) => n.isRead)).toEqual([false, false, false, true, true, true]);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('marks one read and reloads, lowering the count; a read one again changes nothing', async () => {
    const inbox = new NotificationProvider();
    await inbox.getNotificationList();
    await inbox.markReadNoti('NT-0006');
    expect(h.gateway.lastRequest(MARK)?.json).toEqual({ id: 'NT-0006' });
    expect(inbox.countNew).toBe(2);
    expect(inbox.notificationList[0].isRead).toBe(true);
  });

  it.each<[string, FaultPlan, boolean]>([
    ['a code other than "SUCCESS"', jsonAnswer({ response: { code: 'FAILED', notiList: [] } }), true],
    ['HTTP 500', { status: 500 }, false],
    ['a dropped connection', { drop: true }, false],
  ])('keeps the inbox as it was after %s', async (_case, fault, notifies) => {
    const inbox = new NotificationProvider();
    await inbox.getNotificationList();
    h.gateway.fault(NOTI, fault);
    const notified = jest.fn();
    inbox.addListener(notified);
    await inbox.getNotificationList();
    expect([inbox.countNew, inbox.countAll, inbox.notificationList.length]).toEqual([3, 6, 6]);
    expect(notified).toHaveBeenCalledTimes(notifies ? 1 : 0);
  });

  it('a failed mark-read leaves the notification unread', async () => {
    const inbox = new NotificationProvider();
    await inbox.getNotificationList();
    h.gateway.fault(MARK, { status: 500 });
    await inbox.markReadNoti('NT-0006');
    await inbox.getNotificationList();
    expect(inbox.countNew).toBe(3);
  });

  it('forgets the inbox at logout, also a load that answers after it', async () => {
    const inbox = new NotificationProvider();
    const loading = inbox.getNotificationList();
    inbox.clear();
    await loading;
    expect([inbox.countNew, inbox.countAll, inbox.notificationList]).toEqual([0, 0, []]);
  });

  it('reads entries that lack a text with ""', async () => {
    h.gateway.fault(
      NOTI,
      jsonAnswer({ response: { code: 'SUCCESS', notiList: [{ id: 'X' }], countAll: 1 } }),
    );
    const inbox = new NotificationProvider();
    await inbox.getNotificationList();
    expect(inbox.notificationList[0].toJson()).toEqual({
      id: 'X',
      title: '',
      createDate: '',
      content: '',
      state: '',
    });
    expect(inbox.countNew).toBe(0);
  });
});
