import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

import { parseEnvFile, productionSettingProblems, usesStandIn } from './src/platform/settings/release_rules';

// Gateway addresses and client keys are deployment settings. Without them the build uses the
// stand-in's development values; a production build refuses to use those.
const SETTINGS = [
  ['kelvoExtUrl', 'KELVO_EXT_URL'],
  ['tolbemExtUrl', 'TOLBEM_EXT_URL'],
  ['zandroExtUrl', 'ZANDRO_EXT_URL'],
  ['dopaUrl', 'DOPA_URL'],
  ['pelmURL', 'PELM_URL'],
  ['authenKey', 'AUTHEN_KEY'],
  ['tolbemExtKey', 'TOLBEM_EXT_KEY'],
  ['dopaAuthenKey', 'DOPA_AUTHEN_KEY'],
  ['webModuleKey', 'WEB_MODULE_KEY'],
  ['webModuleIv', 'WEB_MODULE_IV'],
  ['cookieParentDomain', 'COOKIE_PARENT_DOMAIN'],
  ['remoteConfigUrl', 'REMOTE_CONFIG_URL'],
  ['webModuleHostUrl', 'WEB_MODULE_HOST_URL'],
  ['appStoreUrl', 'APP_STORE_URL'],
  ['playStoreUrl', 'PLAY_STORE_URL'],
  ['callCentreNumber', 'CALL_CENTRE_NUMBER'],
] as const;

const isProduction = process.env.APP_ENV === 'production';
const dev = parseEnvFile(readFileSync(join(__dirname, 'dev', 'gateway', 'dev.env'), 'utf8'));
const values = Object.fromEntries(
  SETTINGS.map(([, name]) => [name, process.env[name] ?? (isProduction ? undefined : dev[name])]),
);
if (isProduction) {
  const problems = productionSettingProblems(values, dev);
  if (problems.length > 0) {
    throw new Error(`A production build refuses these settings:\n${problems.join('\n')}`);
  }
}

const extra: Record<string, string | boolean> = {
  env: 'prod',
  isDevelopment: !isProduction,
  usesStandIn: !isProduction && usesStandIn(values),
};
for (const [field, name] of SETTINGS) {
  const value = values[name];
  if (!value) throw new Error(`Setting ${name} is required`);
  extra[field] = value;
}

/**
 * Android 11 and later show an app only the other apps it declares it looks for. The bank apps to open are the
 * gateway's data (package names), so every launchable app is declared.
 */
const withLaunchableAppQueries: ConfigPlugin = (expo) =>
  withAndroidManifest(expo, (mod) => {
    const { manifest } = mod.modResults;
    const launchable = {
      action: [{ $: { 'android:name': 'android.intent.action.MAIN' } }],
      category: [{ $: { 'android:name': 'android.intent.category.LAUNCHER' } }],
    };
    manifest.queries = [...(manifest.queries ?? []), { intent: [launchable] }];
    return mod;
  });

const config: ExpoConfig = {
  name: 'Varnel We Care',
  slug: 'varnel-partner',
  scheme: 'varnelpartner',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'com.varnel.partner', supportsTablet: false },
  android: { package: 'com.varnel.partner' },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/favicon.png' },
  plugins: [
    'expo-secure-store',
    'expo-screen-orientation',
    'expo-font',
    ['expo-location', { locationWhenInUsePermission: 'The app records where a sale takes place.' }],
    ['expo-local-authentication', { faceIDPermission: 'Sign in with Face ID instead of your PIN.' }],
    ['expo-camera', { cameraPermission: 'The app photographs ID cards and customers during a sale.' }],
    [
      'expo-image-picker',
      { photosPermission: 'The app attaches pictures and videos of your library to a sale.' },
    ],
  ],
  extra,
};

export default withLaunchableAppQueries(config);
