/*
 * Renders the drawer as the Home page of a small test stack and checks its entries, shop header,
 * logout and version line. Each test gets fresh fake services and a HomeProvider whose shop
 * request is mocked, so the shop state is just what the test puts in it. State, Remote Config
 * values and spies are set up before open, because the drawer reads its entries and starts its
 * loads as it mounts. Presses are then judged by the pages on the stack or by the calls recorded.
 */
import { screen, within } from '@testing-library/react-native';

import type { LanguageCode } from '../../../l10n/language_code';
import { ServiceLocator } from '../../../locator/locator';
import type { FakePlatform } from '../../../platform/fake_platform';
import { IRouteConfig } from '../../../resources/config_abstract';
import { readProvider } from '../../../share/state/read_provider';
import { AppSession } from '../../../share/utils/app_session';
import {
  press,
  pushedParams,
  renderScreen,
  stackNames,
  startFakeServices,
} from '../../../test_support/render_screen';
import { LoggerProvider } from '../../../share/logging/logger_provider';
import { HomeProvider, type ProfileS2Info } from '../business_logic/home_provider';
import { LoadingType } from '../business_logic/loading_type';
import { SidebarMenu } from './sidebar_menu';

/**
 * The icon also serves as the label and the end of the url, so a test can tell entries apart by
 * one word. The extra fields are spread last and therefore override the defaults, favorite
 * included.
 */
const entry = (icon: string, fields: Record<string, unknown> = {}) => ({
  icon,
  label: `label ${icon}`,
  type: 'webview',
  url: `https://gw.test/${icon}`,
  favorite: true,
  ...fields,
});

const S2: ProfileS2Info = {
  saleCode: 'S2-1',
  partnerTypeId: 2,
  partnerTypeName: 'S2',
  partnerTypeLevel: 2,
  thainame: 'ร้าน S2',
  channelAlias: 'A',
  channelCode: 'C',
  loginname: 'S2LOGIN',
};

/**
 * The pages a drawer entry may push; they are registered as routes so that a press has somewhere
 * to land.
 */
const PAGES = ['SettingsScreen', 'ChangePassWordScreen', 'ChangeLanguageScreen', 'HybridWebView'];

let platform: FakePlatform;
let home: HomeProvider;

async function open({
  drawer,
  lang,
}: { drawer?: Record<string, unknown> | string; lang?: LanguageCode } = {}) {
  // A string goes in unchanged, which lets a test supply broken JSON; a map is serialised first.
  // With no drawer given, the value is left unset.
  if (drawer !== undefined) {
    platform.fakes.remoteConfig.setValues({
      drawer_menu: typeof drawer === 'string' ? drawer : JSON.stringify(drawer),
    });
  }
  await renderScreen(SidebarMenu, undefined, { lang, name: 'Home', routes: PAGES });
}

/**
 * The pattern allows no further dot after the icon name, so "home.drawer.entry.setting" counts as
 * a row and its child "home.drawer.entry.setting.icon" does not.
 */
const rows = () => screen.queryAllByTestId(/^home\.drawer\.entry\.[^.]*$/).map((row) => row.props.testID);

// The provider is fetched after the services start, and it is the same one the drawer uses, so
// fields assigned to it show up in the render. The mocked setMainProfile changes nothing, which
// leaves those fields as the test set them.
beforeEach(() => {
  platform = startFakeServices();
  home = readProvider(HomeProvider);
  jest.spyOn(home, 'setMainProfile').mockResolvedValue(null);
});

// Also puts back the env value replaced in the version test, along with the spies on shared
// objects such as AppSession.
afterEach(() => jest.restoreAllMocks());

describe('SidebarMenu entries', () => {
  it('shows the favourite entries of "drawer_menu" in key order, each by its own language', async () => {
    await open({
      lang: 'en',
      drawer: {
        setting: entry('setting', { languageLabel: { th: 'ตั้งค่า', en: 'Setting' } }),
        servicehero: entry('servicehero', { favorite: false }),
        contact: entry('contact', { languageLabel: { th: 'ติดต่อเรา' } }),
      },
    });
    // servicehero is dropped for its false favorite. The contact entry has no English text, so it
    // falls back to its plain label.
    expect(rows()).toEqual(['home.drawer.entry.setting', 'home.drawer.entry.contact']);
    expect(screen.getByText('Setting')).toBeTruthy();
    expect(screen.getByText('label contact')).toBeTruthy();
  });

  // The list case matters because Object.entries walks arrays too: the drawer would take "0" as a
  // key and show the favourite inside, so it relies on the config read to refuse a list.
  it.each([
    ['absent', undefined],
    ['malformed', '{"setting":'],
    ['a list', '[{"icon":"setting","favorite":true}]'],
  ])('shows no entries when "drawer_menu" is %s', async (_case, drawer) => {
    await open({ drawer });
    expect(rows()).toEqual([]);
    expect(screen.getByTestId('home.drawer.logout')).toBeTruthy();
  });

  // An icon name the drawer does not know costs only the picture; the row and its label stay.
  it.each([
    ['profile', true],
    ['servicehero', true],
    ['mystery', false],
  ])('the entry with icon %s has an icon: %s', async (icon, hasIcon) => {
    await open({ drawer: { [icon]: entry(icon) } });
    const row = within(screen.getByTestId(`home.drawer.entry.${icon}`));
    expect(row.getByText(`label ${icon}`)).toBeTruthy();
    expect(row.queryByTestId(`home.drawer.entry.${icon}.icon`) !== null).toBe(hasIcon);
  });

  it.each([
    ['setting', 'SettingsScreen', null],
    ['change-password', 'ChangePassWordScreen', { source: 'drawer' }],
    ['change-language', 'ChangeLanguageScreen', null],
  ])('the native module %s opens %s', async (module, page, params) => {
    // The key and icon are just "x", which shows that a native entry is routed by its module
    // alone. Pages pushed without parameters are read back as null.
    await open({ drawer: { x: entry('x', { type: 'native', module }) } });
    await press('home.drawer.entry.x');
    expect(pushedParams(page)).toEqual(params);
  });

  it('a native entry of an unknown module opens nothing', async () => {
    await open({ drawer: { x: entry('x', { type: 'native', module: 'elsewhere' }) } });
    await press('home.drawer.entry.x');
    expect(stackNames()).toEqual(['Home']);
  });

  // The web page is looked up by icon, not by key. For the second entry that means searching
  // "drawer_menu" for "privacy" while its key is "privacy-key", so nothing is found and the stack
  // stays at Home.
  it('a web entry opens the entry under its icon; one whose key differs opens nothing', async () => {
    await open({
      drawer: {
        contact: entry('contact'),
        'privacy-key': entry('privacy'),
      },
    });
    await press('home.drawer.entry.privacy');
    expect(stackNames()).toEqual(['Home']);
    await press('home.drawer.entry.contact');
    expect(pushedParams('HybridWebView')).toEqual(
      expect.objectContaining({ url: 'https://gw.test/contact' }),
    );
  });
});

describe('SidebarMenu shops', () => {
  it('an S3 partner without shops sees its own card under "Shop L2", with no shop request', async () => {
    // An S3 partner is recognised by this flag while s2Info is still null; without the flag the
    // drawer would ask for the shops on mount.
    Object.assign(home, { isS3Partner: true, thaiName: 'ร้านของฉัน', loginName: 'S3LOGIN' });
    await open({ lang: 'en' });
    expect(home.setMainProfile).not.toHaveBeenCalled();
    expect(screen.getByText('Shop L2')).toBeTruthy();
    expect(screen.queryByText('Shop S2')).toBeNull();
    const card = within(screen.getByTestId('home.drawer.shop.own'));
    expect(card.getByText('ร้านของฉัน')).toBeTruthy();
    expect(card.getByText('S3LOGIN')).toBeTruthy();
  });

  it('a partner without shops loaded asks for them once', async () => {
    await open();
    expect(home.setMainProfile).toHaveBeenCalledTimes(1);
  });

  // The second L2 shop has no thainame, and its card must still appear, with an empty name before
  // the code.
  it.each([
    ['no L2 shop', [], []],
    [
      'two L2 shops',
      [{ thainame: 'ร้าน L2 ก', loginname: 'L2A' }, { loginname: 'L2B' }],
      [
        ['ร้าน L2 ก', 'L2A'],
        ['', 'L2B'],
      ],
    ],
  ])('an S2 partner with %s sees the S2 card and its L2 cards', async (_case, l2List, cards) => {
    Object.assign(home, { s2Info: S2, l2List });
    await open({ lang: 'en' });
    expect(home.setMainProfile).not.toHaveBeenCalled();
    expect(screen.getByText('Shop S2')).toBeTruthy();
    expect(within(screen.getByTestId('home.drawer.shop.s2')).getByText('S2LOGIN')).toBeTruthy();
    expect(screen.queryByText('Shop L2') !== null).toBe(cards.length > 0);
    const shown = screen.queryAllByTestId(/^home\.drawer\.shop\.l2\./).map((card) =>
      within(card)
        .getAllByText(/.*/)
        .map((text) => text.props.children),
    );
    expect(shown).toEqual(cards);
  });

  it('a failed shop load shows the error block, whose retry loads them again', async () => {
    // s2Info is null here, so mounting already makes the first request and the retry makes the
    // second. profileError is still true after the press, which proves that the loading state wins
    // over the error.
    home.profileError = true;
    const setLoading = jest.spyOn(home, 'setLoading');
    await open();
    expect(screen.getByTestId('kit.kelvoError')).toBeTruthy();
    await press('home.drawer.retry');
    expect(setLoading).toHaveBeenCalledWith(LoadingType.PROFILE, true);
    expect(home.setMainProfile).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('home.drawer.loading')).toBeTruthy();
  });
});

describe('SidebarMenu foot', () => {
  // The space after the version number is there in both cases; in dev the build part adds its own
  // leading space, hence two before the dash.
  it.each([
    ['prod', 'Varnel Plus Version 1.0.0 '],
    ['dev', 'Varnel Plus Version 1.0.0  - 1'],
  ])('in the environment %s the version line reads %j', async (env, line) => {
    jest.replaceProperty(ServiceLocator.get(IRouteConfig), 'env', env);
    await open();
    // Exactly, trailing spaces included.
    expect(screen.getByTestId('home.drawer.version').props.children).toBe(line);
  });

  it('logs the logout for the drawer, then logs out', async () => {
    const logger = readProvider(LoggerProvider);
    // All three mocks write to one list, so the comparison checks the order of the calls across
    // objects and not just that each was made.
    const calls: string[] = [];
    jest.spyOn(logger, 'colLogger').mockImplementation(async (name) => void calls.push(`colLogger ${name}`));
    jest
      .spyOn(logger, 'i')
      .mockImplementation((event, options) => void calls.push(`i ${event} ${JSON.stringify(options)}`));
    jest.spyOn(AppSession, 'logout').mockImplementation(async () => void calls.push('logout'));
    await open({ lang: 'en' });
    expect(screen.getByText('Logout')).toBeTruthy();
    await press('home.drawer.logout');
    expect(calls).toEqual(['colLogger SidebarMenu', 'i LOGOUT {"log":{}}', 'logout']);
  });
});
