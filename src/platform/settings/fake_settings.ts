/*
 * Builds a complete settings object for tests, in which a caller replaces just the fields its case
 * depends on.
 */
import type { AppSettings } from './settings';

/** Harmless values: every address is a closed loopback port, every key a placeholder. */
export function createFakeSettings(overrides: Partial<AppSettings> = {}): AppSettings {
  // The overrides are spread last, so a field present there wins even when its value is undefined.
  // usesStandIn is a fixed false, not worked out from the loopback addresses, so a test that needs
  // true must pass it.
  return {
    env: 'test',
    kelvoExtUrl: 'http://127.0.0.1:1/kelvo',
    tolbemExtUrl: 'http://127.0.0.1:1/tolbem',
    zandroExtUrl: 'http://127.0.0.1:1/zandro',
    dopaUrl: 'http://127.0.0.1:1/dopa',
    pelmURL: 'http://127.0.0.1:1/pelm',
    authenKey: 'test-authen-key',
    tolbemExtKey: 'test-tolbem-key',
    dopaAuthenKey: 'test-dopa-key',
    webModuleKey: '00112233445566778899aabbccddeeff',
    webModuleIv: '0f0e0d0c0b0a09080706050403020100',
    cookieParentDomain: 'example.test',
    remoteConfigUrl: 'http://127.0.0.1:1/remote-config',
    webModuleHostUrl: 'http://127.0.0.1:2',
    appStoreUrl: 'https://apps.example.test/app/id1',
    playStoreUrl: 'https://play.example.test/store/apps/details?id=com.varnel.partner',
    callCentreNumber: '1111',
    isDevelopment: false,
    usesStandIn: false,
    ...overrides,
  };
}
