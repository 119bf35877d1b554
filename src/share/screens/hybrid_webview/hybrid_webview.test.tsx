/*
 * Tests the web-module page through a fake web view that records its props, renders and reloads
 * and can play the page's side: load ends, navigations, frame requests and bridge calls. show
 * opens the page over Home with a default menu and address, and each test overrides only what it
 * studies. The groups follow the page's duties: title bar, back button, loading, bridge, downloads
 * and the set-up for each system. Services are started anew for each test, so settings such as the
 * system name must be made before show.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';

import type { LanguageCode } from '../../../l10n/language_code';
import { ServiceLocator } from '../../../locator/locator';
import type { FakePlatform } from '../../../platform/fake_platform';
import { IRouteConfig } from '../../../resources/config_abstract';
import type { RouteConfigProd } from '../../../resources/config_prod';
import { IHybridModuleService } from '../../../services/hybrid/hybrid_module_service';
import { HybridType, type HybridWebViewArgs } from '../../../services/hybrid/hybrid_type';
import { DownloadFileImpl } from '../../../services/hybrid/services/download_file_impl';
import { MODULE_ROOT_CALLER, TrustedOriginCheckToken } from '../../../services/hybrid/web_module_trust';
import {
  press,
  Pushed,
  renderScreen,
  settle,
  stackNames,
  startFakeServices,
} from '../../../test_support/render_screen';
import { clock } from '../../../utils/clock';
import { gatewayAddressCheck } from '../../http/common_headers';
import { navigationRef } from '../../../route/navigation';
import { usePageNavigation } from '../../../route/use_page_navigation';
import { HybridWebView } from './hybrid_webview';

// The test settings' partner gateway.
const TRUSTED = 'http://127.0.0.1:1';
/**
 * Shares its origin with TRUSTED, so bridge calls from that origin match the page's own address.
 */
const PAGE = `${TRUSTED}/module/index.html`;
/**
 * Has no Burmese label on purpose, which lets the title tests reach the fallback to the plain
 * label.
 */
const MENU = { label: 'Top-up', languageLabel: { th: 'เติมเงิน', en: 'Top up' } };

let platform: FakePlatform;

beforeEach(() => {
  platform = startFakeServices();
  // The bridge tests need an origin check built from the configured gateway addresses. One that is
  // already registered is kept.
  if (!ServiceLocator.isRegistered(TrustedOriginCheckToken)) {
    const config = ServiceLocator.get(IRouteConfig) as RouteConfigProd;
    ServiceLocator.registerSingleton(TrustedOriginCheckToken, gatewayAddressCheck(config.gatewayAddresses()));
  }
});

// Some spies sit on shared objects such as the clock and DownloadFileImpl.prototype, and would
// otherwise reach into later tests.
afterEach(() => jest.restoreAllMocks());

/**
 * A function, not a constant, because the platform is replaced before each test.
 */
const viewer = () => platform.fakes.webModuleViewer;

async function show(args: Partial<HybridWebViewArgs> = {}, lang?: LanguageCode) {
  // The overrides are spread last, so an explicit null, as in the test with no address, replaces
  // the default too.
  const params: HybridWebViewArgs = { menu: MENU, url: PAGE, type: HybridType.URL, ...args };
  await renderScreen(HybridWebView, params, { name: 'HybridWebView', over: 'Home', lang });
}

const Tabs = createBottomTabNavigator();
const TabStack = createNativeStackNavigator();

/** The view as the first page of a tab's stack, as the News tab shows its web module, behind another tab. */
function TabView() {
  // A tab's root page gets no web-module parameters from its route, so the wrapper builds the
  // route object itself and passes the real navigation.
  const navigation = usePageNavigation<'HybridWebView'>();
  const params: HybridWebViewArgs = { menu: MENU, url: PAGE, type: HybridType.URL };
  return <HybridWebView navigation={navigation} route={{ key: 'tab.view', name: 'HybridWebView', params }} />;
}
function NewsTab() {
  return (
    <TabStack.Navigator screenOptions={{ headerShown: false }}>
      <TabStack.Screen name="news.root" component={TabView} />
    </TabStack.Navigator>
  );
}
/**
 * The home tab comes first and is the one shown at the start, so a test must switch to the news
 * tab to see the web module.
 */
function TabShell() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="home" component={Pushed} />
      <Tabs.Screen name="news" component={NewsTab} />
    </Tabs.Navigator>
  );
}

describe('the title bar', () => {
  // Only a condition named "disableHeader" with the text "true" hides the bar. The refresh button
  // goes with it, as it is checked against the same flag.
  it.each([
    ['disableHeader "true"', false, [{ name: 'disableHeader', value: 'true' }]],
    ['disableHeader "false"', true, [{ name: 'disableHeader', value: 'false' }]],
    ['another condition', true, [{ name: 'other', value: 'true' }]],
    ['no condition list', true, null],
  ])('with %s is shown: %s', async (_case, shown, conditionList) => {
    await show({ menu: { ...MENU, conditionList } });
    expect(screen.queryByTestId('hybridWebView.titleBar') !== null).toBe(shown);
    expect(screen.queryByTestId('hybridWebView.refresh') !== null).toBe(shown);
  });

  // With both label kinds present, Thai and English use their own entry and Burmese falls back to
  // "Top-up". If either kind is missing, or there is no menu, the title is empty.
  it.each<[LanguageCode, Record<string, unknown> | null, string]>([
    ['th', MENU, 'เติมเงิน'],
    ['en', MENU, 'Top up'],
    ['my', MENU, 'Top-up'],
    ['th', { label: 'Top-up' }, ''],
    ['th', { languageLabel: { th: 'เติมเงิน' } }, ''],
    ['th', null, ''],
  ])('in %s for %j says %j', async (lang, menu, title) => {
    await show({ menu }, lang);
    expect(screen.getByTestId('hybridWebView.titleBar.title').props.children).toBe(title);
  });
});

describe('the back button', () => {
  it('shows on a page opened over another, which it closes', async () => {
    await show();
    await press('hybridWebView.titleBar.back');
    expect(stackNames()).toEqual(['Home']);
  });

  it("is not shown on a tab's own page, which has nothing to go back to", async () => {
    await renderScreen(TabShell, undefined, { name: 'shell' });
    // Goes through the root navigation ref, since the test has no tab button of its own to press.
    await act(async () => navigationRef.dispatch(CommonActions.navigate('news')));
    // Checked first, so that the missing back button cannot pass merely because the page was not
    // drawn.
    expect(screen.getByTestId('hybridWebView.titleBar')).toBeTruthy();
    expect(screen.queryByTestId('hybridWebView.titleBar.back')).toBeNull();
  });
});

describe('loading', () => {
  // An installed page's address is split at "#": "/docs/web/mod/index.html#/home#x" gives the file
  // path and the fragment "/home", and the second "#" with its text is dropped. Without a "#" the
  // source has no fragment key, and a null address gives a null source.
  it.each([
    [HybridType.URL, PAGE, { kind: 'url', url: PAGE }],
    [
      HybridType.ZIP,
      '/docs/web/mod/index.html#/home#x',
      { kind: 'file', path: '/docs/web/mod/index.html', fragment: '/home' },
    ],
    [HybridType.ZIP, '/docs/web/mod/index.html', { kind: 'file', path: '/docs/web/mod/index.html' }],
    [HybridType.URL, null, null],
  ])('%s %s loads %j', async (type, url, source) => {
    await show({ type, url });
    expect(viewer().props.source).toEqual(source);
  });

  it('loads the first page twice and later pages once', async () => {
    await show();
    // The end of the first load triggers one reload. The two load ends that follow, one for the
    // same page and one for another, must leave the count at 1.
    act(() => viewer().simulateLoadEnd(PAGE));
    expect(viewer().reloads).toBe(1);
    act(() => viewer().simulateLoadEnd(PAGE));
    act(() => viewer().simulateLoadEnd(`${TRUSTED}/module/second.html`));
    expect(viewer().reloads).toBe(1);
  });

  // Refresh reloads URL and ZIP pages, while a FILE page ignores the button.
  it.each([
    [HybridType.URL, 1],
    [HybridType.ZIP, 1],
    [HybridType.FILE, 0],
  ])('refresh of a %s page reloads it %d time(s)', async (type, reloads) => {
    await show({ type });
    await press('hybridWebView.refresh');
    expect(viewer().reloads).toBe(reloads);
  });

  it('hands telephone addresses to the phone and stays on the page', async () => {
    await show();
    // The returned flag says whether the web view may follow the address: false for the telephone
    // link, true for an ordinary page.
    expect(viewer().simulateNavigation('tel:0812345678')).toBe(false);
    expect(viewer().simulateNavigation(`${TRUSTED}/next.html`)).toBe(true);
    // Lets pending work finish, so that the launcher's list is complete when it is read.
    await settle();
    expect(platform.fakes.urlLauncher.opened).toEqual(['tel:0812345678']);
  });
});

describe('the bridge', () => {
  const APP_INFO = ['/microservice/appInfo'];

  // A call is answered only if it comes from a trusted origin and from the main frame; the last
  // row shows that the origin alone is not enough.
  it.each([
    ['the main frame of a trusted origin', true, { origin: TRUSTED }],
    ['another origin', false, { origin: 'https://evil.test' }],
    ['a frame of a trusted origin', false, { origin: TRUSTED, mainFrame: false }],
  ])('a call from %s is answered: %s', async (_case, answered, from) => {
    await show();
    // The expected value comes from the service itself, so the test checks that the bridge passes
    // the answer on and not what the answer holds.
    const expected = await ServiceLocator.get(IHybridModuleService).callNative(APP_INFO, TRUSTED);
    const answer = await act(() => viewer().simulateCall('callNative', APP_INFO, from));
    expect(answer).toEqual(answered ? { ok: true, value: expected } : null);
  });

  it('hands the calls of installed packages to the registry as theirs', async () => {
    // The spy only watches; the real callNative still runs.
    const callNative = jest.spyOn(ServiceLocator.get(IHybridModuleService), 'callNative');
    await show({ type: HybridType.ZIP, url: '/docs/web/mod/index.html' });
    // A page loaded from a file reports the origin "null", so the moduleRoot flag is what
    // identifies it. The service must receive MODULE_ROOT_CALLER in place of an origin.
    await act(() => viewer().simulateCall('callNative', APP_INFO, { origin: 'null', moduleRoot: true }));
    expect(callNative).toHaveBeenCalledWith(APP_INFO, MODULE_ROOT_CALLER, expect.anything());
  });

  it('answers resource paths', async () => {
    await show();
    const answer = await act(() =>
      viewer().simulateCall('getResourcePath', ['/docs/a.png'], { origin: TRUSTED }),
    );
    expect(answer).toEqual({
      ok: true,
      value: ServiceLocator.get(IHybridModuleService).getResourcePath(['/docs/a.png']),
    });
  });

  it('closes the view when the page asks', async () => {
    await show();
    expect(stackNames()).toEqual(['Home', 'HybridWebView']);
    await act(() =>
      viewer().simulateCall('callNative', ['/microservice/ui/window/close'], { origin: TRUSTED }),
    );
    expect(stackNames()).toEqual(['Home']);
  });
});

describe('downloads', () => {
  // The clock is fixed to this value because it becomes part of the file name when the address
  // gives none.
  const NOW = 1_700_000_000_000;

  // Without FileName the name is the last path part, an underscore and the time, as in
  // report_1700000000000.pdf. With FileName=vas_2024 and FileType=csv it is vas_2024.csv, with no
  // time. The case of FileType counts, as the first two rows show.
  it.each([
    ['https://gw.test/report?FileType=PDF', 'report_1700000000000.pdf'],
    ['https://gw.test/report?FileType=pdf', 'report_1700000000000.xls'],
    ['https://gw.test/downloadReportVasHis?FileName=vas_2024&FileType=csv', 'vas_2024.csv'],
  ])('%s is saved as %s, offered or followed', async (url, name) => {
    jest.spyOn(clock, 'now').mockReturnValue(new Date(NOW));
    const downloadAs = jest.spyOn(DownloadFileImpl.prototype, 'downloadAs').mockResolvedValue('saved');
    await show();
    // A download can arrive in two ways: offered by the web view, or followed as a link. Both must
    // save under the same name, hence two equal calls, and the link itself must not load.
    act(() => viewer().props.onDownload?.(url));
    expect(viewer().simulateNavigation(url)).toBe(false);
    expect(downloadAs.mock.calls).toEqual([
      [url, name],
      [url, name],
    ]);
  });

  // On iOS a report address inside a frame is saved and not loaded, while a plain page loads. On
  // Android the same report address loads and nothing is saved.
  it.each([
    [
      'ios',
      `${TRUSTED}/report?FileType=csv`,
      false,
      [[`${TRUSTED}/report?FileType=csv`, 'report_1700000000000.csv']],
    ],
    ['ios', `${TRUSTED}/frame.html`, true, []],
    // Android tells of no loads inside the page.
    ['android', `${TRUSTED}/report?FileType=csv`, true, []],
  ] as const)('on %s a frame loading %s loads: %s', async (os, url, loads, saved) => {
    jest.spyOn(clock, 'now').mockReturnValue(new Date(NOW));
    const downloadAs = jest.spyOn(DownloadFileImpl.prototype, 'downloadAs').mockResolvedValue('saved');
    // Set before show, because the page must see this system from its first render.
    platform.fakes.deviceInfo.os = os;
    await show();
    expect(viewer().simulateFrameRequest(url)).toBe(loads);
    expect(downloadAs.mock.calls).toEqual(saved);
  });
});

describe('the web view set-up', () => {
  it('on Android clears the session cookies before the first page loads', async () => {
    const cookies = platform.fakes.webViewCookies;
    // Has no expiry, which makes it a session cookie. The next one has an expiry and must survive
    // the clearing.
    await cookies.set(TRUSTED, { name: 'page_session', value: 's' });
    await cookies.set(TRUSTED, { name: 'copied', value: 'c', expires: 1_800_000_000_000 });
    await show();
    expect(cookies.calls.at(-1)).toEqual({ kind: 'clearSessionCookies' });
    expect(cookies.stored.map((s) => s.cookie.name)).toEqual(['copied']);
    // The first render carries a null source, which holds loading back until the cookies are
    // cleared. Renders with a source are picked out to show that the first real load is the page.
    const loaded = viewer().renders.filter((props) => props.source !== null);
    expect(loaded[0]?.source).toEqual({ kind: 'url', url: PAGE });
    expect(viewer().renders[0].source).toBeNull();
    expect(viewer().props.viewportScaling).toBe(false);
  });

  it('still loads the page when the cookies cannot be cleared', async () => {
    // A failed clearing must not leave the source at null, or the page would stay blank.
    jest.spyOn(platform.fakes.webViewCookies, 'clearSessionCookies').mockRejectedValue(new Error('store'));
    await show();
    expect(viewer().props.source).toEqual({ kind: 'url', url: PAGE });
  });

  it('on iOS scales the pages to the device and keeps the cookies', async () => {
    platform.fakes.deviceInfo.os = 'ios';
    await show();
    expect(platform.fakes.webViewCookies.calls).toEqual([]);
    // With no cookies to clear, the address is there from the first render, unlike on Android.
    expect(viewer().renders[0].source).toEqual({ kind: 'url', url: PAGE });
    expect(viewer().props.viewportScaling).toBe(true);
  });
});
