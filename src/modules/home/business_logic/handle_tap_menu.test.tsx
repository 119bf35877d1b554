import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { ServiceLocator } from '../../../locator/locator';
import { PreferencesToken } from '../../../locator/tokens';
import { navigationRef } from '../../../route/navigation';
import { IHybridModuleService } from '../../../services/hybrid/hybrid_module_service';
import { IHybridWebService } from '../../../services/hybrid/hybrid_web_service';
import { MODULE_ROOT_CALLER } from '../../../services/hybrid/web_module_trust';
import { Menu } from '../../../share/models/kelvo/menu/menu';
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
  const root = (navigationRef.getRootState()?.routes ?? []) as unknown as StateRoute[];
  const tab = root[0]?.state?.routes ?? [];
  return [
    ...tab.slice(1).map((r) => ({ name: r.name, params: r.params, where: 'tab' as const })),
    ...root.slice(1).map((r) => ({ name: r.name, params: r.params, where: 'root' as const })),
  ];
}

const menu = (json: Record<string, unknown>) => Menu.fromJson({ label: 'เมนู', ...json });

let home: HomeProvider;
let surveys: jest.SpyInstance;
let getBalance: jest.SpyInstance;
let refreshes: jest.SpyInstance;

beforeEach(async () => {
  startFakeServices();
  home = readProvider(HomeProvider);
  getBalance = jest.spyOn(home, 'getBalance').mockResolvedValue(undefined);
  refreshes = jest.spyOn(home, 'checkRefreshBalance').mockReturnValue(true);
  surveys = jest.spyOn(readProvider(SurveyProvider), 'getSurveyList');
  const routes = Object.fromEntries(PAGES.map((name) => [name, Pushed]));
  await renderScreen(Shell, undefined, { name: 'Shell', routes });
});

afterEach(() => jest.restoreAllMocks());

async function tap(entry: Menu, screenName = '/home'): Promise<void> {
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
    expect(opened()).toEqual(expected === null ? [] : [expected]);
  });

  it('appends the language preference to the address of ids 73 and 74, as it is', async () => {
    await ServiceLocator.get(PreferencesToken).setString('lang', 'th_TH');
    await tap(menu({ type: 'webview', id: 74, url: `${url}?lang=` }));
    await tap(menu({ type: 'webview', id: 73, url }));
    await ServiceLocator.get(PreferencesToken).remove('lang');
    await tap(menu({ type: 'webview', id: 74, url }));
    expect(opened().map((page) => (page.params as { url: string }).url)).toEqual([
      `${url}?lang=th_TH`,
      `${url}th_TH`,
      url,
    ]);
  });

  it('opens an installed package by its local page, installing it first when its version is not the menu’s', async () => {
    const web = ServiceLocator.get(IHybridWebService);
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
    expect(callNative).toHaveBeenCalledWith(['/microservice/app/info'], MODULE_ROOT_CALLER, callerContext());
    expect(opened()).toEqual([]);
  });

  it('dispatches a double tap once', async () => {
    const entry = menu({ type: 'webview', id: 5, url });
    await act(() =>
      Promise.all([
        handleTapMenu(callerContext(), entry, '/home'),
        handleTapMenu(callerContext(), entry, '/home'),
      ]),
    );
    expect(opened()).toHaveLength(1);
    await tap(entry);
    expect(opened()).toHaveLength(2);
  });
});

describe('the pages opened through navigatePushPage', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a web page', { type: 'webview', id: 5, module: 'top-up', url: 'https://gw.test/a' }, true],
    ['a native module', { type: NATIVE_MENU_TYPE, module: 'prepaid-register' }, true],
    ['the agent sales', { type: NATIVE_MENU_TYPE, module: 'oskat' }, false],
    ['the sale-tracking check', { type: NATIVE_MENU_TYPE, module: 'check-sale-tracking' }, false],
  ])('%s: surveys before, the balance after closing: %s', async (_case, json, checked) => {
    await tap(menu(json));
    expect(surveys).toHaveBeenCalledTimes(checked ? 1 : 0);
    if (checked) expect(surveys).toHaveBeenCalledWith(json.module);
    expect(getBalance).not.toHaveBeenCalled();
    await act(async () => navigationRef.goBack());
    await settle();
    expect(getBalance).toHaveBeenCalledTimes(checked ? 1 : 0);
  });

  it('does not refresh the balance when the rule does not name the module', async () => {
    refreshes.mockReturnValue(false);
    await tap(menu({ type: 'webview', id: 5, module: 'top-up', url: 'https://gw.test/a' }));
    await act(async () => navigationRef.goBack());
    await settle();
    expect(refreshes).toHaveBeenCalledWith('top-up');
    expect(getBalance).not.toHaveBeenCalled();
  });
});
