/*
 * Each test sets the app's version and the `enforced_version` setting on a fake platform, then
 * checks what `AppVersion` answers and the prompt it builds from that. The locator is reset and a
 * new platform registered before each test, so neither settings nor store addresses carry over.
 */
import { ServiceLocator } from '../../locator/locator';
import { createFakePlatform, type FakePlatform } from '../../platform/fake_platform';
import type { OsName } from '../../platform/device_info/device_info';
import { AppVersion, StoreAddressesToken, type UpdatePrompt } from './app_version';

let platform: FakePlatform;
/**
 * A string goes in as it stands, so a test can supply broken JSON or an empty setting; anything
 * else is encoded as JSON first.
 */
const configure = (app: string, enforced: unknown) => {
  platform.fakes.appInfo.version = app;
  platform.fakes.remoteConfig.setValues({
    enforced_version: typeof enforced === 'string' ? enforced : JSON.stringify(enforced),
  });
};

beforeEach(() => {
  ServiceLocator.reset();
  platform = createFakePlatform();
  ServiceLocator.registerPlatform(platform);
});

describe('version comparison', () => {
  // Parts compare as numbers from the left: 1.10.0 against 1.9.9 is decided by 10 over 9, where a
  // text comparison would call it older. A missing part counts as 0, so 2.1 equals 2.1.0.
  it.each([
    ['1.2.10', '1.3.0', true],
    ['1.3.0', '1.2.10', false],
    ['1.10.0', '1.9.9', false],
    ['1.9.9', '1.10.0', true],
    ['3.0', '2.9.9', false],
    ['2.1.0', '2.1.0', false],
    ['2.1.0', '2.1.1', true],
    ['2.1', '2.1.0', false],
    [' 2.1.0 ', '2.1.1', true],
  ])('app %s against %s: older %s', async (app, configured, older) => {
    // Both fields get the same version, so both answers must agree.
    configure(app, { enforcedVersion: configured, currentVersion: configured });
    expect([await AppVersion.isForceUpdate(), await AppVersion.isShowUpdate()]).toEqual([older, older]);
  });

  it('reads each answer from its own field', async () => {
    configure('2.0.0', { enforcedVersion: '1.0.0', currentVersion: '2.1.0' });
    expect([await AppVersion.isForceUpdate(), await AppVersion.isShowUpdate()]).toEqual([false, true]);
  });

  // Where a row carries a number it is above the app's 1.0.0, so `false` means the value was
  // refused, not that it compared as older.
  it.each([
    ['absent', ''],
    ['not JSON', '{"enforcedVersion": '],
    ['a list', '["9.9.9"]'],
    ['fields as numbers', { enforcedVersion: 9, currentVersion: 9.9 }],
    ['fields missing', {}],
    ['fields not versions', { enforcedVersion: '9.x', currentVersion: 'v9' }],
  ])('"enforced_version" %s: no update', async (_case, value) => {
    configure('1.0.0', value);
    expect([await AppVersion.isForceUpdate(), await AppVersion.isShowUpdate()]).toEqual([false, false]);
  });

  it('an app version that is not numbers: no update', async () => {
    // The last part, `0-beta`, is not all digits, so the whole version is unreadable and even
    // 9.0.0 asks for nothing.
    configure('1.0.0-beta', { enforcedVersion: '9.0.0', currentVersion: '9.0.0' });
    expect([await AppVersion.isForceUpdate(), await AppVersion.isShowUpdate()]).toEqual([false, false]);
  });
});

describe('update prompt', () => {
  const stores = { appStore: 'https://apps.example/app', playStore: 'https://play.example/app' };

  // 0.9.0 is below the enforced 1.0.0, so the prompt has no later button. 1.0.0 equals it and is
  // only behind 1.1.0, so the update can be postponed.
  it.each([
    ['forced on iOS', '0.9.0', 'ios', null, stores.appStore],
    ['optional on Android', '1.0.0', 'android', 'ไว้ทีหลัง', stores.playStore],
  ])('%s', async (_case, app, os, later, url) => {
    configure(app, { enforcedVersion: '1.0.0', currentVersion: '1.1.0' });
    platform.fakes.deviceInfo.os = os as OsName;
    ServiceLocator.registerSingleton(StoreAddressesToken, stores);
    const shown: UpdatePrompt[] = [];
    await AppVersion.versionCheck({ showUpdatePrompt: (prompt) => shown.push(prompt) });
    expect(shown).toEqual([
      expect.objectContaining({
        forced: later === null,
        laterLabel: later,
        updateLabel: 'อัปเดต',
        storeUrl: url,
      }),
    ]);
  });

  // No addresses are registered in this test, and `storeUrl` checks for that before it asks for
  // them.
  it('has no store address when none is configured', () => {
    expect(AppVersion.showAppUpdate(true).storeUrl).toBeNull();
  });

  it('refuses an address the platform cannot open', async () => {
    const openURL = jest.fn(async () => undefined);
    await expect(
      AppVersion._launchURL('market://app', {
        // A refusal here has to throw before `openURL` is reached.
        canOpenURL: async () => false,
        openURL,
        openSettings: async () => undefined,
      }),
    ).rejects.toThrow('Could not launch market://app');
    expect(openURL).not.toHaveBeenCalled();
  });
});
