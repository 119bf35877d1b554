import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { isLoopbackHost, parseEnvFile, productionSettingProblems, usesStandIn } from './release_rules';
import { SETTING_NAMES, webViewDebuggingEnabled } from './settings';

/**
 * Read while the module loads, so a missing env file fails the whole suite. It also holds names
 * that are not app settings, such as DEMO_PASSWORD, and their values are refused in production as
 * well.
 */
const DEV = parseEnvFile(readFileSync(join(__dirname, '../../../dev/gateway/dev.env'), 'utf8'));

/** Settings a production build accepts. */
const GOOD: Record<string, string> = {
  KELVO_EXT_URL: 'https://kelvo.example.com',
  TOLBEM_EXT_URL: 'https://tolbem.example.com',
  ZANDRO_EXT_URL: 'https://zandro.example.com',
  DOPA_URL: 'https://dopa.example.com/api',
  PELM_URL: 'https://pelm.example.com',
  AUTHEN_KEY: 'Prod-authen-1',
  TOLBEM_EXT_KEY: 'Prod-tolbem-1',
  DOPA_AUTHEN_KEY: 'Prod-dopa-1',
  WEB_MODULE_KEY: '8f1e2d3c4b5a69788796a5b4c3d2e1f0',
  WEB_MODULE_IV: '0123456789ABCDEF0123456789abcdef',
  COOKIE_PARENT_DOMAIN: 'example.com',
  REMOTE_CONFIG_URL: 'https://config.example.com/remote-config.json',
  WEB_MODULE_HOST_URL: 'https://modules.example-modules.com',
  APP_STORE_URL: 'https://apps.apple.com/app/id1234567890',
  PLAY_STORE_URL: 'https://play.google.com/store/apps/details?id=com.varnel.partner.release',
  CALL_CENTRE_NUMBER: DEV.CALL_CENTRE_NUMBER,
};

describe('a production build', () => {
  it('takes real settings for every setting', () => {
    // A setting added to SETTING_NAMES fails here until GOOD has a value for it, which keeps the
    // empty result below a statement about every setting.
    expect(Object.keys(GOOD).sort()).toEqual(Object.values(SETTING_NAMES).sort());
    expect(productionSettingProblems(GOOD, DEV)).toEqual([]);
  });

  // The short and numeric spellings are caught because the URL parser normalises them first: 127.1
  // and 2130706433 (127 × 2^24 + 1) both become 127.0.0.1. A cookie domain given as an address
  // fails since its parsed host, "https", differs from the text.
  it.each<[string, string, string | undefined, string]>([
    ['missing', 'AUTHEN_KEY', undefined, 'required'],
    ['blank', 'AUTHEN_KEY', '  ', 'required'],
    ['http', 'TOLBEM_EXT_URL', 'http://tolbem.example.com', 'not an https address'],
    ['HTTP in capitals', 'PELM_URL', 'HTTP://pelm.example.com', 'not an https address'],
    ['another scheme', 'DOPA_URL', 'ftp://dopa.example.com', 'not an https address'],
    ['no address', 'KELVO_EXT_URL', 'kelvo.example.com', 'not an address'],
    ['localhost', 'ZANDRO_EXT_URL', 'https://localhost:8443', 'a loopback host'],
    ['a localhost sub-domain', 'ZANDRO_EXT_URL', 'https://api.localhost', 'a loopback host'],
    ['127.0.0.1', 'REMOTE_CONFIG_URL', 'https://127.0.0.1/rc.json', 'a loopback host'],
    ['elsewhere in 127/8', 'KELVO_EXT_URL', 'https://127.45.6.7', 'a loopback host'],
    ['127.0.0.1 written short', 'KELVO_EXT_URL', 'https://127.1', 'a loopback host'],
    ['127.0.0.1 as one number', 'KELVO_EXT_URL', 'https://2130706433', 'a loopback host'],
    ['0.0.0.0', 'PELM_URL', 'https://0.0.0.0:8080', 'a loopback host'],
    ['::1', 'PELM_URL', 'https://[::1]:8080', 'a loopback host'],
    ['::1 written long', 'PELM_URL', 'https://[0:0:0:0:0:0:0:1]', 'a loopback host'],
    ['IPv4-mapped loopback', 'PELM_URL', 'https://[::ffff:127.0.0.1]', 'a loopback host'],
    ['a loopback cookie domain', 'COOKIE_PARENT_DOMAIN', 'localhost', 'a loopback host'],
    ['a cookie domain that is an address', 'COOKIE_PARENT_DOMAIN', 'https://example.com', 'not a host name'],
    ['the stand-in key', 'TOLBEM_EXT_KEY', DEV.TOLBEM_EXT_KEY, 'a development value'],
    ['another setting’s stand-in key', 'DOPA_AUTHEN_KEY', DEV.AUTHEN_KEY, 'a development value'],
    ['the stand-in key with blanks', 'AUTHEN_KEY', ` ${DEV.AUTHEN_KEY} `, 'a development value'],
    ['the demo password', 'AUTHEN_KEY', DEV.DEMO_PASSWORD, 'a development value'],
    ['the stand-in store page', 'APP_STORE_URL', DEV.APP_STORE_URL, 'a development value'],
    ['the stand-in address', 'TOLBEM_EXT_URL', DEV.TOLBEM_EXT_URL, 'a development value'],
    ['the stand-in package key', 'WEB_MODULE_KEY', DEV.WEB_MODULE_KEY, 'a development value'],
    ['the stand-in package IV', 'WEB_MODULE_IV', DEV.WEB_MODULE_IV, 'a development value'],
    [
      'a package key of 31 digits',
      'WEB_MODULE_KEY',
      '8f1e2d3c4b5a69788796a5b4c3d2e1f',
      'not 32 hexadecimal digits',
    ],
    [
      'a package IV that is not hexadecimal',
      'WEB_MODULE_IV',
      'Prod-iv-000000000000000000000000',
      'not 32 hexadecimal digits',
    ],
  ])('refuses %s', (_case, name, value, why) => {
    const problems = productionSettingProblems({ ...GOOD, [name]: value }, DEV);
    // Equality with a single line also fixes the order of the rules: a development address is
    // reported as a development value, not for its scheme or host.
    expect(problems).toEqual([`${name}: ${why}`]);
    // The refused value may be a key, so no message may repeat it. Blank values are left out
    // because every string contains the empty string.
    if (value !== undefined && value.trim() !== '') expect(problems.join()).not.toContain(value.trim());
  });

  it.each(Object.values(SETTING_NAMES).filter((name) => name !== 'CALL_CENTRE_NUMBER'))(
    'refuses the development settings: %s',
    (name) => {
      // DEV is both the candidate and the forbidden set. Its extra names are refused too, hence a
      // search for the name instead of an exact list.
      expect(productionSettingProblems(DEV, DEV).map((p) => p.split(':')[0])).toContain(name);
    },
  );
});

describe('a build for the stand-in', () => {
  /** The addresses of a stand-in whose web origin is on `port`, as the start and browser-test builds set them. */
  const standInAt = (port: number) => ({
    ...DEV,
    TOLBEM_EXT_URL: `http://127.0.0.1:${port + 1}`,
    KELVO_EXT_URL: `http://127.0.0.1:${port + 2}`,
    ZANDRO_EXT_URL: `http://127.0.0.1:${port + 3}`,
    DOPA_URL: `http://127.0.0.1:${port + 4}`,
    PELM_URL: `http://127.0.0.1:${port + 5}`,
    REMOTE_CONFIG_URL: `http://127.0.0.1:${port}/dev/remote-config.json`,
  });
  // Hosts decide, not ports: 21500 puts the gateways on 21501 to 21505 and still counts. One
  // address elsewhere is enough for false, and so is a missing one, which has no host.
  it.each<[string, Record<string, string | undefined>, boolean]>([
    ['the development settings', DEV, true],
    ['a stand-in on other ports', standInAt(21500), true],
    ['real gateway settings', GOOD, false],
    ['one real gateway among the stand-in’s', { ...DEV, KELVO_EXT_URL: GOOD.KELVO_EXT_URL }, false],
    ['real Remote Config values', { ...DEV, REMOTE_CONFIG_URL: GOOD.REMOTE_CONFIG_URL }, false],
    ['a gateway address missing', { ...DEV, DOPA_URL: undefined }, false],
  ])('%s: %p', (_case, values, standIn) => {
    expect(usesStandIn(values)).toBe(standIn);
  });
});

describe('loopback hosts', () => {
  // Hosts are given as URL.hostname writes them, with IPv6 in brackets and the mapped address in
  // hexadecimal. The names under example.com guard against matching just the start of a host.
  it.each([
    ['localhost', true],
    ['LOCALHOST.', true],
    ['127.255.0.9', true],
    ['0.0.0.0', true],
    ['[::1]', true],
    ['[::]', true],
    ['[::ffff:7f00:1]', true],
    ['128.0.0.1', false],
    ['10.0.0.1', false],
    ['localhost.example.com', false],
    ['127.0.0.1.example.com', false],
    ['[2001:db8::1]', false],
  ])('%s: %p', (host, loopback) => {
    expect(isLoopbackHost(host)).toBe(loopback);
  });
});

describe('web-view debugging', () => {
  // The columns are system, development build, development settings and the expected result; one
  // flag alone does not enable debugging on Android.
  it.each([
    ['android', true, true, true],
    ['android', false, true, false],
    ['android', true, false, false],
    ['android', false, false, false],
    ['ios', true, true, false],
    ['web', true, true, false],
  ])('%s, development build %p, development settings %p: %p', (os, isDevBuild, isDevelopment, enabled) => {
    expect(webViewDebuggingEnabled({ os, isDevBuild, isDevelopment })).toBe(enabled);
  });
});
