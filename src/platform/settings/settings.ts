/** Deployment settings baked into the build by app.config.ts (`extra`). */
export interface AppSettings {
  env: string;
  kelvoExtUrl: string;
  tolbemExtUrl: string;
  zandroExtUrl: string;
  dopaUrl: string;
  pelmURL: string;
  authenKey: string;
  tolbemExtKey: string;
  dopaAuthenKey: string;
  /** AES-128-CBC key and IV of the web-module packages, 32 hexadecimal digits each. */
  webModuleKey: string;
  webModuleIv: string;
  /** Parent domain of the operator's back-end hosts, without a leading dot. */
  cookieParentDomain: string;
  /** Where the browser build reads its Remote Config values. */
  remoteConfigUrl: string;
  /**
   * The origin on which the browser build serves the installed web modules to their frames: one of their own,
   * so that a module's page cannot reach the app's storage or code.
   */
  webModuleHostUrl: string;
  /** The app's store pages, opened by the update prompt. */
  appStoreUrl: string;
  playStoreUrl: string;
  /** The operator's call-centre number that failure messages name. */
  callCentreNumber: string;
  /** True in development builds: verbose console, web-view debugging. */
  isDevelopment: boolean;
  /** True when the build's gateways are the stand-in's: the browser build then asks the stand-in's card reader. */
  usesStandIn: boolean;
}

export const SETTING_NAMES = {
  kelvoExtUrl: 'KELVO_EXT_URL',
  tolbemExtUrl: 'TOLBEM_EXT_URL',
  zandroExtUrl: 'ZANDRO_EXT_URL',
  dopaUrl: 'DOPA_URL',
  pelmURL: 'PELM_URL',
  authenKey: 'AUTHEN_KEY',
  tolbemExtKey: 'TOLBEM_EXT_KEY',
  dopaAuthenKey: 'DOPA_AUTHEN_KEY',
  webModuleKey: 'WEB_MODULE_KEY',
  webModuleIv: 'WEB_MODULE_IV',
  cookieParentDomain: 'COOKIE_PARENT_DOMAIN',
  remoteConfigUrl: 'REMOTE_CONFIG_URL',
  webModuleHostUrl: 'WEB_MODULE_HOST_URL',
  appStoreUrl: 'APP_STORE_URL',
  playStoreUrl: 'PLAY_STORE_URL',
  callCentreNumber: 'CALL_CENTRE_NUMBER',
} as const;

/**
 * Web-view debugging needs a development build (`__DEV__`) and the development environment setting: a
 * release build made with development settings keeps it off, and so does a debug build of production ones.
 */
export function webViewDebuggingEnabled({
  os,
  isDevBuild,
  isDevelopment,
}: {
  os: string;
  isDevBuild: boolean;
  isDevelopment: boolean;
}): boolean {
  return os === 'android' && isDevBuild && isDevelopment;
}
