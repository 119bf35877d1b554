// @ts-check
// Plain CommonJS: app.config.ts requires this under Node, which loads no TypeScript past the config file.

/** The settings that are addresses. */
const ADDRESS_SETTINGS = [
  'KELVO_EXT_URL',
  'TOLBEM_EXT_URL',
  'ZANDRO_EXT_URL',
  'DOPA_URL',
  'PELM_URL',
  'REMOTE_CONFIG_URL',
  'WEB_MODULE_HOST_URL',
  'APP_STORE_URL',
  'PLAY_STORE_URL',
];
/** The settings that are a bare host name. */
const HOST_SETTINGS = ['COOKIE_PARENT_DOMAIN'];
/** The settings that are 128 bits written as 32 hexadecimal digits. */
const HEX_128_SETTINGS = ['WEB_MODULE_KEY', 'WEB_MODULE_IV'];
// A public phone number may well be the stand-in's too; every key, address and host may not.
const PUBLIC_SETTINGS = ['CALL_CENTRE_NUMBER'];

/**
 * The KEY=value lines of an env file; comments and other lines are skipped.
 * @param {string} text
 * @returns {Record<string, string>}
 */
function parseEnvFile(text) {
  /** @type {Record<string, string>} */
  const values = {};
  for (const line of text.split('\n')) {
    const match = /^([A-Z0-9_]+)=(.*)$/.exec(line.trim());
    if (match) values[match[1]] = match[2];
  }
  return values;
}

/**
 * A host (as `URL.hostname` writes it) of this machine: localhost and its sub-domains, 127.0.0.0/8, 0.0.0.0,
 * ::1, :: and their IPv4-mapped forms.
 * @param {string} hostname
 * @returns {boolean}
 */
function isLoopbackHost(hostname) {
  const host = hostname
    .toLowerCase()
    .replace(/^\[|\]$/g, '')
    .replace(/\.$/, '');
  if (host === 'localhost' || host.endsWith('.localhost')) return true;
  if (/^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host) || host === '0.0.0.0') return true;
  if (host === '::1' || host === '::') return true;
  // The URL parser writes ::ffff:127.0.0.1 as ::ffff:7f00:1.
  return /^::ffff:(7f[0-9a-f]{2}:[0-9a-f]{1,4}|0:0)$/.test(host);
}

/**
 * The host of an address, or a bare host name as it is (a cookie domain may start with a dot); null when
 * the value is neither.
 * @param {string} value
 * @param {boolean} isAddress
 * @returns {string | null}
 */
function hostOf(value, isAddress) {
  const bare = value.replace(/^\./, '').toLowerCase();
  try {
    const host = new URL(isAddress ? value : `https://${bare}`).hostname;
    if (host === '' || (!isAddress && host !== bare)) return null;
    return host;
  } catch {
    return null;
  }
}

/**
 * Why a production build refuses its settings: one line per refused setting, naming it and never its
 * value; empty when the build may go on. Refused: a missing value, an address that is not https, a loopback
 * host, a package key or IV that is not 32 hexadecimal digits, and any key, address or host equal to one of the
 * development values.
 * @param {Record<string, string | undefined>} values by setting name (KELVO_EXT_URL, ...)
 * @param {Record<string, string>} devValues the stand-in's development settings
 * @returns {string[]}
 */
function productionSettingProblems(values, devValues) {
  const development = new Set(
    Object.values(devValues)
      .map((v) => v.trim())
      .filter((v) => v !== ''),
  );
  /** @type {string[]} */
  const problems = [];
  for (const [name, raw] of Object.entries(values)) {
    const value = (raw ?? '').trim();
    /** @param {string} why */
    const refuse = (why) => problems.push(`${name}: ${why}`);
    if (value === '') {
      refuse('required');
      continue;
    }
    if (!PUBLIC_SETTINGS.includes(name) && development.has(value)) {
      refuse('a development value');
      continue;
    }
    if (HEX_128_SETTINGS.includes(name)) {
      if (!/^[0-9a-fA-F]{32}$/.test(value)) refuse('not 32 hexadecimal digits');
      continue;
    }
    const isAddress = ADDRESS_SETTINGS.includes(name);
    if (!isAddress && !HOST_SETTINGS.includes(name)) continue;
    const host = hostOf(value, isAddress);
    if (host === null) refuse(isAddress ? 'not an address' : 'not a host name');
    else if (isAddress && new URL(value).protocol !== 'https:') refuse('not an https address');
    else if (isLoopbackHost(host)) refuse('a loopback host');
  }
  return problems;
}

/** The addresses of the gateways and of the Remote Config values, which the stand-in plays all of. */
const GATEWAY_SETTINGS = ['KELVO_EXT_URL', 'TOLBEM_EXT_URL', 'ZANDRO_EXT_URL', 'DOPA_URL', 'PELM_URL', 'REMOTE_CONFIG_URL'];

/**
 * Whether the settings build the app for the stand-in: every gateway address is on this machine, as the stand-in's
 * development values and the start and browser-test builds have them.
 * @param {Record<string, string | undefined>} values by setting name
 * @returns {boolean}
 */
function usesStandIn(values) {
  return GATEWAY_SETTINGS.every((name) => {
    const host = hostOf((values[name] ?? '').trim(), true);
    return host !== null && isLoopbackHost(host);
  });
}

module.exports = { parseEnvFile, isLoopbackHost, productionSettingProblems, usesStandIn };
