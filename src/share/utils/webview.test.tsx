import { act, screen } from '@testing-library/react-native';

import { ServiceLocator } from '../../locator/locator';
import { LoginScreen } from '../../modules/login/screens/login';
import type { FakePlatform } from '../../platform/fake_platform';
import { START_LOGIN_ARGS } from '../../route/routes';
import { HybridType } from '../../services/hybrid/hybrid_type';
import { IHybridWebService } from '../../services/hybrid/hybrid_web_service';
import {
  callerContext,
  press,
  pushedParams,
  renderScreen,
  startFakeServices,
  WebModule,
} from '../../test_support/render_screen';
import { Menu } from '../models/kelvo/menu/menu';
import { DialogStore } from '../ui/dialog_store';
import { LoadingStore } from '../ui/loading_store';
import { goWebViewNatigate, openWebView, webviewUrlScreen } from './webview';

const PAGE = '/docs/web/register/index.html';
const URL_ENTRY = { label: 'Register', type: 'webview', url: 'https://gw.test/register' };
const ZIP_ENTRY = {
  label: 'Register',
  type: 'zip',
  module: 'register',
  zip: 'https://gw.test/r.zip.enc',
  version: '2',
  path: 'register/index.html',
};

let platform: FakePlatform;
let service: { validate: jest.SpyInstance; download: jest.SpyInstance; getModulePath: jest.SpyInstance };

beforeEach(() => {
  platform = startFakeServices();
  const web = ServiceLocator.get(IHybridWebService);
  service = {
    validate: jest.spyOn(web, 'validate').mockResolvedValue(true),
    download: jest.spyOn(web, 'download').mockResolvedValue({ kind: 'ready' }),
    getModulePath: jest.spyOn(web, 'getModulePath').mockResolvedValue(PAGE),
  };
});

afterEach(() => {
  jest.restoreAllMocks();
  // A snack bar's timer would outlive the test.
  ServiceLocator.get(DialogStore).dispose();
});

const overlayShown = () => ServiceLocator.get(LoadingStore).isShowing;

/** What the work failed with, once it and the renders it causes are done; null when it succeeded. */
async function failureOf(work: () => Promise<unknown>): Promise<unknown> {
  let failure: unknown = null;
  await act(async () => {
    await work().catch((error: unknown) => (failure = error));
  });
  return failure;
}

async function showModule() {
  await renderScreen(WebModule, undefined, { name: 'WebModule', routes: ['HybridWebView'] });
}

describe('openWebView', () => {
  const WEB = { url: URL_ENTRY.url, type: HybridType.URL };
  const MODULE = { url: PAGE, type: HybridType.ZIP };
  it.each<[string, object | null, string, boolean]>([
    ['an absent entry', null, JSON.stringify({ a: URL_ENTRY }), true],
    ['a null entry', null, JSON.stringify({ b: null }), true],
    ['a web entry', WEB, JSON.stringify({ b: URL_ENTRY }), true],
    ['a current module', MODULE, JSON.stringify({ b: ZIP_ENTRY }), true],
    ['an outdated module', MODULE, JSON.stringify({ b: ZIP_ENTRY }), false],
  ])('with %s opens %j', async (_case, opened, config, current) => {
    platform.fakes.remoteConfig.setValues({ drawer_menu: config });
    service.validate.mockResolvedValue(current);
    await showModule();
    await act(() => openWebView(callerContext(), 'drawer_menu', 'b'));
    expect(pushedParams('HybridWebView')).toEqual(opened === null ? null : expect.objectContaining(opened));
    expect(service.download).toHaveBeenCalledTimes(opened !== null && !current ? 1 : 0);
    expect(overlayShown()).toBe(false);
  });

  it.each([
    ['no JSON', ''],
    ['an entry that is no object', JSON.stringify({ b: 'x' })],
  ])('fails on %s and opens nothing', async (_case, config) => {
    platform.fakes.remoteConfig.setValues({ drawer_menu: config });
    await showModule();
    expect(await failureOf(() => openWebView(callerContext(), 'drawer_menu', 'b'))).toBeInstanceOf(Error);
    expect(pushedParams('HybridWebView')).toBeNull();
    expect(overlayShown()).toBe(false);
  });
});

describe('goWebViewNatigate', () => {
  it.each<[string, string | null, string, string | null]>([
    ['appends the extension to the module page', PAGE, '#/step2', `${PAGE}#/step2`],
    ['opens nothing without a module page in place', null, '', null],
  ])('%s', async (_case, path, extension, url) => {
    service.getModulePath.mockResolvedValue(path);
    await showModule();
    await act(() => goWebViewNatigate(callerContext(), Menu.fromJson(ZIP_ENTRY), { extension }));
    expect(pushedParams('HybridWebView')).toEqual(url === null ? null : expect.objectContaining({ url }));
    expect(overlayShown()).toBe(false);
  });

  it('dismisses the overlay when the install fails', async () => {
    service.validate.mockResolvedValue(false);
    service.download.mockRejectedValue(new Error('disk full'));
    await showModule();
    expect(await failureOf(() => goWebViewNatigate(callerContext(), Menu.fromJson(ZIP_ENTRY)))).toEqual(
      new Error('disk full'),
    );
    expect(overlayShown()).toBe(false);
  });

  it.each<[string, object, boolean, boolean]>([
    [
      'a failed install with no earlier one',
      { kind: 'failed', reason: 'hash', message: 'file hash invalid', canOpen: false },
      true,
      false,
    ],
    [
      'a failed install over a verified earlier one',
      { kind: 'failed', reason: 'download', message: 'x', canOpen: true },
      true,
      true,
    ],
    ['a second tap during an install', { kind: 'busy' }, false, false],
  ])('after %s, says so and opens only what was verified', async (_case, install, told, opened) => {
    service.validate.mockResolvedValue(false);
    service.download.mockResolvedValue(install);
    await showModule();
    await act(() => goWebViewNatigate(callerContext(), Menu.fromJson(ZIP_ENTRY)));
    expect(screen.queryByTestId('kit.snackBar') !== null).toBe(told);
    expect(pushedParams('HybridWebView') !== null).toBe(opened);
    expect(overlayShown()).toBe(false);
  });
});

describe('webviewUrlScreen', () => {
  it('is blank without a news entry', async () => {
    platform.fakes.remoteConfig.setValues({ footer: JSON.stringify({ other: URL_ENTRY }) });
    expect(await webviewUrlScreen()).toBeNull();
  });

  it("shows a module's address, after installing it", async () => {
    const news = { ...ZIP_ENTRY, url: 'https://gw.test/news' };
    platform.fakes.remoteConfig.setValues({ footer: JSON.stringify({ news }) });
    service.validate.mockResolvedValue(false);
    expect(await webviewUrlScreen()).toMatchObject({ url: news.url, type: HybridType.URL });
    expect(service.download).toHaveBeenCalledTimes(1);
  });
});

it("opens the login footer's agent registration", async () => {
  platform.fakes.remoteConfig.setValues({ login: JSON.stringify({ l2register: URL_ENTRY }) });
  await renderScreen(LoginScreen, START_LOGIN_ARGS, { name: 'LoginScreen', routes: ['HybridWebView'] });
  await press('login.registerAgent');
  expect(pushedParams('HybridWebView')).toMatchObject({ url: URL_ENTRY.url, type: HybridType.URL });
});
