/*
 * Turns the untyped `extra` of an app config into checked settings. `FIELDS` gives the expected
 * type of each field; the reader walks it, copies the values that pass and throws at the first
 * that does not. The class runs the reader in its constructor, so an instance exists only when the
 * whole extra passed.
 */
import { SETTING_NAMES, type AppSettings } from './settings';

// Every field and its type; the mapped type makes tsc reject a field left out.
const FIELDS: { [K in keyof AppSettings]: AppSettings[K] extends boolean ? 'boolean' : 'string' } = {
  env: 'string',
  kelvoExtUrl: 'string',
  tolbemExtUrl: 'string',
  zandroExtUrl: 'string',
  dopaUrl: 'string',
  pelmURL: 'string',
  authenKey: 'string',
  tolbemExtKey: 'string',
  dopaAuthenKey: 'string',
  webModuleKey: 'string',
  webModuleIv: 'string',
  cookieParentDomain: 'string',
  remoteConfigUrl: 'string',
  webModuleHostUrl: 'string',
  appStoreUrl: 'string',
  playStoreUrl: 'string',
  callCentreNumber: 'string',
  isDevelopment: 'boolean',
  usesStandIn: 'boolean',
};

/**
 * Adds the upper-case setting name where `SETTING_NAMES` has one: `authenKey` gives "authenKey
 * (AUTHEN_KEY)", while `env`, which has no entry there, stays "env".
 */
function describe(field: keyof AppSettings): string {
  const name = (SETTING_NAMES as Partial<Record<keyof AppSettings, string>>)[field];
  return name ? `${field} (${name})` : field;
}

/** The settings from the app config's `extra`; a missing or mistyped field throws, naming the field only. */
export function readAppSettings(extra: unknown): AppSettings {
  // Null, undefined or a primitive becomes an empty object, so the error is about the first field,
  // `env`, instead of a failed property read.
  const source = (typeof extra === 'object' && extra !== null ? extra : {}) as Record<string, unknown>;
  const out: Record<string, string | boolean> = {};
  for (const [field, type] of Object.entries(FIELDS) as [keyof AppSettings, string][]) {
    const value = source[field];
    // An empty string counts as missing. A boolean has to be a real one: `false` passes, the text
    // 'true' does not.
    const ok = type === 'string' ? typeof value === 'string' && value.length > 0 : typeof value === 'boolean';
    if (!ok) throw new Error(`Setting ${describe(field)} is missing or not a ${type}`);
    // Only fields listed in `FIELDS` are copied, so other keys of the extra are dropped.
    out[field] = value as string | boolean;
  }
  return out as unknown as AppSettings;
}

/** AppSettings read from an app config's `extra`, as a class so each platform's adapter can extend it. */
export class SettingsFromExtra implements AppSettings {
  readonly env: string;
  readonly kelvoExtUrl: string;
  readonly tolbemExtUrl: string;
  readonly zandroExtUrl: string;
  readonly dopaUrl: string;
  readonly pelmURL: string;
  readonly authenKey: string;
  readonly tolbemExtKey: string;
  readonly dopaAuthenKey: string;
  readonly webModuleKey: string;
  readonly webModuleIv: string;
  readonly cookieParentDomain: string;
  readonly remoteConfigUrl: string;
  readonly webModuleHostUrl: string;
  readonly appStoreUrl: string;
  readonly playStoreUrl: string;
  readonly callCentreNumber: string;
  readonly isDevelopment: boolean;
  readonly usesStandIn: boolean;

  constructor(extra: unknown) {
    // Runs before the first assignment, so a bad extra throws out of the constructor. A new
    // setting needs its own assignment below as well as its entry in `FIELDS`.
    const s = readAppSettings(extra);
    this.env = s.env;
    this.kelvoExtUrl = s.kelvoExtUrl;
    this.tolbemExtUrl = s.tolbemExtUrl;
    this.zandroExtUrl = s.zandroExtUrl;
    this.dopaUrl = s.dopaUrl;
    this.pelmURL = s.pelmURL;
    this.authenKey = s.authenKey;
    this.tolbemExtKey = s.tolbemExtKey;
    this.dopaAuthenKey = s.dopaAuthenKey;
    this.webModuleKey = s.webModuleKey;
    this.webModuleIv = s.webModuleIv;
    this.cookieParentDomain = s.cookieParentDomain;
    this.remoteConfigUrl = s.remoteConfigUrl;
    this.webModuleHostUrl = s.webModuleHostUrl;
    this.appStoreUrl = s.appStoreUrl;
    this.playStoreUrl = s.playStoreUrl;
    this.callCentreNumber = s.callCentreNumber;
    this.isDevelopment = s.isDevelopment;
    this.usesStandIn = s.usesStandIn;
  }
}
