// The phone's launcher over the intent launcher (Android, by package name) and the system's links (both systems).
import { Linking, Platform } from 'react-native';

import type { ExternalApp } from './app_launcher';
import { AppLauncherAdapter } from './app_launcher_adapter.native';

const opened: string[] = [];
/** Links that no app takes. */
const refusedLinks = new Set<string>();

/** Package names on the phone; the module rejects every other one, as Android does. */
const mockInstalled = new Set<string>();
const mockLaunched: string[] = [];
const mockIconAsked: string[] = [];
jest.mock('expo-intent-launcher', () => ({
  getApplicationIconAsync: async (name: string) => {
    mockIconAsked.push(name);
    if (!mockInstalled.has(name)) throw new Error(`Package not found: ${name}`);
    return '';
  },
  openApplication: (name: string) => {
    if (!mockInstalled.has(name)) throw new Error(`Package not found: ${name}`);
    mockLaunched.push(name);
  },
}));

const BANK: ExternalApp = {
  androidPackageName: 'com.bank.mobile',
  iosUrlScheme: 'bankapp://',
  appStoreLink: 'https://apps.apple.com/th/app/bank/id1',
};
const MARKET = 'market://details?id=com.bank.mobile';
const PLAY = 'https://play.google.com/store/apps/details?id=com.bank.mobile';

beforeEach(() => {
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => {
    if (refusedLinks.has(url)) throw new Error(`Unable to open URL: ${url}`);
    opened.push(url);
    return true;
  });
  opened.length = 0;
  mockLaunched.length = 0;
  mockIconAsked.length = 0;
  refusedLinks.clear();
  mockInstalled.clear();
});

afterEach(() => jest.restoreAllMocks());

const on = (os: 'android' | 'ios') => {
  jest.replaceProperty(Platform, 'OS', os);
  return new AppLauncherAdapter();
};

describe('on Android', () => {
  it.each<[string, ExternalApp, boolean, boolean]>([
    ['an installed package', BANK, true, true],
    ['a package the phone has not', BANK, false, false],
    ['a text that is no package name', { ...BANK, androidPackageName: 'com.bank;end' }, true, false],
  ])('%s', async (_case, app, onPhone, answer) => {
    if (onPhone) mockInstalled.add(app.androidPackageName);
    await expect(on('android').isAppInstalled(app)).resolves.toBe(answer);
    expect(mockIconAsked).toEqual(app === BANK ? [BANK.androidPackageName] : []);
  });

  it.each<[string, boolean, string[], boolean, string[], string[]]>([
    ['an installed app opens by its package', true, [], true, [BANK.androidPackageName], []],
    ['a missing app opens its Google Play page', false, [], true, [], [MARKET]],
    ['without the Play app, the Play page in the browser', false, [MARKET], true, [], [PLAY]],
    ['nothing takes the store page', false, [MARKET, PLAY], false, [], []],
  ])('%s', async (_case, onPhone, refused, answer, packages, links) => {
    if (onPhone) mockInstalled.add(BANK.androidPackageName);
    for (const link of refused) refusedLinks.add(link);
    await expect(on('android').openApp(BANK)).resolves.toBe(answer);
    expect(mockLaunched).toEqual(packages);
    expect(opened).toEqual(links);
  });
});

describe('on iOS', () => {
  it('never tells whether an app is there: the scheme is not declared', async () => {
    mockInstalled.add(BANK.androidPackageName);
    await expect(on('ios').isAppInstalled(BANK)).resolves.toBe(false);
    expect(mockIconAsked).toEqual([]);
  });

  it.each<[string, ExternalApp, string[], boolean, string[]]>([
    ['the app opens by its scheme', BANK, [], true, [BANK.iosUrlScheme]],
    ['a scheme no app takes leaves the store page', BANK, [BANK.iosUrlScheme], true, [BANK.appStoreLink]],
    [
      'a refused scheme is never opened',
      { ...BANK, iosUrlScheme: 'javascript:alert(1)' },
      [],
      true,
      [BANK.appStoreLink],
    ],
    ['without a store link nothing opens', { ...BANK, appStoreLink: '' }, [BANK.iosUrlScheme], false, []],
  ])('%s', async (_case, app, refused, answer, links) => {
    for (const link of refused) refusedLinks.add(link);
    await expect(on('ios').openApp(app)).resolves.toBe(answer);
    expect(opened).toEqual(links);
    expect(mockLaunched).toEqual([]);
  });
});

it.each(['android', 'ios'] as const)('on %s a link no app takes is answered false', async (os) => {
  refusedLinks.add('bankapp://pay');
  await expect(on(os).openExternal('bankapp://pay')).resolves.toBe(false);
  await expect(on(os).openExternal('https://bank.test/')).resolves.toBe(true);
});
