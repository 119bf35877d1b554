import { screen } from '@testing-library/react-native';

import type { LanguageCode } from '../../../l10n/language_code';
import { readProvider } from '../../../share/state/read_provider';
import { press, renderScreen, startFakeServices } from '../../../test_support/render_screen';
import { NotificationProvider } from '../business_logic/notification_provider';
import { NotificationEntry } from '../models/notification_entry';
import { NotificationDetailScreen } from './notification_detail';
import { NotificationScreen } from './notification';

const entry = (id: string, state: string, createDate = '1 ม.ค. 2569') =>
  NotificationEntry.fromJson({
    id,
    title: `title ${id}`,
    createDate,
    content: `<p>body <b>${id}</b></p>`,
    state,
  });

let inbox: NotificationProvider;
let markRead: jest.SpyInstance;
beforeEach(() => {
  startFakeServices();
  inbox = readProvider(NotificationProvider);
  markRead = jest.spyOn(inbox, 'markReadNoti').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

const open = (lang?: LanguageCode) =>
  renderScreen(NotificationScreen, undefined, {
    lang,
    over: 'Home',
    routes: { NotificationDetailScreen: NotificationDetailScreen as never },
  });

describe('NotificationScreen', () => {
  it.each<[LanguageCode, string, string]>([
    ['th', 'การแจ้งเตือน', 'ไม่พบการแจ้งเตือน'],
    ['my', 'အသိပေးချက်', 'ไม่พบการแจ้งเตือน'],
    ['en', 'Notification', 'Notification not found'],
  ])('shows the empty inbox in %s', async (lang, title, empty) => {
    await open(lang);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('notification.empty')).toBeTruthy();
    expect(screen.getByText(empty)).toBeTruthy();
  });

  it('lists the rows, marks only unread ones, and a row without a date has no second line', async () => {
    inbox.notificationList = [entry('A', 'UNREAD', ''), entry('B', 'READ')];
    inbox.countAll = 2;
    await open();
    expect(screen.getByTestId('notification.item.A.unread')).toBeTruthy();
    expect(screen.queryByTestId('notification.item.B.unread')).toBeNull();
    expect(screen.getByTestId('notification.item.A')).toHaveTextContent('title A');

    await press('notification.item.B');
    expect(screen.getByTestId('notification.detail.content')).toHaveTextContent('body B');
    expect(markRead).not.toHaveBeenCalled();
  });

  it('opening an unread notification marks it read', async () => {
    inbox.notificationList = [entry('A', 'UNREAD')];
    inbox.countAll = 1;
    await open();
    await press('notification.item.A');
    expect(markRead).toHaveBeenCalledWith('A');
  });
});
