/*
 * Runs redirect against a fake launcher and checks the outcome it returns and, in the two tables,
 * the exact launches it caused. The first table covers Android, the browser and web channels,
 * where an installed flag decides between the app and its store page. The second covers iOS, where
 * no such question is asked and a list of failing links steers the fallbacks instead. Channel
 * fields pass through Data.fromJson first, so redirect sees them as it would see a server answer.
 */
import { FakeAppLauncher, type LaunchRecord } from '../../../platform/app_launcher/fake_app_launcher';
import type { LauncherSystem } from '../../../platform/app_launcher/app_launcher';
import { Data } from '../models/money_topup_detail';
import { redirect, type RedirectOutcome } from './topup_redirect';

/**
 * A complete app channel in raw form; the app rows spread it and change at most one or two fields,
 * so a different result comes from those fields. The Android and iOS deep links differ on purpose
 * of comparison: the recorded url shows which platform's field was used.
 */
const K_PLUS = {
  redirectType: 'app',
  androidPackageName: 'com.kasikorn.retail.mbanking.wap',
  iosUrlScheme: 'kplus://',
  androidDeeplink: 'kplus://billpayment?biller=VARNEL',
  iosDeeplink: 'kplus-ios://billpayment',
  appStoreLink: 'https://apps.apple.com/th/app/k-plus/id361170631',
};
const STORE = K_PLUS.appStoreLink;
/**
 * The app object that redirect builds from K_PLUS and hands to the launcher. It holds no deep
 * links, and the launch records are compared by value, so a change to the fields built there shows
 * up here.
 */
const APP = {
  androidPackageName: K_PLUS.androidPackageName,
  iosUrlScheme: K_PLUS.iosUrlScheme,
  appStoreLink: STORE,
};

/**
 * In order: row name, system, whether the app is installed, channel fields, expected outcome,
 * expected launches. The test callback takes them by position, so both must change together.
 */
type Case = [string, LauncherSystem, boolean, Record<string, unknown>, RedirectOutcome, LaunchRecord[]];

describe('redirect', () => {
  // The store cases end in a launch of kind "app" with installed false, because off iOS redirect
  // calls openApp for a missing app too and only names the outcome "store". The browser row sets
  // the installed flag to true and still expects false in the record: on the web the flag must not
  // count. Refused rows expect no launches at all, so the link has to be checked before anything
  // is opened.
  it.each<Case>([
    [
      'installed app opens its Android deep link',
      'android',
      true,
      K_PLUS,
      'opened',
      [{ kind: 'link', url: K_PLUS.androidDeeplink }],
    ],
    [
      'installed app without a deep link opens the app',
      'android',
      true,
      { ...K_PLUS, androidDeeplink: '' },
      'opened',
      [{ kind: 'app', app: APP, installed: true }],
    ],
    [
      'missing app opens its store page',
      'android',
      false,
      K_PLUS,
      'store',
      [{ kind: 'app', app: APP, installed: false }],
    ],
    [
      'a store link that is no web address is dropped',
      'android',
      false,
      { ...K_PLUS, appStoreLink: 'javascript:alert(1)' },
      'store',
      [{ kind: 'app', app: { ...APP, appStoreLink: '' }, installed: false }],
    ],
    [
      'the browser reports the app missing',
      'web',
      true,
      K_PLUS,
      'store',
      [{ kind: 'app', app: APP, installed: false }],
    ],
    [
      'web channel opens its https page',
      'android',
      false,
      { redirectType: 'web', url: 'https://ibanking.bank.test/' },
      'opened',
      [{ kind: 'link', url: 'https://ibanking.bank.test/' }],
    ],
    [
      'web channel refuses plain http',
      'android',
      false,
      { redirectType: 'web', url: 'http://bank.test/' },
      'refused',
      [],
    ],
    [
      'web channel refuses a script',
      'web',
      false,
      { redirectType: 'web', url: 'javascript:alert(1)' },
      'refused',
      [],
    ],
    ['web channel without an address', 'web', false, { redirectType: 'web' }, 'refused', []],
    ['another redirect type does nothing', 'android', true, { ...K_PLUS, redirectType: 'sms' }, 'none', []],
    ...[
      'javascript:alert(1)',
      ' JavaScript:alert(1)',
      'data:text/html,x',
      'file:///sdcard/a',
      'content://media/1',
      'intent://x#Intent;end',
    ].map((link): Case => [
      `deep link ${link} is refused`,
      'android',
      true,
      { ...K_PLUS, androidDeeplink: link },
      'refused',
      [],
    ]),
    [
      'a deep link without a scheme is refused',
      'android',
      true,
      { ...K_PLUS, androidDeeplink: 'billpayment' },
      'refused',
      [],
    ],
  ])('%s', async (_case, system, installed, fields, outcome, launched) => {
    // A new launcher for each row, so the recorded launches of one row can't reach the next.
    const launcher = new FakeAppLauncher();
    launcher.system = system;
    // The fake knows installed apps by package name. No row changes that field, so K_PLUS's name
    // fits all app channels of the table.
    if (installed) launcher.installed.add(K_PLUS.androidPackageName);
    // A field left out of the row is read as "" by redirect: the web channel without an address
    // ends up as isWebAddress(""), which gives "refused".
    await expect(redirect(Data.fromJson(fields), launcher)).resolves.toBe(outcome);
    expect(launcher.launched).toEqual(launched);
  });

  // iOS tells nothing of an app whose scheme it was not told of in advance: the links are tried in turn.
  it.each<[string, Record<string, unknown>, string[], RedirectOutcome, LaunchRecord[]]>([
    ['on iOS the deep link opens', K_PLUS, [], 'opened', [{ kind: 'link', url: K_PLUS.iosDeeplink }]],
    [
      'on iOS without a deep link the app opens by its scheme',
      { ...K_PLUS, iosDeeplink: '' },
      [],
      'opened',
      [{ kind: 'link', url: K_PLUS.iosUrlScheme }],
    ],
    [
      'on iOS a deep link that does not open leaves the scheme',
      K_PLUS,
      [K_PLUS.iosDeeplink],
      'opened',
      [{ kind: 'link', url: K_PLUS.iosUrlScheme }],
    ],
    [
      'on iOS the store page when neither opens',
      K_PLUS,
      [K_PLUS.iosDeeplink, K_PLUS.iosUrlScheme],
      'store',
      [{ kind: 'store', app: APP }],
    ],
    [
      'on iOS the store page without a deep link or scheme',
      { ...K_PLUS, iosDeeplink: '', iosUrlScheme: '' },
      [],
      'store',
      [{ kind: 'store', app: { ...APP, iosUrlScheme: '' } }],
    ],
    ...['javascript:alert(1)', 'data:text/html,x', 'file:///var/a', 'intent://x#Intent;end', 'kplus'].flatMap(
      (link): [string, Record<string, unknown>, string[], RedirectOutcome, LaunchRecord[]][] => [
        [
          `on iOS the scheme ${link} is refused`,
          { ...K_PLUS, iosDeeplink: '', iosUrlScheme: link },
          [],
          'refused',
          [],
        ],
        [`on iOS the deep link ${link} is refused`, { ...K_PLUS, iosDeeplink: link }, [], 'refused', []],
      ],
    ),
  ])('%s', async (_case, fields, failing, outcome, launched) => {
    const launcher = new FakeAppLauncher();
    launcher.system = 'ios';
    for (const link of failing) launcher.failing.add(link);
    await expect(redirect(Data.fromJson(fields), launcher)).resolves.toBe(outcome);
    expect(launcher.launched).toEqual(launched);
  });

  // The address passes the web check, so redirect reaches openExternal and gets false. The
  // difference matters to the channel page, which shows its dialog for "refused" alone. The system
  // is left unset because the web branch doesn't read it.
  it('a link that fails to open is a failure, not a refusal', async () => {
    const launcher = new FakeAppLauncher();
    launcher.failing.add('https://bank.test/');
    await expect(
      redirect(Data.fromJson({ redirectType: 'web', url: 'https://bank.test/' }), launcher),
    ).resolves.toBe('failed');
  });
});
