/*
 * Renders the all-menus page against a menu set by hand and checks what it shows while loading,
 * after a failure, and for categories with and without entries. holdMenu fills the MenuProvider
 * that the page reads, open renders the page, and the assertions find its parts by test id. The
 * order matters: holdMenu writes the fields without notifying listeners, so it has to run before
 * open.
 */
import { screen, within } from '@testing-library/react-native';

import type { LanguageCode } from '../../../l10n/language_code';
import { MenuResponse } from '../../../share/models/kelvo/menu/menu_response';
import { readProvider } from '../../../share/state/read_provider';
import { press, renderScreen, startFakeServices } from '../../../test_support/render_screen';
import { Survey, SurveyProvider } from '../../survey';

import { DEMO_SURVEYS } from '../../../../dev/gateway/routes/partner_services_data';
import { MenuProvider } from '../business_logic/menu_provider';
import { PartnerMenuScreen } from './partner_menu_screen';

const TOP_UP = { id: 1, label: 'เติมเงิน', languageLabel: { th: 'เติมเงิน', en: 'Top-up' }, type: 'webview' };
/**
 * Has no languageLabel, so its tile shows the plain label whatever the language.
 */
const NEWS = { id: 2, label: 'ข่าว', type: 'webview' };

/**
 * Set again before each test, and shared by holdMenu and the assertions.
 */
let menu: MenuProvider;

function holdMenu(launcher: unknown[], { loading = false, error = false } = {}) {
  menu.menuList = MenuResponse.fromJson({ launcher, report: [], favorite: [] });
  menu.loading = loading;
  menu.error = error;
}

const open = (lang?: LanguageCode) => renderScreen(PartnerMenuScreen, undefined, { lang, over: 'Home' });

beforeEach(() => {
  startFakeServices();
  menu = readProvider(MenuProvider);
  // The stub does nothing, so no load can replace the menu that holdMenu set.
  jest.spyOn(menu, 'getMenuList').mockResolvedValue();
});

afterEach(() => jest.restoreAllMocks());

describe('PartnerMenuScreen', () => {
  it('lists each category in the order sent, its tiles in order, under the page title with a way back', async () => {
    holdMenu([
      { title: 'ขายและบริการ', menu: [TOP_UP, NEWS] },
      { title: 'Varnel Point Plus', menu: [{ ...NEWS, id: 3 }] },
    ]);
    await open('en');
    expect(screen.getByTestId('page.PartnerMenuScreen.titleBar.title')).toHaveTextContent('All menus');
    expect(screen.getByTestId('page.PartnerMenuScreen.titleBar.back')).toBeTruthy();
    const first = within(screen.getByTestId('home.menuList.category.0'));
    expect(first.getByText('Sales & service')).toBeTruthy();
    // The pattern ends at the digits so that the ids of a tile's icon and label, such as
    // home.menu.tile.1.label, aren't counted as tiles.
    expect(first.getAllByTestId(/^home\.menu\.tile\.\d+$/).map((tile) => tile.props.testID)).toEqual([
      'home.menu.tile.1',
      'home.menu.tile.2',
    ]);
    expect(first.getByText('Top-up')).toBeTruthy();
    expect(
      within(screen.getByTestId('home.menuList.category.1')).getByTestId('home.menu.tile.3'),
    ).toBeTruthy();
  });

  // Titles are looked up in a Map, so "constructor" finds no inherited property and comes back as
  // sent, as does the unlisted Thai title.
  it.each([
    ['th', 'ขายและบริการ', 'ขายและบริการ'],
    ['en', 'ขายและบริการ', 'Sales & service'],
    ['my', 'ขายและบริการ', 'အရောင်းနှင့်ဝန်ဆောင်မှု'],
    ['en', 'บริหารร้านค้าและตัวแทน L2', 'Manage L2 stores and agents'],
    ['my', 'Varnel Point Plus', 'Varnel Point Plus'],
    ['en', 'โปรโมชั่นพิเศษ', 'โปรโมชั่นพิเศษ'],
    ['my', 'constructor', 'constructor'],
    ['en', null, ''],
  ] as const)('in %s the category titled %j reads %j', async (lang, title, shown) => {
    holdMenu([{ title, menu: [TOP_UP] }]);
    await open(lang);
    expect(screen.getByTestId('home.menuList.category.0.title')).toHaveTextContent(shown);
  });

  it('shows only the progress circle while the menu loads', async () => {
    // Loading, error and a filled list are set together to prove that loading takes precedence.
    holdMenu([{ title: 'ขายและบริการ', menu: [TOP_UP] }], { loading: true, error: true });
    await open();
    expect(screen.getByTestId('home.loading')).toBeTruthy();
    expect(screen.queryByTestId('home.menuList.category.0')).toBeNull();
    expect(screen.queryByTestId('home.menuError')).toBeNull();
  });

  // The second case keeps a filled launcher list, so it fails if the page prefers old categories
  // to the error.
  it.each([
    ['a failed first load', []],
    ['a failed load after a successful one', [{ title: 'ขายและบริการ', menu: [TOP_UP] }]],
  ])('%s shows the error block, whose retry reloads the menu', async (_case, launcher) => {
    holdMenu(launcher, { error: true });
    const setLoading = jest.spyOn(menu, 'setLoading');
    await open();
    expect(screen.getByText('ไม่สามารถทำรายการได้ กรุณาลองใหม่อีกครั้ง หรือติดต่อ 1111')).toBeTruthy();
    expect(screen.queryByTestId('home.menuList.category.0')).toBeNull();
    await press('home.menuError.retry');
    expect(setLoading).toHaveBeenCalledWith(true);
    expect(menu.getMenuList).toHaveBeenCalledTimes(1);
    // setLoading is only spied on and still runs, while the stubbed getMenuList never sets the
    // flag back, so the circle remains.
    expect(screen.getByTestId('home.loading')).toBeTruthy();
  });

  it.each([
    ['an empty list', []],
    ['no entries', null],
  ])('a category with %s shows its title and no tiles', async (_case, entries) => {
    holdMenu([{ title: 'ขายและบริการ', menu: entries }]);
    await open();
    const category = within(screen.getByTestId('home.menuList.category.0'));
    expect(category.getByText('ขายและบริการ')).toBeTruthy();
    expect(category.queryAllByTestId(/^home\.menu\.tile\./)).toEqual([]);
  });

  it('shows the surveys of "menu-list" once when it opens', async () => {
    const survey = readProvider(SurveyProvider);
    const due = [Survey.read({ ...DEMO_SURVEYS.report })];
    jest.spyOn(survey, 'getSurveyList').mockResolvedValue(due);
    const shown = jest.spyOn(survey, 'recursivePushSurvey').mockResolvedValue();
    holdMenu([{ title: 'ขายและบริการ', menu: [TOP_UP] }]);
    await open();
    // Signals a menu change after opening; the counts below stay at one because the page's effect
    // runs on mount only.
    menu.notifyListeners();
    expect(survey.getSurveyList).toHaveBeenCalledTimes(1);
    expect(survey.getSurveyList).toHaveBeenCalledWith('menu-list');
    expect(shown).toHaveBeenCalledTimes(1);
    expect(shown).toHaveBeenCalledWith(
      { navigation: expect.objectContaining({ dispatch: expect.any(Function) }) },
      'click',
      0,
      'menu-list',
      due,
    );
  });
});
