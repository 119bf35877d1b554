/*
 * Renders the home screen with provider loads stubbed, so that a test can set the state it needs
 * and check what is drawn or which dialogs open. The stubs read `agreements` and `news` only when
 * the screen asks for them on mounting, so a test must fill both before it calls `open`. State
 * changed after opening needs a notify inside `act` to reach the mounted widgets.
 */
import { act, screen } from '@testing-library/react-native';

import { Menu } from '../../../share/models/kelvo/menu/menu';
import { MenuResponse } from '../../../share/models/kelvo/menu/menu_response';
import { readProvider } from '../../../share/state/read_provider';
import { renderScreen, settle, startFakeServices } from '../../../test_support/render_screen';
import { DPAProvider, type DpaAgreement, showDpaPopup } from '../../dpa';
import { NotificationProvider } from '../../notification';
import { PincodeProvider } from '../../pincode';
import { CampaignProvider } from '../business_logic/campaign_provider';
import { HomeProvider } from '../business_logic/home_provider';
import { MenuProvider } from '../business_logic/menu_provider';
import { NewsProvider } from '../business_logic/news_provider';
import { showNewsPopup } from '../widgets/news_popup';
import { HomeScreen } from './home_screen';

// Only `showDpaPopup` is replaced. The rest of the module stays real, because `DPAProvider` comes
// from it and is spied on below.
jest.mock('../../dpa', () => ({ ...jest.requireActual<object>('../../dpa'), showDpaPopup: jest.fn() }));
jest.mock('../widgets/news_popup', () => ({ showNewsPopup: jest.fn(() => Promise.resolve()) }));

const shownAgreements = jest.mocked(showDpaPopup);
const shownNews = jest.mocked(showNewsPopup);

let agreements: DpaAgreement[];
let news: Record<string, unknown>[];

beforeEach(() => {
  startFakeServices();
  agreements = [];
  news = [];
  const home = readProvider(HomeProvider);
  jest.spyOn(home, 'initProfile').mockResolvedValue(undefined);
  jest.spyOn(home, 'getBalance').mockResolvedValue(undefined);
  jest.spyOn(home, 'getPoint').mockResolvedValue(undefined);
  jest.spyOn(readProvider(MenuProvider), 'getMenuList').mockResolvedValue(undefined);
  jest.spyOn(readProvider(CampaignProvider), 'getCampaignList').mockResolvedValue(undefined);
  jest.spyOn(readProvider(PincodeProvider), 'getPinStatus').mockResolvedValue(undefined);
  jest.spyOn(readProvider(DPAProvider), 'getDpaUnsignedList').mockImplementation(async () => agreements);
  jest.spyOn(readProvider(NewsProvider), 'getNewsPopup').mockImplementation(async () => news);
  // `mockReset` also drops the implementation, so the pending promises that one test installs do
  // not reach the next; `mockClear` only forgets the calls.
  shownAgreements.mockReset();
  shownNews.mockClear();
});

afterEach(() => jest.restoreAllMocks());

const open = () =>
  renderScreen(HomeScreen, undefined, { routes: ['PartnerMenuScreen', 'NotificationScreen'] });

/** Shows the menu as a finished load left it. */
async function menuLoaded(favorite: Menu[]): Promise<void> {
  const menu = readProvider(MenuProvider);
  // Assigned before `setLoading`, whose notify makes the screen pick up the new list.
  menu.menuList = new MenuResponse({ launcher: [], report: [], favorite });
  await act(async () => menu.setLoading(false));
}

const entry = (id: number) =>
  Menu.fromJson({ id, label: `menu ${id}`, type: 'webview', url: 'https://gw.test/a' });
/**
 * The anchored pattern counts only labels of numbered tiles, so the filler does not add to the
 * number.
 */
const tileLabels = () => screen.queryAllByTestId(/^home\.menu\.tile\.\d+\.label$/);

describe('the favourites', () => {
  // The cases fit rows of three with at most six tiles: 2 and 5 leave a gap for the filler, 3 and
  // 6 do not, and 7 favourites are cut to 6. Having none shows no filler either.
  it.each([
    [0, 0, false],
    [2, 2, true],
    [3, 3, false],
    [5, 5, true],
    [7, 6, false],
  ])('%i favourites show %i tiles, filler: %s', async (count, tiles, filler) => {
    await open();
    await menuLoaded(Array.from({ length: count }, (_, i) => entry(i + 1)));
    expect(tileLabels()).toHaveLength(tiles);
    expect(screen.queryByTestId('home.favorites.filler') !== null).toBe(filler);
    expect(screen.getByTestId('home.favorites.seeAll')).toBeTruthy();
  });

  it('shows the menu error block instead of the tiles after a failed load', async () => {
    await open();
    const menu = readProvider(MenuProvider);
    // `setError` does not notify, so the screen learns of the error through `menuLoaded`, which
    // leaves `error` alone. The error block must win even though an entry is there to show.
    menu.setError(true);
    await menuLoaded([entry(1)]);
    expect(screen.getByTestId('home.menuError')).toBeTruthy();
    expect(tileLabels()).toHaveLength(0);
  });
});

describe('the header', () => {
  // A count of 0 keeps the badge but without its text element, which the lookup below turns into
  // null. 99 is still shown as a number, while 150 becomes '99+'.
  it.each([
    [0, null],
    [9, '9'],
    [99, '99'],
    [150, '99+'],
  ])('a new-notification count of %i shows %s on the badge', async (count, text) => {
    await open();
    const notifications = readProvider(NotificationProvider);
    notifications.countNew = count;
    await act(async () => notifications.notifyListeners());
    expect(screen.getByTestId('home.profile.badge')).toBeTruthy();
    expect(screen.queryByTestId('home.profile.badge.text')?.props.children ?? null).toBe(text);
  });

  it('stands in for a partner whose name and login are not known yet', async () => {
    await open();
    // With `initProfile` stubbed, no name or login is loaded, so the header falls back to its
    // placeholder texts.
    expect(screen.getByTestId('home.profile.name')).toHaveTextContent('ชื่อภาษาไทย');
    expect(screen.getByTestId('home.profile.dealerCode')).toHaveTextContent('รหัสตัวแทนคู่ค้า 00000000');
  });
});

describe('the start-up dialogs', () => {
  const agreement = (code: string) => ({ agmtCode: code }) as unknown as DpaAgreement;

  it('shows the agreements one after another, and then no news', async () => {
    agreements = [agreement('A'), agreement('B')];
    news = [{ Subject: 'news' }];
    let answer!: () => void;
    // Each call returns a promise that stays pending until `answer` runs, and `answer` belongs to
    // the latest dialog. This holds agreement A open long enough to see that B has not been shown
    // yet.
    shownAgreements.mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)));
    await open();
    expect(shownAgreements.mock.calls.map(([a]) => a)).toEqual([agreements[0]]);
    await act(async () => answer());
    expect(shownAgreements.mock.calls.map(([a]) => a)).toEqual(agreements);
    // Answering B ends the list. News is available here, so its absence after settling shows that
    // having had agreements to sign rules out the news pop-up, even once they are all answered.
    await act(async () => answer());
    await settle();
    expect(shownNews).not.toHaveBeenCalled();
  });

  it.each([
    ['no news', [], false],
    ['news', [{ Subject: 'news' }], true],
  ])('without agreements shows the news pop-up when there is some: %s', async (_case, items, shown) => {
    news = items;
    await open();
    // The screen does not wait for its start-up tasks, so the chain from agreements to news needs
    // time to finish before the calls are counted.
    await settle();
    expect(shownAgreements).not.toHaveBeenCalled();
    expect(shownNews).toHaveBeenCalledTimes(shown ? 1 : 0);
  });
});
