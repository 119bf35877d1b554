/*
 * Taps menu entries of each type and checks where the page lands, what is logged and reported, and
 * which surveys and balance refreshes surround it. A small shell stands in for the app's tabs: the
 * caller's page sits in a nested stack, and the target pages are registered both there and on the
 * root stack, so a push to either navigator can be told apart. Each test starts with fresh fake
 * services, stubbed home and survey calls and a newly rendered shell; tap() then runs a dispatch
 * and lets its loose work settle before anything is checked.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { ServiceLocator } from '../../../locator/locator';
import { PreferencesToken } from '../../../locator/tokens';
import { navigationRef } from '../../../route/navigation';
import { IHybridModuleService } from '../../../services/hybrid/hybrid_module_service';
import { IHybridWebService } from '../../../services/hybrid/hybrid_web_service';
import { MODULE_ROOT_CALLER } from '../../../services/hybrid/web_module_trust';
import type { FakePlatform } from '../../../platform/fake_platform';
import { LoggerProvider } from '../../../share/logging/logger_provider';
import { Menu } from '../../../share/models/kelvo/menu/menu';
import { LoadingStore } from '../../../share/ui/loading_store';
import { clock } from '../../../utils/clock';
import { readProvider } from '../../../share/state/read_provider';
import {
  callerContext,
  Pushed,
  renderScreen,
  settle,
  startFakeServices,
  WebModule,
} from '../../../test_support/render_screen';
import { SurveyProvider } from '../../survey';
import { handleTapMenu, NATIVE_MENU_TYPE } from './handle_tap_menu';
import { HomeProvider } from './home_provider';

/**
 * Routes the tests may open. A name must be listed here to be registered in the tab stack and,
 * through beforeEach, on the root stack.
 */
const PAGES = [
  'PrepaidRegisterLandingScreen',
  'IdCardNumberScreen',
  'RetrosPectiveListScreen',
  'CheckSaleTrackingInitScreen',
  'OSKATHome',
  'HybridWebView',
  'HybridWebViewPost',
] as const;

const Tab = createNativeStackNavigator();

/** A tab of the shell: the caller's page, and the pages that open inside the tab. */
function Shell() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="tab.root" component={WebModule} />
      {PAGES.map((name) => (
        <Tab.Screen key={name} name={name} component={Pushed as ComponentType<object>} />
      ))}
    </Tab.Navigator>
  );
}

interface Opened {
  name: string;
  params: unknown;
  where: 'tab' | 'root';
}

type StateRoute = { name: string; params?: unknown; state?: { routes: StateRoute[] } };

/** The pages opened over the caller, in the tab or on the root stack. */
function opened(): Opened[] {
  // The first root route is the shell, whose nested state holds the tab's stack. The first route
  // of each stack is the starting page and is cut off. Tab pages are listed before root pages, so
  // the order of opening is kept within one stack but not across the two.
  const root = (navigationRef.getRootState()?.routes ?? []) as unknown as StateRoute[];
  const tab = root[0]?.state?.routes ?? [];
  return [
    ...tab.slice(1).map((r) => ({ name: r.name, params: r.params, where: 'tab' as const })),
    ...root.slice(1).map((r) => ({ name: r.name, params: r.params, where: 'root' as const })),
  ];
}

/**
 * The label is a default: it comes before the spread, so a label in json replaces it.
 */
const menu = (json: Record<string, unknown>) => Menu.fromJson({ label: 'เมนู', ...json });

let platform: FakePlatform;
let home: HomeProvider;
let surveys: jest.SpyInstance;
let getBalance: jest.SpyInstance;
let refreshes: jest.SpyInstance;

beforeEach(async () => {
  platform = startFakeServices();
  home = readProvider(HomeProvider);
  getBalance = jest.spyOn(home, 'getBalance').mockResolvedValue(undefined);
  // Answers true for whatever module it is given, so a missing balance refresh means the page was
  // opened without the check. One test below turns it to false.
  refreshes = jest.spyOn(home, 'checkRefreshBalance').mockReturnValue(true);
  // With no survey due, no survey page gets between the tap and the page under test, while the
  // calls can still be counted.
  surveys = jest.spyOn(readProvider(SurveyProvider), 'getSurveyList').mockResolvedValue([]);
  const routes = Object.fromEntries(PAGES.map((name) => [name, Pushed]));
  await renderScreen(Shell, undefined, { name: 'Shell', routes });
});

afterEach(() => jest.restoreAllMocks());

async function tap(entry: Menu, screenName = '/home'): Promise<void> {
  // The dispatch completes once its page is pushed, not when it closes. Settling afterwards lets
  // work that nobody awaits finish before the checks.
  await act(() => handleTapMenu(callerContext(), entry, screenName));
  await settle();
}

describe('handleTapMenu', () => {
  const url = 'https://gw.test/page';
  it.each<[string, Record<string, unknown>, Opened | null]>([
    [
      'prepaid registration, in the tab',
      { type: NATIVE_MENU_TYPE, module: 'prepaid-register' },
      { name: 'PrepaidRegisterLandingScreen', params: undefined, where: 'tab' },
    ],
    [
      'the SIM pickup, over the tab bar',
      { type: NATIVE_MENU_TYPE, module: 'pickup-sim' },
      { name: 'IdCardNumberScreen', params: { isEdit: false }, where: 'root' },
    ],
    [
      'the transaction history, in the tab',
      { type: NATIVE_MENU_TYPE, module: 'report-hierarchy-transaction' },
      { name: 'RetrosPectiveListScreen', params: undefined, where: 'tab' },
    ],
    [
      'the sale-tracking check, in the tab',
      { type: NATIVE_MENU_TYPE, module: 'check-sale-tracking' },
      { name: 'CheckSaleTrackingInitScreen', params: undefined, where: 'tab' },
    ],
    [
      'the agent sales, titled by the label',
      { type: NATIVE_MENU_TYPE, module: 'oskat', label: 'ขายซิม' },
      { name: 'OSKATHome', params: { title: 'ขายซิม' }, where: 'tab' },
    ],
    ['an unknown native module', { type: NATIVE_MENU_TYPE, module: 'nothing-here' }, null],
    [
      'a web page',
      { type: 'webview', id: 5, url },
      { name: 'HybridWebView', params: expect.objectContaining({ url, type: 'URL' }), where: 'tab' },
    ],
    [
      'a token page (99130)',
      { type: 'webview', id: 99130, url },
      { name: 'HybridWebViewPost', params: expect.objectContaining({ url }), where: 'tab' },
    ],
    [
      'a token page (99131)',
      { type: 'webview', id: 99131, url },
      { name: 'HybridWebViewPost', params: expect.objectContaining({ url }), where: 'tab' },
    ],
    ['an unknown type', { type: 'flutter', url }, null],
    ['no type', { url }, null],
  ])('%s', async (_case, json, expected) => {
    await tap(menu(json));
    // The whole list is compared, so an entry must open exactly one page in the stated navigator.
    // A null expectation stands for a tap that is dropped by a default branch and opens nothing.
    expect(opened()).toEqual(expected === null ? [] : [expected]);
  });

  it('appends the language preference to the address of ids 73 and 74, as it is', async () => {
    await ServiceLocator.get(PreferencesToken).setString('lang', 'th_TH');
    await tap(menu({ type: 'webview', id: 74, url: `${url}?lang=` }));
    await tap(menu({ type: 'webview', id: 73, url }));
    await ServiceLocator.get(PreferencesToken).remove('lang');
    await tap(menu({ type: 'webview', id: 74, url }));
    // The preference is joined on without a separator: an address ending in "?lang=" gets a proper
    // value, while the bare one becomes ".../pageth_TH". Once the preference is removed, an empty
    // text is added and the address stays as it was. The pages stay open, so the list is in tap
    // order.
    expect(opened().map((page) => (page.params as { url: string }).url)).toEqual([
      `${url}?lang=th_TH`,
      `${url}th_TH`,
      url,
    ]);
  });

  it('opens an installed package by its local page, installing it first when its version is not the menu’s', async () => {
    const web = ServiceLocator.get(IHybridWebService);
    // A false answer marks the installed version as not the menu's, which leads to the download.
    // Its 'ready' result lets the dispatch go on to ask for the local path.
    jest.spyOn(web, 'validate').mockResolvedValue(false);
    const download = jest.spyOn(web, 'download').mockResolvedValue({ kind: 'ready' });
    jest.spyOn(web, 'getModulePath').mockResolvedValue('file:///docs/web/demo/index.html#/home');
    await tap(menu({ type: 'zip', module: 'demo', version: '2' }));
    expect(download).toHaveBeenCalledTimes(1);
    expect(opened()).toEqual([
      {
        name: 'HybridWebView',
        params: expect.objectContaining({ url: 'file:///docs/web/demo/index.html#/home', type: 'ZIP' }),
        where: 'tab',
      },
    ]);
  });

  it('hands a bridge entry’s path to the registry with the caller’s page, and opens nothing itself', async () => {
    const callNative = jest.spyOn(ServiceLocator.get(IHybridModuleService), 'callNative');
    await tap(menu({ type: 'hybrid', path: '/microservice/app/info' }));
    // The path goes in a one-element list, together with the module-root caller and the very
    // context the tap came from. Any page is then up to the registry.
    expect(callNative).toHaveBeenCalledWith(['/microservice/app/info'], MODULE_ROOT_CALLER, callerContext());
    expect(opened()).toEqual([]);
  });

  it('dispatches a double tap once', async () => {
    const entry = menu({ type: 'webview', id: 5, url });
    // Both calls start before either completes. The first sets the dispatching flag before it
    // awaits anything, so the second finds it set and returns at once.
    await act(() =>
      Promise.all([
        handleTapMenu(callerContext(), entry, '/home'),
        handleTapMenu(callerContext(), entry, '/home'),
      ]),
    );
    expect(opened()).toHaveLength(1);
    // The flag is cleared when the dispatch ends, so a later tap on the same entry opens a second
    // page. A flag left set would keep the count at one.
    await tap(entry);
    expect(opened()).toHaveLength(2);
  });
});

describe('the pages opened through navigatePushPage', () => {
  // The last column says whether the entry goes through the survey and balance steps. The agent
  // sales and the sale-tracking check push their page directly and skip both.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a web page', { type: 'webview', id: 5, module: 'top-up', url: 'https://gw.test/a' }, true],
    ['a native module', { type: NATIVE_MENU_TYPE, module: 'prepaid-register' }, true],
    ['the agent sales', { type: NATIVE_MENU_TYPE, module: 'oskat' }, false],
    ['the sale-tracking check', { type: NATIVE_MENU_TYPE, module: 'check-sale-tracking' }, false],
  ])('%s: surveys before, the balance after closing: %s', async (_case, json, checked) => {
    await tap(menu(json));
    expect(surveys).toHaveBeenCalledTimes(checked ? 1 : 0);
    // The module name is what the survey lookup receives as its page name.
    if (checked) expect(surveys).toHaveBeenCalledWith(json.module);
    // The refresh waits for the page to close. While it is still open, the balance must not have
    // been asked for; going back is what releases it.
    expect(getBalance).not.toHaveBeenCalled();
    await act(async () => navigationRef.goBack());
    await settle();
    expect(getBalance).toHaveBeenCalledTimes(checked ? 1 : 0);
  });

  it('does not refresh the balance when the rule does not name the module', async () => {
    // Overrides the true set in beforeEach. The rule is still asked, with the module name, but its
    // answer now stops the refresh.
    refreshes.mockReturnValue(false);
    await tap(menu({ type: 'webview', id: 5, module: 'top-up', url: 'https://gw.test/a' }));
    await act(async () => navigationRef.goBack());
    await settle();
    expect(refreshes).toHaveBeenCalledWith('top-up');
    expect(getBalance).not.toHaveBeenCalled();
  });
});

describe('a failed package install', () => {
  const entry = menu({ type: 'zip', module: 'demo', version: '2' });
  const PATH = 'file:///docs/web/demo/index.html';
  // Records the loading overlay in call order: true for a show, false for a dismissal.
  let overlay: boolean[];
  let logged: jest.SpyInstance;

  beforeEach(() => {
    const loading = ServiceLocator.get(LoadingStore);
    overlay = [];
    jest.spyOn(loading, 'show').mockImplementation(() => void overlay.push(true));
    jest.spyOn(loading, 'dismiss').mockImplementation(() => void overlay.push(false));
    logged = jest.spyOn(readProvider(LoggerProvider), 'i');
  });

  // A failed install carries canOpen, which tells whether files of an earlier install are in
  // place. It alone decides between the first two cases.
  const failed = (canOpen: boolean) =>
    ({ kind: 'failed', reason: 'download', message: 'offline', canOpen }) as const;

  it.each<[string, (web: IHybridWebService) => void, boolean]>([
    [
      'opens the installed files when an earlier install is there',
      (web) => void jest.spyOn(web, 'download').mockResolvedValue(failed(true)),
      true,
    ],
    [
      'opens nothing without an earlier install',
      (web) => void jest.spyOn(web, 'download').mockResolvedValue(failed(false)),
      false,
    ],
    [
      'opens nothing when the download throws',
      (web) => void jest.spyOn(web, 'download').mockRejectedValue(new Error('disk full')),
      false,
    ],
    [
      'opens nothing when the version check throws',
      (web) => void jest.spyOn(web, 'validate').mockRejectedValue(new Error('storage')),
      false,
    ],
  ])('%s, and takes the overlay away', async (_case, arrange, opens) => {
    const web = ServiceLocator.get(IHybridWebService);
    jest.spyOn(web, 'validate').mockResolvedValue(false);
    jest.spyOn(web, 'getModulePath').mockResolvedValue(PATH);
    // Must follow the defaults above, because a case may replace one of them: the last case turns
    // the version check itself into a rejection.
    arrange(web);
    await tap(entry);
    // Exactly one show and one dismissal, in that order, on success, refusal and throw alike. The
    // dismissal sits in a finally block, so an early return or an error cannot leave the overlay
    // up.
    expect(overlay).toEqual([true, false]);
    expect(opened().map((page) => [page.name, (page.params as { url: string }).url])).toEqual(
      opens ? [['HybridWebView', PATH]] : [],
    );
    // The opening is logged after the path is known, so a package that does not open leaves no
    // such event behind.
    expect(logged.mock.calls.some(([name]) => name === 'OPEN_MENU_TYPE_ZIP')).toBe(opens);
  });
});

describe('the collection log and analytics of a dispatch', () => {
  // Months count from 0, so this is 2 January, and the 600 milliseconds show up as ".600" in the
  // expected date text.
  const NOW = new Date(2024, 0, 2, 3, 4, 5, 600);
  let logged: jest.SpyInstance;

  beforeEach(() => {
    // The clock is fixed because the agent sales put the current time into their parameters, which
    // are compared exactly.
    jest.spyOn(clock, 'now').mockReturnValue(NOW);
    logged = jest.spyOn(readProvider(LoggerProvider), 'i');
    const web = ServiceLocator.get(IHybridWebService);
    jest.spyOn(web, 'validate').mockResolvedValue(true);
    jest.spyOn(web, 'getModulePath').mockResolvedValue('file:///docs/web/demo/index.html');
    // The answer carries data on purpose. The bridge case below expects just the head's code and
    // message in the log, so passing the whole envelope on would fail it.
    jest.spyOn(ServiceLocator.get(IHybridModuleService), 'callNative').mockResolvedValue({
      head: { code: 200, message: 'Success' },
      data: { secret: 'card read' },
    });
    // The events are compared as a complete list later, so anything recorded while the shell was
    // rendered has to be dropped first.
    platform.fakes.analytics.reset();
  });

  // The same parameters are expected in the collection log and in the analytics event. The action
  // is the menu's label, so the entries using them need that label.
  const OSKAT_PARAMETERS = {
    appName: 'OSKAT',
    appVersion: '1.0.0',
    action: 'ขายซิม',
    date: '2024-01-02 03:04:05.600',
  };

  it.each<[string, Record<string, unknown>, string, object]>([
    [
      'prepaid registration',
      { type: NATIVE_MENU_TYPE, module: 'prepaid-register' },
      'OPEN_MENU_PREPAID_REGISTER',
      { log: { menu: expect.objectContaining({ module: 'prepaid-register' }) } },
    ],
    [
      'the agent sales',
      { type: NATIVE_MENU_TYPE, module: 'oskat', label: 'ขายซิม' },
      'OPEN_MENU',
      {
        stepName: 'ขายซิม',
        log: { menu: expect.objectContaining({ module: 'oskat' }), parameters: OSKAT_PARAMETERS },
      },
    ],
    [
      'the sale-tracking check',
      { type: NATIVE_MENU_TYPE, module: 'check-sale-tracking' },
      'OPEN_MENU_CHECK_SALE_TRACKING',
      { log: { menu: expect.objectContaining({ module: 'check-sale-tracking' }) } },
    ],
    [
      'the SIM pickup',
      { type: NATIVE_MENU_TYPE, module: 'pickup-sim' },
      'OPEN_MENU_PICKUP_SIM',
      { log: { menu: expect.objectContaining({ module: 'pickup-sim' }) } },
    ],
    [
      'a web page',
      { type: 'webview', id: 5, url: 'https://gw.test/a', label: 'หน้าเว็บ' },
      'OPEN_MENU_WEB_VIEW',
      { stepName: 'หน้าเว็บ', log: { menuWebView: expect.objectContaining({ id: 5 }) } },
    ],
    [
      'a package',
      { type: 'zip', module: 'demo', label: 'แพ็กเกจ' },
      'OPEN_MENU_TYPE_ZIP',
      { stepName: 'แพ็กเกจ', log: { menuTypeZip: expect.objectContaining({ module: 'demo' }) } },
    ],
    [
      'a bridge entry, without the data of its answer',
      { type: 'hybrid', path: '/microservice/appInfo', label: 'บริการ' },
      'OPEN_MENU_HYBRID_MODULE',
      { stepName: 'บริการ', log: { menuHybridModule: { head: { code: 200, message: 'Success' } } } },
    ],
  ])('logs the opening of %s', async (_case, json, event, options) => {
    await tap(menu(json));
    // Compares all calls at once: one opening makes exactly one log entry, with no field beyond
    // those listed.
    expect(logged.mock.calls).toEqual([[event, options]]);
  });

  it('logs nothing for the transaction history', async () => {
    await tap(menu({ type: NATIVE_MENU_TYPE, module: 'report-hierarchy-transaction' }));
    // This entry does open a page, but its branch pushes it without logging first.
    expect(logged).not.toHaveBeenCalled();
  });

  it('reports the agent sales opening with its parameters', async () => {
    await tap(menu({ type: NATIVE_MENU_TYPE, module: 'oskat', label: 'ขายซิม' }));
    expect(platform.fakes.analytics.events).toEqual([
      { name: 'OSKATVidideRuve-Menu', params: OSKAT_PARAMETERS },
    ]);
  });

  // The ids decide whether a click is reported, and the screen name is passed through unchanged,
  // so 74 from '/point' reports '/point'. Id 5 opens its page with no event at all.
  it.each([
    [73, '/home', true],
    [74, '/point', true],
    [5, '/home', false],
  ])('reports the click of web menu %d from %s: %s', async (id, screenName, reported) => {
    await tap(menu({ type: 'webview', id, url: 'https://gw.test/a' }), screenName);
    // The click event is sent without being awaited by the dispatch, so it gets another chance to
    // arrive before the list is read.
    await settle();
    expect(platform.fakes.analytics.events).toEqual(
      reported
        ? [
            {
              name: 'BtnClk_MenuClk_LeadsUpsell',
              params: expect.objectContaining({
                screen_name: screenName,
                eventAction: 'click',
                eventLabel: 'BtnClk_MenuClk_LeadsUpsell',
              }),
            },
          ]
        : [],
    );
  });
});
